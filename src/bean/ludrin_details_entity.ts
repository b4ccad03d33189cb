/*
 * Describes one company entry of the directory with its pictures, as it is read and written back.
 * Reading follows the field types, while writing follows the separate writeOrder list: address is
 * declared after updateTime but goes out between createBy and createTime. The entry reaches its
 * picture records through arrow functions, and both of those take their fields from the same
 * helper, so they carry the same keys.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { fileRecordFields } from './field_groups';

/**
 * For the picture records, which write every key, null included. The entry uses 'allPresent'
 * instead, which leaves out a picture list that is null.
 */
const plainAll = { style: 'plain', writer: 'all' } as const;

/** A product picture; `name` carries the product's name. */
export const ProductList = defineRecord('ProductList', plainAll, fileRecordFields());
/**
 * Shares its name with the constant, so one import gives both the reader and the type.
 */
export type ProductList = RecordOfType<typeof ProductList>;

/** A licence picture; also the element of the entry's album. */
export const BusinessLicenseList = defineRecord('BusinessLicenseList', plainAll, fileRecordFields());
export type BusinessLicenseList = RecordOfType<typeof BusinessLicenseList>;

/** One directory entry in full. */
export const LudrinDetailsEntity = defineRecord(
  'LudrinDetailsEntity',
  {
    style: 'plain',
    writer: 'allPresent',
    writeOrder: [
      'id',
      'companyName',
      'companyContact',
      'companyMobile',
      'companyAddress',
      'companyDesc',
      'companyLogo',
      'approveStatus',
      'approveDesc',
      'createBy',
      'address',
      'createTime',
      'updateBy',
      'updateTime',
      'categoryId',
      'categoryName',
      'wholeAddress',
      'provinceId',
      'cityId',
      'areaId',
      'productList',
      'businessLicenseList',
      'imageList',
    ],
  },
  {
    id: f.int(),
    companyName: f.str(),
    companyContact: f.str(),
    /** Dialled from the detail page. */
    companyMobile: f.str(),
    companyAddress: f.str(),
    companyDesc: f.str(),
    companyLogo: f.str(),
    createBy: f.int(),
    createTime: f.str(),
    updateBy: f.int(),
    updateTime: f.str(),
    address: f.str(),
    categoryId: f.int(),
    categoryName: f.str(),
    wholeAddress: f.str(),
    approveStatus: f.int(),
    approveDesc: f.str(),
    /** 6-digit region codes. */
    provinceId: f.int(),
    cityId: f.int(),
    areaId: f.int(),
    productList: f.list(() => ProductList),
    businessLicenseList: f.list(() => BusinessLicenseList),
    /** The album, shown as the detail's carousel. */
    imageList: f.list(() => BusinessLicenseList),
  },
);
export type LudrinDetailsEntity = RecordOfType<typeof LudrinDetailsEntity>;
