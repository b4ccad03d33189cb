import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodsRowFields } from './field_groups';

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

/** One goods row: an SPU with its selling SKU; the add button sends the SKU's `id` as "skuId". */
export const Records = defineRecord('Records', nullableAll, {
  ...goodsRowFields(),
  norm: f.str(),
  support: f.str(),
  /** The buyer's count in the cart: shown as a badge, never sent back. */
  cartCount: f.int().notWritten(),
});
export type Records = RecordOfType<typeof Records>;

/** A norm pair (name and value). */
export const Norm = defineRecord('Norm', nullableAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type Norm = RecordOfType<typeof Norm>;
