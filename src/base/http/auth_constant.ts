/**
 * The session: the signed-in buyer's token and tenant ids, the IM token, the
 * company and post names, and the remembered location and nearby store.
 *
 * The in-memory values are the truth while the app runs; everyone reads them
 * directly, and screens subscribe to redraw when they change. The persisted
 * copies are read once, by `initAccessToken` at start-up. Values change only
 * through the `save*`/`set*` methods below, which do the memory and storage
 * steps in one order; the `setLocal*` writers touch the persisted copy alone.
 */
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import type { TeamInfoEntity } from '../../bean/team_info_entity';
import type { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { keyValueStore } from '../../platform/key_value_store';
import { secureStore } from '../../platform/secure_store';
import { logFailure } from '../../utils/debug_log';
import { decodeJson, encodeJson, type Int } from '../../utils/json_wire';
import { Store } from '../../utils/store';
import { StrUtil } from '../../utils/str_util';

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

export interface SessionValues {
  /** "" when signed out; signed in means not empty. */
  readonly accessToken: string;
  readonly teamId: Int | null;
  readonly rootOrgId: Int | null;
  /** The IM token. */
  readonly rongToken: string | null;
  readonly appCompanyName: string | null;
  readonly postName: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly address: string | null;
  readonly cityCode: string | null;
  readonly addressId: Int | null;
  readonly nearbyStore: NearbyStoresEntity | null;
  /** In memory only: the profile last loaded by the 我的 tab. */
  readonly userInfo: UserInfoBeanEntity | null;
  /** In memory only: the tab last chosen in the bottom bar. */
  readonly currentTabIndex: number | null;
  /** In memory only: the buyer has just left the middle tab by back. */
  readonly backFromMiddleTab: boolean | null;
}

const SIGNED_OUT: SessionValues = {
  accessToken: '',
  teamId: null,
  rootOrgId: null,
  rongToken: null,
  appCompanyName: null,
  postName: null,
  lat: null,
  lng: null,
  address: null,
  cityCode: null,
  addressId: null,
  nearbyStore: null,
  userInfo: null,
  currentTabIndex: null,
  backFromMiddleTab: null,
};

const session = new Store<SessionValues>(SIGNED_OUT);

/** Memory writes: a new snapshot, then every subscriber. */
function patch(change: Partial<SessionValues>): void {
  session.update((values) => ({ ...values, ...change }));
}

export class AuthConstant {
  private constructor() {}

  static get accessToken(): string {
    return session.getSnapshot().accessToken;
  }
  static get teamId(): Int | null {
    return session.getSnapshot().teamId;
  }
  static get rootOrgId(): Int | null {
    return session.getSnapshot().rootOrgId;
  }
  static get rongToken(): string | null {
    return session.getSnapshot().rongToken;
  }
  static get appCompanyName(): string | null {
    return session.getSnapshot().appCompanyName;
  }
  static get postName(): string | null {
    return session.getSnapshot().postName;
  }
  static get lat(): number | null {
    return session.getSnapshot().lat;
  }
  static get lng(): number | null {
    return session.getSnapshot().lng;
  }
  static get address(): string | null {
    return session.getSnapshot().address;
  }
  static get cityCode(): string | null {
    return session.getSnapshot().cityCode;
  }
  static get addressId(): Int | null {
    return session.getSnapshot().addressId;
  }
  static get nearbyStore(): NearbyStoresEntity | null {
    return session.getSnapshot().nearbyStore;
  }
  static get userInfo(): UserInfoBeanEntity | null {
    return session.getSnapshot().userInfo;
  }
  static get currentTabIndex(): number | null {
    return session.getSnapshot().currentTabIndex;
  }
  static get backFromMiddleTab(): boolean | null {
    return session.getSnapshot().backFromMiddleTab;
  }

  /** Signed in: a non-empty access token. */
  static get signedIn(): boolean {
    return !StrUtil.isEmpty(session.getSnapshot().accessToken);
  }

  /** For `useSyncExternalStore`: a new snapshot after every change. */
  static subscribe(listener: () => void): () => void {
    return session.subscribe(listener);
  }

  static getSnapshot(): SessionValues {
    return session.getSnapshot();
  }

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
        (e: unknown) => logFailure(`session read of "${key}"`, e),
      );

    await Promise.all([
      load(K_ACCESS_TOKEN, AuthConstant.getLocalAccessToken, (v) => {
        if (nonEmpty(v)) patch({ accessToken: v });
      }),
      load(K_TEAM_ID, AuthConstant.getLocalTeamId, (v) => {
        patch({ teamId: v });
      }),
      load(K_ORG_ID, AuthConstant.getLocalOrgId, (v) => AuthConstant.setRootOrgId(v)),
      load(K_RONG_TOKEN, AuthConstant.getLocalRongToken, (v) => {
        if (nonEmpty(v)) patch({ rongToken: v });
      }),
      load(K_COMPANY_NAME, AuthConstant.getLocalCompanyName, (v) => {
        if (nonEmpty(v)) patch({ appCompanyName: v });
      }),
      load(K_POST_NAME, AuthConstant.getLocalPostName, (v) => {
        if (nonEmpty(v)) patch({ postName: v });
      }),
      load(K_LAT, AuthConstant.getLocalLat, (v) => {
        patch({ lat: v });
      }),
      load(K_LNG, AuthConstant.getLocalLng, (v) => {
        patch({ lng: v });
      }),
      // The empty text is taken too: "" is a known, empty address or city code.
      load(K_ADDRESS, AuthConstant.getLocalAddress, (v) => {
        patch({ address: v });
      }),
      load(K_CITY_CODE, AuthConstant.getLocalCityCode, (v) => {
        patch({ cityCode: v });
      }),
      load(K_ADDRESS_ID, AuthConstant.getLocalAddressId, (v) => {
        patch({ addressId: v });
      }),
      load(K_NEARBY_STORE, AuthConstant.getLocalNearbyStore, (v) => {
        patch({ nearbyStore: v });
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
    patch({ rootOrgId: orgId });
    AuthConstant.setLocalOrgId(orgId).catch((e: unknown) => logFailure(`session write of "${K_ORG_ID}"`, e));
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

  // Changes: memory first, then the persisted copy, awaited unless said otherwise.

  /** Sign-in's first step: the access token. */
  static async saveAccessToken(token: string): Promise<void> {
    patch({ accessToken: token });
    await AuthConstant.setLocalAccessToken(token);
  }

  /** The current team's company and post names; a name the answer lacks leaves the session's. */
  static async saveTeamNames(companyName: string | null, postName: string | null): Promise<void> {
    const change: { appCompanyName?: string; postName?: string } = {};
    if (companyName !== null) change.appCompanyName = companyName;
    if (postName !== null) change.postName = postName;
    patch(change);
    await Promise.all([AuthConstant.setLocalCompanyName(companyName), AuthConstant.setLocalPostName(postName)]);
  }

  /**
   * Sign-in's team step: the IM token and the company and post names (each only
   * when present), then the team id and root organisation id. A team without
   * both ids fails after the names, and neither id is written.
   */
  static async saveSignInTeam(team: TeamInfoEntity): Promise<void> {
    const member = team.teamUserInfo;
    if (member) {
      const token = member.rongCloudToken;
      if (token !== null) patch({ rongToken: token });
      await Promise.all([
        AuthConstant.setLocalRongToken(token),
        AuthConstant.saveTeamNames(member.appCompanyName, member.appPostName),
      ]);
    }
    const info = team.teamInfo;
    if (!info) return;
    const { id, rootOrgId } = info;
    if (id === null || rootOrgId === null) throw new TypeError('current team without id or rootOrgId');
    patch({ teamId: id });
    AuthConstant.setRootOrgId(rootOrgId);
    await Promise.all([AuthConstant.setLocalTeamId(id), AuthConstant.setLocalOrgId(rootOrgId)]);
  }

  static async saveLatLng(lat: number, lng: number): Promise<void> {
    patch({ lat, lng });
    await Promise.all([AuthConstant.setLocalLat(lat), AuthConstant.setLocalLng(lng)]);
  }

  static async saveAddress(address: string): Promise<void> {
    patch({ address });
    await AuthConstant.setLocalAddress(address);
  }

  static async saveCityCode(cityCode: string): Promise<void> {
    patch({ cityCode });
    await AuthConstant.setLocalCityCode(cityCode);
  }

  /** Without an id the stored id stays, as in memory. */
  static async saveAddressId(addressId?: Int | null): Promise<void> {
    if (addressId === null || addressId === undefined) return;
    patch({ addressId });
    await AuthConstant.setLocalAddressId(addressId);
  }

  /** A located or searched position is no saved address: the id goes, in memory and on the device. */
  static async removeAddressId(): Promise<void> {
    patch({ addressId: null });
    await keyValueStore().remove(K_ADDRESS_ID);
  }

  static async saveNearbyStore(store: NearbyStoresEntity): Promise<void> {
    patch({ nearbyStore: store });
    await AuthConstant.setLocalNearbyStore(store);
  }

  /** In memory only (the 我的 tab's profile load). */
  static setUserInfo(info: UserInfoBeanEntity | null): void {
    patch({ userInfo: info });
  }

  /** In memory only (the bottom bar). */
  static setCurrentTabIndex(index: number | null): void {
    patch({ currentTabIndex: index });
  }

  /** In memory only (the bottom bar sets it, the one-click tab resets it). */
  static setBackFromMiddleTab(flag: boolean | null): void {
    patch({ backFromMiddleTab: flag });
  }

  /** Sign-out: removes every persisted entry, then empties the session in memory. */
  static async clear(): Promise<void> {
    const kv = keyValueStore();
    const secure = secureStore();
    const removals = [
      ...SECURE_KEYS.map((k) => secure.remove(k).catch((e: unknown) => logFailure(`session removal of "${k}"`, e))),
      ...PLAIN_KEYS.map((k) => kv.remove(k).catch((e: unknown) => logFailure(`session removal of "${k}"`, e))),
    ];
    await Promise.all(removals);
    // backFromMiddleTab stays: the one-click tab still reads it after sign-out.
    patch({ ...SIGNED_OUT, backFromMiddleTab: session.getSnapshot().backFromMiddleTab });
  }
}
