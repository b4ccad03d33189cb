import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { AuthConstant } from './auth_constant';

let kv: MemoryKeyValueStore;
let secure: MemorySecureStore;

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
const SECURE_KEYS = ['accessToken', 'rongtToken'];

/** A fresh process: memory empty, the device stores kept. */
function restartMemory(): void {
  Object.assign(AuthConstant, {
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
  });
}

/** The session's values as a plain object, for comparing. */
const session = () => ({ ...AuthConstant });

async function restart(): Promise<void> {
  restartMemory();
  await AuthConstant.initAccessToken();
}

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
  await AuthConstant.setLocalAccessToken('tok-1');
  await AuthConstant.setLocalRongToken('rong-1');
  await AuthConstant.setLocalTeamId(11);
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

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  setKeyValueStore(kv);
  setSecureStore(secure);
  restartMemory();
});
afterEach(() => vi.restoreAllMocks());

describe('start-up load', () => {
  it('a device with nothing stored starts signed out with every value absent', async () => {
    await restart();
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
    await restart();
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
    expect(AuthConstant.nearbyStore?.toJson()).toEqual(NearbyStoresEntity.fromJson(storeJson).toJson());
    expect(AuthConstant.nearbyStore?.id).toBe(1234567890123456789n);
    expect(AuthConstant.nearbyStore?.appIndexModuleVO?.detailList?.map((d) => d.title)).toEqual(['上门', '保养']);
  });

  it('keeps the two tokens in protected storage only', async () => {
    await storeFullSession();
    expect([...secure.entries.keys()].sort()).toEqual([...SECURE_KEYS].sort());
    expect([...kv.raw.entries.keys()].sort()).toEqual([...PLAIN_KEYS].sort());
    expect(kv.raw.entries.get('tagTeamId')).toBe('11');
    expect(kv.raw.entries.get('tagOrgId')).toBe('9223372036854775807');
  });

  it('takes stored empty texts for address and city code, but not for tokens and names', async () => {
    await AuthConstant.setLocalAccessToken('');
    await AuthConstant.setLocalRongToken('');
    await AuthConstant.setLocalCompanyName('');
    await AuthConstant.setLocalAddress('');
    await AuthConstant.setLocalCityCode('');
    await restart();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.rongToken).toBeNull();
    expect(AuthConstant.appCompanyName).toBeNull();
    expect(AuthConstant.address).toBe('');
    expect(AuthConstant.cityCode).toBe('');
  });

  it('writes a stored organisation id back unchanged', async () => {
    kv.raw.entries.set('tagOrgId', '22');
    const setInt = vi.spyOn(kv, 'setInt');
    await restart();
    expect(AuthConstant.rootOrgId).toBe(22);
    expect(setInt).toHaveBeenCalledExactlyOnceWith('tagOrgId', 22);
  });

  it.each([
    ['a nearby store that is not JSON', 'tagNearbyStoresEntity', '{"id":1,', 'nearbyStore'],
    ['a nearby store that is a list', 'tagNearbyStoresEntity', '[1,2]', 'nearbyStore'],
    ['a nearby store with a text id', 'tagNearbyStoresEntity', '{"id":"abc","name":"x"}', 'nearbyStore'],
    ['a nearby store with a numeric distance', 'tagNearbyStoresEntity', '{"id":1,"distance":1.5}', 'nearbyStore'],
    ['a team id that is not an integer', 'tagTeamId', '12.5', 'teamId'],
    ['a latitude that is not a number', 'lat', 'north', 'lat'],
  ] as const)('drops %s and loads the rest', async (_name, key, text, field) => {
    await storeFullSession();
    kv.raw.entries.set(key, text);
    await restart();
    expect(AuthConstant[field]).toBeNull();
    expect(AuthConstant.accessToken).toBe('tok-1');
    expect(AuthConstant.cityCode).toBe('110100');
  });

  it('goes on when protected storage cannot be read', async () => {
    await storeFullSession();
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keystore locked'));
    await restart();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.teamId).toBe(11);
  });
});

describe('writers', () => {
  it.each([
    ['setLocalTeamId', 'tagTeamId', 'teamId'],
    ['setLocalOrgId', 'tagOrgId', 'rootOrgId'],
    ['setLocalAddressId', 'tagAddressId', 'addressId'],
  ] as const)('%s with no value keeps the stored id for the next start', async (writer, key, field) => {
    await AuthConstant[writer](5);
    await AuthConstant[writer]();
    await AuthConstant[writer](null);
    expect(kv.raw.entries.get(key)).toBe('5');
    await restart();
    expect(AuthConstant[field]).toBe(5);
  });

  it.each([
    ['setLocalRongToken', 'rongtToken', 'secure'],
    ['setLocalCompanyName', 'appCompanyName', 'plain'],
    ['setLocalPostName', 'postName', 'plain'],
  ] as const)('%s with no value keeps the stored text', async (writer, key, where) => {
    await AuthConstant[writer]('old');
    await AuthConstant[writer](null);
    const entries = where === 'secure' ? secure.entries : kv.raw.entries;
    expect(entries.get(key)).toBe('old');
  });

  it('touch only the stored copy, except setRootOrgId', async () => {
    await AuthConstant.setLocalTeamId(3);
    await AuthConstant.setLocalCityCode('310100');
    expect(AuthConstant.teamId).toBeNull();
    expect(AuthConstant.cityCode).toBeNull();

    AuthConstant.setRootOrgId(44);
    expect(AuthConstant.rootOrgId).toBe(44);
    await vi.waitFor(() => expect(kv.raw.entries.get('tagOrgId')).toBe('44'));
  });

  it('the nearby store is stored as the JSON text of its writer', async () => {
    const store = NearbyStoresEntity.fromJson({ id: 1, address: 'A', telephone: 'T' });
    await AuthConstant.setLocalNearbyStore(store);
    const text = kv.raw.entries.get('tagNearbyStoresEntity')!;
    expect(text).not.toContain('appIndexModuleVO');
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(store.toJson())));
  });
});

describe('sign-out', () => {
  it('removes every stored entry and empties memory, except the back-from-middle flag', async () => {
    await storeFullSession();
    await restart();
    AuthConstant.userInfo = UserInfoBeanEntity.fromJson({ id: 1, name: '张三' });
    AuthConstant.currentTabIndex = 3;
    AuthConstant.backFromMiddleTab = true;

    await AuthConstant.clear();

    expect(secure.entries.size).toBe(0);
    expect(kv.raw.entries.size).toBe(0);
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
    await restart();
    expect(AuthConstant.accessToken).toBe('');
    expect(AuthConstant.teamId).toBeNull();
  });

  it('empties memory even when a removal fails', async () => {
    await storeFullSession();
    await restart();
    vi.spyOn(secure, 'remove').mockRejectedValue(new Error('keystore locked'));
    await AuthConstant.clear();
    expect(AuthConstant.accessToken).toBe('');
    expect(kv.raw.entries.size).toBe(0);
  });
});
