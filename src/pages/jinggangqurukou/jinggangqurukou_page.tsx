/**
 * The goods of one level-1 category, opened from a home menu entry: the
 * level-1 strip, the level-2 column, the level-3 chips, a keyword box, the
 * goods 20 a page, and the cart icon with the buyer's cart count.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Badge } from 'antd-mobile';
import { AuthConstant } from '../../base/http/auth_constant';
import type { Records } from '../../bean/goods_list_entity';
import type { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import { color } from '../../common_ui/palette';
import { useLatest } from '../../common_ui/use_store';
import { CartPageVm } from '../../domain/cart/cart_page_vm';
import type { Int } from '../../utils/json_wire';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { EmptyView } from '../../widgets/empty_view';
import { GoodsListRow, GOODS_ROW_SIZES } from '../../widgets/goods_row';
import { GoodsSearchBox } from '../../widgets/goods_search_box';
import { CartPage, GoodsdetailPage } from '../routes';
import { LevelOneStrip, LevelThreeChips, LevelTwoColumn } from './quick_entry_levels';
import { useQuickEntry } from './use_quick_entry';
import { BackButton } from '../../widgets/back_button';

const openDetail = (spuId: Int): void => void navigatorKey.push(<GoodsdetailPage spuId={spuId} />);

export interface JinggangqurukouPageProps {
  /** The menu entry the page was opened with; its `id` is a first-level category. */
  menuData: MenuDataBeanEntityEntity;
}

// An opaque list that the browser scrolls on its own layer, so that a scroll repaints less.
const LIST_STYLE: CSSProperties = { background: color.white, willChange: 'scroll-position' };

/**
 * The zero minHeight and minWidth let the flex children shrink below their content. Without them a
 * long list would stretch the page instead of scrolling in its own box.
 */
const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: `linear-gradient(180deg, ${color.chipSelectedFill} 0, ${color.white} ${u(200)})`,
  },
  bar: { flexShrink: 0, display: 'flex', alignItems: 'center', gap: u(10), height: u(56), padding: `env(safe-area-inset-top, 0px) ${u(12)} 0 0` },
  icon: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  body: { flex: 1, minHeight: 0, display: 'flex' },
  right: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: color.white },
  list: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;

export function JinggangqurukouPage({ menuData }: JinggangqurukouPageProps) {
  const route = useRoute();
  const listBox = useRef<HTMLDivElement>(null);
  // A new category starts at its top, so a list left scrolled to its end does not load on by itself.
  const toTop = useCallback(() => {
    listBox.current?.querySelector('[data-testid="refresh-list"]')?.scrollTo({ top: 0 });
  }, []);
  const q = useQuickEntry(menuData, toTop);
  const [searched, setSearched] = useState(false);
  const [cartCount, setCartCount] = useState<Int>(0);
  const counts = useLatest();

  /** Only the newest count lands, and none after the page closed; a failure keeps the count. */
  const getCartCount = useCallback((): void => {
    if (!AuthConstant.signedIn) return;
    void counts.run(() => new CartPageVm().getCartCount(), setCartCount);
  }, [counts]);

  // After the category tree's effect: the tree is asked for first.
  useEffect(() => getCartCount(), [getCartCount]);

  const openCart = async (): Promise<void> => {
    await navigatorKey.push(<CartPage pushed />);
    getCartCount();
    q.getTreeData();
  };

  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <BackButton onTap={() => route.pop()} style={{ paddingLeft: u(12) }} />
        <GoodsSearchBox
          value={q.keyword}
          onChange={(text) => {
            q.setKeyword(text);
            setSearched(false);
          }}
          applied={searched}
          onSearch={() => {
            if (q.keyword !== '') setSearched(true);
            q.refresh();
          }}
          onClear={() => {
            setSearched(false);
            q.setKeyword('');
            q.refresh();
          }}
        />
        <button type="button" aria-label="购物车" style={styles.icon} onClick={() => void openCart()}>
          <Badge content={cartCount >= 1 ? String(cartCount) : null} color={color.price} data-testid="cart-badge" style={{ '--right': '2px', '--top': '2px' }}>
            <img src={assetUrl('assets/images/icon_cart_2.png')} alt="" style={{ width: u(28), height: u(28) }} />
          </Badge>
        </button>
      </div>
      <LevelOneStrip list={q.levelOne} onTap={q.changeOneType} />
      <div style={styles.body}>
        <LevelTwoColumn list={q.levelTwo} onTap={q.changeTwoType} />
        <div style={styles.right}>
          <LevelThreeChips list={q.levelThree} onTap={q.changeThreeType} />
          <div ref={listBox} style={styles.list}>
            <PagedScroller<Records>
              pager={q.pager}
              footer="goods"
              style={LIST_STYLE}
              emptyView={<EmptyView text="暂无商品" />}
              onLoadMore={q.loadMore}
              renderRow={(row) => (
                <GoodsListRow row={row} size={GOODS_ROW_SIZES.compact} showNorm onOpen={openDetail} onAdded={getCartCount} />
              )}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
