import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

const nullableAll = { style: 'nullable', writer: 'all' } as const;

/** A page of goods rows (quick-entry page, third-level list, frequently bought goods). */
export const GoodsListEntity = defineRecord('GoodsListEntity', nullableAll, {
  records: f.list(() => Records),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.anyList(),
  optimizeCountSql: f.flag(),
  hitCount: f.flag(),
  countId: f.any(),
  maxLimit: f.any(),
  searchCount: f.flag(),
  pages: f.int(),
});
export type GoodsListEntity = RecordOfType<typeof GoodsListEntity>;

/** One goods row: an SPU with its selling SKU. */
export const Records = defineRecord('Records', nullableAll, {
  /** SKU id; the add button sends it as "skuId". */
  id: f.int(),
  spuId: f.int(),
  spuName: f.str(),
  brandId: f.int(),
  brandName: f.str(),
  teamId: f.int(),
  supplierId: f.int(),
  supplierName: f.str(),
  classifyBigId: f.int(),
  classifyMidId: f.int(),
  classifySmallId: f.int(),
  classifyName: f.str(),
  classifyBigName: f.str(),
  classifyMidName: f.str(),
  primaryUmo: f.str(),
  primaryUmoId: f.int(),
  absolutePath: f.str(),
  platformPrice: f.double(),
  skuCode: f.str(),
  norm: f.str(),
  support: f.str(),
  /** The buyer's count in the cart: shown as a badge, never sent back. */
  cartCount: f.int().notWritten(),
});
export type Records = RecordOfType<typeof Records>;

/** A specification pair. */
export const Norm = defineRecord('Norm', nullableAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type Norm = RecordOfType<typeof Norm>;
