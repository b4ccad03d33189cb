/*
 * Checks how the readers turn a settled call into a typed value or a rejection. The reader suites
 * pass in a ready-made response from `answer`, so they need neither network nor screen. The last
 * suite instead posts through `DioClient` to a mock server, which also covers the client and the
 * loading overlay.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../generated/json/base/as_t';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { renderApp, signInAs } from '../../test_support';
import type { JsonValue } from '../../utils/json_wire';
import { readDone, readFlag, readInt, readList } from './answer';
import { AppException } from './app_exception';
import { AppResponse } from './app_response';
import { DioClient } from './dio_client';

/** A successful answer carrying `data`. */
const answer = (data: JsonValue) => Promise.resolve(AppResponse.obtain({ status: 200, data: { code: 200, data } }));

describe('readFlag', () => {
  it.each([true, false])('takes %s', async (flag) => {
    await expect(readFlag(answer(flag))).resolves.toBe(flag);
  });

  // `readFlag` tests with `typeof` and converts nothing, so the truthy 1 is rejected with "answer
  // is number, not a flag".
  it.each([['the text "true"', 'true'], ['the number 1', 1], ['nothing', null], ['a record', { ok: true }]])(
    'fails %s with a type error',
    async (_name, data) => {
      await expect(readFlag(answer(data))).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});

describe('readInt', () => {
  // The second row is 2^63 - 1, which a plain number would round to 9223372036854775808, so it has
  // to come back as a bigint.
  it.each([
    [7, 7],
    [9223372036854775807n, 9223372036854775807n],
  ])('takes %s', async (data, value) => {
    await expect(readInt(answer(data))).resolves.toBe(value);
  });

  it.each([['a fraction', 7.5], ['a text of digits', '7'], ['nothing', null], ['a list', [7]]])(
    'fails %s with a type error',
    async (_name, data) => {
      await expect(readInt(answer(data))).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});

describe('readList', () => {
  it('reads every element in order', async () => {
    await expect(readList(answer([1, 2, 3]), (e) => `#${String(e)}`)).resolves.toEqual(['#1', '#2', '#3']);
  });

  it.each([['a record', { records: [] }], ['nothing', null], ['a text', '[]']])('fails %s with a type error', async (_name, data) => {
    // The spy shows that the list check runs before `map`: a record is refused whole, and its
    // `records` field is not unwrapped.
    const read = vi.fn();
    await expect(readList(answer(data), read)).rejects.toBeInstanceOf(JsonTypeError);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('every reader', () => {
  it.each([
    ['readFlag', readFlag],
    ['readInt', readInt],
    ['readDone', readDone],
    ['readList', (a: Promise<AppResponse>) => readList(a, (e) => e)],
  ])('%s passes a failed call on as it is', async (_name, read) => {
    // `toBe` compares identity, so wrapping or copying the exception inside `dataOf` would break
    // this.
    const refused = AppException.obtainFromMessage(500, '系统异常');
    await expect(read(Promise.reject(refused))).rejects.toBe(refused);
  });

  it('readDone takes any data', async () => {
    await expect(readDone(answer('whatever'))).resolves.toBe(true);
    await expect(readDone(answer(null))).resolves.toBe(true);
  });
});

describe('an answer of the wrong kind from the back end', () => {
  // Code 200 lets the client accept the answer, so the string is refused only later, in
  // `readFlag`.
  const server = setupServer(http.all('*', () => HttpResponse.json({ code: 200, data: 'yes' })));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('fails the call without any text on screen', async () => {
    await signInAs();
    await renderApp();
    // Spying after sign-in and rendering keeps their calls out of the count.
    const showError = vi.spyOn(EasyLoading, 'showError');
    await expect(readFlag(DioClient.getInstance().post('/api-x/flag', true))).rejects.toBeInstanceOf(JsonTypeError);
    expect(showError).not.toHaveBeenCalled();
    expect(EasyLoading.isShow).toBe(false);
    showError.mockRestore();
  });
});
