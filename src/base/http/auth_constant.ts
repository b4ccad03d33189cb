/**
 * The session: the signed-in buyer's token and tenant ids, the IM token, the
 * company and post names, and the remembered location and nearby store.
 *
 * The in-memory fields are the truth while the app runs; everyone reads them
 * directly. The persisted copies are read once, by `initAccessToken` at
 * start-up. The writers touch only the persisted copy (except `setRootOrgId`):
 * callers set the field themselves.
 */
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import type { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { keyValueStore } from '../../platform/key_value_store';
import { secureStore } from '../../platform/secure_store';
import { debugPrint } from '../../utils/debug_log';
import { decodeJson, encodeJson, type Int } from '../../utils/json_wire';

const K_ACCESS_TOKEN = 'accessToken';
const K_TEAM_ID = 'tagTeamId';
const K_ORG_ID = 'tagOrgId';
const K_RONG_TOKEN = 'rongtToken';
const K_COMPANY_NAME = 'appCompanyName';
const K_POST_NAME = 'postName';
const K_LAT = 'lat';
const K_LNG = 'lng';
const K_ADDRESS = 'address';
const K_CITY_CODE = 'cityCode';
const K_ADDRESS_ID = 'tagAddressId';
const K_NEARBY_STORE = 'tagNearbyStoresEntity';

/** The keys in protected storage; every other key is in the plain key-value store. */
const SECURE_KEYS = [K_ACCESS_TOKEN, K_RONG_TOKEN] as const;
const PLAIN_KEYS = [
  K_TEAM_ID,
  K_ORG_ID,
  K_COMPANY_NAME,
  K_POST_NAME,
  K_LNG,
  K_LAT,
  K_ADDRESS,
  K_CITY_CODE,
  K_NEARBY_STORE,
  K_ADDRESS_ID,
] as const;

const nonEmpty = (s: string | null): s is string => s !== null && s !== '';

/** Failed persistence is not the user's concern; it leaves a debug line (key only). */
function logFailure(what: string, key: string, e: unknown): void {
  debugPrint(`session ${what} of "${key}" failed: ${e instanceof Error ? e.name : 'error'}`);
}

export class AuthConstant {
  private constructor() {}

  /** "" when signed out; signed in means not empty. */
  static accessToken = '';
  static teamId: Int | null = null;
  static rootOrgId: Int | null = null;
  /** The IM token. */
  static rongToken: string | null = null;
  static appCompanyName: string | null = null;
  static postName: string | null = null;
  static lat: number | null = null;
  static lng: number | null = null;
  static address: string | null = null;
  static cityCode: string | null = null;
  static addressId: Int | null = null;
  static nearbyStore: NearbyStoresEntity | null = null;
  /** In memory only: the profile last loaded by the 我的 tab. */
  static userInfo: UserInfoBeanEntity | null = null;
  /** In memory only: the tab last chosen in the bottom bar. */
  static currentTabIndex: number | null = null;
  /** In memory only: the buyer has just left the middle tab by back. */
  static backFromMiddleTab: boolean | null = null;

  /**
   * Loads the persisted session. A value that cannot be read (a stored nearby
   * store that does not decode, a number stored as something else) is left
   * out; start-up goes on.
   */
  static async initAccessToken(): Promise<void> {
    const load = <T>(key: string, read: () => Promise<T | null>, apply: (v: T) => void): Promise<void> =>
      read().then(
        (v) => {
          if (v !== null) apply(v);
        },
        (e: unknown) => logFailure('read', key, e),
      );

    await Promise.all([
      load(K_ACCESS_TOKEN, AuthConstant.getLocalAccessToken, (v) => {
        if (nonEmpty(v)) AuthConstant.accessToken = v;
      }),
      load(K_TEAM_ID, AuthConstant.getLocalTeamId, (v) => {
        AuthConstant.teamId = v;
      }),
      load(K_ORG_ID, AuthConstant.getLocalOrgId, (v) => AuthConstant.setRootOrgId(v)),
      load(K_RONG_TOKEN, AuthConstant.getLocalRongToken, (v) => {
        if (nonEmpty(v)) AuthConstant.rongToken = v;
      }),
      load(K_COMPANY_NAME, AuthConstant.getLocalCompanyName, (v) => {
        if (nonEmpty(v)) AuthConstant.appCompanyName = v;
      }),
      load(K_POST_NAME, AuthConstant.getLocalPostName, (v) => {
        if (nonEmpty(v)) AuthConstant.postName = v;
      }),
      load(K_LAT, AuthConstant.getLocalLat, (v) => {
        AuthConstant.lat = v;
      }),
      load(K_LNG, AuthConstant.getLocalLng, (v) => {
        AuthConstant.lng = v;
      }),
      // The empty text is taken too: "" is a known, empty address or city code.
      load(K_ADDRESS, AuthConstant.getLocalAddress, (v) => {
        AuthConstant.address = v;
      }),
      load(K_CITY_CODE, AuthConstant.getLocalCityCode, (v) => {
        AuthConstant.cityCode = v;
      }),
      load(K_ADDRESS_ID, AuthConstant.getLocalAddressId, (v) => {
        AuthConstant.addressId = v;
      }),
      load(K_NEARBY_STORE, AuthConstant.getLocalNearbyStore, (v) => {
        AuthConstant.nearbyStore = v;
      }),
    ]);
  }

  // Readers: the stored value, or null when the key is absent.

  static getLocalAccessToken(): Promise<string | null> {
    return secureStore().get(K_ACCESS_TOKEN);
  }

  static getLocalTeamId(): Promise<Int | null> {
    return keyValueStore().getInt(K_TEAM_ID);
  }

  static getLocalOrgId(): Promise<Int | null> {
    return keyValueStore().getInt(K_ORG_ID);
  }

  static getLocalRongToken(): Promise<string | null> {
    return secureStore().get(K_RONG_TOKEN);
  }

  static getLocalCompanyName(): Promise<string | null> {
    return keyValueStore().getString(K_COMPANY_NAME);
  }

  static getLocalPostName(): Promise<string | null> {
    return keyValueStore().getString(K_POST_NAME);
  }

  static getLocalLat(): Promise<number | null> {
    return keyValueStore().getDouble(K_LAT);
  }

  static getLocalLng(): Promise<number | null> {
    return keyValueStore().getDouble(K_LNG);
  }

  static getLocalAddress(): Promise<string | null> {
    return keyValueStore().getString(K_ADDRESS);
  }

  static getLocalCityCode(): Promise<string | null> {
    return keyValueStore().getString(K_CITY_CODE);
  }

  static getLocalAddressId(): Promise<Int | null> {
    return keyValueStore().getInt(K_ADDRESS_ID);
  }

  /** Throws when the stored text is not the JSON of a store record. */
  static async getLocalNearbyStore(): Promise<NearbyStoresEntity | null> {
    const text = await keyValueStore().getString(K_NEARBY_STORE);
    if (text === null) return null;
    const json = decodeJson(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('stored nearby store is not an object');
    }
    return NearbyStoresEntity.fromJson(json);
  }

  // Writers: the persisted copy only. An absent optional value leaves the stored entry as it is.

  static setLocalAccessToken(token: string): Promise<void> {
    return secureStore().set(K_ACCESS_TOKEN, token);
  }

  static async setLocalTeamId(teamId?: Int | null): Promise<void> {
    if (teamId === null || teamId === undefined) return;
    await keyValueStore().setInt(K_TEAM_ID, teamId);
  }

  static async setLocalOrgId(orgId?: Int | null): Promise<void> {
    if (orgId === null || orgId === undefined) return;
    await keyValueStore().setInt(K_ORG_ID, orgId);
  }

  /** Sets the root organisation id in memory and stores it without waiting. */
  static setRootOrgId(orgId: Int): void {
    AuthConstant.rootOrgId = orgId;
    AuthConstant.setLocalOrgId(orgId).catch((e: unknown) => logFailure('write', K_ORG_ID, e));
  }

  static async setLocalRongToken(token?: string | null): Promise<void> {
    if (token === null || token === undefined) return;
    await secureStore().set(K_RONG_TOKEN, token);
  }

  static async setLocalCompanyName(name?: string | null): Promise<void> {
    if (name === null || name === undefined) return;
    await keyValueStore().setString(K_COMPANY_NAME, name);
  }

  static async setLocalPostName(name?: string | null): Promise<void> {
    if (name === null || name === undefined) return;
    await keyValueStore().setString(K_POST_NAME, name);
  }

  static setLocalLat(lat: number): Promise<void> {
    return keyValueStore().setDouble(K_LAT, lat);
  }

  static setLocalLng(lng: number): Promise<void> {
    return keyValueStore().setDouble(K_LNG, lng);
  }

  static setLocalAddress(address: string): Promise<void> {
    return keyValueStore().setString(K_ADDRESS, address);
  }

  static setLocalCityCode(cityCode: string): Promise<void> {
    return keyValueStore().setString(K_CITY_CODE, cityCode);
  }

  static async setLocalAddressId(addressId?: Int | null): Promise<void> {
    if (addressId === null || addressId === undefined) return;
    await keyValueStore().setInt(K_ADDRESS_ID, addressId);
  }

  /** Stores the record as the JSON text of its own writer. */
  static setLocalNearbyStore(store: NearbyStoresEntity): Promise<void> {
    return keyValueStore().setString(K_NEARBY_STORE, encodeJson(store.toJson()));
  }

  /** Sign-out: removes every persisted entry, then empties the session in memory. */
  static async clear(): Promise<void> {
    const kv = keyValueStore();
    const secure = secureStore();
    const removals = [
      ...SECURE_KEYS.map((k) => secure.remove(k).catch((e: unknown) => logFailure('removal', k, e))),
      ...PLAIN_KEYS.map((k) => kv.remove(k).catch((e: unknown) => logFailure('removal', k, e))),
    ];
    await Promise.all(removals);
    AuthConstant.accessToken = '';
    AuthConstant.teamId = null;
    AuthConstant.userInfo = null;
    AuthConstant.rootOrgId = null;
    AuthConstant.appCompanyName = null;
    AuthConstant.postName = null;
    AuthConstant.lat = null;
    AuthConstant.lng = null;
    AuthConstant.address = null;
    AuthConstant.cityCode = null;
    AuthConstant.addressId = null;
    AuthConstant.rongToken = null;
    AuthConstant.currentTabIndex = null;
    AuthConstant.nearbyStore = null;
    // backFromMiddleTab stays: the one-click tab still reads it after sign-out.
  }
}
