/** A city row of the region filter; the tick shows only on the chosen city and ignores taps. */
import { Checkbox } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import type { Region } from '../../utils/region/region';
import { u } from '../../utils/screen_util';

/**
 * Keeps no state: the tick and the name's colour follow `region.isSelected`. The tick is made
 * transparent rather than left out, so it keeps its place in the row. Its wrapper stops clicks
 * from reaching the row's `onChoose`, and does so on unchosen rows too, where a tap on the right
 * edge therefore chooses nothing.
 */
export function RegionRow({ region, onChoose }: { region: Region; onChoose: () => void }) {
  return (
    <div
      role="option"
      aria-selected={region.isSelected}
      onClick={onChoose}
      style={{
        boxSizing: 'border-box',
        height: u(56),
        margin: `0 ${u(20)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `${u(0.5)} solid ${color.border}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: u(17), color: region.isSelected ? color.primary : color.black }}>{region.name}</span>
      <span
        aria-hidden
        onClick={(e) => e.stopPropagation()}
        style={{ lineHeight: 0, opacity: region.isSelected ? 1 : 0 }}
      >
        <Checkbox checked style={{ '--icon-size': u(20) } as CSSProperties} />
      </span>
    </div>
  );
}
