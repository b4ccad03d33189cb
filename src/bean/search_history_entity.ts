import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** One of the most searched words; its `name` is the chip's text and is searched again on a tap. */
export const HistoryRecord = defineRecord('HistoryRecord', { style: 'nullable', writer: 'all' }, {
  id: f.int(),
  keyword: f.str(),
  name: f.str(),
  type: f.int(),
  count: f.int(),
  serialNo: f.int(),
});
export type HistoryRecord = RecordOfType<typeof HistoryRecord>;
