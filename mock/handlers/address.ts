/**
 * The buyer's address book: a paged list, the default address, add, update,
 * set default and delete. Each user's addresses are their own; the demo
 * buyer starts with addresses in Beijing (one of them the default) and in
 * Shanghai, more than a page of ten.
 */
import { http } from 'msw';
import { pageAnswer } from '../answers';
import { withUser } from '../auth';
import { demoTable, nextLongId, parseId, sameId } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api, intField, numberField, pageOf, pageParams, readJsonMap, textField } from '../request';
import { BEIJING, SHANGHAI } from '../catalogue';
import {
  ADDRESS_ADD_PATH,
  ADDRESS_DELETE_PATH,
  ADDRESS_LIST_PATH,
  ADDRESS_SET_DEFAULT_PATH,
  ADDRESS_UPDATE_PATH,
  DEFAULT_ADDRESS_PATH,
} from '../../src/pages/dizhiweihu/dizhiweihu_vm';
import type { Int, JsonMap } from '../../src/utils/json_wire';

/**
 * One stored address, owned by userId. For each user at most one record has isDefault "1", and the
 * handlers keep that rule by calling makeDefault whenever an address is to become the default.
 */
export interface DemoAddress {
  id: Int;
  userId: Int;
  userName: string;
  phone: string;
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  areaId: number;
  areaName: string;
  /** The place chosen on the map. */
  appAddress: string;
  /** Its street address. */
  appAddressDetail: string;
  /** The typed house number. */
  appHouseNo: string;
  longitude: number;
  latitude: number;
  /** "1" on the default address. */
  isDefault: string;
  teamId: Int | null;
  companyId: Int | null;
  createTime: string;
}

/**
 * Must equal the buyer's id in the accounts seed. With another value the seeded addresses would
 * not show up for that buyer.
 */
const DEMO_BUYER_ID = 10001;

/**
 * A seed location; each pair holds the region's numeric code and then its name.
 */
interface Place {
  province: [number, string];
  city: [number, string];
  area: [number, string];
  name: string;
  street: string;
  lng: number;
  lat: number;
}

/**
 * The seed picks from this list with i % 3, so it needs at least three entries.
 */
const BEIJING_PLACES: Place[] = [
  { province: [110000, '北京市'], city: [BEIJING, '北京市'], area: [110106, '丰台区'], name: 'Velmora产业园', street: '南四环西路188号', lng: 116.3018, lat: 39.8287 },
  { province: [110000, '北京市'], city: [BEIJING, '北京市'], area: [110105, '朝阳区'], name: '酒仙桥工业区', street: '酒仙桥路10号', lng: 116.4926, lat: 39.9712 },
  { province: [110000, '北京市'], city: [BEIJING, '北京市'], area: [110108, '海淀区'], name: '上地科技园', street: '上地十街1号', lng: 116.3056, lat: 40.0504 },
];
const SHANGHAI_PLACES: Place[] = [
  { province: [310000, '上海市'], city: [SHANGHAI, '上海市'], area: [310115, '浦东新区'], name: '张江高科', street: '张江路99号', lng: 121.5906, lat: 31.2036 },
];

/**
 * Makes twelve addresses from counters alone, so each seeding gives the same data. Indexes 3, 7
 * and 11 take the Shanghai place and the other nine go through the Beijing list by i % 3; index 4,
 * for example, gets entry 1, 朝阳区. Only index 0 is the default. The phones end in 1000 to 1011,
 * which keeps them at eleven digits.
 */
function seedAddresses(): DemoAddress[] {
  const names = ['张三', '李四', '王五'];
  return Array.from({ length: 12 }, (_, i) => {
    const place = i % 4 === 3 ? SHANGHAI_PLACES[0] : BEIJING_PLACES[i % 3];
    return {
      id: 1612345678901230000n + BigInt(i),
      userId: DEMO_BUYER_ID,
      userName: names[i % 3],
      phone: `1380000${String(1000 + i)}`,
      provinceId: place.province[0],
      provinceName: place.province[1],
      cityId: place.city[0],
      cityName: place.city[1],
      areaId: place.area[0],
      areaName: place.area[1],
      appAddress: place.name,
      appAddressDetail: `${place.city[1]}${place.area[1]}${place.street}`,
      appHouseNo: `${i + 1}号楼${101 + i}室`,
      longitude: place.lng,
      latitude: place.lat,
      isDefault: i === 0 ? '1' : '0',
      teamId: 20001,
      companyId: 30001,
      createTime: `2026-11-${String(10 + i).padStart(2, '0')} 09:00:00`,
    };
  });
}

/**
 * One array holds the addresses of all users, and its order is the order in which they are listed.
 * Handlers must therefore filter by owner before they answer or change anything.
 */
export const addressBook = demoTable<DemoAddress[]>('addressBook', seedAddresses);

/** The record the app reads for an address. */
export function addressJson(a: DemoAddress) {
  // The two joined texts are computed on each read and never stored, so they cannot fall behind
  // after an update. The first seeded address gives 北京市丰台区南四环西路188号Velmora产业园1号楼101室, as
  // appAddressDetail already begins with city and area.
  return {
    address: `${a.appAddressDetail}${a.appAddress}${a.appHouseNo}`,
    areaAddress: `${a.provinceName}${a.cityName}${a.areaName}`,
    areaId: a.areaId,
    areaName: a.areaName,
    cityId: a.cityId,
    cityName: a.cityName,
    companyId: a.companyId,
    createBy: a.userId,
    createTime: a.createTime,
    id: a.id,
    isDefault: a.isDefault,
    isStore: false,
    phone: a.phone,
    provinceId: a.provinceId,
    provinceName: a.provinceName,
    teamId: a.teamId,
    userId: a.userId,
    userName: a.userName,
    longitude: a.longitude,
    latitude: a.latitude,
    appAddress: a.appAddress,
    appAddressDetail: a.appAddressDetail,
    appHouseNo: a.appHouseNo,
  };
}

/**
 * The array is new but its records are the stored ones. Changing a record found here changes the
 * table, while adding or removing must be done on addressBook() itself.
 */
function mine(userId: Int): DemoAddress[] {
  return addressBook().filter((a) => sameId(a.userId, userId));
}

/** The fields of an add or update body; null when a required one is missing. */
function fieldsOf(body: JsonMap): Omit<DemoAddress, 'id' | 'userId' | 'createTime'> | null {
  const userName = textField(body, 'userName');
  const phone = textField(body, 'phone');
  const cityId = intField(body, 'cityId');
  if (userName === null || phone === null || cityId === null) return null;
  // Other missing texts become empty and missing numbers 0, while teamId and companyId may stay
  // null. Any isDefault other than 1 becomes "0". Since an update copies all these fields, leaving
  // one out of its body blanks the stored value instead of keeping it.
  return {
    userName,
    phone,
    provinceId: Number(intField(body, 'provinceId') ?? 0),
    provinceName: textField(body, 'provinceName') ?? '',
    cityId: Number(cityId),
    cityName: textField(body, 'cityName') ?? '',
    areaId: Number(intField(body, 'areaId') ?? 0),
    areaName: textField(body, 'areaName') ?? '',
    appAddress: textField(body, 'appAddress') ?? '',
    appAddressDetail: textField(body, 'appAddressDetail') ?? '',
    appHouseNo: textField(body, 'appHouseNo') ?? '',
    longitude: numberField(body, 'longitude') ?? 0,
    latitude: numberField(body, 'latitude') ?? 0,
    isDefault: intField(body, 'isDefault') === 1 ? '1' : '0',
    teamId: intField(body, 'teamId'),
    companyId: intField(body, 'companyId'),
  };
}

/**
 * Sets the new default and clears the old one in a single pass over the user's addresses. The id
 * must be one of them: with a foreign or unknown id each record would get "0" and the user would
 * have no default, so callers make sure of that first.
 */
function makeDefault(userId: Int, id: Int): void {
  for (const a of mine(userId)) a.isDefault = sameId(a.id, id) ? '1' : '0';
}

export const addressHandlers = [
  http.post(
    api(ADDRESS_LIST_PATH),
    withUser(async ({ request }, user) => {
      const { current, size } = pageParams(await readJsonMap(request));
      // Filtering by owner comes before paging, so pages are cut from the user's own addresses
      // only. The seeded buyer has 12, which at a size of ten leaves two for the second page.
      const page = pageOf(mine(user.id), current, size);
      return ok(pageAnswer(page, page.records.map(addressJson)));
    }),
  ),
  http.get(
    api(DEFAULT_ADDRESS_PATH),
    withUser((_, user) => {
      const found = mine(user.id).find((a) => a.isDefault === '1');
      // Having no default is a success with null data, not an error. That is the case before the
      // first address is added and after the default one has been deleted.
      return ok(found ? addressJson(found) : null);
    }),
  ),
  http.post(
    api(ADDRESS_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      // Null stands for both an unreadable body and a missing required field, so the one test
      // below covers them.
      const fields = body && fieldsOf(body);
      if (!fields) return failWith(DemoError.badRequest);
      const id = nextLongId();
      // The new address goes to the front, so it is listed first. Owner and id are written after
      // the spread and come from the server, never from the body.
      addressBook().unshift({ ...fields, id, userId: user.id, createTime: '2026-12-26 10:00:00' });
      // Runs after the insert, for two reasons: a count of 1 then means that this is the user's
      // first address, which becomes the default even if the body did not ask for it, and
      // makeDefault can mark only records already in the table.
      if (fields.isDefault === '1' || mine(user.id).length === 1) makeDefault(user.id, id);
      return ok(true);
    }),
  ),
  http.post(
    api(ADDRESS_UPDATE_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const id = body && intField(body, 'id');
      const fields = body && fieldsOf(body);
      // Searching only the user's own addresses means that another user's id is refused just like
      // an unknown one.
      const found = id !== null && id !== undefined ? mine(user.id).find((a) => sameId(a.id, id)) : undefined;
      if (!fields || !found) return failWith(DemoError.badRequest);
      // Writes into the stored record. The copied fields include no id, userId or createTime, so
      // identity, owner and creation time survive the update.
      Object.assign(found, fields);
      // Clears the mark on the previous default, which the copy above has not touched.
      if (fields.isDefault === '1') makeDefault(user.id, found.id);
      return ok(true);
    }),
  ),
  http.get<{ id: string }>(
    api(`${ADDRESS_SET_DEFAULT_PATH}:id`),
    withUser(({ params }, user) => {
      const id = parseId(params.id);
      // The ownership test must precede makeDefault, which would take the mark off the current
      // default even when the id matches nothing.
      if (id === null || !mine(user.id).some((a) => sameId(a.id, id))) return failWith(DemoError.notFound, '地址不存在');
      makeDefault(user.id, id);
      return ok(true);
    }),
  ),
  http.get<{ id: string }>(
    api(`${ADDRESS_DELETE_PATH}:id`),
    withUser(({ params, request }, user) => {
      const id = parseId(params.id);
      // The id comes twice: in the path and as the "id" query value.
      const again = parseId(new URL(request.url).searchParams.get('id'));
      // Both ids must be present and equal: a path ending in 12 with a query value of 13 deletes
      // nothing.
      if (id === null || again === null || !sameId(id, again)) return failWith(DemoError.badRequest);
      const list = addressBook();
      // The position is looked up in the shared array and not in the filtered copy from mine,
      // because splice needs the index in the full list. Another user's address is not found and
      // answers the same as an unknown id.
      const at = list.findIndex((a) => sameId(a.id, id) && sameId(a.userId, user.id));
      if (at < 0) return failWith(DemoError.notFound, '地址不存在');
      // Removes the record from the live array in place; a filtered copy would leave the table
      // unchanged.
      list.splice(at, 1);
      return ok(true);
    }),
  ),
];
