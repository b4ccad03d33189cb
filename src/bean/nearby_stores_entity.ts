import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { moduleFields, moduleItemFields } from './field_groups';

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
  ...moduleFields(),
  isShow: f.str(),
  detailList: f.list(() => DetailList),
});
export type AppIndexModuleVo = RecordOfType<typeof AppIndexModuleVo>;

export const DetailList = defineRecord('DetailList', { style: 'plain', writer: 'all' }, moduleItemFields());
export type DetailList = RecordOfType<typeof DetailList>;
