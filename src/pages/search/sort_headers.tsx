/** The three sort headers over the goods results: a label and two small arrows, the lit one showing the flag. */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import type { SortKey, SortOrders } from './gsearch_model';

/**
 * The array order is the order on screen. Each key both reads the flag from orders and tells
 * onFlip which header was tapped, so it must be a SortKey.
 */
const HEADERS: readonly { label: string; key: SortKey }[] = [
  { label: '综合', key: 'matchOrder' },
  { label: '销量', key: 'saleNumOrder' },
  { label: '价格', key: 'priceOrder' },
];

/** An arrow picture tinted through a mask, so that one file serves both shades. */
function Arrow({ picture, lit }: { picture: string; lit: boolean }) {
  // The quotes keep the CSS value whole if the address holds characters such as brackets, which
  // would end a bare url().
  const url = `url("${assetUrl(picture)}")`;
  // The background is the visible colour and the mask cuts it to the picture's shape. The
  // WebKit-prefixed twins repeat each mask property for engines that know only those names, so a
  // pair has to change together.
  const style: CSSProperties = {
    display: 'block',
    width: u(8),
    height: u(5),
    background: lit ? color.textSecondary : color.textLight,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  // data-lit exposes the state without reading colours, and aria-hidden keeps the arrow out of the
  // button's spoken name.
  return <span aria-hidden data-lit={lit} style={style} />;
}

export interface SortHeadersProps {
  orders: SortOrders;
  onFlip: (key: SortKey) => void;
}

/**
 * Holds no state: a tap only reports its key, and the arrows change when new orders come in. A
 * flag of 0 lights the up arrow and 1 the down arrow, so matchOrder 1 with priceOrder 0 shows "综合"
 * down and "价格" up. Another value would light neither.
 */
export function SortHeaders({ orders, onFlip }: SortHeadersProps) {
  return (
    <div
      role="toolbar"
      aria-label="排序"
      style={{ flexShrink: 0, display: 'flex', gap: u(20), padding: `${u(12)} ${u(16)}`, background: color.white }}
    >
      {HEADERS.map(({ label, key }) => (
        <button
          key={key}
          type="button"
          onClick={() => onFlip(key)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: color.textSecondary,
            fontSize: u(15),
            cursor: 'pointer',
          }}
        >
          {label}
          <span style={{ display: 'flex', flexDirection: 'column', gap: u(2) }}>
            <Arrow picture="assets/images/icon_search_filter_up.svg" lit={orders[key] === 0} />
            <Arrow picture="assets/images/icon_search_filter_down.svg" lit={orders[key] === 1} />
          </span>
        </button>
      ))}
    </div>
  );
}
