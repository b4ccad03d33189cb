import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { pageStartFields } from './field_groups';

/** A page of directory entries; echoed filters are kept as the server sent them. */
export const LudrinListEntity = defineRecord('LudrinListEntity', { style: 'plain', writer: 'allPresent' }, {
  ...pageStartFields(() => Records),
  categoryId: f.any(),
  keyword: f.any(),
  approveStatus: f.any(),
  searchCount: f.flag(),
  pages: f.int(),
});
export type LudrinListEntity = RecordOfType<typeof LudrinListEntity>;

// The back end's own order puts the contact before the company name.
const ROW_ORDER = [
  'id',
  'categoryId',
  'categoryName',
  'companyContact',
  'companyName',
  'companyMobile',
  'companyAddress',
  'companyDesc',
  'companyLogo',
  'approveStatus',
  'approveDesc',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'productList',
  'businessLicenseList',
] as const;

/** One entry of the directory list; its detail is loaded by `id`. */
export const Records = defineRecord('Records', { style: 'plain', writer: 'all', readOrder: ROW_ORDER, writeOrder: ROW_ORDER }, {
  id: f.int(),
  categoryId: f.int(),
  categoryName: f.any(),
  companyName: f.str(),
  companyContact: f.str(),
  companyMobile: f.str(),
  companyAddress: f.str(),
  companyDesc: f.str(),
  companyLogo: f.str(),
  /** 0 awaiting review, 1 approved, 2 rejected. */
  approveStatus: f.int(),
  approveDesc: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  // The list does not show pictures; they pass through untouched.
  productList: f.any(),
  businessLicenseList: f.any(),
});
export type Records = RecordOfType<typeof Records>;
