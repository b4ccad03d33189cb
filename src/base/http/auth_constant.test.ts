/*
 * Exercises the session holder against in-memory test stores, checking memory and the persisted
 * copy separately. Most cases write through the setLocal* methods, which leave memory alone, then
 * call relaunch so that the start-up load has to bring the values back. The save* cases check both
 * sides at once and often relaunch to prove that the stored copy is enough by itself. Raw store
 * entries are read, and sometimes overwritten, directly, so key names and text formats are pinned
 * as well as values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { TeamInfoEntity } from '../../bean/team_info_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { relaunch, testStores } from '../../test_support';
import { AuthConstant, type SessionValues } from './auth_constant';

/**
 * Spelled out here instead of imported, so renaming a key in the session code fails a test; a
 * renamed key would leave values already on a device unreadable.
 */
const PLAIN_KEYS = [
  'tagTeamId',
  'tagOrgId',
  'appCompanyName',
  'postName',
  'lat',
  'lng',
  'address',
  'cityCode',
  'tagAddressId',
  'tagNearbyStoresEntity',
];
/**
 * These literals must match the stored keys exactly, including the spelling of the second one.
 */
const SECURE_KEYS = ['accessToken', 'rongtToken'];

/**
 * Functions, not constants: the stores are looked up at each use, so an assertion after a relaunch
 * does not depend on a reference taken before it.
 */
const kvEntries = () => testStores().kv.raw.entries;
const secureEntries = () => testStores().secure.entries;

/** The session's values as a plain object, for comparing. */
const session = () => ({ ...AuthConstant.getSnapshot() });

/**
 * The id is above 9007199254740991, the largest integer a number holds exactly, so it survives a
 * round trip only if the JSON reader and writer carry it as a bigint. The nested module and its
 * list check that inner records are stored too.
 */
const storeJson = {
  id: 1234567890123456789n,
  name: '朝阳门店',
  distance: '1.2km',
  companyId: 77,
  cityCode: 110100,
  telephone: '010-1234',
  address: '朝阳路 1 号',
  appIndexModuleVO: {
    id: 5,
    name: '维修',
    detailList: [
      { id: 1, title: '上门' },
      { id: 2, title: '保养' },
    ],
  },
};

/** Everything a signed-in buyer with a chosen location has stored. */
async function storeFullSession(): Promise<void> {
  // Only the persisted copy is written in this helper. A test that needs these values in memory
  // must call relaunch afterwards.
  await AuthConstant.setLocalAccessToken('tok-1');
  await AuthConstant.setLocalRongToken('rong-1');
  await AuthConstant.setLocalTeamId(11);
  // The largest signed 64-bit integer; going through a number would round it to
  // 9223372036854775808.
  await AuthConstant.setLocalOrgId(9223372036854775807n);
  await AuthConstant.setLocalCompanyName('维摩拉');
  await AuthConstant.setLocalPostName('采购');
  await AuthConstant.setLocalLat(39.9042);
  await AuthConstant.setLocalLng(116.4074);
  await AuthConstant.setLocalAddress('北京市朝阳区');
  await AuthConstant.setLocalCityCode('110100');
  await AuthConstant.setLocalAddressId(8);
  await AuthConstant.setLocalNearbyStore(NearbyStoresEntity.fromJson(storeJson));
}

// Several tests make a store method reject; without this the failing mock would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('start-up load', () => {
  it('a device with nothing stored starts signed out with every value absent', async () => {
    await relaunch();
    // The token is the one value whose absence is an empty text and not null, because signed in is
    // defined as a non-empty token.
    expect(AuthConstant.accessToken).toBe('');
    for (const k of ['teamId', 'rootOrgId', 'rongToken', 'appCompanyName', 'postName', 'lat', 'lng'] as const) {
      expect(AuthConstant[k]).toBeNull();
    }
    for (const k of ['address', 'cityCode', 'addressId', 'nearbyStore', 'userInfo'] as const) {
      expect(AuthConstant[k]).toBeNull();
    }
  });

  it('restores every stored value with its kind', async () => {
    await storeFullSession();
    await relaunch();
    expect(session()).toMatchObject({
      accessToken: 'tok-1',
      rongToken: 'rong-1',
      teamId: 11,
      rootOrgId: 9223372036854775807n,
      appCompanyName: '维摩拉',
      postName: '采购',
      lat: 39.9042,
      lng: 116.4074,
      address: '北京市朝阳区',
      cityCode: '110100',
      addressId: 8,
    });
    // Compared through toJson on both sides, so the check covers the fields the entity writes and
    // not the identity of the two objects.
    expect(AuthConstant.nearbyStore?.toJson()).toEqual(NearbyStoresEntity.fromJson(storeJson).toJson());
    expect(AuthConstant.nearbyStore?.id).toBe(1234567890123456789n);
    expect(AuthConstant.nearbyStore?.appIndexModuleVO?.detailList?.map((d) => d.title)).toEqual(['上门', '保养']);
  });

  it('keeps the two tokens in protected storage only', async () => {
    await storeFullSession();
    // Both sides are sorted because the order of the map's keys follows the order of the writes,
    // which does not matter here.
    expect([...secureEntries().keys()].sort()).toEqual([...SECURE_KEYS].sort());
    expect([...kvEntries().keys()].sort()).toEqual([...PLAIN_KEYS].sort());
    expect(kvEntries().get('tagTeamId')).toBe('11');
    expect(kvEntries().get('tagOrgId')).toBe('9223372036854775807');
  });

  // The load passes tokens and names through a non-empty check but applies address and city code
  // as they are. A stored empty IM token therefore stays null in memory, while a stored empty
  // address becomes an empty text.
  it('takes stored empty texts for address and city code, but not for tokens and names', async () => {
    await AuthConstant.setLocalAccessToken('');
    await AuthConstant.setLocalRongToken('');
    await AuthConstant.setLocalCompanyName('');
    await AuthConstant.setLocalAddress('');
    await AuthConstant.setLocalCityCode('');
    await relaunch();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.rongToken).toBeNull();
    expect(AuthConstant.appCompanyName).toBeNull();
    expect(AuthConstant.address).toBe('');
    expect(AuthConstant.cityCode).toBe('');
  });

  it('writes a stored organisation id back unchanged', async () => {
    kvEntries().set('tagOrgId', '22');
    // The spy has to be in place before the relaunch, since the write happens during the load: the
    // organisation id is applied through setRootOrgId, which also stores it. The other ids are
    // only patched into memory, hence exactly one call.
    const setInt = vi.spyOn(testStores().kv, 'setInt');
    await relaunch();
    expect(AuthConstant.rootOrgId).toBe(22);
    expect(setInt).toHaveBeenCalledExactlyOnceWith('tagOrgId', 22);
  });

  // Each row makes one reader reject. The load handles a rejection per key, so the field stays
  // null while the other reads are still applied.
  it.each([
    ['a nearby store that is not JSON', 'tagNearbyStoresEntity', '{"id":1,', 'nearbyStore'],
    ['a nearby store that is a list', 'tagNearbyStoresEntity', '[1,2]', 'nearbyStore'],
    ['a nearby store with a text id', 'tagNearbyStoresEntity', '{"id":"abc","name":"x"}', 'nearbyStore'],
    ['a nearby store with a numeric distance', 'tagNearbyStoresEntity', '{"id":1,"distance":1.5}', 'nearbyStore'],
    ['a team id that is not an integer', 'tagTeamId', '12.5', 'teamId'],
    ['a latitude that is not a number', 'lat', 'north', 'lat'],
  ] as const)('drops %s and loads the rest', async (_name, key, text, field) => {
    await storeFullSession();
    // Replaces one good entry with the bad text after the full session is stored, so the intact
    // neighbours checked below show that the failure stayed local.
    kvEntries().set(key, text);
    await relaunch();
    expect(AuthConstant[field]).toBeNull();
    expect(AuthConstant.accessToken).toBe('tok-1');
    expect(AuthConstant.cityCode).toBe('110100');
  });

  it('goes on when protected storage cannot be read', async () => {
    await storeFullSession();
    // Both tokens are read through this method, so both reads fail; the team id comes from the
    // plain store and still loads.
    vi.spyOn(testStores().secure, 'get').mockRejectedValue(new Error('keystore locked'));
    await relaunch();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.teamId).toBe(11);
  });
});

describe('writers', () => {
  // Covers an omitted argument and an explicit null, which the writers treat alike by returning
  // before they reach the store.
  it.each([
    ['setLocalTeamId', 'tagTeamId', 'teamId'],
    ['setLocalOrgId', 'tagOrgId', 'rootOrgId'],
    ['setLocalAddressId', 'tagAddressId', 'addressId'],
  ] as const)('%s with no value keeps the stored id for the next start', async (writer, key, field) => {
    await AuthConstant[writer](5);
    await AuthConstant[writer]();
    await AuthConstant[writer](null);
    expect(kvEntries().get(key)).toBe('5');
    await relaunch();
    expect(AuthConstant[field]).toBe(5);
  });

  it.each([
    ['setLocalRongToken', 'rongtToken', 'secure'],
    ['setLocalCompanyName', 'appCompanyName', 'plain'],
    ['setLocalPostName', 'postName', 'plain'],
  ] as const)('%s with no value keeps the stored text', async (writer, key, where) => {
    await AuthConstant[writer]('old');
    await AuthConstant[writer](null);
    const entries = where === 'secure' ? secureEntries() : kvEntries();
    expect(entries.get(key)).toBe('old');
  });

  it('touch only the stored copy, except setRootOrgId', async () => {
    await AuthConstant.setLocalTeamId(3);
    await AuthConstant.setLocalCityCode('310100');
    expect(AuthConstant.teamId).toBeNull();
    expect(AuthConstant.cityCode).toBeNull();

    AuthConstant.setRootOrgId(44);
    expect(AuthConstant.rootOrgId).toBe(44);
    // setRootOrgId changes memory at once but does not return its storage write, so the test has
    // to poll for the entry.
    await waitFor(() => expect(kvEntries().get('tagOrgId')).toBe('44'));
  });

  it('the nearby store is stored as the JSON text of its writer', async () => {
    const store = NearbyStoresEntity.fromJson({ id: 1, address: 'A', telephone: 'T' });
    await AuthConstant.setLocalNearbyStore(store);
    const text = kvEntries().get('tagNearbyStoresEntity')!;
    expect(text).not.toContain('appIndexModuleVO');
    // Passing toJson through JSON text first drops undefined members, which the stored text cannot
    // contain either.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(store.toJson())));
  });
});

describe('sign-out', () => {
  it('removes every stored entry and empties memory, except the back-from-middle flag', async () => {
    await storeFullSession();
    await relaunch();
    AuthConstant.setUserInfo(UserInfoBeanEntity.fromJson({ id: 1, name: '张三' }));
    AuthConstant.setCurrentTabIndex(3);
    // Set to true because null is the signed-out value; only a non-null flag can show that clear
    // carries it over.
    AuthConstant.setBackFromMiddleTab(true);

    await AuthConstant.clear();

    expect(secureEntries().size).toBe(0);
    expect(kvEntries().size).toBe(0);
    expect(session()).toMatchObject({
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
      backFromMiddleTab: true,
    });
    // Starting again proves that nothing was left on the device to be loaded back.
    await relaunch();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.teamId).toBeNull();
  });

  it('empties memory even when a removal fails', async () => {
    await storeFullSession();
    await relaunch();
    // Each removal catches its own failure, so the plain keys are still removed and the memory
    // reset that follows the removals is still reached.
    vi.spyOn(testStores().secure, 'remove').mockRejectedValue(new Error('keystore locked'));
    await AuthConstant.clear();
    expect(AuthConstant.accessToken).toBe('');
    expect(kvEntries().size).toBe(0);
  });
});

describe('changes', () => {
  it('notify every subscriber with a new snapshot; an unsubscribed listener hears nothing', async () => {
    const before = AuthConstant.getSnapshot();
    const heard: SessionValues[] = [];
    const off = AuthConstant.subscribe(() => heard.push(AuthConstant.getSnapshot()));

    await AuthConstant.saveAddress('北京市朝阳区');
    // One save makes one memory patch and so one notification; the storage write adds none.
    expect(heard).toHaveLength(1);
    expect(heard[0]).not.toBe(before);
    expect(heard[0].address).toBe('北京市朝阳区');
    // A change replaces the snapshot and never edits it, so one taken earlier keeps its old
    // values.
    expect(before.address).toBeNull();
    // Unchanged reads keep the identity (useSyncExternalStore needs that).
    expect(AuthConstant.getSnapshot()).toBe(AuthConstant.getSnapshot());

    off();
    AuthConstant.setCurrentTabIndex(2);
    expect(heard).toHaveLength(1);
    expect(AuthConstant.currentTabIndex).toBe(2);
  });

  // Each row gives the call, the values expected in memory and the raw text expected in storage;
  // numbers are stored as text, so 31.23 becomes "31.23".
  it.each([
    ['saveAccessToken', () => AuthConstant.saveAccessToken('tok-9'), { accessToken: 'tok-9' }, { accessToken: 'tok-9' }],
    ['saveLatLng', () => AuthConstant.saveLatLng(31.23, 121.47), { lat: 31.23, lng: 121.47 }, { lat: '31.23', lng: '121.47' }],
    ['saveCityCode', () => AuthConstant.saveCityCode('310100'), { cityCode: '310100' }, { cityCode: '310100' }],
    ['saveAddressId', () => AuthConstant.saveAddressId(7), { addressId: 7 }, { tagAddressId: '7' }],
    [
      'saveTeamNames',
      () => AuthConstant.saveTeamNames('维摩拉', '采购'),
      { appCompanyName: '维摩拉', postName: '采购' },
      { appCompanyName: '维摩拉', postName: '采购' },
    ],
  ] as const)('%s sets memory and the stored copy', async (_name, change, inMemory, stored) => {
    await change();
    expect(session()).toMatchObject(inMemory);
    for (const [key, text] of Object.entries(stored)) {
      // The row does not say which store holds the key, so the plain one is tried first and
      // protected storage second.
      expect(kvEntries().get(key) ?? secureEntries().get(key)).toBe(text);
    }
    await relaunch();
    expect(session()).toMatchObject(inMemory);
  });

  // A null name is left out of the memory patch and its writer returns early, so the old company
  // name survives in both places.
  it('saveTeamNames with a name missing keeps the session\'s one', async () => {
    await AuthConstant.saveTeamNames('旧公司', '旧职务');
    await AuthConstant.saveTeamNames(null, '新职务');
    expect(session()).toMatchObject({ appCompanyName: '旧公司', postName: '新职务' });
    expect(kvEntries().get('appCompanyName')).toBe('旧公司');
  });
});

describe('saveSignInTeam', () => {
  const team = (teamInfo: object | null, member: object | null) =>
    TeamInfoEntity.fromJson({ teamInfo, teamUserInfo: member });
  const MEMBER = { rongCloudToken: 'rong-7', appCompanyName: '维摩拉', appPostName: '采购' };

  // A subscriber that reacts to the team id appearing must already find the IM token and names in
  // the same snapshot.
  it('stores the IM token and names before the team ids', async () => {
    const seen: SessionValues[] = [];
    const off = AuthConstant.subscribe(() => seen.push(AuthConstant.getSnapshot()));
    await AuthConstant.saveSignInTeam(team({ id: 11, rootOrgId: 9223372036854775807n }, MEMBER));
    off();

    expect(session()).toMatchObject({ rongToken: 'rong-7', appCompanyName: '维摩拉', postName: '采购', teamId: 11 });
    expect(AuthConstant.rootOrgId).toBe(9223372036854775807n);
    // The snapshots arrive as token, names, team id, root organisation id, so the match is the
    // third one, taken before the root organisation id is set.
    const firstWithTeam = seen.find((v) => v.teamId !== null);
    expect(firstWithTeam).toMatchObject({ rongToken: 'rong-7', appCompanyName: '维摩拉', postName: '采购' });
    expect(secureEntries().get('rongtToken')).toBe('rong-7');
    expect(kvEntries().get('tagTeamId')).toBe('11');
    expect(kvEntries().get('tagOrgId')).toBe('9223372036854775807');
  });

  // Both ids are checked before either is written: in the second row the valid 20001 is not stored
  // because its partner is missing. The member step has finished by then and is not rolled back.
  it.each([
    ['no team id', { id: null, rootOrgId: 30001 }],
    ['no root organisation id', { id: 20001, rootOrgId: null }],
  ])('a team with %s fails after the names are stored and writes neither id', async (_name, info) => {
    await expect(AuthConstant.saveSignInTeam(team(info, MEMBER))).rejects.toThrow(TypeError);
    expect(session()).toMatchObject({ rongToken: 'rong-7', appCompanyName: '维摩拉', postName: '采购' });
    expect(session()).toMatchObject({ teamId: null, rootOrgId: null });
    expect(kvEntries().has('tagTeamId')).toBe(false);
    expect(kvEntries().has('tagOrgId')).toBe(false);
    expect(kvEntries().get('appCompanyName')).toBe('维摩拉');
  });

  it('a member without token or names keeps what the session had; no team leaves the ids alone', async () => {
    await AuthConstant.saveSignInTeam(team({ id: 11, rootOrgId: 22 }, MEMBER));
    // The null token and names skip their writes, and the null team returns before the id check,
    // so this call resolves instead of throwing.
    await AuthConstant.saveSignInTeam(team(null, { rongCloudToken: null, appCompanyName: null, appPostName: null }));
    expect(session()).toMatchObject({ rongToken: 'rong-7', appCompanyName: '维摩拉', postName: '采购', teamId: 11, rootOrgId: 22 });
  });
});
