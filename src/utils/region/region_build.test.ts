/*
 * Compares the table built directly from the data set with the one that comes back through the
 * packed virtual module, then checks the pinyin initials that file cities under letters, and the
 * round-trip check that stops a lossy packing.
 */
import { describe, expect, it } from 'vitest';
import { Region } from './region';
import { alphaOf, buildRegionTable, packRegionTable } from './region_build';
import { loadRegionTable } from './region_loader';
import { provinceCities, REGION_ROOT } from './region_table';
import { OTHER_TAG, regionTag } from './region_tags';

describe('the region table built with the app', () => {
  it('is what the app loads', async () => {
    expect(await loadRegionTable()).toEqual(buildRegionTable());
  });

  it.each([
    ['重庆市', 'c'],
    ['长沙市', 'c'],
    ['长春市', 'c'],
    ['厦门市', 'x'],
    ['蚌埠市', 'b'],
    ['六安市', 'l'],
    ['北京市', 'b'],
  ])('reads word readings of first characters: %s is %s', (name, alpha) => {
    expect(alphaOf(name)).toBe(alpha);
  });

  it.each([['1号城'], ['Ａ区'], ['']])('"%s" has no letter and is filed under #', (name) => {
    expect(regionTag(alphaOf(name))).toBe(OTHER_TAG);
  });

  // Initials come from table names, but the list shows "北京城区" as "北京市"; since readings depend on
  // the whole word, the rewrite must not change the letter.
  it('gives every city the initial of the name the city list shows', () => {
    const misfiled = provinceCities(buildRegionTable())
      .flatMap((p) => p.cities)
      .filter(([code, entry]) => alphaOf(Region.ofTable(code, entry.name, false, false).name) !== entry.alpha);
    expect(misfiled).toEqual([]);
  });

  it.each([
    ['a name holding the separator', { '110100': { name: '北京,城区', alpha: 'b' } }],
    ['a name without an initial', { '110100': { name: '北京城区', alpha: '' } }],
    ['a city outside its province', { '310100': { name: '上海城区', alpha: 's' } }],
  ])('refuses a table it cannot pack: %s', (_, children) => {
    // The comma splits one child into two; without an initial, "01北京城区" reads back with "北" as its
    // letter; 310100 keeps only "01" and returns as 110100.
    const table = { [REGION_ROOT]: { '110000': { name: '北京市', alpha: 'b' } }, '110000': children };
    expect(() => packRegionTable(table)).toThrow('does not survive packing');
  });
});
