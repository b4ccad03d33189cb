/*
 * Declares a favourites page whose rows nest a SKU, its goods and its norms, in the style that
 * converts scalars to the declared kind. Reading runs from the page down through the nested
 * records, and writing follows the same tables with nulls kept. Records refer to each other
 * through functions, so a constant may be used in a table above its own declaration.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodSpuFields, nullKinds, pageFields, sortItemFields } from './field_groups';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** The favourites answer in the converter style; registered, read by no page. */
export const GoodsCollectListBeenEntity = defineRecord(
  'GoodsCollectListBeenEntity',
  converterAll,
  pageFields(() => GoodsCollectListBeenRecords, () => GoodsCollectListBeenOrders),
);
export type GoodsCollectListBeenEntity = RecordOfType<typeof GoodsCollectListBeenEntity>;

/**
 * goodSku is declared without 'new', so a row lacking it holds null instead of an empty SKU, and
 * code using it has to check.
 */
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

/**
 * type and status are set again after the spread, which turns them from integers into texts but
 * leaves them at their shared positions; type is still written third, after spuCode.
 */
export const GoodsCollectListBeenRecordsGoodSkuGoodSpu = defineRecord('GoodsCollectListBeenRecordsGoodSkuGoodSpu', converterAll, {
  ...goodSpuFields(nullKinds),
  type: f.str(),
  status: f.str(),
});
export type GoodsCollectListBeenRecordsGoodSkuGoodSpu = RecordOfType<typeof GoodsCollectListBeenRecordsGoodSkuGoodSpu>;

/**
 * Both halves of a norm are texts, so a normValue sent as the number 10 is held and written as
 * "10".
 */
export const GoodsCollectListBeenRecordsGoodSkuGoodNorms = defineRecord('GoodsCollectListBeenRecordsGoodSkuGoodNorms', converterAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type GoodsCollectListBeenRecordsGoodSkuGoodNorms = RecordOfType<typeof GoodsCollectListBeenRecordsGoodSkuGoodNorms>;

/**
 * The shared group puts column before asc, the reverse of the order the rating page's sort items
 * use.
 */
export const GoodsCollectListBeenOrders = defineRecord('GoodsCollectListBeenOrders', converterAll, sortItemFields());
export type GoodsCollectListBeenOrders = RecordOfType<typeof GoodsCollectListBeenOrders>;
