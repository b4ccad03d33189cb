/**
 * The directory's region filter: "默认" and every city of the region table,
 * narrowed by name on the keyboard's submit. The first tap on a row closes the
 * page, with that city, or without a result for "默认".
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useLatest } from '../../common_ui/use_store';
import { assetUrl } from '../../utils/asset_url';
import { Region, sameCity } from '../../utils/region/region';
import { loadRegionTable } from '../../utils/region/region_loader';
import { provinceCities, type RegionTable } from '../../utils/region/region_table';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { RegionRow } from './region_row';

/** Matches no city: the filter was opened without one. */
const NO_CITY = '0000000';
export const DEFAULT_ROW = '默认';

/** "默认" first, then every province's cities in the table's order. */
export function parseRegions(table: RegionTable, chosen: Region | null): Region[] {
  const selectedCode = chosen ? chosen.code : NO_CITY;
  const rows: Region[] = [];
  for (const { cities } of provinceCities(table)) {
    for (const [code, entry] of cities) {
      const mine = sameCity(code, selectedCode);
      rows.push(Region.ofTable(code, entry.name, mine, mine));
    }
  }
  rows.unshift(new Region('', DEFAULT_ROW, chosen === null, false));
  return rows;
}

export interface RegionalScreeningPageProps {
  /** The city chosen before, if any. */
  region: Region | null;
}

export function RegionalScreeningPage({ region }: RegionalScreeningPageProps) {
  const route = useRoute();
  const [regions, setRegions] = useState<Region[] | null>(null);
  const [filtered, setFiltered] = useState<Region[]>([]);
  const [text, setText] = useState('');
  const loads = useLatest();

  useEffect(() => {
    void loads.run(
      loadRegionTable,
      (table) => {
        const rows = parseRegions(table, region);
        setRegions(rows);
        setFiltered(rows.slice());
      },
      () => showToast('地区数据加载失败，请稍后重试'),
    );
    return () => loads.drop();
  }, [loads, region]);

  const search = (e: FormEvent): void => {
    e.preventDefault();
    if (!regions) return;
    setFiltered(text === '' ? regions.slice() : regions.filter((r) => r.name.includes(text)));
  };

  // The page closes at once: the chosen row is handed over marked, the list itself stays as drawn.
  const choose = (row: Region): void => {
    route.pop(row.name === DEFAULT_ROW ? undefined : new Region(row.code, row.name, true, row.isCurrentCity));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <div style={{ flexShrink: 0, background: color.white }}>
        <CustomAppBar title={<span style={{ fontWeight: 'normal' }}>筛选地区</span>} height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <form
        role="search"
        onSubmit={search}
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          margin: `0 ${u(16)}`,
          padding: `0 ${u(12)}`,
          height: u(44),
          borderRadius: u(6),
          background: color.pageBackground,
        }}
      >
        <img src={assetUrl('assets/images/icon_search.svg')} alt="" style={{ width: u(24), height: u(24) }} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder="搜索"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: u(17), color: color.text }}
        />
      </form>
      <div role="listbox" aria-label="筛选地区" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {filtered.map((row) => (
          <RegionRow key={row.code === '' ? DEFAULT_ROW : row.code} region={row} onChoose={() => choose(row)} />
        ))}
      </div>
    </div>
  );
}
