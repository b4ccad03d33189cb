import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { moduleFields, moduleItemFields } from './field_groups';

const nullableNonNull = { style: 'nullable', writer: 'nonNull' } as const;

/** One service module with its items, as the service-detail page shows it. */
export const ServiceData = defineRecord('ServiceData', nullableNonNull, {
  ...moduleFields(),
  detailList: f.list(() => Detail),
});
export type ServiceData = RecordOfType<typeof ServiceData>;

/** One item of a module. */
export const Detail = defineRecord('Detail', nullableNonNull, {
  ...moduleItemFields(),
  absolutePath: f.str(),
  /** Empty: the page shows the module's `indexImage` instead. */
  imageUrl: f.str(),
});
export type Detail = RecordOfType<typeof Detail>;
