/**
 * Builds the region table from the Vant area data set (GB/T 2260 codes). Loaded
 * on demand through `loadRegionTable`; nothing else imports this module.
 */
import { areaList } from '@vant/area-data';
import { pinyin } from 'pinyin-pro';
import { REGION_ROOT, type RegionEntry, type RegionTable } from './region_table';

/** The first letter of the name's pinyin, lower case ("重庆" gives "c"). */
export function alphaOf(name: string): string {
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return first.charAt(0).toLowerCase();
}

/** The letter is worked out when first read: most entries (the districts) are never asked for theirs. */
function entry(name: string): RegionEntry {
  let alpha: string | null = null;
  return Object.defineProperty({ name }, 'alpha', { enumerable: true, get: () => (alpha ??= alphaOf(name)) }) as RegionEntry;
}

/**
 * The data set names a municipality's city level after the municipality
 * ("北京市", and "县" for Chongqing's counties); the table names them as the
 * pages expect them.
 */
function cityName(provinceName: string, cityCode: string, name: string): string {
  if (!provinceName.endsWith('市')) return name;
  const short = provinceName.slice(0, -1);
  if (cityCode.endsWith('0100')) return `${short}城区`;
  if (name === '县') return `${short}郊县`;
  return name;
}

export function buildRegionTable(): RegionTable {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList;
  const table: Record<string, Record<string, RegionEntry>> = { [REGION_ROOT]: {} };
  for (const [code, name] of Object.entries(provinces)) {
    table[REGION_ROOT][code] = entry(name);
    table[code] = {};
  }
  for (const [code, name] of Object.entries(cities)) {
    const province = `${code.slice(0, 2)}0000`;
    const provinceName = provinces[province];
    if (provinceName === undefined) continue;
    table[province][code] = entry(cityName(provinceName, code, name));
    table[code] = {};
  }
  for (const [code, name] of Object.entries(counties)) {
    const city = `${code.slice(0, 4)}00`;
    if (table[city] === undefined) continue;
    table[city][code] = entry(name);
  }
  return table;
}
