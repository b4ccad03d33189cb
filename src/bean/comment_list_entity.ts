/*
 * Describes a page of ratings with its photos, authors and sort items, read strictly and written
 * with nulls kept. Nested records are passed as functions because their constants are still
 * uninitialised when the page's table is built.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { fileRecordFields, pageFields } from './field_groups';
import { CreateUser } from './goods_details_entity';

const nullableAll = { style: 'nullable', writer: 'all' } as const;

/** One page of ratings of a goods. */
export const CommentListEntity = defineRecord('CommentListEntity', nullableAll, {
  ...pageFields(() => Record, () => Order),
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
export const FileItem = defineRecord('FileItem', nullableAll, fileRecordFields());
export type FileItem = RecordOfType<typeof FileItem>;

/**
 * Spelled out instead of taken from sortItemFields, which puts column first; here asc has to
 * precede column in the written text.
 */
export const Order = defineRecord('Order', nullableAll, {
  asc: f.flag(),
  column: f.str(),
});
export type Order = RecordOfType<typeof Order>;
