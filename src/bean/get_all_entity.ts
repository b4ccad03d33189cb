import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** A service module of the home list; its items travel unread. */
export const GetAllEntity = defineRecord('GetAllEntity', { style: 'plain', writer: 'all' }, {
  id: f.int(),
  name: f.str(),
  sort: f.int(),
  isShow: f.int(),
  indexImage: f.str(),
  searchImage: f.str(),
  linkUrl: f.any(),
  keywords: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  detailList: f.any(),
});
export type GetAllEntity = RecordOfType<typeof GetAllEntity>;
