import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

// Registered for conversion, loaded by no screen: the page reads these goods as the goods list.
const converterAll = { style: 'converter', writer: 'all' } as const;

export const ChangcaiGoodsBeenEntity = defineRecord('ChangcaiGoodsBeenEntity', converterAll, {
  records: f.list(() => ChangcaiGoodsBeenRecords),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => ChangcaiGoodsBeenOrders),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
});
export type ChangcaiGoodsBeenEntity = RecordOfType<typeof ChangcaiGoodsBeenEntity>;

/** A goods row with the kinds of the goods list's row (price a double, specification a text). */
export const ChangcaiGoodsBeenRecords = defineRecord('ChangcaiGoodsBeenRecords', converterAll, {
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
  cartCount: f.int(),
  norm: f.str(),
});
export type ChangcaiGoodsBeenRecords = RecordOfType<typeof ChangcaiGoodsBeenRecords>;

export const ChangcaiGoodsBeenOrders = defineRecord('ChangcaiGoodsBeenOrders', converterAll, {
  column: f.str(),
  asc: f.flag(),
});
export type ChangcaiGoodsBeenOrders = RecordOfType<typeof ChangcaiGoodsBeenOrders>;
