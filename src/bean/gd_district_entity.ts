import { defineRecord, f, type RecordMethods, type RecordOfType, type RecordType } from '../generated/json/base/record';

const plainPresent = { style: 'plain', writer: 'allPresent' } as const;

/** The map service's district answer; the first district's adcode is the city code. */
export const GdDistrictEntity = defineRecord('GdDistrictEntity', plainPresent, {
  status: f.str(),
  info: f.str(),
  infocode: f.str(),
  count: f.str(),
  suggestion: f.rec(() => Suggestion).dropped(),
  districts: f.list(() => Districts),
});
export type GdDistrictEntity = RecordOfType<typeof GdDistrictEntity>;

// Spelled out because the record nests itself.
export interface Districts extends RecordMethods {
  citycode: string | null;
  adcode: string | null;
  name: string | null;
  center: string | null;
  level: string | null;
  districts: Districts[] | null;
}

/** A region with its subregions, at any depth. */
export const Districts: RecordType<Districts> = defineRecord('Districts', plainPresent, {
  citycode: f.str(),
  /** 6-digit administrative code. */
  adcode: f.str(),
  name: f.str(),
  center: f.str(),
  level: f.str(),
  districts: f.list((): RecordType<Districts> => Districts),
});

/** Checked for shape, then discarded. */
export const Suggestion = defineRecord('Suggestion', { style: 'plain', writer: 'none' }, {
  keywords: f.anyList().dropped(),
  cities: f.anyList().dropped(),
});
export type Suggestion = RecordOfType<typeof Suggestion>;
