import type { AxiosInstance, AxiosResponseHeaders } from 'axios';
import { loadAxios } from '../../utils/load_axios';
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

function addInterceptor(client: AxiosInstance, ti: TokenInterceptor): void {
  client.interceptors.request.use(ti.onRequest, ti.onError);
  client.interceptors.response.use(ti.onResponse, ti.onError);
}

/** The one HTTP client of the app. */
export class AppDio {
  private static instance: AppDio | null = null;

  private client: Promise<AxiosInstance> | null = null;
  private made: AxiosInstance | null = null;
  private tokenInterceptor: TokenInterceptor | null = null;
  private headersSet = false;

  private constructor(private readonly config: DioConfig) {}

  static getInstance(): AppDio {
    AppDio.instance ??= new AppDio(DioConfig.of());
    return AppDio.instance;
  }

  /** The HTTP client with its base options, interceptor and headers, once its library has arrived. */
  axios(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(
      (axios) => {
        const client = axios.create({
          baseURL: this.config.baseUrl,
          timeout: TIMEOUT_MS,
          headers: { 'Content-Type': 'application/json' },
          responseType: 'text',
          transformRequest: [encodeBody],
          transformResponse: [decodeBody],
          validateStatus: (status) => status >= 200 && status <= 299,
          // Lists repeat the key (a=1&a=2), as the back end expects.
          paramsSerializer: { indexes: null },
        });
        this.made = client;
        if (this.tokenInterceptor) addInterceptor(client, this.tokenInterceptor);
        if (this.headersSet) Object.assign(client.defaults.headers.common, PLATFORM_HEADERS);
        return client;
      },
      (e: unknown) => {
        this.client = null;
        throw e;
      },
    );
    return this.client;
  }

  /** Adds the token interceptor once (to the client when it is made, if it is not yet). */
  initInterceptor(): void {
    if (this.tokenInterceptor) return;
    this.tokenInterceptor = new TokenInterceptor();
    if (this.made) addInterceptor(this.made, this.tokenInterceptor);
  }

  /**
   * The base headers. Team and company ids are not among them: the token
   * interceptor takes those from the session at each request.
   */
  initHeaderToken(): void {
    this.headersSet = true;
    if (this.made) Object.assign(this.made.defaults.headers.common, PLATFORM_HEADERS);
  }
}
