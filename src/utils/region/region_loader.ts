/** Loads the region table, which ships in a chunk of its own. */
import { unpackRegionTable, type RegionTable } from './region_table';

let loading: Promise<RegionTable> | null = null;

/** The table, loaded on the first call; a failed load is tried again on the next call. */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('virtual:region-table').then(
    (m) => unpackRegionTable(m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
