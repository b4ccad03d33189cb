import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodsRowFields, pageFields, sortItemFields } from './field_groups';

// Registered for conversion, loaded by no screen: the page reads these goods as the goods list.
const converterAll = { style: 'converter', writer: 'all' } as const;

export const ChangcaiGoodsBeenEntity = defineRecord(
  'ChangcaiGoodsBeenEntity',
  converterAll,
  pageFields(() => ChangcaiGoodsBeenRecords, () => ChangcaiGoodsBeenOrders),
);
export type ChangcaiGoodsBeenEntity = RecordOfType<typeof ChangcaiGoodsBeenEntity>;

/** A goods row with the kinds of the goods list's row (price a double, norm a text). */
export const ChangcaiGoodsBeenRecords = defineRecord('ChangcaiGoodsBeenRecords', converterAll, {
  ...goodsRowFields(),
  cartCount: f.int(),
  norm: f.str(),
});
export type ChangcaiGoodsBeenRecords = RecordOfType<typeof ChangcaiGoodsBeenRecords>;

export const ChangcaiGoodsBeenOrders = defineRecord('ChangcaiGoodsBeenOrders', converterAll, sortItemFields());
export type ChangcaiGoodsBeenOrders = RecordOfType<typeof ChangcaiGoodsBeenOrders>;
