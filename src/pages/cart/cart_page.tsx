/**
 * The buyer's cart against the default delivery address: the tab shell's
 * cart tab, and a page of its own from the goods detail and the quick-entry
 * page. Lines are checked, changed, deleted or moved to the favourites; the
 * checked lines go on to the order confirmation once they reach the minimum.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import { LazyMount } from '../../common_ui/lazy_mount';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import { inAddressCity, quantityOf } from '../../domain/cart/cart_rules';
import { assetUrl } from '../../utils/asset_url';
import { inFlightGuardByKey } from '../../utils/in_flight';
import { u } from '../../utils/screen_util';
import { showToast } from '../../widgets/show_toast';
import { AddressManagementPage, ConfirmOrderPage, GoodsdetailPage } from '../routes';
import { CartBottomBar } from './cart_bottom_bar';
import { CartLineRow, type CartLineHandlers } from './cart_line_row';
import { CartModel } from './cart_model';
import './cart_page.css';

export interface CartPageProps {
  /** True when pushed as a page of its own; false as the tab shell's cart tab (its bar is 20 units taller). */
  pushed: boolean;
}

/** Lines drawn at once; the others as they come near the screen. */
const FIRST_LINES = 12;

/**
 * The header does not shrink, while the body takes the height that is left and scrolls inside
 * itself, so the header stays in view however many lines there are.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  header: {
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'flex-end',
    gap: u(10),
    padding: `env(safe-area-inset-top, 0px) ${u(16)} ${u(10)}`,
    background: color.pageBackground,
  },
  title: { flexShrink: 0, margin: 0, fontSize: u(20), fontWeight: 'bold', color: color.text, lineHeight: u(32) },
  chip: {
    flex: 1,
    minWidth: 0,
    height: u(32),
    display: 'flex',
    alignItems: 'center',
    gap: u(4),
    padding: `0 ${u(12)}`,
    border: 'none',
    borderRadius: u(16),
    background: color.white,
    fontSize: u(13),
    color: color.text,
    cursor: 'pointer',
  },
  chipText: { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  mode: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', fontSize: u(15), color: color.text, lineHeight: u(32), cursor: 'pointer' },
  body: { flex: 1, minHeight: 0, overflowY: 'auto' },
  rows: { display: 'flex', flexDirection: 'column', gap: u(8), padding: `0 ${u(12)} ${u(12)}` },
  empty: { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

export function CartPage({ pushed }: CartPageProps) {
  const [model] = useState(() => new CartModel());
  const { cart, address } = useStore(model);
  useEffect(() => model.open(), [model]);

  const openGoods = useInFlight((line: Records) => navigatorKey.push(<GoodsdetailPage spuId={line.spuId} />));
  const [perLine] = useState(() =>
    inFlightGuardByKey(async (_key: string, run: () => Promise<void>) => {
      await run();
    }),
  );
  const handlers = useMemo<CartLineHandlers>(
    () => ({
      onToggle: (line) => model.toggleLine(line),
      onPicture: (line) => {
        if (model.editing) model.toggleByPicture(line);
        else void openGoods(line);
      },
      onStep: (line, delta) => model.step(line, delta),
      onFavorite: (line) => void perLine(`favorite-${String(line.skuId)}`, () => model.addFavorite(line)),
      onDelete: (line) => void perLine(`delete-${String(line.id)}`, () => model.delete([line.id])),
    }),
    [model, openGoods, perLine],
  );

  const chooseAddress = useInFlight(async () => {
    if (!AuthConstant.signedIn) {
      showToast('请先登录！');
      return;
    }
    await navigatorKey.showSheet(<AddressManagementPage isSelectMode />);
    // However the sheet closed, the chip shows the default address again.
    if (!model.isClosed) await model.getAddressInfo();
  });

  const deleteChecked = useInFlight(async () => {
    const ids = model.checkedLines().map((l) => l.id);
    if (ids.length === 0) {
      showToast('请选择商品');
      return;
    }
    await model.delete(ids);
  });

  const checkout = useInFlight(async () => {
    const lines = model.checkedLines();
    if (lines.length === 0) {
      showToast('请选择商品');
      return;
    }
    // Below the minimum the banner already says why.
    if (model.belowMinimum) return;
    const { address: shown } = model.getSnapshot();
    await navigatorKey.push(
      <ConfirmOrderPage goodSkuNorms={null} fromCart cityId={shown.cityId} cartIds={lines.map((l) => l.id)} cartLines={lines} />,
    );
    await model.getCarData();
  });

  const refresh = useCallback(() => model.getCarData(), [model]);
  const editing = cart.isEditing;
  const lines = cart.records;

  return (
    <div style={styles.page} data-testid="cart-page">
      <header style={{ ...styles.header, height: `calc(env(safe-area-inset-top, 0px) + ${u(pushed ? 56 : 76)})` }}>
        <h1 style={styles.title}>购物车</h1>
        <button type="button" aria-label="收货地址" style={styles.chip} onClick={() => void chooseAddress()}>
          {address.areaAddress === null ? (
            <>
              <span style={styles.chipText}>选择地址</span>
              <img src={assetUrl('assets/images/icon_arrow.svg')} alt="" style={{ width: u(12), height: u(12) }} />
            </>
          ) : (
            <span data-testid="cart-address" style={styles.chipText}>{`${address.areaAddress}${address.address ?? ''}`}</span>
          )}
        </button>
        <button type="button" style={styles.mode} onClick={() => model.toggleEditing()}>
          {editing ? '完成' : '编辑'}
        </button>
      </header>
      <div style={styles.body}>
        {lines.length === 0 ? (
          <button type="button" aria-label="购物车为空" style={styles.empty} onClick={() => void refresh()}>
            <img src={assetUrl('assets/images/cart_no_product.png')} alt="" style={{ width: u(128), height: u(112) }} />
          </button>
        ) : (
          <PullToRefresh onRefresh={refresh}>
            <div role="list" style={styles.rows}>
              {lines.map((line, i) => (
                <LazyMount key={String(line.id)} eager={i < FIRST_LINES} height={u(98)}>
                  <CartLineRow
                    line={line}
                    goodsNum={quantityOf(line.goodsNum)}
                    checked={line.checked}
                    available={model.available(line)}
                    inCity={inAddressCity(line, address)}
                    editing={editing}
                    handlers={handlers}
                  />
                </LazyMount>
              ))}
            </div>
          </PullToRefresh>
        )}
      </div>
      <CartBottomBar
        editing={editing}
        allChecked={cart.allChecked}
        rounded={model.rounded}
        belowMinimum={model.belowMinimum}
        onToggleAll={() => model.toggleAllChecked(!cart.allChecked)}
        onAction={() => void (editing ? deleteChecked() : checkout())}
      />
    </div>
  );
}
