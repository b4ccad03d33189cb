import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** The favourites answer in the converter style; registered, read by no page. */
export const GoodsCollectListBeenEntity = defineRecord('GoodsCollectListBeenEntity', converterAll, {
  records: f.list(() => GoodsCollectListBeenRecords),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => GoodsCollectListBeenOrders),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
});
export type GoodsCollectListBeenEntity = RecordOfType<typeof GoodsCollectListBeenEntity>;

export const GoodsCollectListBeenRecords = defineRecord('GoodsCollectListBeenRecords', converterAll, {
  id: f.int(),
  userId: f.int(),
  teamId: f.int(),
  spuId: f.int(),
  skuId: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  goodSku: f.rec(() => GoodsCollectListBeenRecordsGoodSku),
});
export type GoodsCollectListBeenRecords = RecordOfType<typeof GoodsCollectListBeenRecords>;

// Kinds differ from the favourites page's family: the price is whole, the states are text.
export const GoodsCollectListBeenRecordsGoodSku = defineRecord('GoodsCollectListBeenRecordsGoodSku', converterAll, {
  id: f.int(),
  spuId: f.int(),
  spuName: f.str(),
  brandName: f.str(),
  skuCode: f.str(),
  spuCode: f.str(),
  model: f.str(),
  absolutePath: f.str(),
  platformPrice: f.int(),
  norm: f.str(),
  isOn: f.str(),
  hasStock: f.str(),
  goodSpu: f.rec(() => GoodsCollectListBeenRecordsGoodSkuGoodSpu),
  goodNorms: f.list(() => GoodsCollectListBeenRecordsGoodSkuGoodNorms),
});
export type GoodsCollectListBeenRecordsGoodSku = RecordOfType<typeof GoodsCollectListBeenRecordsGoodSku>;

export const GoodsCollectListBeenRecordsGoodSkuGoodSpu = defineRecord('GoodsCollectListBeenRecordsGoodSkuGoodSpu', converterAll, {
  id: f.int(),
  spuCode: f.str(),
  type: f.str(),
  spuName: f.str(),
  brandId: f.int(),
  brandName: f.str(),
  teamId: f.int(),
  status: f.str(),
  saleNum: f.int(),
  masterUrl: f.str(),
});
export type GoodsCollectListBeenRecordsGoodSkuGoodSpu = RecordOfType<typeof GoodsCollectListBeenRecordsGoodSkuGoodSpu>;

export const GoodsCollectListBeenRecordsGoodSkuGoodNorms = defineRecord('GoodsCollectListBeenRecordsGoodSkuGoodNorms', converterAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type GoodsCollectListBeenRecordsGoodSkuGoodNorms = RecordOfType<typeof GoodsCollectListBeenRecordsGoodSkuGoodNorms>;

export const GoodsCollectListBeenOrders = defineRecord('GoodsCollectListBeenOrders', converterAll, {
  column: f.str(),
  asc: f.flag(),
});
export type GoodsCollectListBeenOrders = RecordOfType<typeof GoodsCollectListBeenOrders>;
