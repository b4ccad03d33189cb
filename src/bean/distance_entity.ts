import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** Distance from the delivery address to one store; `distance` is kilometres followed by "km". */
export const DistanceEntity = defineRecord('DistanceEntity', { style: 'nullable', writer: 'all' }, {
  id: f.int(),
  distance: f.str(),
});
export type DistanceEntity = RecordOfType<typeof DistanceEntity>;
