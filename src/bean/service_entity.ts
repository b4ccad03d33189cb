import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

const nullableNonNull = { style: 'nullable', writer: 'nonNull' } as const;

/** One service module with its items, as the service-detail page shows it. */
export const ServiceData = defineRecord('ServiceData', nullableNonNull, {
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
  detailList: f.list(() => Detail),
});
export type ServiceData = RecordOfType<typeof ServiceData>;

/** One item of a module. */
export const Detail = defineRecord('Detail', nullableNonNull, {
  id: f.int(),
  moduleId: f.int(),
  title: f.str(),
  content: f.str(),
  sort: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  absolutePath: f.str(),
  /** Empty: the page shows the module's `indexImage` instead. */
  imageUrl: f.str(),
});
export type Detail = RecordOfType<typeof Detail>;
