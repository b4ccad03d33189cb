/** One order of the list: its code and badge, the first line's picture and name, the total, and the status's action. */
import type { CSSProperties, MouseEvent } from 'react';
import type { Record as OrderRecord } from '../../bean/order_query_entity';
import { color } from '../../common_ui/palette';
import { OrderKind } from '../../domain/orders/order_vm';
import { assetUrl } from '../../utils/asset_url';
import { intEquals } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';
import { cardStatus, type ListAction } from './order_badges';
import { lineClamp } from '../../common_ui/line_clamp';

/**
 * Passed to `PriceRuns`, which draws the amount in separate pieces: 12.5 becomes "¥", "12." and
 * "5", with the point kept in the integer piece.
 */
const TOTAL_SIZES = { sign: 14, integer: 18, fraction: 12, unit: 12 };

/**
 * The body's height equals the picture's, and the text column spreads its two rows to the top and
 * bottom of it, so the total sits level with the picture's lower edge whether the title takes one
 * line or two. `minWidth: 0` on the code, texts and title lets them shrink below their content's
 * width; without it a long code would push the badge out instead of ending in an ellipsis.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    marginBottom: u(10),
    padding: u(12),
    borderRadius: u(8),
    background: color.white,
    cursor: 'pointer',
  },
  header: { display: 'flex', alignItems: 'center', gap: u(6) },
  code: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: u(14), color: color.textSecondary },
  badge: {
    flexShrink: 0,
    width: u(48),
    height: u(22),
    borderRadius: u(2),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: u(12),
  },
  body: { display: 'flex', height: u(88), marginTop: u(12) },
  picture: { flexShrink: 0, width: u(88), height: u(88), borderRadius: u(8), objectFit: 'cover' },
  texts: { flex: 1, minWidth: 0, marginLeft: u(10), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' },
  titleRow: { display: 'flex', alignItems: 'flex-start', gap: u(8) },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: u(15),
    fontWeight: 500,
    color: color.text,
    lineHeight: 1.4,
    ...lineClamp(2, true),
  },
  quantity: { flexShrink: 0, fontSize: u(14), color: color.textWeak },
  totalRow: { display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: u(6), fontSize: u(13), color: color.textWeak },
  actionRow: { display: 'flex', justifyContent: 'flex-end', marginTop: u(12) },
  action: {
    boxSizing: 'border-box',
    height: u(36),
    padding: `0 ${u(18)}`,
    borderRadius: u(18),
    background: 'transparent',
    fontSize: u(14),
    fontWeight: 500,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The card sends no request and opens no page itself; both are left to its owner. `onAction`
 * receives just the label, so the owner has to bind the row when it passes the callback.
 */
export interface OrderCardProps {
  row: OrderRecord;
  onOpen: () => void;
  onAction: (action: ListAction) => void;
}

/**
 * The order's kind picks the layout. Goods orders show quantity and total, service orders show the
 * first line's name without them, and one-click requests swap in their own picture and title. The
 * total is hidden by visibility rather than removed, so it keeps its space.
 */
export function OrderCard({ row, onOpen, onAction }: OrderCardProps) {
  const status = cardStatus(row.status, row.type);
  // Null and an empty list differ in the count text: null gives "共件商品" and an empty list "共0件商品".
  // The count is of lines, not pieces, so one line with quantity 2 reads "x2" and "共1件商品".
  const lines = row.orderGoodsList;
  // Null for both an absent and an empty list; the title is then empty, the picture falls back to
  // the logo and a goods order shows a bare "x".
  const first = lines?.[0] ?? null;
  const goods = intEquals(row.type, OrderKind.goods);
  const oneClick = intEquals(row.type, OrderKind.oneClick);
  // A one-click request is titled by the phone to call back; without a phone the prefix "采购人-"
  // stands alone.
  const title = oneClick ? `采购人-${row.receivePhone ?? ''}` : (first?.goodsName ?? '');

  const act = (e: MouseEvent): void => {
    // The button is inside the card: its tap must not open the details too.
    e.stopPropagation();
    // The button is rendered just when there is an action, so this check serves to narrow the type
    // from null.
    if (status.action) onAction(status.action);
  };

  return (
    <div role="button" tabIndex={0} data-testid="order-card" style={styles.card} onClick={onOpen}>
      <div style={styles.header}>
        <img src={assetUrl('assets/images/icon_vector.png')} alt="" style={{ width: u(16), height: u(16) }} />
        <span style={styles.code}>{row.orderCode ?? ''}</span>
        <span
          data-testid="order-badge"
          style={{
            ...styles.badge,
            background: status.done ? color.greenFill : color.orangeFill,
            color: status.done ? color.green : color.orangeText,
          }}
        >
          {status.badge}
        </span>
      </div>
      <div style={styles.body}>
        {oneClick ? (
          <img src={assetUrl('assets/images/icon_one_click_service.svg')} alt="" style={styles.picture} />
        ) : (
          <NetPicture src={first?.masterPicture} fallback="assets/images/icon_logo.png" style={styles.picture} />
        )}
        <div style={styles.texts}>
          <div style={styles.titleRow}>
            <span data-testid="order-title" style={styles.title}>{title}</span>
            {goods && <span style={styles.quantity}>{`x${first ? String(first.quantity ?? 0) : ''}`}</span>}
          </div>
          <div data-testid="order-total" style={{ ...styles.totalRow, visibility: goods ? 'visible' : 'hidden' }}>
            <span>{`共${lines ? lines.length : ''}件商品`}</span>
            <PriceRuns price={row.totalAmount} sizes={TOTAL_SIZES} />
          </div>
        </div>
      </div>
      {status.action && (
        <div style={styles.actionRow}>
          <button
            type="button"
            onClick={act}
            style={{ ...styles.action, border: `0.5px solid ${status.actionColor}`, color: status.actionColor }}
          >
            {status.action}
          </button>
        </div>
      )}
    </div>
  );
}
