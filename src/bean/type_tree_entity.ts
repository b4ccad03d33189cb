/*
 * Defines the three category levels as separate records over one shared field set, linked through
 * child. The references are functions because each level names a record declared further down.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';
import { categoryFields } from './field_groups';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** A first-level category; `child` holds the second level. */
export const TypeTreeEntity = defineRecord('TypeTreeEntity', converterAll, categoryFields(f.list(() => TypeTreeChild)));
export type TypeTreeEntity = RecordOfType<typeof TypeTreeEntity>;

/**
 * A second-level category; isExpanded stays true unless the answer sends a value for it.
 */
export const TypeTreeChild = defineRecord('TypeTreeChild', converterAll, {
  ...categoryFields(f.list(() => TypeTreeChildChild)),
  isExpanded: f.flag(true),
});
export type TypeTreeChild = RecordOfType<typeof TypeTreeChild>;

/** A third-level category; `path` is "first,second,third". */
export const TypeTreeChildChild = defineRecord('TypeTreeChildChild', converterAll, categoryFields(f.any()));
export type TypeTreeChildChild = RecordOfType<typeof TypeTreeChildChild>;
