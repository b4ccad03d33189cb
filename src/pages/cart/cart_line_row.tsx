/**
 * One cart line: the check mark, the goods picture ("商品下架" over it in edit
 * mode for goods off the shelf), name, 规格 chip, unit price and the
 * quantity stepper; swiping it offers "移入\n收藏" and "删除". A line that cannot
 * be ordered is grey; one sold in another city than the address says so.
 */
import { SwipeAction } from 'antd-mobile';
import { memo, type CSSProperties } from 'react';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { intEquals } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { StringX } from '../../utils/string_x';
import { CheckMark, QuantityStepper } from '../../widgets/buying_parts';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';

/**
 * Each handler receives the line, so one handlers object can serve all rows. It should keep its
 * identity between renders: a fresh object on each draw would defeat the memo and redraw the whole
 * list.
 */
export interface CartLineHandlers {
  onToggle(line: Records): void;
  onPicture(line: Records): void;
  /**
   * The row passes the tap on without checking a limit; CartModel.step decides whether the
   * quantity may change.
   */
  onStep(line: Records, delta: 1 | -1): void;
  onFavorite(line: Records): void;
  onDelete(line: Records): void;
}

/**
 * CartModel changes the records in place, so `line` remains the same reference after a tap and the
 * memo's shallow comparison sees no difference in it. Whatever can change must therefore come as a
 * separate prop: when flip turns line.checked from false to true, only the `checked` prop tells
 * the row to redraw.
 */
export interface CartLineRowProps {
  line: Records;
  /** The line's own values, so that a row redraws only when one of them changes. */
  goodsNum: number;
  checked: boolean;
  /**
   * Only picks the colours here. The check mark of an unavailable line still reports its tap, and
   * CartModel.toggleLine ignores it outside edit mode.
   */
  available: boolean;
  /**
   * Kept apart from `available` because a line can be unavailable for another reason, such as
   * being off the shelf, and must then be grey without the delivery note.
   */
  inCity: boolean;
  editing: boolean;
  handlers: CartLineHandlers;
}

const styles = {
  card: { display: 'flex', alignItems: 'center', gap: u(10), padding: u(12), borderRadius: u(8), background: color.white },
  picture: { position: 'relative', flexShrink: 0, width: u(74), height: u(74), borderRadius: u(6), overflow: 'hidden', cursor: 'pointer' },
  image: { width: '100%', height: '100%', objectFit: 'cover', background: color.pageBackground },
  offShelf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: u(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: color.unavailableBand,
    color: color.white,
    fontSize: u(12),
  },
  column: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) },
  name: { fontSize: u(15), lineHeight: 1.3, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  chip: {
    alignSelf: 'flex-start',
    display: 'flex',
    alignItems: 'center',
    gap: u(2),
    maxWidth: '100%',
    padding: `${u(2)} ${u(6)}`,
    borderRadius: u(4),
    background: color.chipFillLight,
    color: color.textGrey,
    fontSize: u(12),
  },
  norm: { maxWidth: u(160), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  priceRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) },
  note: { padding: `${u(6)} ${u(12)} 0`, fontSize: u(12), color: color.price },
} satisfies Record<string, CSSProperties>;

/**
 * Name, 规格, price, picture and shelf state are read from the record while drawing. A change made
 * to them in place shows only when some prop changes too, so a new field that can change in place
 * needs its own prop.
 */
export const CartLineRow = memo(function CartLineRow({ line, goodsNum, checked, available, inCity, editing, handlers }: CartLineRowProps) {
  // Can be null. The row then draws with an empty name and 规格 and leaves out the stepper, but the
  // check mark and swipe actions still work on the line itself, so such a line can be deleted.
  const sku = line.goodSku;
  const tint = available ? color.text : color.textWeak;
  return (
    <div data-testid="cart-line" data-line-id={String(line.id)}>
      <SwipeAction
        className="velmora-cart-swipe"
        rightActions={[
          { key: 'favorite', text: '移入\n收藏', color: color.orange, onClick: () => handlers.onFavorite(line) },
          { key: 'delete', text: '删除', color: color.price, onClick: () => handlers.onDelete(line) },
        ]}
      >
        <div style={styles.card}>
          <CheckMark checked={checked} label="选择商品" onToggle={() => handlers.onToggle(line)} />
          <div role="button" tabIndex={0} aria-label="商品图片" style={styles.picture} onClick={() => handlers.onPicture(line)}>
            <NetPicture src={sku?.absolutePath} style={styles.image} />
            {editing && sku !== null && intEquals(sku.isOn, 1) && <span style={styles.offShelf}>商品下架</span>}
          </div>
          <div style={styles.column}>
            <div data-testid="cart-line-name" style={{ ...styles.name, color: tint }}>
              {StringX.overflow(sku?.spuName ?? '')}
            </div>
            <div style={styles.chip}>
              <span style={styles.norm}>{sku?.norm ?? ''}</span>
              <img src={assetUrl('assets/images/icon_arrowdown2.png')} alt="" style={{ width: u(10), height: u(10) }} />
            </div>
            <div style={styles.priceRow}>
              <PriceRuns
                testId="cart-line-price"
                signRun="joined"
                price={sku?.platformPrice}
                sizes={{ integer: 16, fraction: 12 }}
                tint={available ? color.price : color.textWeak}
              />
              {sku !== null && (
                <QuantityStepper
                  value={goodsNum}
                  hidden={editing}
                  onMinus={() => handlers.onStep(line, -1)}
                  onPlus={() => handlers.onStep(line, 1)}
                />
              )}
            </div>
          </div>
        </div>
      </SwipeAction>
      {!inCity && <div style={styles.note}>*商品超出配送区域，请更换收货地址</div>}
    </div>
  );
});
