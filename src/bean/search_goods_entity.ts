import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodsRowFields, moduleFields, moduleItemFields, pageFields, sortItemFields } from './field_groups';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** A keyword search: `type` 0 no match, 1 goods (in `goods`), 2 a store (in `store`). */
export const SearchGoodsEntity = defineRecord('SearchGoodsEntity', converterAll, {
  type: f.int(),
  store: f.rec(() => SearchGoodsStore),
  goods: f.rec(() => SearchGoodsGoods),
});
export type SearchGoodsEntity = RecordOfType<typeof SearchGoodsEntity>;

export const SearchGoodsStore = defineRecord('SearchGoodsStore', converterAll, {
  id: f.int(),
  name: f.str(),
  masterImage: f.str(),
  /** Shown as sent; a number becomes its decimal text. */
  distance: f.str(),
  address: f.str(),
  appIndexModuleVO: f.rec(() => SearchGoodsStoreAppIndexModuleVO),
});
export type SearchGoodsStore = RecordOfType<typeof SearchGoodsStore>;

/** The store's service module. */
export const SearchGoodsStoreAppIndexModuleVO = defineRecord('SearchGoodsStoreAppIndexModuleVO', converterAll, {
  ...moduleFields(),
  isShow: f.str(),
  detailList: f.list(() => SearchGoodsStoreAppIndexModuleVODetailList),
});
export type SearchGoodsStoreAppIndexModuleVO = RecordOfType<typeof SearchGoodsStoreAppIndexModuleVO>;

export const SearchGoodsStoreAppIndexModuleVODetailList = defineRecord(
  'SearchGoodsStoreAppIndexModuleVODetailList',
  converterAll,
  moduleItemFields(),
);
export type SearchGoodsStoreAppIndexModuleVODetailList = RecordOfType<typeof SearchGoodsStoreAppIndexModuleVODetailList>;

/** The page of matched goods; a full page has 20 rows. */
export const SearchGoodsGoods = defineRecord(
  'SearchGoodsGoods',
  converterAll,
  pageFields(() => SearchGoodsGoodsRecords, () => SearchGoodsGoodsOrders),
);
export type SearchGoodsGoods = RecordOfType<typeof SearchGoodsGoods>;

/** A matched goods row; unlike the goods list's row its writer keeps "cartCount". */
export const SearchGoodsGoodsRecords = defineRecord('SearchGoodsGoodsRecords', converterAll, {
  ...goodsRowFields(),
  cartCount: f.int(),
  norm: f.str(),
  support: f.str(),
});
export type SearchGoodsGoodsRecords = RecordOfType<typeof SearchGoodsGoodsRecords>;

export const SearchGoodsGoodsOrders = defineRecord('SearchGoodsGoodsOrders', converterAll, sortItemFields());
export type SearchGoodsGoodsOrders = RecordOfType<typeof SearchGoodsGoodsOrders>;
