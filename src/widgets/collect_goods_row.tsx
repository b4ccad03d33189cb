/**
 * The card row of the favourites and of the frequently bought goods: picture,
 * name (breaking between any two characters), the "规格：" chip and the split
 * price with its unit; the favourites' edit mode puts a check circle first.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { color } from '../common_ui/palette';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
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
      {check && <CheckCircle checked={check.checked} onToggle={check.onToggle} />}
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

function CheckCircle({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label="选择"
      tabIndex={0}
      onClick={(e: MouseEvent) => {
        // The row around it would toggle it a second time.
        e.stopPropagation();
        onToggle();
      }}
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        width: u(22),
        height: u(22),
        marginRight: u(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: checked ? 'none' : `${u(1)} solid ${color.textLight}`,
        cursor: 'pointer',
      }}
    >
      {checked && <img src={assetUrl('assets/images/icon_check_select.png')} alt="" style={{ width: u(20), height: u(20) }} />}
    </span>
  );
}
