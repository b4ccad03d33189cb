/*
 * Tests the region data from its packed strings to the lists built on it. Most table tests read
 * the real table through the loader, so they pin actual codes and names as well as behaviour;
 * small handmade tables cover malformed children and unpacking. The last group checks the Region
 * objects: how they take their name from a table entry, compare by city and get grouped under
 * letters.
 */
import { describe, expect, it } from 'vitest';
import { Region, sameCity } from './region';
import { loadRegionTable } from './region_loader';
import { childrenOf, provinceCities, REGION_ROOT, regionPickerOptions, unpackRegionTable, type RegionTable } from './region_table';
import { OTHER_TAG, regionTag, tagRegions } from './region_tags';

/**
 * Joins code and name into one string, so a single comparison covers both, and the order of the
 * entries too.
 */
const names = (list: [string, { name: string }][]) => list.map(([code, e]) => `${code} ${e.name}`);

describe('the region table', () => {
  it('is loaded once and shared by every caller', async () => {
    // The second call is made before the first has settled, so this covers callers that overlap;
    // the later call covers a table already loaded. toBe demands the same object, not an equal
    // copy.
    const [a, b] = await Promise.all([loadRegionTable(), loadRegionTable()]);
    expect(a).toBe(b);
    expect(await loadRegionTable()).toBe(a);
  });

  it('holds the provinces under its root and the municipalities’ city level as the pages expect', async () => {
    const table = await loadRegionTable();
    expect(table[REGION_ROOT]['110000']).toEqual({ name: '北京市', alpha: 'b' });
    expect(names(childrenOf(table, '110000'))).toEqual(['110100 北京城区']);
    expect(names(childrenOf(table, '120000'))).toEqual(['120100 天津城区']);
    expect(names(childrenOf(table, '310000'))).toEqual(['310100 上海城区']);
    expect(names(childrenOf(table, '500000'))).toEqual(['500100 重庆城区', '500200 重庆郊县']);
    expect(names(childrenOf(table, '130000'))[0]).toBe('130100 石家庄市');
    expect(table['110100']['110108']).toEqual({ name: '海淀区', alpha: 'h' });
  });

  it('lists provinces in code order, the root and the cities left out', async () => {
    const provinces = provinceCities(await loadRegionTable());
    expect(provinces[0].code).toBe('110000');
    expect(provinces.every((p) => /^\d{2}0000$/.test(p.code))).toBe(true);
    // The default sort compares strings. With six digits in every code, that is also numeric
    // order.
    expect(provinces.map((p) => p.code)).toEqual([...provinces.map((p) => p.code)].sort());
    expect(provinces.find((p) => p.code === '440000')!.cities.map(([c]) => c)).toContain('440300');
  });

  it('skips children that are not entries', () => {
    // The number and the null break the table's type, hence the cast through unknown.
    const table = { '110000': { '110100': { name: '北京城区', alpha: 'b' }, '110200': 7, '110300': null } } as unknown as RegionTable;
    expect(names(childrenOf(table, '110000'))).toEqual(['110100 北京城区']);
    expect(childrenOf(table, '990000')).toEqual([]);
  });

  it('gives the picker its three columns', async () => {
    const options = regionPickerOptions(await loadRegionTable());
    const beijing = options.find((o) => o.value === '110000')!;
    expect(beijing.label).toBe('北京市');
    expect(beijing.children!.map((c) => c.label)).toEqual(['北京城区']);
    // toEqual treats an undefined property as absent, so this also pins that a district, the last
    // column, has no list of children.
    expect(beijing.children![0].children!.find((d) => d.value === '110101')).toEqual({ label: '东城区', value: '110101' });
  });
});

describe('pinyin initials', () => {
  // Several of these names start with a character that has more than one reading, such as 重 (chong
  // or zhong) and 长 (chang or zhang). The initial must follow the reading used in the place name:
  // 重庆 belongs under C, not Z.
  it.each([
    ['500100', '重庆市', 'C'],
    ['430100', '长沙市', 'C'],
    ['220100', '长春市', 'C'],
    ['350200', '厦门市', 'X'],
    ['340300', '蚌埠市', 'B'],
    ['341500', '六安市', 'L'],
    ['110100', '北京市', 'B'],
  ])('the table files %s %s under %s', async (code, name, tag) => {
    const table = await loadRegionTable();
    // A city is stored under its province, whose code is the first two digits and four zeros:
    // 500100 is looked up in 500000.
    const entry = table[`${code.slice(0, 2)}0000`][code];
    expect(Region.ofTable(code, entry.name, false, false).name).toBe(name);
    expect(regionTag(entry.alpha)).toBe(tag);
  });

  it.each([['1'], ['Ａ'], ['']])('an initial "%s" is filed under #', (alpha) => {
    expect(regionTag(alpha)).toBe(OTHER_TAG);
  });
});

describe('the packed table', () => {
  it('unpacks each child from its own two digits, initial and name, at every level', () => {
    // A child's two digits fill the next pair of its parent's code: 01 under 110000 gives 110100,
    // and 08 under 110100 gives 110108. The letter after them is the initial, and the rest up to
    // the comma is the name.
    const packed = { [REGION_ROOT]: '11b北京市,44g广东省', '110000': '01b北京城区', '440000': '03s深圳市', '110100': '01d东城区,08h海淀区', '440300': '' };
    expect(unpackRegionTable(packed)).toEqual({
      [REGION_ROOT]: { '110000': { name: '北京市', alpha: 'b' }, '440000': { name: '广东省', alpha: 'g' } },
      '110000': { '110100': { name: '北京城区', alpha: 'b' } },
      '440000': { '440300': { name: '深圳市', alpha: 's' } },
      '110100': { '110101': { name: '东城区', alpha: 'd' }, '110108': { name: '海淀区', alpha: 'h' } },
      '440300': {},
    });
  });
});

describe('Region', () => {
  it('reads every 城区 of a table name as 市', () => {
    const r = Region.ofTable('110100', '北京城区', true, true);
    expect(r).toMatchObject({ code: '110100', name: '北京市', tag: null, isShowSuspension: false, isSelected: true, isCurrentCity: true });
  });

  it.each([
    ['110105', '110100', true],
    ['110100', '110100', true],
    ['120100', '110100', false],
    ['', '110100', false],
  ])('%s and %s are the same city: %s', (a, b, same) => {
    expect(sameCity(a, b)).toBe(same);
  });

  it('tags, sorts with # after Z, keeps a city put first at the top of its letter and marks each letter’s first', () => {
    const alphas = new Map<Region, string>();
    const list = [
      ['厦门市', 'x'],
      ['重庆市', 'c'],
      ['1号城', '1'],
      ['北京市', 'b'],
      ['长沙市', 'c'],
      ['常州市', 'c'],
      ['澳门半岛', 'a'],
    ].map(([name, alpha], i) => {
      // tagRegions asks for the initial through a callback, so the map keeps it by the Region
      // object itself.
      const r = new Region(String(i), name, false, false);
      alphas.set(r, alpha);
      return r;
    });
    // The current city goes first, as the city list puts it.
    list.unshift(list.splice(4, 1)[0]);
    // Index 4, 长沙市, now stands before 重庆市 and 常州市. All three share C and must keep that order, so
    // the grouping may not reorder within a letter. The list itself is rearranged, as the
    // assertion reads it again.
    tagRegions(list, (r) => alphas.get(r)!);
    // The star shows isShowSuspension, expected on the first entry of a letter. A plain string
    // sort would put # before A, so its place at the end needs its own rule.
    expect(list.map((r) => `${r.tag}${r.isShowSuspension ? '*' : ''} ${r.name}`)).toEqual([
      'A* 澳门半岛',
      'B* 北京市',
      'C* 长沙市',
      'C 重庆市',
      'C 常州市',
      'X* 厦门市',
      '#* 1号城',
    ]);
  });
});
