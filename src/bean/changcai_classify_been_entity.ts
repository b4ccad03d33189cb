import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** A category the buyer's company buys in often; ids are held as doubles. */
export const ChangcaiClassifyBeenEntity = defineRecord('ChangcaiClassifyBeenEntity', { style: 'converter', writer: 'all' }, {
  id: f.double(),
  name: f.str(),
  code: f.str(),
  parentName: f.str(),
  pid: f.double(),
  position: f.double(),
  amount: f.double(),
  budgetAmount: f.double(),
  isUsable: f.str(),
  createBy: f.double(),
  updateBy: f.double(),
  updateByName: f.str(),
  flag: f.flag(),
  path: f.str(),
  imageUrl: f.str(),
  serviceCharge: f.double(),
  isShow: f.str(),
  isOpen: f.flag(),
  /** The chosen chip. */
  selected: f.flag(false).screenOnly(),
});
export type ChangcaiClassifyBeenEntity = RecordOfType<typeof ChangcaiClassifyBeenEntity>;
