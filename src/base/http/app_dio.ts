import axios, { type AxiosInstance, type AxiosResponseHeaders } from 'axios';
import { decodeJson, encodeJson } from '../../utils/json_wire';
import { DioConfig } from './dio_config';
import { PLATFORM_HEADERS, TokenInterceptor } from './token_interceptor';

const TIMEOUT_MS = 30_000;

/** Bodies go out through the lossless encoder; text and multipart forms as they are. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data;
  if (data instanceof URLSearchParams || data instanceof ArrayBuffer) return data;
  return encodeJson(data);
}

/** application/json, text/json and any "+json" type, parameters aside. */
function isJsonMimeType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * Answers arrive as text and are decoded here without losing 64-bit ids. Only
 * a body labelled as JSON is decoded: any other text (even text that holds
 * JSON) stays text, so the envelope rejects it as "未知错误"; the token
 * interceptor's lapsed-sign-in test decodes text bodies itself.
 */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonMimeType(headers?.get('content-type'))) return data;
  if (data.trim() === '') return null;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** The one HTTP client of the app. */
export class AppDio {
  private static instance: AppDio | null = null;

  readonly axios: AxiosInstance;
  private tokenInterceptor: TokenInterceptor | null = null;

  private constructor(config: DioConfig) {
    this.axios = axios.create({
      baseURL: config.baseUrl,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status <= 299,
      // Lists repeat the key (a=1&a=2), as the back end expects.
      paramsSerializer: { indexes: null },
    });
  }

  static getInstance(): AppDio {
    AppDio.instance ??= new AppDio(DioConfig.of());
    return AppDio.instance;
  }

  /** Adds the token interceptor once. */
  initInterceptor(): void {
    if (this.tokenInterceptor) return;
    const ti = new TokenInterceptor();
    this.axios.interceptors.request.use(ti.onRequest, ti.onError);
    this.axios.interceptors.response.use(ti.onResponse, ti.onError);
    this.tokenInterceptor = ti;
  }

  /**
   * The base headers. Team and company ids are not among them: the token
   * interceptor takes those from the session at each request.
   */
  initHeaderToken(): void {
    Object.assign(this.axios.defaults.headers.common, PLATFORM_HEADERS);
  }
}
