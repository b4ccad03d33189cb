/*
 * Sends requests through the shared client to a mocked network and checks the AppResponse or
 * rejection, the text given to EasyLoading and the request that went out. A test calls answer
 * first, sends, then reads the array it returned, which fills as requests arrive. Before each test
 * a session is set up, the app is rendered and the spies are installed, in that order. The client
 * is created once, so its state carries over from test to test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AxiosError } from 'axios';
import { createElement } from 'react';
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { renderApp, signInAs } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { AppException } from './app_exception';
import { AppGlobalErrCode } from './app_global_err_code';
import { AppResponse } from './app_response';
import { AuthGateError } from './auth_gate_error';
import { DioClient } from './dio_client';

// Vitest hoists this call above the imports, so createElement may be used only inside the
// component function, which runs at render time.
vi.mock('../../pages/auth/login_page', () => ({ LoginPage: () => createElement('h1', null, '登录页') }));

const server = setupServer();
let restoreSink: () => void;
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  restoreSink = setDebugSink(() => undefined);
});
// Drops handlers added with server.use; setupServer got none, so each sending test installs its
// own.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  restoreSink();
});

const PATH = '/api-shop-goods/api/appShopCart/queryPage';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
  contentType: string | null;
}

/** Answers every request with `status` and the raw `text`; records what was sent. */
function answer(status: number, text: string, contentType = 'application/json'): Seen[] {
  const seen: Seen[] = [];
  // A later handler takes precedence, so a second answer call in the same test replaces the first
  // reply.
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read from a clone because it can be consumed only once, and kept as text so
      // long digits stay exact.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
        contentType: request.headers.get('content-type'),
      });
      // Sends the text as given, so cases can use broken JSON, wrong labels and integers too large
      // for a number.
      return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
    }),
  );
  return seen;
}

let showError: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInAs({ token: 'tok-1', teamId: 11, rootOrgId: 22 });
  await renderApp();
  // These spies still call the real methods, so EasyLoading.state keeps changing. Installing them
  // after renderApp leaves calls made during rendering out of the counts.
  showError = vi.spyOn(EasyLoading, 'showError');
  show = vi.spyOn(EasyLoading, 'show');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on use, not at load time: the first getInstance call also runs initHeaderToken, and by
 * then beforeEach has signed in.
 */
const client = () => DioClient.getInstance();

describe('envelope', () => {
  it.each([
    ['success with null data', 200, '{"code":200,"data":null}', null],
    ['success without a data key', 200, '{"code":200}', null],
    ['success with a list', 200, '{"code":200,"data":[1,"a",true]}', [1, 'a', true]],
    ['success with a flag', 200, '{"code":200,"data":false,"message":"ok"}', false],
    ['a 201 is accepted', 201, '{"code":200,"data":"x"}', 'x'],
  ])('%s', async (_name, status, text, data) => {
    answer(status, text);
    const res = await client().post(PATH, true);
    expect(res).toBeInstanceOf(AppResponse);
    expect(res.success).toBe(true);
    // A missing data key must arrive as null; toEqual does not accept undefined for it.
    expect(res.data).toEqual(data);
    expect(showError).not.toHaveBeenCalled();
  });

  // A whole-number code is kept, with the server's message or the fallback text. A body without
  // the envelope's shape becomes 999 even if part of it is usable: {"code":400,"message":7} loses
  // its 400 because the message is not text.
  it.each([
    // name, status, body, expected code, shown text
    ['a code without message', 200, '{"code":403}', 403, '未知错误'],
    ['a code with the server message', 200, '{"code":500,"message":"库存不足"}', 500, '库存不足'],
    ['no code at all', 200, '{"message":"忽略"}', 999, '未知错误'],
    ['a null code', 200, '{"code":null,"data":1}', 999, '未知错误'],
    ['a code given as text', 200, '{"code":"200","data":1}', 999, '未知错误'],
    ['a fractional code', 200, '{"code":200.5}', 999, '未知错误'],
    ['a message that is not text', 200, '{"code":400,"message":7}', 999, '未知错误'],
    ['a list body', 200, '[{"code":200}]', 999, '未知错误'],
    ['an empty body', 200, '', 999, '未知错误'],
    ['a body that is not JSON', 200, 'OK', 999, '未知错误'],
    ['a JSON text that holds JSON', 200, '"{\\"code\\":200}"', 999, '未知错误'],
  ])('fails with AppException for %s', async (_name, status, text, code, shown) => {
    answer(status, text);
    const err = await client()
      .post(PATH, true)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AppException);
    expect((err as AppException).code).toBe(code);
    expect((err as AppException).message).toBe(shown);
    expect(showError).toHaveBeenCalledExactlyOnceWith(shown);
  });

  // Axios rejects these statuses before AppResponse.obtain runs, so the client rethrows the
  // AxiosError and only picks a text for it: the body's message if it is non-blank, else the
  // fallback. In the 302 row a body code of 200 does not rescue the refused status.
  it.each([
    ['404 with a server message', 404, '{"code":404,"message":"接口不存在"}', 'application/json', '接口不存在'],
    ['404 without a message', 404, '{"code":404}', 'application/json', '未知错误'],
    ['500 with a blank message', 500, '{"message":"   "}', 'application/json', '未知错误'],
    ['502 with an HTML page', 502, '<html><body>Bad Gateway</body></html>', 'text/html', '未知错误'],
    ['302 is not accepted', 302, '{"code":200,"data":1}', 'application/json', '未知错误'],
  ])('an HTTP failure (%s) stays the HTTP error and shows its text', async (_name, status, text, type, shown) => {
    answer(status, text, type);
    const err = await client()
      .get(PATH, true)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).response?.status).toBe(status);
    expect(showError).toHaveBeenCalledExactlyOnceWith(shown);
  });

  // The content type decides whether the body is parsed. Labelled as JSON, 7 comes out as data;
  // labelled text/plain, the same characters stay a string and fail.
  it.each([
    ['application/json; charset=utf-8', true],
    ['text/json', true],
    ['application/vnd.velmora+json', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
  ])('a JSON body labelled %s is read as an envelope: %s', async (type, read) => {
    answer(200, '{"code":200,"data":7}', type);
    const res = await client()
      .post(PATH, false)
      .catch((e: unknown) => e);
    if (read) {
      expect((res as AppResponse).data).toBe(7);
    } else {
      // Text that is not labelled as JSON is no envelope, even when it holds JSON.
      expect(res).toBeInstanceOf(AppException);
      expect(showError).toHaveBeenCalledExactlyOnceWith('未知错误');
    }
  });

  it('an HTTP failure whose JSON message comes as plain text shows "未知错误"', async () => {
    answer(404, '{"message":"接口不存在"}', 'text/plain');
    await expect(client().get(PATH, false)).rejects.toBeInstanceOf(AxiosError);
    expect(showError).toHaveBeenCalledExactlyOnceWith('未知错误');
  });

  // Unlike the envelope, the 401 check also reads JSON held in a string, so a wrong label does not
  // turn this into an ordinary error.
  it('a body code 401 sent as plain text is still held back', async () => {
    answer(200, '{"code":401}', 'text/plain');
    await expect(client().post(PATH, false)).rejects.toBeInstanceOf(AuthGateError);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a lost connection shows "未知错误"', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await expect(client().post(PATH, false)).rejects.toBeInstanceOf(AxiosError);
    expect(showError).toHaveBeenCalledExactlyOnceWith('未知错误');
  });

  it('a body code 401 is held back: own rejection, no error text, the sign-in page instead', async () => {
    answer(200, '{"code":401,"message":"登录已过期"}');
    const err = await client()
      .post(PATH, true)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AuthGateError);
    expect((err as AuthGateError).reason).toBe('sessionLapsed');
    // failureText returns null for an AuthGateError, which keeps the server's message off the
    // screen; the finally block still removes the indicator.
    expect(showError).not.toHaveBeenCalled();
    expect(EasyLoading.isShow).toBe(false);
    expect(await screen.findByRole('heading', { name: '登录页' })).toBeInTheDocument();
    expect(screen.queryByText('登录已过期')).not.toBeInTheDocument();
  });

  // Calls obtain directly, because through the client axios would refuse these statuses first.
  it('obtain maps a success code under a failed status to the status constant', () => {
    const thrown = (status: number) => {
      try {
        AppResponse.obtain({ status, data: { code: 200 } });
      } catch (e) {
        return e as AppException;
      }
      throw new Error('no failure');
    };
    expect(thrown(500).message).toBe(AppGlobalErrCode.internalServerError.message);
    expect(thrown(404).code).toBe(404);
    expect(thrown(502).code).toBe(999);
  });
});

describe('error model', () => {
  // The listed 4xx statuses keep their own number; 500, 502 and even 200 fall back to 999.
  it.each([
    [400, 400],
    [401, 401],
    [403, 403],
    [404, 404],
    [405, 405],
    [423, 423],
    [429, 429],
    [500, 999],
    [502, 999],
    [200, 999],
  ])('status %i maps to code %i', (status, code) => {
    expect(AppGlobalErrCode.getHttpCodeForCode(status).code).toBe(code);
  });

  it('AppException falls back to "AppException" and prints code and message', () => {
    expect(AppResponse.error().message).toBe('AppException');
    expect(String(AppResponse.error())).toBe('code:-1--message=AppException');
    expect(String(AppException.obtainFromMessage(500, '系统忙'))).toBe('code:500--message=系统忙');
    expect(String(AppException.obtainFromHttpCode(AppGlobalErrCode.tooManyRequests))).toBe(
      'code:429--message=请求过于频繁，请稍后重试',
    );
  });
});

describe('loading indicator', () => {
  it('shows while the call runs and is gone after success', async () => {
    answer(200, '{"code":200,"data":1}');
    const call = client().get(PATH, true);
    // Checked before any await: run shows the indicator synchronously, before it sends the
    // request.
    expect(EasyLoading.state).toBe('loading');
    await call;
    expect(show).toHaveBeenCalledTimes(1);
    expect(EasyLoading.state).toBe('none');
  });

  it('after a failure the error text stays and the indicator is gone', async () => {
    answer(200, '{"code":500,"message":"系统忙"}');
    await expect(client().post(PATH, true, {})).rejects.toBeInstanceOf(AppException);
    // showError runs in the catch block and dismissLoading after it in finally, so the dismissal
    // must leave the error text standing.
    expect(EasyLoading.state).toBe('error');
  });

  it('showLoading false shows no indicator but still shows the error', async () => {
    answer(200, '{"code":500,"message":"系统忙"}');
    await expect(client().get(PATH, false)).rejects.toBeInstanceOf(AppException);
    expect(show).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledExactlyOnceWith('系统忙');
  });

  it('delete shows neither indicator nor error, and passes the failure on', async () => {
    const seen = answer(200, '{"code":500,"message":"系统忙"}');
    // delete passes false for both display flags, but run still rethrows, so the caller gets the
    // rejection.
    await expect(client().delete('/api-mall/api/searchHistory/clear')).rejects.toBeInstanceOf(AppException);
    expect(seen[0].method).toBe('DELETE');
    expect(show).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('wire format', () => {
  it('a 19-digit id in an answer reaches AppResponse.data exactly', async () => {
    // Both integers lie above 2^53: as a plain number, 9007199254740993 would be rounded to
    // 9007199254740992. They arrive as bigint, while small ones like the 7 above stay numbers.
    answer(200, '{"code":200,"data":{"id":1234567890123456789,"list":[9007199254740993]}}');
    const res = await client().get(PATH, false);
    expect(res.data).toEqual({ id: 1234567890123456789n, list: [9007199254740993n] });
  });

  it('a body with a bigint and a record goes out as the same digits, as JSON', async () => {
    const seen = answer(200, '{"code":200}');
    const record = { toJson: () => ({ skuId: 1234567890123456789n, goodsNum: 2 }) };
    await client().post(PATH, false, { id: 1234567890123456789n, line: record, ids: [1, 2] });
    // Compared as raw text, since JSON.parse would round the ids. Plain JSON.stringify throws on a
    // bigint, and the record is replaced by its toJson result.
    expect(seen[0].body).toBe('{"id":1234567890123456789,"line":{"skuId":1234567890123456789,"goodsNum":2},"ids":[1,2]}');
    expect(seen[0].contentType).toMatch(/^application\/json/);
  });

  it('a text body goes out unchanged', async () => {
    const seen = answer(200, '{"code":200}');
    await client().post(PATH, false, '13800000000');
    expect(seen[0].body).toBe('13800000000');
  });

  it('a multipart form goes out as a form', async () => {
    const seen = answer(200, '{"code":200,"data":[]}');
    const form = new FormData();
    form.append('fileType', 'PICTURE');
    form.append('fileList', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await client().post('/api-oss/api/upload/batch', true, form, undefined, { contentType: 'multipart/form-data' });
    // The option names the type without a boundary, yet the sent header must carry one, or the
    // receiver could not split the parts.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="fileType"');
    expect(seen[0].body).toContain('PICTURE');
    expect(seen[0].body).toContain('name="fileList"');
    expect(seen[0].body).toContain('png-bytes');
  });

  it('extra headers and option headers are both sent', async () => {
    const seen = answer(200, '{"code":200}');
    await client().post('/api-sso/api/logout', false, undefined, { 'X-A': '1' }, { headers: { 'X-B': '2' } });
    // requestConfig spreads the headers argument last, so it would win over an option header of
    // the same name; different names both survive.
    expect(seen[0].headers.get('x-a')).toBe('1');
    expect(seen[0].headers.get('x-b')).toBe('2');
  });

  it('query parameters repeat the key for lists', async () => {
    const seen = answer(200, '{"code":200}');
    await client().get(PATH, false, { current: 1, size: 10, ids: [3, 4], key: '扳手 套装' });
    // Expects ids=3&ids=4. The default array style of axios writes ids[]=3, and getAll('ids')
    // would then find nothing.
    expect(seen[0].url.searchParams.getAll('ids')).toEqual(['3', '4']);
    expect(seen[0].url.searchParams.get('key')).toBe('扳手 套装');
    expect(seen[0].url.searchParams.get('current')).toBe('1');
  });
});

describe('debug log', () => {
  it('never holds the token, a header or a body', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((l) => lines.push(l));
    // The same text goes into the session token, both server messages, the body and the query, so
    // a log line quoting one would show it.
    await signInAs({ token: 'secret-token-xyz' });
    answer(200, '{"code":500,"message":"secret-token-xyz"}');
    await client()
      .post(PATH, true, { token: 'secret-token-xyz' })
      .catch(() => undefined);
    // The first call fails on its body code, this one on its HTTP status, so both kinds of log
    // line are covered.
    answer(404, '{"message":"secret-token-xyz"}');
    await client()
      .get(PATH, false, { t: 'secret-token-xyz' })
      .catch(() => undefined);
    restore();
    // Without this check the loop would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) expect(l).not.toContain('secret-token-xyz');
  });
});
