import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

// The older goods page; registered for conversion, loaded by no screen. Keys in alphabetical order.
const converterAll = { style: 'converter', writer: 'all' } as const;

export const GoodsEntity = defineRecord('GoodsEntity', converterAll, {
  countId: f.str(),
  current: f.int(),
  hitCount: f.flag(),
  maxLimit: f.int(),
  optimizeCountSql: f.flag(),
  orders: f.list(() => GoodsOrders),
  pages: f.int(),
  records: f.list(() => GoodsRecords),
  searchCount: f.flag(),
  size: f.int(),
  total: f.int(),
});
export type GoodsEntity = RecordOfType<typeof GoodsEntity>;

export const GoodsRecords = defineRecord('GoodsRecords', converterAll, {
  absolutePath: f.str(),
  brandId: f.int(),
  brandName: f.str(),
  classifyBigId: f.int(),
  classifyBigName: f.str(),
  classifyMidId: f.int(),
  classifyMidName: f.str(),
  classifyName: f.str(),
  classifySmallId: f.int(),
  id: f.int(),
  // Held as the goods list row holds it, so both rows show a price alike.
  platformPrice: f.double(),
  primaryUmo: f.str(),
  primaryUmoId: f.int(),
  skuCode: f.str(),
  spuId: f.int(),
  spuName: f.str(),
  supplierId: f.int(),
  supplierName: f.str(),
  teamId: f.int(),
});
export type GoodsRecords = RecordOfType<typeof GoodsRecords>;

/** A sort item of the page. */
export const GoodsOrders = defineRecord('GoodsOrders', converterAll, {
  column: f.str(),
  asc: f.flag(),
});
export type GoodsOrders = RecordOfType<typeof GoodsOrders>;
