import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodSpuFields, zeroKinds } from './field_groups';

// Every cart record reads a missing or null key as its default.
const defaultingAll = { style: 'defaulting', writer: 'all' } as const;

/** The cart: one page holding every line of the signed-in buyer. */
export const AppShopCartQueryEntity = defineRecord('AppShopCartQueryEntity', defaultingAll, {
  records: f.list(() => Records, []),
  total: f.int(0),
  size: f.int(0),
  current: f.int(0),
  orders: f.list(() => Orders, []),
  optimizeCountSql: f.flag(false),
  isSearchCount: f.flag(false),
  hitCount: f.flag(false),
  countId: f.str(''),
  maxLimit: f.int(0),
  allChecked: f.flag(false).screenOnly(),
  isEditing: f.flag(false).screenOnly(),
});
export type AppShopCartQueryEntity = RecordOfType<typeof AppShopCartQueryEntity>;

/** One cart line. */
export const Records = defineRecord('Records', defaultingAll, {
  id: f.int(0),
  supplierId: f.int(0),
  spuId: f.int(0),
  skuId: f.int(0),
  goodsNum: f.int(0),
  createTime: f.str(''),
  updateTime: f.str(''),
  /** A line of another city than the delivery address's is unavailable. */
  cityId: f.int(0),
  goodSku: f.rec(() => GoodSku),
  isFavorite: f.flag(false),
  checked: f.flag(false).screenOnly(),
});
export type Records = RecordOfType<typeof Records>;

export const GoodSku = defineRecord('GoodSku', defaultingAll, {
  id: f.int(0),
  spuId: f.int(0),
  spuName: f.str(''),
  brandName: f.str(''),
  skuCode: f.str(''),
  spuCode: f.str(''),
  model: f.str(''),
  absolutePath: f.str(''),
  platformPrice: f.double(0),
  norm: f.str(''),
  /** Not 0: the line is unavailable (as is `hasStock` not 0). */
  isOn: f.int(0),
  hasStock: f.int(0),
  goodSpu: f.rec(() => GoodSpu, 'new'),
  goodNorms: f.list(() => GoodNorms, []),
  support: f.str(''),
});
export type GoodSku = RecordOfType<typeof GoodSku>;

export const GoodSpu = defineRecord('GoodSpu', defaultingAll, goodSpuFields(zeroKinds));
export type GoodSpu = RecordOfType<typeof GoodSpu>;

export const GoodNorms = defineRecord('GoodNorms', defaultingAll, {
  normName: f.str(''),
  normValue: f.str(''),
});
export type GoodNorms = RecordOfType<typeof GoodNorms>;

export const Orders = defineRecord('Orders', defaultingAll, {
  column: f.str(''),
  asc: f.flag(false),
});
export type Orders = RecordOfType<typeof Orders>;
