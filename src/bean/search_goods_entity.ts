import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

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
  id: f.int(),
  name: f.str(),
  sort: f.int(),
  isShow: f.str(),
  indexImage: f.str(),
  searchImage: f.str(),
  linkUrl: f.str(),
  keywords: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  detailList: f.list(() => SearchGoodsStoreAppIndexModuleVODetailList),
});
export type SearchGoodsStoreAppIndexModuleVO = RecordOfType<typeof SearchGoodsStoreAppIndexModuleVO>;

export const SearchGoodsStoreAppIndexModuleVODetailList = defineRecord(
  'SearchGoodsStoreAppIndexModuleVODetailList',
  converterAll,
  {
    id: f.int(),
    moduleId: f.int(),
    title: f.str(),
    content: f.str(),
    sort: f.int(),
    createBy: f.int(),
    createTime: f.str(),
    updateBy: f.int(),
    updateTime: f.str(),
  },
);
export type SearchGoodsStoreAppIndexModuleVODetailList = RecordOfType<typeof SearchGoodsStoreAppIndexModuleVODetailList>;

/** The page of matched goods; a full page has 20 rows. */
export const SearchGoodsGoods = defineRecord('SearchGoodsGoods', converterAll, {
  records: f.list(() => SearchGoodsGoodsRecords),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => SearchGoodsGoodsOrders),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
});
export type SearchGoodsGoods = RecordOfType<typeof SearchGoodsGoods>;

/** A matched goods row; unlike the goods list's row its writer keeps "cartCount". */
export const SearchGoodsGoodsRecords = defineRecord('SearchGoodsGoodsRecords', converterAll, {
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
  support: f.str(),
});
export type SearchGoodsGoodsRecords = RecordOfType<typeof SearchGoodsGoodsRecords>;

export const SearchGoodsGoodsOrders = defineRecord('SearchGoodsGoodsOrders', converterAll, {
  column: f.str(),
  asc: f.flag(),
});
export type SearchGoodsGoodsOrders = RecordOfType<typeof SearchGoodsGoodsOrders>;
