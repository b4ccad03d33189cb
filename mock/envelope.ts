/**
 * The back end's answer envelope: {"code", "message", "data"}, HTTP 200 for
 * answers the server understood, the outcome in the body's "code".
 *
 * Bodies are written with `encodeJson`, so ids beyond 2^53 go out as their
 * exact digits (a plain `JSON.stringify` cannot write a bigint at all).
 */
import { HttpResponse } from 'msw';
import { encodeJson } from '../src/utils/json_wire';

export const SUCCESS_CODE = 200;
export const SUCCESS_MESSAGE = '操作成功';

/** The error codes the demo answers with, and their usual texts. */
export const DemoError = {
  badRequest: { code: 400, message: '请求参数不正确' },
  unAuthorized: { code: 401, message: '账号未登录' },
  forbidden: { code: 403, message: '没有该操作权限' },
  notFound: { code: 404, message: '请求未找到' },
  internal: { code: 500, message: '系统异常' },
} as const;

/** A JSON answer from any body; `status` is the HTTP status (200 unless given). */
export function jsonAnswer(body: unknown, status = 200): HttpResponse<string> {
  return new HttpResponse(encodeJson(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A success: code 200 with the data (null when there is none). */
export function ok(data: unknown = null): HttpResponse<string> {
  return jsonAnswer({ code: SUCCESS_CODE, message: SUCCESS_MESSAGE, data });
}

/** A refusal: HTTP 200 with the given body code, a Chinese message and no data. */
export function fail(code: number, message: string): HttpResponse<string> {
  return jsonAnswer({ code, message, data: null });
}

/** A refusal with one of the usual codes; `message` replaces its text. */
export function failWith(err: { code: number; message: string }, message?: string): HttpResponse<string> {
  return fail(err.code, message ?? err.message);
}
