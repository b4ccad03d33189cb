import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { goodSpuFields, nullKinds, pageStartFields } from './field_groups';

const plainAll = { style: 'plain', writer: 'all' } as const;
const plainPresent = { style: 'plain', writer: 'allPresent' } as const;

/** The buyer's favourites (sent without paging). */
export const GoodsCollectListEntity = defineRecord('GoodsCollectListEntity', plainPresent, {
  ...pageStartFields(() => Records),
  searchCount: f.flag(),
  pages: f.int(),
  /** Every row selected; follows the select-all box and each row toggle. */
  allChecked: f.flag(false).screenOnly(),
  isEditing: f.flag(false).screenOnly(),
});
export type GoodsCollectListEntity = RecordOfType<typeof GoodsCollectListEntity>;

/** One favourite; `id` is what a delete sends, `spuId` opens the goods detail. */
export const Records = defineRecord('Records', plainPresent, {
  id: f.int(),
  userId: f.int(),
  teamId: f.int(),
  spuId: f.int(),
  skuId: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  goodSku: f.rec(() => GoodSku),
  /** Selected in the edit mode. */
  checked: f.flag(false).screenOnly(),
});
export type Records = RecordOfType<typeof Records>;

/** The favourite SKU. */
export const GoodSku = defineRecord(
  'GoodSku',
  {
    ...plainPresent,
    readOrder: [
      'id',
      'spuId',
      'spuName',
      'brandName',
      'skuCode',
      'spuCode',
      'model',
      'absolutePath',
      'platformPrice',
      'primaryUmo',
      'norm',
      'isOn',
      'hasStock',
      'goodSpu',
      'goodNorms',
      'support',
    ],
  },
  {
    id: f.int(),
    spuId: f.int(),
    spuName: f.str(),
    brandName: f.str(),
    skuCode: f.str(),
    spuCode: f.str(),
    model: f.str(),
    absolutePath: f.str(),
    platformPrice: f.double(),
    norm: f.str(),
    /** Unit name, shown after the price. */
    primaryUmo: f.str(),
    isOn: f.int(),
    hasStock: f.int(),
    goodSpu: f.rec(() => GoodSpu),
    /** The row shows the first pair's value. */
    goodNorms: f.list(() => GoodNorms),
    support: f.any(),
  },
);
export type GoodSku = RecordOfType<typeof GoodSku>;

export const GoodSpu = defineRecord('GoodSpu', plainAll, goodSpuFields(nullKinds));
export type GoodSpu = RecordOfType<typeof GoodSpu>;

export const GoodNorms = defineRecord('GoodNorms', plainAll, {
  normName: f.str(),
  normValue: f.str(),
});
export type GoodNorms = RecordOfType<typeof GoodNorms>;
