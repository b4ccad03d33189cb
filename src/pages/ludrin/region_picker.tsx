/**
 * The form's region picker: province, city and area columns over the region
 * table (antd-mobile's cascade picker in a bottom sheet), and what its answer
 * makes of the form's region.
 */
import { CascadePickerView, type CascadePickerViewProps } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { childrenOf, REGION_ROOT, regionPickerOptions, type RegionOption, type RegionTable } from '../../utils/region/region_table';
import { u } from '../../utils/screen_util';
import type { RegionHolder } from './factory_form_model';

type PickerValue = NonNullable<CascadePickerViewProps['value']>[number];

const BEIJING = '110000';
const BEIJING_CITY = '110100';
const PICKER_HEIGHT = 400;
const HEADER_HEIGHT = 48;

/** One level of the picker's answer. */
export interface PickedLevel {
  readonly id: string;
  readonly name: string;
}

/** The picker's answer; a level without children of its own ends it early. */
export interface PickedRegion {
  readonly province: PickedLevel | null;
  readonly city: PickedLevel | null;
  readonly area: PickedLevel | null;
}

const nameIn = (table: RegionTable, parent: string, code: string): string =>
  childrenOf(table, parent).find(([c]) => c === code)?.[1].name ?? '';

/**
 * The form's region for a picker answer; null when it names no city, which the
 * form asks for again. Only Beijing stands for its one city when none is given.
 */
export function holderOf(picked: PickedRegion, table: RegionTable): RegionHolder | null {
  const province = picked.province ?? { id: BEIJING, name: nameIn(table, REGION_ROOT, BEIJING) };
  let city = picked.city;
  if (city === null) {
    if (province.id !== BEIJING) return null;
    city = { id: BEIJING_CITY, name: nameIn(table, BEIJING, BEIJING_CITY) };
  }
  // No area level: the city stands in for it, without a name of its own.
  const area = picked.area ?? { id: city.id, name: '' };
  return {
    provinceId: Number(province.id),
    provinceName: province.name,
    cityId: Number(city.id),
    cityName: city.name,
    areaId: Number(area.id),
    areaName: area.name,
    areaAddress: `${province.name}${city.name}${area.name}`,
  };
}

/** The region of a stored entry; codes the table does not know get empty names. */
export function holderOfEntry(provinceId: number, cityId: number, areaId: number, table: RegionTable | null): RegionHolder {
  const [p, c, a] = [provinceId, cityId, areaId].map(String);
  const provinceName = table ? nameIn(table, REGION_ROOT, p) : '';
  const cityName = table ? nameIn(table, p, c) : '';
  const areaName = table ? nameIn(table, c, a) : '';
  return { provinceId, provinceName, cityId, cityName, areaId, areaName, areaAddress: `${provinceName}${cityName}${areaName}` };
}

/** The path the columns show for `value`: each missing level is the first option of its column. */
function pathOf(options: readonly RegionOption[], value: readonly PickerValue[]): RegionOption[] {
  const path: RegionOption[] = [];
  let column: readonly RegionOption[] | undefined = options;
  for (let level = 0; column && column.length > 0 && level < 3; level++) {
    const option: RegionOption = column.find((o) => o.value === value[level]) ?? column[0];
    path.push(option);
    column = option.children;
  }
  return path;
}

const headerButton: CSSProperties = {
  padding: `0 ${u(16)}`,
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: u(16),
  color: color.black,
  cursor: 'pointer',
};

/** The sheet's content; it closes with a `PickedRegion`, or with nothing on "取消". */
export function RegionPickerSheet({ table }: { table: RegionTable }) {
  const route = useRoute();
  const options = useMemo(() => regionPickerOptions(table), [table]);
  const [value, setValue] = useState<PickerValue[]>(() => pathOf(options, [BEIJING]).map((o) => o.value));

  const confirm = (): void => {
    const [province, city, area] = pathOf(options, value).map((o): PickedLevel => ({ id: o.value, name: o.label }));
    const picked: PickedRegion = { province: province ?? null, city: city ?? null, area: area ?? null };
    route.pop(picked);
  };

  return (
    <div data-testid="region-picker" style={{ background: color.white, height: u(PICKER_HEIGHT), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flexShrink: 0,
          height: u(HEADER_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: `${u(0.5)} solid ${color.border}`,
        }}
      >
        <button type="button" style={headerButton} onClick={() => route.pop()}>
          取消
        </button>
        <span style={{ fontSize: u(17), color: color.black }}>选择地区</span>
        <button type="button" style={{ ...headerButton, fontWeight: 'bold' }} onClick={confirm}>
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={setValue}
        style={{ '--height': u(PICKER_HEIGHT - HEADER_HEIGHT), '--item-font-size': u(16) } as CSSProperties}
      />
    </div>
  );
}
