/*
 * Sends `fetch` requests to the demo back end and checks the answers. The session tests first
 * register a probe route wrapped in `withUser`, so the body shows whether the header's token led
 * to a user in the shared `accounts()` data; the wiring tests use the health check and an echo
 * route.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { issueToken, revokeToken, withUser } from './auth';
import { DEMO_BUYER_TOKEN } from './db';
import { ok } from './envelope';
import { demoServer, serveDemoBackend } from './node';
import { api, readJsonMap } from './request';
import { decodeJson } from '../src/utils/json_wire';

serveDemoBackend();

const ORIGIN = 'http://localhost';

function useProtectedProbe(): void {
  demoServer.use(http.get(api('/probe/me'), withUser((_, user) => ok({ id: user.id, name: user.name }))));
}

async function callProbe(headers: Record<string, string>): Promise<unknown> {
  // A refused sign-in also arrives as HTTP 200; the 401 is only in the body's `code`, so the
  // status check holds for both outcomes.
  const res = await fetch(`${ORIGIN}/probe/me`, { headers });
  expect(res.status).toBe(200);
  return decodeJson(await res.text());
}

describe('signed-in sessions', () => {
  it('gives a protected handler the user of the seeded token', async () => {
    useProtectedProbe();
    expect(await callProbe({ Access_token: DEMO_BUYER_TOKEN })).toEqual({
      code: 200,
      message: '操作成功',
      data: { id: 10001, name: '张三' },
    });
  });

  // A missing header becomes "" in `tokenOf`, so the first two rows stop before the lookup;
  // "nobody" reaches `sessions` and finds no entry.
  it.each([
    ['no token header', {}],
    ['an empty token', { Access_token: '' }],
    ['an unknown token', { Access_token: 'nobody' }],
  ])('answers body code 401 for %s', async (_label, headers: Record<string, string>) => {
    useProtectedProbe();
    expect(await callProbe(headers)).toEqual({ code: 401, message: '账号未登录', data: null });
  });

  it('accepts an issued token until it is revoked', async () => {
    useProtectedProbe();
    // User 10002 must exist in the seed: a session whose user is not found is answered with 401
    // too.
    const token = issueToken(10002);
    expect(await callProbe({ Access_token: token })).toMatchObject({ code: 200, data: { id: 10002 } });
    revokeToken(token);
    expect(await callProbe({ Access_token: token })).toMatchObject({ code: 401 });
  });
});

describe('demo server wiring', () => {
  it('answers the health check on any origin', async () => {
    const res = await fetch('http://127.0.0.1:4173/demo/health');
    expect(JSON.parse(await res.text())).toEqual({ code: 200, message: '操作成功', data: { status: 'UP' } });
  });

  it('decodes request bodies without losing 19-digit ids', async () => {
    demoServer.use(
      http.post(api('/probe/echo'), async ({ request }) => ok(await readJsonMap(request))),
    );
    const res = await fetch(`${ORIGIN}/probe/echo`, {
      method: 'POST',
      body: '{"id":1712345678901234567}',
    });
    // Compares the raw text because `JSON.parse` would round the id: doubles of this size are 256
    // apart.
    expect(await res.text()).toContain('"data":{"id":1712345678901234567}');
  });
});
