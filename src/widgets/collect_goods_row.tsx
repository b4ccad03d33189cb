/**
 * The card row of the favourites and of the frequently bought goods: picture,
 * name (breaking between any two characters), the "规格：" chip and the split
 * price with its unit; the favourites' edit mode puts a check circle first.
 */
import type { CSSProperties } from 'react';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';
import { CheckMark } from './buying_parts';
import { GoodsName, NormChip } from './goods_texts';
import { NetPicture } from './net_picture';
import { PriceRuns } from './price_runs';

export interface CollectGoodsRowProps {
  picture: string | null;
  name: string | null;
  /** The text after "规格：". */
  norm: string | null;
  price: number | null;
  unit: string | null;
  onTap: () => void;
  /** The edit mode's check circle; none outside it. */
  check?: { checked: boolean; onToggle: () => void };
  style?: CSSProperties;
}

export function CollectGoodsRow({ picture, name, norm, price, unit, onTap, check, style }: CollectGoodsRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="collect-row"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: u(156),
        display: 'flex',
        alignItems: 'center',
        padding: `${u(12)} ${u(5)} ${u(12)} ${u(12)}`,
        borderRadius: u(8),
        background: color.white,
        cursor: 'pointer',
        ...style,
      }}
    >
      {check && <CheckMark label="选择" size={22} imageSize={20} style={{ marginRight: u(8) }} checked={check.checked} onToggle={check.onToggle} />}
      <NetPicture
        src={picture}
        style={{ flexShrink: 0, width: u(132), height: u(132), borderRadius: u(8), objectFit: 'cover', background: color.pageBackground }}
      />
      <div style={{ flex: 1, minWidth: 0, height: '100%', marginLeft: u(16), display: 'flex', flexDirection: 'column' }}>
        <GoodsName name={name} testId="collect-name" style={{ fontSize: u(16), color: color.black }} />
        <NormChip norm={norm} testId="collect-norm" style={{ alignSelf: 'flex-start', color: color.textWeak }} />
        <span style={{ flex: 1 }} />
        <PriceRuns price={price} unit={unit} sizes={{ sign: 22, integer: 22, fraction: 14, unit: 12 }} />
      </div>
    </div>
  );
}
