import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** A region with its child regions. */
export const AddressTreeBeenEntity = defineRecord('AddressTreeBeenEntity', converterAll, {
  id: f.str(),
  pid: f.str(),
  type: f.int(),
  name: f.str(),
  zipCode: f.str(),
  child: f.list(() => AddressTreeBeenChild),
});
export type AddressTreeBeenEntity = RecordOfType<typeof AddressTreeBeenEntity>;

/** A child region; its own children are kept exactly as sent. */
export const AddressTreeBeenChild = defineRecord('AddressTreeBeenChild', converterAll, {
  id: f.str(),
  pid: f.str(),
  type: f.int(),
  name: f.str(),
  zipCode: f.str(),
  child: f.anyList(),
});
export type AddressTreeBeenChild = RecordOfType<typeof AddressTreeBeenChild>;
