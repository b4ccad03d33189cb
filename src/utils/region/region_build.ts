/**
 * Builds the region table from the Vant area data set (GB/T 2260 codes), each
 * name with its pinyin initial. Runs in Node when the app is built (the Vite
 * plugin below): the app ships the finished table and neither library. The
 * Vite config loads this file, so its own imports name their extensions.
 */
import { areaList } from '@vant/area-data';
import { pinyin } from 'pinyin-pro';
import { isDeepStrictEqual } from 'node:util';
import type { Plugin } from 'vite';
import { ownDigitsAt, REGION_ROOT, unpackRegionTable, type PackedRegionTable, type RegionEntry, type RegionTable } from './region_table.ts';

/** The module id under which the app imports the table. */
export const REGION_TABLE_MODULE = 'virtual:region-table';
const RESOLVED_ID = `\0${REGION_TABLE_MODULE}`;

/** The first letter of the name's pinyin, lower case ("重庆" gives "c"). Word readings count: 重庆 is c, 厦门 x. */
export function alphaOf(name: string): string {
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return first.charAt(0).toLowerCase();
}

const entry = (name: string): RegionEntry => ({ name, alpha: alphaOf(name) });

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

/** The table in its shipped form (`PackedRegionTable`); fails when a code or name does not fit it. */
export function packRegionTable(table: RegionTable): PackedRegionTable {
  const packed: Record<string, string> = {};
  for (const [parent, children] of Object.entries(table)) {
    const at = ownDigitsAt(parent);
    packed[parent] = Object.entries(children)
      .map(([code, { name, alpha }]) => `${code.slice(at, at + 2)}${alpha}${name}`)
      .join(',');
  }
  if (!isDeepStrictEqual(unpackRegionTable(packed), table)) throw new Error('the region table does not survive packing');
  return packed;
}

/** Serves the packed table, worked out once per build, dev server or test run, as `virtual:region-table`. */
export function regionTablePlugin(): Plugin {
  let source: string | null = null;
  return {
    name: 'region-table',
    resolveId: (id) => (id === REGION_TABLE_MODULE ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      source ??= `export default ${JSON.stringify(packRegionTable(buildRegionTable()))};\n`;
      return source;
    },
  };
}
