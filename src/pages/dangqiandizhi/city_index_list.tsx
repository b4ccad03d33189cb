/**
 * The alphabet-indexed city list: a header strip over the first city of each
 * letter, the letters at the right (a drag over them shows the letter in a
 * centred hint and jumps to it), the chosen city in the primary colour with a
 * round tick, and "当前定位地址" on the stored position's city.
 */
import { IndexBar } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import type { Region } from '../../utils/region/region';
import { OTHER_TAG } from '../../utils/region/region_tags';
import { u } from '../../utils/screen_util';
import './dangqiandizhi.css';

export interface CityIndexListProps {
  cities: readonly Region[];
  onChoose: (city: Region) => void;
}

const styles = {
  row: {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    minHeight: u(56),
    padding: `0 ${u(36)} 0 ${u(16)}`,
    border: 'none',
    borderBottom: `${u(1)} solid ${color.pageBackground}`,
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  name: { fontSize: u(17) },
  current: { display: 'flex', alignItems: 'center', marginLeft: u(8), fontSize: u(16), color: color.textWeak },
  pin: { width: u(24), height: u(24) },
  tick: { marginLeft: 'auto', fontSize: u(20), color: color.primary },
} satisfies Record<string, CSSProperties>;

/** Runs of equal letters, in the list's order. */
function byLetter(cities: readonly Region[]): { tag: string; cities: Region[] }[] {
  const groups: { tag: string; cities: Region[] }[] = [];
  for (const city of cities) {
    const tag = city.tag ?? OTHER_TAG;
    const last = groups.at(-1);
    if (last && last.tag === tag) last.cities.push(city);
    else groups.push({ tag, cities: [city] });
  }
  return groups;
}

export function CityIndexList({ cities, onChoose }: CityIndexListProps) {
  return (
    <IndexBar className="velmora-city-index" data-testid="city-list">
      {byLetter(cities).map((group) => (
        <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag} brief={group.tag}>
          {group.cities.map((city) => (
            <button
              key={city.code}
              type="button"
              data-testid="city-row"
              aria-pressed={city.isSelected}
              style={styles.row}
              onClick={() => onChoose(city)}
            >
              <span style={{ ...styles.name, color: city.isSelected ? color.primary : color.black }}>{city.name}</span>
              {city.isCurrentCity && (
                <span style={styles.current}>
                  <img src={assetUrl('assets/images/icon_location.png')} alt="" style={styles.pin} />
                  当前定位地址
                </span>
              )}
              {city.isSelected && (
                <span style={styles.tick} aria-hidden onClick={(e) => e.stopPropagation()}>
                  <CheckCircleFill />
                </span>
              )}
            </button>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}
