import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** An entry of the home menu grid: a first-level category, or a service module made into one. */
export const MenuDataBeanEntityEntity = defineRecord('MenuDataBeanEntityEntity', { style: 'converter', writer: 'all' }, {
  banner: f.str(),
  id: f.int(),
  imageUrl: f.str(),
  name: f.str(),
});
export type MenuDataBeanEntityEntity = RecordOfType<typeof MenuDataBeanEntityEntity>;
