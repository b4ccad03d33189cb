/** The packed region table, served by `regionTablePlugin` (region_build.ts). */
declare module 'virtual:region-table' {
  const table: import('./region_table').PackedRegionTable;
  export default table;
}
