import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** A directory category, shown as a chip. */
export const LudrinCategoryEntity = defineRecord('LudrinCategoryEntity', { style: 'plain', writer: 'all' }, {
  id: f.int(),
  name: f.str(),
  /** The chosen chip. */
  selected: f.flag(false).screenOnly(),
});
export type LudrinCategoryEntity = RecordOfType<typeof LudrinCategoryEntity>;
