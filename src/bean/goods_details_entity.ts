import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { fileRecordFields } from './field_groups';

const plainAll = { style: 'plain', writer: 'all' } as const;
const plainPresent = { style: 'plain', writer: 'allPresent' } as const;

/** One product with its SKUs, pictures, description and newest rating. */
export const GoodsDetailsEntity = defineRecord('GoodsDetailsEntity', plainPresent, {
  id: f.int(),
  spuCode: f.str(),
  spuName: f.str(),
  brandId: f.int(),
  brandName: f.str(),
  teamId: f.int(),
  /** Order confirmation compares it with the address's city. */
  cityId: f.int(),
  /** HTML description. */
  content: f.str(),
  minPrice: f.double(),
  maxPrice: f.double(),
  platformPrice: f.any(),
  saleNum: f.int(),
  num: f.any(),
  minBuyCount: f.int(),
  primaryUmo: f.str(),
  secondaryUmo: f.str(),
  primaryUmoId: f.int(),
  secondaryUmoId: f.int(),
  primaryUmoNum: f.int(),
  secondaryUmoNum: f.int(),
  minSkuId: f.int(),
  masterUrl: f.str(),
  /** Percent. */
  favorableRate: f.double(),
  goodAnnexes: f.list(() => GoodAnnexes),
  goodSkuNorms: f.list(() => GoodSkuNorms),
  commentCount: f.int(),
  latestEvaluation: f.rec(() => LatestEvaluation, 'new'),
});
export type GoodsDetailsEntity = RecordOfType<typeof GoodsDetailsEntity>;

/** A purchasable SKU; the chosen one becomes the line of a direct order. */
export const GoodSkuNorms = defineRecord('GoodSkuNorms', plainPresent, {
  id: f.int(),
  spuId: f.int(),
  spuName: f.str(),
  primaryUmo: f.str(),
  brandName: f.str(),
  brandId: f.int(),
  skuCode: f.str(),
  spuCode: f.str(),
  model: f.str(),
  skuNo: f.int(),
  hasStock: f.int(),
  /** What the buyer pays per unit. */
  platformPrice: f.double(),
  marketPrice: f.double(),
  /** Sent as the settled price of a direct order. */
  price: f.double(),
  absolutePath: f.str(),
  goodNorms: f.list(() => GoodNorms),
  normStr: f.str(),
  showPrice: f.double(),
  /** 1 when in the buyer's favourites. */
  isFavorite: f.int(),
  support: f.any(),
  /** Quantity chosen on the SKU sheet, never below 1. */
  buyCount: f.int(1).screenOnly(),
  checked: f.flag(false).screenOnly(),
});
export type GoodSkuNorms = RecordOfType<typeof GoodSkuNorms>;

export const GoodNorms = defineRecord('GoodNorms', plainAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type GoodNorms = RecordOfType<typeof GoodNorms>;

/** A picture of the carousel. */
export const GoodAnnexes = defineRecord('GoodAnnexes', plainAll, {
  id: f.int(),
  targetId: f.int(),
  serialNo: f.int(),
  isMaster: f.int(),
  absolutePath: f.str(),
  name: f.str(),
  fileSize: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.any(),
});
export type GoodAnnexes = RecordOfType<typeof GoodAnnexes>;

/** The author of a rating: checked in full, only name and avatar kept. */
export const CreateUser = defineRecord('CreateUser', { style: 'plain', writer: 'none' }, {
  id: f.int().dropped(),
  phone: f.str().dropped(),
  name: f.str(),
  gender: f.int().dropped(),
  avatar: f.str(),
  certificationState: f.int().dropped(),
});
export type CreateUser = RecordOfType<typeof CreateUser>;

export const Files = defineRecord('Files', plainAll, fileRecordFields());
export type Files = RecordOfType<typeof Files>;

/** The newest rating of the goods. */
export const LatestEvaluation = defineRecord('LatestEvaluation', plainPresent, {
  id: f.int(),
  /** Stars as a decimal text. */
  score: f.str(),
  proposal: f.str(),
  createTime: f.str(),
  totalEvaluation: f.int(),
  files: f.list(() => Files),
  createUser: f.rec(() => CreateUser, 'new').notWritten(),
});
export type LatestEvaluation = RecordOfType<typeof LatestEvaluation>;

/** Rating counts of a goods; only the counts the server sent are written. */
export const EvaluationStats = defineRecord('EvaluationStats', { style: 'nullable', writer: 'nonNull' }, {
  totalEvaluation: f.int(),
  favorableEvaluation: f.int(),
  /** Neutral and unfavourable together. */
  unFavorableEvaluation: f.int(),
  /** Whole percent. */
  favorableRate: f.int(),
});
export type EvaluationStats = RecordOfType<typeof EvaluationStats>;
