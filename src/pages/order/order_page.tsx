/**
 * The buyer's orders under five status tabs, with a search box that searches
 * the selected tab. Only the shown tab is mounted, so a tab chosen again loads
 * anew with an empty key.
 */
import { Tabs } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { GoodsSearchBox } from '../../widgets/goods_search_box';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { OrderTabView, type OrderTabViewState } from './order_tab_view';
import './order_page.css';
import { plainTabsStyle } from '../../widgets/plain_tabs';

export interface OrderPageProps {
  /** The tab selected when the page opens: 0 "全部", 1 "待接单", 2 "进行中", 3 "待评价", 4 "已完成". */
  initialIndex: number;
}

/**
 * The position fixes the status sent: index + 1. Reordering the labels would therefore change what
 * each tab requests.
 */
const TAB_LABELS = ['全部', '待接单', '进行中', '待评价', '已完成'] as const;

/**
 * `minHeight: 0` lets the list shrink below its content's height in the flex column, so it can
 * scroll inside the page instead of stretching it.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  tabs: plainTabsStyle,
  list: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * Guards both the initial prop and the key from the tab bar: -1, 5, 1.5 and NaN all become 0.
 */
function clampIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TAB_LABELS.length ? index : 0;
}

export function OrderPage({ initialIndex }: OrderPageProps) {
  const route = useRoute();
  const [index, setIndex] = useState(() => clampIndex(initialIndex));
  const [text, setText] = useState('');
  // True while the text in the box is the applied search; the next click then clears instead of
  // searching.
  const [searched, setSearched] = useState(false);
  // Points at the mounted tab and follows each switch, because the list is remounted by key.
  const tab = useRef<OrderTabViewState | null>(null);

  const edit = (value: string): void => {
    setText(value);
    setSearched(false);
  };

  // Serves both the search and the clear button. With "扳手" typed, the first run turns the flag on
  // and sends "扳手"; a second run empties the box and sends "".
  const search = (): void => {
    let key = text;
    if (searched) {
      setSearched(false);
      setText('');
      key = '';
    } else if (text !== '') {
      setSearched(true);
    }
    // The key is passed along directly, since `text` keeps its old value until the next render.
    tab.current?.refresh(key);
  };

  return (
    <div style={styles.page}>
      <SearchAppBar onBack={() => route.pop()} background={color.pageBackground} right={16}>
        <GoodsSearchBox value={text} onChange={edit} applied={searched} onSearch={search} onClear={search} />
      </SearchAppBar>
      <Tabs
        className="velmora-order-tabs"
        style={styles.tabs}
        activeKey={String(index)}
        stretch
        onChange={(key) => setIndex(clampIndex(Number(key)))}
      >
        {TAB_LABELS.map((label, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span style={{ fontWeight: i === index ? 'bold' : 'normal', color: i === index ? color.primary : color.textSecondary }}>
                {label}
              </span>
            }
          />
        ))}
      </Tabs>
      <div style={styles.list}>
        <OrderTabView key={index} status={index + 1} ref={tab} />
      </div>
    </div>
  );
}
