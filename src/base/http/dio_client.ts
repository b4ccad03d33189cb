import type { AxiosError, AxiosRequestConfig } from 'axios';
import { isAxiosError } from '../../utils/load_axios';
import { debugPrint } from '../../utils/debug_log';
import { StrUtil } from '../../utils/str_util';
import { AppException } from './app_exception';
import { AppGlobalErrCode } from './app_global_err_code';
import { AppDio } from './app_dio';
import { AppResponse, isJsonMap } from './app_response';
import { AuthGateError } from './auth_gate_error';
import { httpUi } from './http_ui';

/** Per-request options of `post`: a content type and headers. */
export interface RequestOptions {
  contentType?: string;
  headers?: Record<string, string>;
}

/** Query parameters of `get`; lists repeat the key. */
export type QueryParameters = Record<string, unknown>;

/** The single back-end client: every view model calls the back end through it. */
export class DioClient {
  private static instance: DioClient | null = null;

  private constructor(readonly dio: AppDio) {}

  static getInstance(): DioClient {
    if (!DioClient.instance) {
      const dio = AppDio.getInstance();
      const client = new DioClient(dio);
      dio.initInterceptor();
      dio.initHeaderToken();
      DioClient.instance = client;
    }
    return DioClient.instance;
  }

  /** POST of a JSON value, a text or a multipart form. */
  post(
    path: string,
    showLoading: boolean,
    data?: unknown,
    headers?: Record<string, string>,
    options?: RequestOptions,
  ): Promise<AppResponse> {
    const config = requestConfig(headers, options);
    return this.run('POST', path, showLoading, true, async () => (await this.dio.axios()).post(path, data, config));
  }

  get(path: string, showLoading: boolean, queryParameters?: QueryParameters): Promise<AppResponse> {
    return this.run('GET', path, showLoading, true, async () =>
      (await this.dio.axios()).get(path, queryParameters ? { params: queryParameters } : undefined),
    );
  }

  /** DELETE without loading indicator and without error display. */
  delete(path: string): Promise<AppResponse> {
    return this.run('DELETE', path, false, false, async () => (await this.dio.axios()).delete(path));
  }

  private async run(
    method: string,
    path: string,
    showLoading: boolean,
    showFailure: boolean,
    send: () => Promise<{ status: number; data: unknown }>,
  ): Promise<AppResponse> {
    if (showLoading) httpUi().showLoading();
    try {
      return AppResponse.obtain(await send());
    } catch (e) {
      // Path and outcome only: headers and bodies may hold the token.
      debugPrint(`${method} ${path} failed: ${failureKind(e)}`);
      if (showFailure) {
        const text = failureText(e);
        if (text !== null) httpUi().showError(text);
      }
      throw e;
    } finally {
      if (showLoading) httpUi().dismissLoading();
    }
  }
}

function requestConfig(
  headers: Record<string, string> | undefined,
  options: RequestOptions | undefined,
): AxiosRequestConfig | undefined {
  if (!headers && !options) return undefined;
  const merged: Record<string, string> = { ...options?.headers, ...headers };
  if (options?.contentType) merged['Content-Type'] = options.contentType;
  return { headers: merged };
}

/** The text shown for a failure; null for calls the login gate stopped or held back. */
function failureText(e: unknown): string | null {
  if (e instanceof AuthGateError) return null;
  if (e instanceof AppException) return e.message;
  if (isAxiosError(e)) {
    const body: unknown = (e as AxiosError).response?.data;
    if (isJsonMap(body)) {
      const message = body['message'];
      if (typeof message === 'string' && !StrUtil.isEmpty(message)) return message;
    }
  }
  return AppGlobalErrCode.unKnownError.message;
}

function failureKind(e: unknown): string {
  if (e instanceof AuthGateError) return e.reason;
  if (e instanceof AppException) return `code ${String(e.code)}`;
  if (isAxiosError(e)) {
    const { response, code } = e as AxiosError;
    return response ? `status ${response.status}` : (code ?? 'network');
  }
  return e instanceof Error ? e.name : 'error';
}
