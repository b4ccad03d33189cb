import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

const converterAll = { style: 'converter', writer: 'all' } as const;

/** A first-level category; `child` holds the second level. */
export const TypeTreeEntity = defineRecord('TypeTreeEntity', converterAll, {
  id: f.int(),
  name: f.str(),
  code: f.str(),
  pid: f.int(),
  position: f.any(),
  isUsable: f.int(),
  isShow: f.any(),
  path: f.str(),
  imageUrl: f.str(),
  child: f.list(() => TypeTreeChild),
  status: f.any(),
  serviceCharge: f.any(),
  isSelect: f.flag(false),
});
export type TypeTreeEntity = RecordOfType<typeof TypeTreeEntity>;

export const TypeTreeChild = defineRecord('TypeTreeChild', converterAll, {
  id: f.int(),
  name: f.str(),
  code: f.str(),
  pid: f.int(),
  position: f.any(),
  isUsable: f.int(),
  isShow: f.any(),
  path: f.str(),
  imageUrl: f.str(),
  child: f.list(() => TypeTreeChildChild),
  status: f.any(),
  serviceCharge: f.any(),
  isSelect: f.flag(false),
  isExpanded: f.flag(true),
});
export type TypeTreeChild = RecordOfType<typeof TypeTreeChild>;

/** A third-level category; `path` is "first,second,third". */
export const TypeTreeChildChild = defineRecord('TypeTreeChildChild', converterAll, {
  id: f.int(),
  name: f.str(),
  code: f.str(),
  pid: f.int(),
  position: f.any(),
  isUsable: f.int(),
  isShow: f.any(),
  path: f.str(),
  imageUrl: f.str(),
  child: f.any(),
  status: f.any(),
  serviceCharge: f.any(),
  isSelect: f.flag(false),
});
export type TypeTreeChildChild = RecordOfType<typeof TypeTreeChildChild>;
