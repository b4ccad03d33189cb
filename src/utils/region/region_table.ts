/**
 * China's provinces, cities and districts, keyed by their 6-digit codes.
 *
 * The table maps a parent's code to its children: `REGION_ROOT` to the
 * provinces, a province (code ending in "0000") to its prefecture-level cities,
 * a city to its districts. Each child has its name and the lower-case first
 * letter of its pinyin. The municipalities' city level is named as the map
 * SDK's table names it ("北京城区" under 110000, "重庆郊县" for Chongqing's
 * counties). The table is worked out when the app is built (region_build.ts)
 * and is big, so it is loaded on first use and only once (region_loader.ts).
 */
export interface RegionEntry {
  readonly name: string;
  readonly alpha: string;
}

export type RegionChildren = Readonly<Record<string, RegionEntry>>;
export type RegionTable = Readonly<Record<string, RegionChildren>>;

/** The key of the provinces' entry; not a 6-digit code, so it never reads as a province. */
export const REGION_ROOT = '86';

/**
 * The table as the app ships it: for each parent code, its children in one
 * text with "," between them, each child its own two digits of the code, its
 * pinyin initial and its name ("01b北京城区" under 110000). Compressed, it is
 * about a third smaller than the same table written out.
 */
export type PackedRegionTable = Readonly<Record<string, string>>;

/** Where a child's own two digits sit in its code: provinces "xx0000", cities "ppxx00", districts "ccccxx". */
export const ownDigitsAt = (parent: string): number => (parent === REGION_ROOT ? 0 : parent.endsWith('0000') ? 2 : 4);

export function unpackRegionTable(packed: PackedRegionTable): RegionTable {
  const table: Record<string, Record<string, RegionEntry>> = {};
  for (const [parent, packedChildren] of Object.entries(packed)) {
    const at = ownDigitsAt(parent);
    const prefix = parent.slice(0, at);
    const zeros = '0'.repeat(4 - at);
    const children: Record<string, RegionEntry> = {};
    for (const child of packedChildren === '' ? [] : packedChildren.split(',')) {
      children[`${prefix}${child.slice(0, 2)}${zeros}`] = { name: child.slice(3), alpha: child.charAt(2) };
    }
    table[parent] = children;
  }
  return table;
}

const isEntry = (v: unknown): v is RegionEntry =>
  typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string';

/** The table's children of `code` that are proper entries, in the table's order; none for an unknown code. */
export function childrenOf(table: RegionTable, code: string): [string, RegionEntry][] {
  const children: unknown = table[code];
  if (typeof children !== 'object' || children === null) return [];
  return Object.entries(children as Record<string, unknown>).filter((e): e is [string, RegionEntry] => isEntry(e[1]));
}

/** The provinces (keys ending in "0000") with their cities, in the table's order. */
export function provinceCities(table: RegionTable): { code: string; cities: [string, RegionEntry][] }[] {
  return Object.keys(table)
    .filter((code) => code.endsWith('0000'))
    .map((code) => ({ code, cities: childrenOf(table, code) }));
}

/** One column value of the three-column region picker. */
export interface RegionOption {
  readonly label: string;
  readonly value: string;
  readonly children?: RegionOption[];
}

/** Provinces, their cities and the cities' districts as nested picker options. */
export function regionPickerOptions(table: RegionTable): RegionOption[] {
  const level = (code: string, depth: number): RegionOption[] =>
    childrenOf(table, code).map(([value, { name }]) => {
      const children = depth < 2 ? level(value, depth + 1) : [];
      return children.length > 0 ? { label: name, value, children } : { label: name, value };
    });
  return level(REGION_ROOT, 0);
}
