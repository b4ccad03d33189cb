import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { textForm } from '../generated/json/base/as_t';

// The text form lists these, in this order; the position and map fields are left out.
const TEXT_FORM_KEYS = [
  'address',
  'areaAddress',
  'areaId',
  'areaName',
  'businessType',
  'cityId',
  'cityName',
  'companyId',
  'isDefault',
  'phone',
  'postalCode',
  'provinceId',
  'provinceName',
  'source',
  'teamId',
  'userId',
  'userName',
] as const;

type TextFormFields = Record<(typeof TEXT_FORM_KEYS)[number], unknown>;

/** The body of address add and update; only the keys that are set go out. */
export const NewAddress = defineRecord(
  'NewAddress',
  {
    style: 'plain',
    writer: 'nonNull',
    toString: (r: TextFormFields) => `NewAddress{${TEXT_FORM_KEYS.map((k) => `${k}: ${textForm(r[k])}`).join(', ')}}`,
  },
  {
    address: f.str(),
    areaAddress: f.str(),
    areaId: f.int(),
    areaName: f.str(),
    /** 0 for a new address. */
    businessType: f.int(),
    cityId: f.int(),
    cityName: f.str(),
    companyId: f.int(),
    /** 0 or 1 as a number, unlike the address record's text. */
    isDefault: f.int(),
    phone: f.str(),
    // Held but never sent.
    postalCode: f.str().notWritten(),
    provinceId: f.int(),
    provinceName: f.str(),
    source: f.str().notWritten(),
    teamId: f.int(),
    userId: f.int(),
    userName: f.str(),
    /** Set only for update. */
    id: f.int(),
    longitude: f.double(),
    latitude: f.double(),
    appAddress: f.str(),
    appAddressDetail: f.str(),
    appHouseNo: f.str(),
  },
);
export type NewAddress = RecordOfType<typeof NewAddress>;
