import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { pageFields, sortItemFields } from './field_groups';

/** One page of the back end's system messages. */
export const MessageEntity = defineRecord(
  'MessageEntity',
  { style: 'plain', writer: 'allPresent' },
  pageFields(() => Records, () => Orders),
);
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

export const Orders = defineRecord('Orders', { style: 'plain', writer: 'all' }, sortItemFields());
export type Orders = RecordOfType<typeof Orders>;
