/**
 * The address form's rules: how a chosen place fills the body, the checks
 * before saving (in their order), and the add and edit bodies.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { NewAddress } from '../../bean/new_address_info';
import type { Place } from '../../platform/place_search';

export const PHONE_RULE = /^(?:\+?86)?1[3-9]\d{9}$/;

const copyOf = (a: NewAddress): NewAddress => Object.assign(NewAddress.create(), a);

/** An unsigned decimal code as a number; none for anything else. */
function code(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The city of a place, from its 6-digit district code ("110108" lies in
 * 110100). The service's own city code is a telephone area code and is never
 * taken: a place without a district code has no city.
 */
export function cityIdOf(place: Place): number | null {
  return /^\d{6}$/.test(place.adCode) ? Number(`${place.adCode.slice(0, 4)}00`) : null;
}

/** The edit form's copy of the record's place. */
export function addressOfRecord(r: AddressListBeenEmtityRecords): NewAddress {
  const a = NewAddress.create();
  a.provinceId = r.provinceId;
  a.provinceName = r.provinceName;
  a.cityId = r.cityId;
  a.cityName = r.cityName;
  a.areaId = r.areaId;
  a.areaName = r.areaName;
  a.appAddress = r.appAddress;
  a.latitude = r.latitude;
  a.longitude = r.longitude;
  a.areaAddress = r.areaAddress;
  a.appAddressDetail = r.appAddressDetail;
  return a;
}

/**
 * A copy of `current` with the place's keys, or null when the place cannot be
 * taken (a province or district code, or the city id, that is no number).
 */
export function withPlace(current: NewAddress, place: Place): NewAddress | null {
  const provinceId = code(place.provinceCode);
  const cityId = cityIdOf(place);
  const areaId = code(place.adCode);
  if (provinceId === null || cityId === null || areaId === null) return null;
  const a = copyOf(current);
  a.provinceId = provinceId;
  a.provinceName = place.provinceName;
  a.cityId = cityId;
  a.cityName = place.cityName;
  a.areaId = areaId;
  a.areaName = place.adName;
  a.areaAddress = place.provinceName + place.cityName + place.adName;
  a.latitude = place.latitude;
  a.longitude = place.longitude;
  a.appAddress = place.title;
  a.appAddressDetail = place.snippet;
  return a;
}

export interface FormInputs {
  readonly userName: string;
  readonly phone: string;
  readonly houseNo: string;
}

/** The first check that fails, as its toast; none when the form may be saved. Inputs are taken as typed. */
export function formProblem(address: NewAddress, inputs: FormInputs): string | null {
  if (address.appAddress === null) return '请选择地址！';
  if (!PHONE_RULE.test(inputs.phone)) return '请检查您的手机号！';
  if (inputs.userName === '') return '请输入联系人名称！';
  if (inputs.houseNo === '') return '请输入门牌号！';
  return null;
}

/**
 * The body to send: the buyer's ids from the session, the inputs, the composed
 * address, then the mode's keys. Needs the profile the 我的 tab loads.
 */
export function addressBody(address: NewAddress, inputs: FormInputs, editing: AddressListBeenEmtityRecords | null): NewAddress {
  const a = copyOf(address);
  a.userId = AuthConstant.userInfo?.id ?? null;
  a.companyId = AuthConstant.rootOrgId;
  a.teamId = AuthConstant.teamId;
  a.userName = inputs.userName;
  a.phone = inputs.phone;
  a.appHouseNo = inputs.houseNo;
  a.address = (a.appAddressDetail ?? '') + (a.appAddress ?? '') + (a.appHouseNo ?? '');
  if (editing === null) {
    a.isDefault = 0;
    a.businessType = 0;
  } else {
    a.isDefault = editing.isDefault === '1' ? 1 : 0;
    a.id = editing.id;
  }
  return a;
}
