/**
 * Field groups that several records share key for key. Each call returns fresh fields, to be
 * spread into a record's table where the group's first key stands; a key set again after the
 * spread keeps its place and takes the record's own kind. Reader and writer follow the
 * table's order, so a group's key order is part of the wire form of every record using it.
 */
import { f, type Field, type RecordType } from '../generated/json/base/record';

/** A stored file as the back end describes it (pictures of ratings and directory entries). */
export const fileRecordFields = () => ({
  id: f.int(),
  relType: f.str(),
  relId: f.int(),
  name: f.str(),
  absolutePath: f.str(),
  fileSize: f.int(),
  createTime: f.str(),
  createBy: f.int(),
  updateTime: f.str(),
  updateBy: f.int(),
});

/** A sort item of a page. */
export const sortItemFields = () => ({
  column: f.str(),
  asc: f.flag(),
});

/** A page with its sort items. */
export const pageFields = <R, O>(records: () => RecordType<R>, orders: () => RecordType<O>) => ({
  records: f.list(records),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(orders),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
});

/** The first keys of a page sent without its sort items; the record's own keys follow. */
export const pageStartFields = <R>(records: () => RecordType<R>) => ({
  records: f.list(records),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  optimizeCountSql: f.flag(),
  hitCount: f.flag(),
  countId: f.any(),
  maxLimit: f.any(),
});

/** A page in its generated form, keys in alphabetical order. */
export const alphabeticalPageFields = <R, O>(records: () => RecordType<R>, orders: () => RecordType<O>) => ({
  countId: f.str(),
  current: f.int(),
  hitCount: f.flag(),
  maxLimit: f.int(),
  optimizeCountSql: f.flag(),
  orders: f.list(orders),
  pages: f.int(),
  records: f.list(records),
  searchCount: f.flag(),
  size: f.int(),
  total: f.int(),
});

/** A goods row up to its SKU code: an SPU with its selling SKU, `id` being the SKU's. */
export const goodsRowFields = () => ({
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
});

/** A service module without its items, which each record holds in its own way. */
export const moduleFields = () => ({
  id: f.int(),
  name: f.str(),
  sort: f.int(),
  isShow: f.int(),
  indexImage: f.str(),
  searchImage: f.str(),
  linkUrl: f.str(),
  keywords: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
});

/** One item of a service module. */
export const moduleItemFields = () => ({
  id: f.int(),
  moduleId: f.int(),
  title: f.str(),
  content: f.str(),
  sort: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
});

/** A category of the tree; `child` holds the next level as that level's record does. */
export const categoryFields = <C extends Field<unknown, boolean>>(child: C) => ({
  id: f.int(),
  name: f.str(),
  code: f.str(),
  pid: f.int(),
  position: f.any(),
  isUsable: f.int(),
  isShow: f.any(),
  path: f.str(),
  imageUrl: f.str(),
  child,
  status: f.any(),
  serviceCharge: f.any(),
  isSelect: f.flag(false),
});

/**
 * How a family builds the fields of a shared group: what a missing value becomes and how
 * money is held.
 */
export interface FieldKinds<I, S, M> {
  int(): Field<I>;
  str(): Field<S>;
  money(): Field<M>;
}

/** Null for a missing value; money as a double. */
export const nullKinds = {
  int: () => f.int(),
  str: () => f.str(),
  money: () => f.double(),
} satisfies FieldKinds<unknown, unknown, unknown>;

/** 0 or "" for a missing value; money as the number that came. */
export const zeroKinds = {
  int: () => f.int(0),
  str: () => f.str(''),
  money: () => f.num(0),
} satisfies FieldKinds<unknown, unknown, unknown>;

/** One goods line of an order. */
export const orderGoodsFields = <I, S, M>(k: FieldKinds<I, S, M>) => ({
  id: k.int(),
  orderId: k.int(),
  type: k.int(),
  spuId: k.int(),
  skuId: k.int(),
  skuCode: k.str(),
  goodsName: k.str(),
  quantity: k.int(),
  price: k.money(),
  amount: k.money(),
  settledPrice: k.money(),
  unitName: k.str(),
  brandId: k.int(),
  brandName: k.str(),
  standard: k.str(),
  classifyId: k.int(),
  classifyName: k.str(),
  masterPicture: k.str(),
  remark: k.str(),
  createBy: k.int(),
  createTime: k.str(),
  updateBy: k.int(),
  updateTime: k.str(),
});

/** The SPU of a cart or favourites SKU. */
export const goodSpuFields = <I, S, M>(k: FieldKinds<I, S, M>) => ({
  id: k.int(),
  spuCode: k.str(),
  type: k.int(),
  spuName: k.str(),
  brandId: k.int(),
  brandName: k.str(),
  teamId: k.int(),
  status: k.int(),
  saleNum: k.int(),
  masterUrl: k.str(),
});
