import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { decodeJson } from '../../utils/json_wire';
import { StrUtil } from '../../utils/str_util';
import { AppGlobalErrCode } from './app_global_err_code';
import { isJsonMap } from './app_response';
import { AuthConstant } from './auth_constant';
import { AuthGateError } from './auth_gate_error';
import { httpUi } from './http_ui';

/** A path containing one of these may be called without a sign-in. */
export const NO_TOKEN_MARKERS: readonly string[] = [
  'noToken',
  'sendSMSCodeShopAPP',
  'queryNearbyStore',
  'purchaseSourceLudrin/queryPage',
  'purchaseSourceLudrin/myPage',
  'purchaseSourceLudrin/queryDetails',
  'purchaseSourceLudrin/queryAppList',
  'app/appSearchNoToken',
  'querySpuAppNoToken',
  'smsCode',
];

/** Paths (whole strings) that go out without the session's token and tenant headers. */
export const PUBLIC_PATHS: readonly string[] = [
  '/api-sso/api/captcha/sendSMSCodeShopAPP',
  '/api-sso/api/login/smsCode',
  '/api-mall/api/noToken/appClassifySearch',
  '/api-mall/api/noToken/appClassifyTree',
  '/api-mall/api/noToken/appFirstClassify',
  '/api-mall/api/noToken/appModuleDetail',
  '/api-mall/api/noToken/getAll',
  '/api-mall/api/noToken/appServicePhone',
  '/api-mall/api/noToken/queryAppIndexBanner',
  '/api-mall/api/noToken/area/getCityIdByCityCode/',
];

/** Headers every request carries. */
export const PLATFORM_HEADERS: Readonly<Record<string, string>> = {
  Platform: 'SHOP_APP',
  loginway: '1',
  businesstype: '0',
};

/**
 * Adds the session headers, stops protected requests while signed out, and
 * holds back answers whose body code says the sign-in has lapsed.
 */
export class TokenInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = config.headers;
    headers.set('Access_token', '');
    const path = config.url ?? '';
    const token = AuthConstant.accessToken;
    const rootOrgId = AuthConstant.rootOrgId;
    const teamId = AuthConstant.teamId;

    if (!NO_TOKEN_MARKERS.some((m) => path.includes(m)) && StrUtil.isEmpty(token)) {
      this.toLogin();
      throw new AuthGateError('signedOut');
    }
    // Tenant headers come from the session at each request (there are no base
    // tenant headers), so nothing of an earlier account goes out.
    if (!PUBLIC_PATHS.includes(path)) {
      headers.set('Access_token', token);
      if (!StrUtil.isEmpty(teamId)) headers.set('teamid', String(teamId));
      if (rootOrgId !== null) headers.set('companyid', String(rootOrgId));
    }
    for (const [name, value] of Object.entries(PLATFORM_HEADERS)) headers.set(name, value);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.checkAuthIsOverdue(response)) {
      // The stored token is no longer good: the buyer signs in again, as at the gate.
      this.toLogin();
      throw new AuthGateError('sessionLapsed');
    }
    return response;
  };

  onError = (error: AxiosError | Error): Promise<never> => Promise.reject(error);

  /** True when the body's "code" says the sign-in has lapsed. */
  checkAuthIsOverdue(response: Pick<AxiosResponse, 'data'>): boolean {
    let body: unknown = response.data;
    if (typeof body === 'string') {
      try {
        body = decodeJson(body);
      } catch {
        return false;
      }
    }
    return isJsonMap(body) && body['code'] === AppGlobalErrCode.unAuthorized.code;
  }

  /** The sign-in page over whatever is shown, once while one is open (the registered hook). */
  toLogin(): void {
    httpUi().openSignIn();
  }
}
