import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { alphabeticalPageFields, sortItemFields } from './field_groups';

// The older goods page; registered for conversion, loaded by no screen. Keys in alphabetical order.
const converterAll = { style: 'converter', writer: 'all' } as const;

export const GoodsEntity = defineRecord('GoodsEntity', converterAll, alphabeticalPageFields(() => GoodsRecords, () => GoodsOrders));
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
export const GoodsOrders = defineRecord('GoodsOrders', converterAll, sortItemFields());
export type GoodsOrders = RecordOfType<typeof GoodsOrders>;
