import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/**
 * The store that serves the buyer's position. The session keeps it as the JSON text
 * of its writer, so reader and writer must stay each other's inverse.
 */
export const NearbyStoresEntity = defineRecord(
  'NearbyStoresEntity',
  {
    style: 'plain',
    writer: 'allPresent',
    readOrder: ['id', 'name', 'masterImage', 'distance', 'address', 'companyId', 'cityCode', 'telephone', 'companyName', 'appIndexModuleVO'],
  },
  {
    id: f.int(),
    name: f.str(),
    masterImage: f.str(),
    /** Formatted by the server; shown unchanged. */
    distance: f.str(),
    /** Sent as the company id of searches and category lists. */
    companyId: f.int(),
    cityCode: f.int(),
    companyName: f.str(),
    telephone: f.str(),
    address: f.str(),
    appIndexModuleVO: f.rec(() => AppIndexModuleVo),
  },
);
export type NearbyStoresEntity = RecordOfType<typeof NearbyStoresEntity>;

/** The store's service module; kept through save and restore, shown nowhere. */
export const AppIndexModuleVo = defineRecord('AppIndexModuleVo', { style: 'plain', writer: 'allPresent' }, {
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
  detailList: f.list(() => DetailList),
});
export type AppIndexModuleVo = RecordOfType<typeof AppIndexModuleVo>;

export const DetailList = defineRecord('DetailList', { style: 'plain', writer: 'all' }, {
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
export type DetailList = RecordOfType<typeof DetailList>;
