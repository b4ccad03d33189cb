import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { CreateUser } from './goods_details_entity';

const nullableAll = { style: 'nullable', writer: 'all' } as const;

/** One page of ratings of a goods. */
export const CommentListEntity = defineRecord('CommentListEntity', nullableAll, {
  records: f.list(() => Record),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => Order),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
  itemId: f.int(),
  isFavorable: f.str(),
});
export type CommentListEntity = RecordOfType<typeof CommentListEntity>;

/** One rating. */
export const Record = defineRecord('Record', nullableAll, {
  id: f.int(),
  /** Stars as a decimal text. */
  score: f.str(),
  proposal: f.str(),
  createTime: f.str(),
  totalEvaluation: f.int(),
  createBy: f.int(),
  files: f.list(() => FileItem),
  createUser: f.rec(() => CreateUser, 'new').notWritten(),
});
export type Record = RecordOfType<typeof Record>;

/** A photo of a rating. */
export const FileItem = defineRecord('FileItem', nullableAll, {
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
export type FileItem = RecordOfType<typeof FileItem>;

export const Order = defineRecord('Order', nullableAll, {
  asc: f.flag(),
  column: f.str(),
});
export type Order = RecordOfType<typeof Order>;
