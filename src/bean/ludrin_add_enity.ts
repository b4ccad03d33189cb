import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { FileItem } from './file_list_entity';

// Sent even when null, in this order, after the id.
const ALWAYS_SENT = [
  'companyContact',
  'companyName',
  'companyMobile',
  'companyAddress',
  'companyDesc',
  'companyLogo',
  'categoryId',
  'provinceId',
  'cityId',
  'areaId',
] as const;

/** The body that adds or updates the buyer's own directory entry. */
export const LudrinAddEntity = defineRecord(
  'LudrinAddEntity',
  {
    style: 'plain',
    writer: 'nonNull',
    always: ALWAYS_SENT,
    // "address" always goes out as null: the street travels in companyAddress.
    writeOrder: [
      'id',
      ...ALWAYS_SENT,
      { key: 'address', value: null },
      'productList',
      'businessLicenseList',
      'imageList',
    ],
  },
  {
    /** Set only when editing. */
    id: f.int(),
    companyContact: f.str(),
    companyName: f.str(),
    companyMobile: f.str(),
    companyAddress: f.str(),
    companyDesc: f.str(),
    companyLogo: f.str(),
    categoryId: f.int(),
    provinceId: f.int(),
    cityId: f.int(),
    areaId: f.int(),
    /** Each item's `name` carries the product's name. */
    productList: f.list(() => FileItem),
    businessLicenseList: f.list(() => FileItem),
    imageList: f.list(() => FileItem),
  },
);
export type LudrinAddEntity = RecordOfType<typeof LudrinAddEntity>;
