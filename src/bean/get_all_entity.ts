import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { moduleFields } from './field_groups';

/** A service module of the home list; its items travel unread. */
export const GetAllEntity = defineRecord('GetAllEntity', { style: 'plain', writer: 'all' }, {
  ...moduleFields(),
  linkUrl: f.any(),
  detailList: f.any(),
});
export type GetAllEntity = RecordOfType<typeof GetAllEntity>;
