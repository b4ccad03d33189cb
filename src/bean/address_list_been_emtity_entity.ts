import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { alphabeticalPageFields, sortItemFields } from './field_groups';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** A page of the buyer's delivery addresses. */
export const AddressListBeenEmtityEntity = defineRecord(
  'AddressListBeenEmtityEntity',
  converterAll,
  alphabeticalPageFields(() => AddressListBeenEmtityRecords, () => AddressListBeenEmtityOrders),
);
export type AddressListBeenEmtityEntity = RecordOfType<typeof AddressListBeenEmtityEntity>;

export const AddressListBeenEmtityOrders = defineRecord('AddressListBeenEmtityOrders', converterAll, sortItemFields());
export type AddressListBeenEmtityOrders = RecordOfType<typeof AddressListBeenEmtityOrders>;

/** A delivery address, as every address-holding page keeps it. */
export const AddressListBeenEmtityRecords = defineRecord('AddressListBeenEmtityRecords', converterAll, {
  /** appAddressDetail, appAddress and appHouseNo run together. */
  address: f.str(),
  /** Province, city and district names run together. */
  areaAddress: f.str(),
  areaId: f.int(),
  areaName: f.str(),
  /** Compared with a goods line's city to tell whether the address can be served. */
  cityId: f.int(),
  cityName: f.str(),
  companyId: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  deptId: f.int(),
  id: f.int(),
  /** "1" marks the default address. */
  isDefault: f.str(),
  isStore: f.flag(),
  phone: f.str(),
  postalCode: f.str(),
  provinceId: f.int(),
  provinceName: f.str(),
  source: f.str(),
  teamId: f.int(),
  updateBy: f.int(),
  updateTime: f.str(),
  userId: f.int(),
  userName: f.str(),
  longitude: f.double(),
  latitude: f.double(),
  /** The place chosen on the map, its street address, and the typed house number. */
  appAddress: f.str(),
  appAddressDetail: f.str(),
  appHouseNo: f.str(),
  /** The current-location page's tick. */
  checked: f.flag(false).screenOnly(),
});
export type AddressListBeenEmtityRecords = RecordOfType<typeof AddressListBeenEmtityRecords>;
