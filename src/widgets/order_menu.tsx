/**
 * The "我的订单" block of the 我的 tab: the way into the order list at a given
 * tab (0 all, 1 to 4 the entries). The page that places it opens the list.
 */
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';

/**
 * One entry of the icon row. `index` is both the React key and the number handed to `onOpen`, so
 * it must stay unique and match a tab of the order list.
 */
export class OrderItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly index: number,
  ) {}
}

/**
 * Drawn left to right in array order, but a tap reports the item's own `index`, not its position:
 * 待评价 sits at position 2 and opens tab 3. Tab 0 has no entry here because the header row asks for
 * it.
 */
const ITEMS: readonly OrderItem[] = [
  new OrderItem('assets/images/icon_m_order1.png', '待接单', 1),
  new OrderItem('assets/images/icon_m_order2.png', '进行中', 2),
  new OrderItem('assets/images/icon_m_order3.png', '待评价', 3),
  new OrderItem('assets/images/icon_m_order4.png', '已完成', 4),
];

export interface OrderMenuProps {
  /** A tap on the header (0) or an entry (1 to 4). */
  onOpen: (index: number) => void;
}

/**
 * Holds no state: a tap only passes a number up. The click handlers sit on the outer divs, so a
 * tap on an icon or a text inside bubbles up and calls `open` once.
 */
export function OrderMenu({ onOpen: open }: OrderMenuProps) {
  return (
    <div
      style={{
        background: color.white,
        padding: `${u(12)} ${u(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(20),
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={() => open(0)}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, fontSize: u(16), fontWeight: 'bold', color: color.text }}>我的订单</span>
        <span style={{ fontSize: u(14), color: color.textWeak }}>全部</span>
        <img src={assetUrl('assets/images/icon_my_order_arrow.png')} alt="" style={{ width: u(16), height: u(16) }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {ITEMS.map((item) => (
          <div
            key={item.index}
            role="button"
            tabIndex={0}
            onClick={() => open(item.index)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <img src={assetUrl(item.icon)} alt="" style={{ width: u(32), height: u(32) }} />
            <span style={{ fontSize: u(14), color: color.text }}>{item.title}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
