/*
 * Checks the exact requests of the monthly billing view model and how it reads an application
 * without a status. Bodies are compared as raw text, which also pins key order, number format and
 * absent keys. Settlement and submission answers come from handlers set inside the tests.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { recordRequests, signInAs, textsOf } from '../../test_support';
import { ALL_STATUSES, MONTHLY_DETAILS_PATH, MONTHLY_QUERY_PATH, MONTHLY_SETTLE_PATH, MONTHLY_SUBMIT_PATH, MonthlyEndVM } from './monthly_end_vm';

serveDemoBackend();
/**
 * The tests compare the whole recording, so a request left over from an earlier test would break
 * them.
 */
const requests = recordRequests(demoServer);

beforeEach(async () => {
  await signInAs();
});

describe('MonthlyEndVM requests', () => {
  it.each([
    ['every status: no "status" key', ALL_STATUSES, 1, '{"size":10,"current":1}'],
    ['status 0, page 1', 0, 1, '{"status":0,"size":10,"current":1}'],
    ['status 2, page 2', 2, 2, '{"status":2,"size":10,"current":2}'],
  ])('queryMonth with %s', async (_, status, page, text) => {
    await new MonthlyEndVM().queryMonth(status, 10, page);
    expect(await textsOf(requests, MONTHLY_QUERY_PATH)).toEqual([text]);
  });

  it('submit sends the city code as a number', async () => {
    demoServer.use(http.post(api(MONTHLY_SUBMIT_PATH), () => ok(true)));
    expect(await new MonthlyEndVM().submit('110100')).toBe(true);
    // The text '110100' is parsed before sending, so the body carries it without quotes.
    expect(await textsOf(requests, MONTHLY_SUBMIT_PATH)).toEqual(['{"cityCode":110100}']);
  });

  it('a city code that is no whole number fails before anything is sent', async () => {
    await expect(new MonthlyEndVM().submit('北京')).rejects.toThrow();
    // Parsing comes before the post, so the rejected call leaves the recording empty.
    expect(requests).toHaveLength(0);
  });

  it('settlement sends the ids as {"id": [...]}, 19 digits exactly', async () => {
    demoServer.use(http.post(api(MONTHLY_SETTLE_PATH), () => ok(true)));
    // Mixes a number with a bigint: 1712345678901234567 is above 2^53, and as a plain number its
    // last digits would change on the way out.
    expect(await new MonthlyEndVM().settlement([7, 1712345678901234567n])).toBe(true);
    expect(await textsOf(requests, MONTHLY_SETTLE_PATH)).toEqual(['{"id":[7,1712345678901234567]}']);
  });

  it('an application answer without "status" means none yet', async () => {
    demoServer.use(http.get(api(MONTHLY_DETAILS_PATH), () => ok({})));
    expect((await new MonthlyEndVM().getDetails()).status).toBeNull();
  });
});
