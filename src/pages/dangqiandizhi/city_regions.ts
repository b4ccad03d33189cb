/** The cities of the city list, built from the region table around the stored city. */
import { Region, sameCity } from '../../utils/region/region';
import { provinceCities, type RegionTable } from '../../utils/region/region_table';
import { tagRegions } from '../../utils/region/region_tags';

/** Without a stored city code no city matches it. */
const NO_CITY = '000000';

export interface CityList {
  /** Every city, tagged and sorted by letter; the stored city first of its letter. */
  readonly regions: Region[];
  /** The stored position's city, chosen and marked as current; none without one. */
  readonly current: Region | null;
}

export function parseCityRegions(table: RegionTable, storedCityCode: string | null): CityList {
  const code = storedCityCode ?? NO_CITY;
  const regions: Region[] = [];
  const alphas = new Map<Region, string>();
  let current: Region | null = null;
  for (const { cities } of provinceCities(table)) {
    for (const [cityCode, entry] of cities) {
      const isCurrent = sameCity(cityCode, code);
      const region = Region.ofTable(cityCode, entry.name, isCurrent, isCurrent);
      alphas.set(region, entry.alpha);
      if (isCurrent) {
        current = region;
        regions.unshift(region);
      } else {
        regions.push(region);
      }
    }
  }
  tagRegions(regions, (r) => alphas.get(r) ?? '');
  return { regions, current };
}

/** The cities whose name contains `text`; all of them for an empty text. */
export function filterCities(regions: readonly Region[], text: string): Region[] {
  return text === '' ? [...regions] : regions.filter((r) => r.name.includes(text));
}

/** The list with `city` chosen instead of the city chosen before (new records for both). */
export function withChosen(regions: readonly Region[], city: Region): { regions: Region[]; selected: Region } {
  let selected = city;
  const next = regions.map((r) => {
    if (r.code === city.code) {
      selected = r.withSelected(true);
      return selected;
    }
    return r.isSelected ? r.withSelected(false) : r;
  });
  return { regions: next, selected };
}
