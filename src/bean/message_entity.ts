import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** One page of the back end's system messages. */
export const MessageEntity = defineRecord('MessageEntity', { style: 'plain', writer: 'allPresent' }, {
  records: f.list(() => Records),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => Orders),
  optimizeCountSql: f.flag(),
  isSearchCount: f.flag(),
  hitCount: f.flag(),
  countId: f.str(),
  maxLimit: f.int(),
});
export type MessageEntity = RecordOfType<typeof MessageEntity>;

/** One message; `relId` is the order it concerns. */
export const Records = defineRecord('Records', { style: 'plain', writer: 'all' }, {
  id: f.int(),
  relId: f.int(),
  relType: f.str(),
  title: f.str(),
  content: f.str(),
  senderTime: f.str(),
});
export type Records = RecordOfType<typeof Records>;

export const Orders = defineRecord('Orders', { style: 'plain', writer: 'all' }, {
  column: f.str(),
  asc: f.flag(),
});
export type Orders = RecordOfType<typeof Orders>;
