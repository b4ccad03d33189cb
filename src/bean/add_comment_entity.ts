import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { FileItem } from './file_list_entity';

/** Rating of an order item; sent as the one element of a JSON array. Only ever sent. */
export const AddComment = defineRecord('AddComment', { style: 'nullable', writer: 'all' }, {
  /** The uploaded pictures; empty when the buyer added none. */
  fileList: f.list(() => FileItem, []),
  itemId: f.int(),
  /** The order's id; also appended to the request path. */
  orderRelId: f.int(),
  proposal: f.str(),
  /** Stars, 1 to 5. */
  score: f.int(),
});
export type AddComment = RecordOfType<typeof AddComment>;
