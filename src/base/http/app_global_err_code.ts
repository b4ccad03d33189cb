/*
 * Holds the shared code-and-message pairs that failed calls are reported with, so status and
 * wording stay together. `AppResponse.obtain` compares the envelope's code with the success pair
 * and wraps the other pairs it picks in an `AppException`, taking most of them from the status
 * lookup here.
 */
import { HttpCode } from './http_code';

/** The error codes the app knows; `success` is the envelope's success code. */
export class AppGlobalErrCode {
  private constructor() {}

  static readonly success = new HttpCode(200, '');
  static readonly badRequest = new HttpCode(400, '请求参数不正确');
  static readonly unAuthorized = new HttpCode(401, '账号未登录');
  static readonly forbidden = new HttpCode(403, '没有该操作权限');
  static readonly notFound = new HttpCode(404, '请求未找到');
  static readonly methodNotAllowed = new HttpCode(405, '请求方法不正确');
  static readonly locked = new HttpCode(423, '请求失败，请稍后重试');
  static readonly tooManyRequests = new HttpCode(429, '请求过于频繁，请稍后重试');
  /**
   * Not reachable through the lookup below: `obtain` picks it itself when the status is 500 but
   * the envelope's code is 200.
   */
  static readonly internalServerError = new HttpCode(500, '系统异常');
  /**
   * Also stands for answers that are no envelope at all, such as a list or plain text.
   */
  static readonly unKnownError = new HttpCode(999, '未知错误');

  /** The constant for an HTTP status; 500 and every unlisted status give `unKnownError`. */
  static getHttpCodeForCode(status: number): HttpCode {
    switch (status) {
      case 400:
        return AppGlobalErrCode.badRequest;
      case 401:
        return AppGlobalErrCode.unAuthorized;
      case 403:
        return AppGlobalErrCode.forbidden;
      case 404:
        return AppGlobalErrCode.notFound;
      case 405:
        return AppGlobalErrCode.methodNotAllowed;
      case 423:
        return AppGlobalErrCode.locked;
      case 429:
        return AppGlobalErrCode.tooManyRequests;
      default:
        return AppGlobalErrCode.unKnownError;
    }
  }
}
