/**
 * The SKU sheet: the chosen SKU's picture and price, one chip per SKU, the
 * quantity stepper and "加入购物车". It keeps nothing of its own: it draws the
 * goods detail's live state, so a reload while it is open shows the new SKUs.
 */
import { useRef, type CSSProperties, type TouchEvent } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { SheetHeader } from '../../common_ui/sheet/sheet_header';
import { useStore } from '../../common_ui/use_readable';
import { atLowestQuantity, quantityOf } from '../../domain/cart/cart_rules';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';
import { PrimaryButton } from '../../widgets/primary_button';
import type { GoodsDetailModel } from './goods_detail_model';

/** How far (px) a drag down the header closes the sheet. */
const DRAG_CLOSE_PX = 60;

const title: CSSProperties = { fontSize: u(16), fontWeight: 600, color: color.text };
const stepButton: CSSProperties = {
  width: u(24),
  height: u(24),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: color.white,
  cursor: 'pointer',
};

/**
 * Taps go to the model, and the model's new state comes back through the store and redraws the
 * sheet. The chips come from detail, while picture, price and count come from current, so choosing
 * a chip changes all three at once.
 */
export function SkuSheet({ model }: { model: GoodsDetailModel }) {
  const route = useRoute();
  const { detail, current } = useStore(model);
  // The height at which the current drag began, or null when none is being followed. A ref is
  // enough because nothing drawn depends on it, so a moving finger causes no redraw.
  const dragFrom = useRef<number | null>(null);
  // Without a SKU list the sheet still draws, with no chips.
  const skus = detail.goodSkuNorms ?? [];
  // Sets the grey colour and aria-disabled of the minus and nothing more. The button still sends
  // its step of -1, so the lower bound is held by the model.
  const atOne = atLowestQuantity(quantityOf(current.buyCount));

  const dragStart = (e: TouchEvent): void => {
    // Follows the first finger alone. Each new touch overwrites the start, which is why no handler
    // is needed for the end of a touch.
    dragFrom.current = e.touches[0]?.clientY ?? null;
  };
  const dragMove = (e: TouchEvent): void => {
    const from = dragFrom.current;
    const y = e.touches[0]?.clientY;
    // The distance has to be more than the limit: from a start at 100, a finger at 160 leaves the
    // sheet open and one at 161 closes it. An upward drag gives a negative distance and never
    // closes it.
    if (from !== null && y !== undefined && y - from > DRAG_CLOSE_PX) {
      // Cleared before the pop because the same finger may send further moves. With the start
      // still set, each of them would call pop again for a sheet that is already closing.
      dragFrom.current = null;
      route.pop();
    }
  };

  // A chip hands its own SKU object to choose(), and its mark comes from that object's checked
  // flag, so the flag and current have to change together in the model. The count shown is the
  // buyCount of the current SKU, so another chip brings its own count. The add button turns that
  // count into a number and leaves the rest to the model: signed out, the sheet closes and the
  // login page opens; after a successful add the sheet stays and shows the reloaded SKUs, the
  // first one marked with count 1.
  return (
    <div data-testid="sku-sheet" style={{ background: color.white, borderTopLeftRadius: u(12), borderTopRightRadius: u(12) }}>
      <SheetHeader
        title="选择规格"
        titleStyle={{ fontSize: u(16), fontWeight: 'bold' }}
        style={{ borderBottom: `${u(0.5)} solid ${color.border}` }}
        onTouchStart={dragStart}
        onTouchMove={dragMove}
      />
      <div style={{ padding: `${u(16)} ${u(16)} ${u(30)}` }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(12) }}>
          <NetPicture
            src={current.absolutePath}
            style={{ flexShrink: 0, width: u(80), height: u(80), borderRadius: u(8), objectFit: 'cover', background: color.fill }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
            <PriceRuns testId="sheet-price" sign="￥" signWeight={600} price={current.platformPrice} sizes={{ sign: 13, integer: 22, fraction: 14 }} />
            <span style={{ fontSize: u(13), color: color.textWeak }}>{detail.spuCode ?? ''}</span>
          </div>
        </div>
        <div style={{ ...title, marginTop: u(20) }}>规格型号</div>
        <div role="listbox" aria-label="规格型号" style={{ display: 'flex', flexWrap: 'wrap', gap: u(16), marginTop: u(12) }}>
          {skus.map((sku, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={sku.checked}
              data-testid="sku-chip"
              onClick={() => model.choose(sku)}
              style={{
                height: u(32),
                display: 'inline-flex',
                alignItems: 'center',
                gap: u(4),
                boxSizing: 'border-box',
                padding: `0 ${u(8)} 0 ${u(3)}`,
                borderRadius: u(4),
                border: `${u(1)} solid ${sku.checked ? color.checkbox : 'transparent'}`,
                background: color.chipFillLight,
                fontSize: u(14),
                color: color.black,
                cursor: 'pointer',
              }}
            >
              <NetPicture src={sku.absolutePath} style={{ width: u(26), height: u(26), borderRadius: u(2) }} />
              {sku.normStr ?? ''}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(24) }}>
          <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text }}>数量</span>
          <div style={{ display: 'flex', alignItems: 'center', border: `${u(1)} solid ${color.border}`, borderRadius: u(2) }}>
            <button type="button" aria-label="减少" aria-disabled={atOne} onClick={() => model.step(-1)} style={stepButton}>
              <span style={{ width: u(10), height: u(1.5), background: atOne ? color.textLight : color.textSecondary }} />
            </button>
            <span
              data-testid="sheet-count"
              style={{ minWidth: u(32), textAlign: 'center', fontSize: u(12), color: color.black, background: color.white }}
            >
              {current.buyCount}
            </span>
            <button type="button" aria-label="增加" onClick={() => model.step(1)} style={stepButton}>
              <img src={assetUrl('assets/images/icon_cart_add.png')} alt="" style={{ width: u(24), height: u(24) }} />
            </button>
          </div>
        </div>
        <PrimaryButton
          onTap={() => void model.addToCart(Number(current.buyCount))}
          style={{ display: 'block', width: u(336), maxWidth: '100%', margin: `${u(40)} auto 0` }}
        >
          加入购物车
        </PrimaryButton>
      </div>
    </div>
  );
}
