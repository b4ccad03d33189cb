import type { Int } from '../../utils/json_wire';
import type { HttpCode } from './http_code';

/**
 * A failed call: the back end's code and message, either of which may be
 * absent. `message` falls back to "AppException" when there is no message.
 */
export class AppException extends Error {
  /** The message as given; null when absent. */
  readonly rawMessage: string | null;

  constructor(
    readonly code: Int | null = null,
    message: string | null = null,
  ) {
    super(message ?? 'AppException');
    this.name = 'AppException';
    this.rawMessage = message;
  }

  static obtainFromMessage(code: Int | null, message: string | null): AppException {
    return new AppException(code, message);
  }

  static obtainFromHttpCode(httpCode: HttpCode): AppException {
    return new AppException(httpCode.code, httpCode.message);
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}
