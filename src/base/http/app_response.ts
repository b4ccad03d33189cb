import { JsonDouble, type JsonMap, type JsonValue } from '../../utils/json_wire';
import { AppException } from './app_exception';
import { AppGlobalErrCode } from './app_global_err_code';

/** What `obtain` needs of an HTTP answer. */
export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDouble);
}

function isInt(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

const isOkStatus = (status: number): boolean => status >= 200 && status <= 299;

/** A successful answer: the envelope's "data" exactly as decoded. */
export class AppResponse {
  private constructor(
    readonly success: boolean,
    readonly data: JsonValue,
  ) {}

  /** Unwraps the envelope; throws `AppException` for every failed answer. */
  static obtain(answer: HttpAnswer): AppResponse {
    const body = answer.data;
    // Anything but a decoded object (empty body, list, undecodable text) is no envelope.
    if (!isJsonMap(body)) throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
    const code = body['code'];
    if (isOkStatus(answer.status) && code === AppGlobalErrCode.success.code) {
      return new AppResponse(true, body['data'] ?? null);
    }
    const message = body['message'];
    const codeOk = code === undefined || code === null || isInt(code);
    const messageOk = message === undefined || message === null || typeof message === 'string';
    if (!codeOk || !messageOk) throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
    if (code === undefined || code === null) {
      throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
    }
    if (code !== AppGlobalErrCode.success.code) {
      throw AppException.obtainFromMessage(code, message ?? AppGlobalErrCode.unKnownError.message);
    }
    const httpCode =
      answer.status === 500
        ? AppGlobalErrCode.internalServerError
        : AppGlobalErrCode.getHttpCodeForCode(answer.status);
    throw AppException.obtainFromHttpCode(httpCode);
  }

  /** The failure a view model throws when an answer is not marked successful. */
  static error(): AppException {
    return new AppException();
  }
}
