/**
 * One settlement record: its selection circle beside a card with the order's
 * number and status, its first goods line (picture, name, quantity), the
 * number of goods lines and the order's total, the amount that the tab's
 * "合计" adds up.
 */
import { memo, type CSSProperties } from 'react';
import type { Records } from '../../bean/monthly_end_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { CheckMark } from '../../widgets/buying_parts';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';
import { lineClamp } from '../../common_ui/line_clamp';

/** Labels of the orders' status texts; a text not listed has none. */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  SETTLEMENT_WAIT: '待结算',
  WRITE_OFF_WAIT: '待核销',
  SETTLEMENT_COMPLETED: '已结算',
  WAIT_CONFIRMATION: '待接单',
  CANCEL: '已取消',
  REJECTED: '已拒绝',
  WAIT_DELIVERY: '待发货',
  DELIVERED: '待收货',
  WAIT_EVALUATE: '待评价',
  COMPLETED: '已完成',
};

/**
 * Gives '' for null, undefined and a text that is not listed, so callers can draw the result
 * without a check. Object.hasOwn limits the lookup to the table's own keys: a status such as
 * 'toString' would otherwise find the inherited function instead of a label.
 */
export function statusLabel(status: string | null | undefined): string {
  return status !== null && status !== undefined && Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : '';
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt `styles.x` fails to
 * compile. The `minWidth: 0` entries let a flex child shrink below its text's width; without them
 * a long order number would widen the card instead of ending in an ellipsis.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(12)}` },
  card: { flex: 1, minWidth: 0, padding: u(12), borderRadius: u(8), background: color.white, cursor: 'pointer' },
  header: { display: 'flex', alignItems: 'center', gap: u(6) },
  code: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: u(14), color: color.text },
  chip: { flexShrink: 0, padding: `${u(2)} ${u(8)}`, borderRadius: u(4), fontSize: u(12) },
  body: { display: 'flex', gap: u(10), marginTop: u(10) },
  picture: { flexShrink: 0, width: u(74), height: u(74), borderRadius: u(6), objectFit: 'cover', background: color.pageBackground },
  name: {
    fontSize: u(14),
    color: color.text,
    ...lineClamp(2),
  },
} satisfies Record<string, CSSProperties>;

export interface MonthlyRowProps {
  record: Records;
  checked: boolean;
  /**
   * Both callbacks receive the record, so a parent can hand the same two functions to all its
   * rows.
   */
  onToggle: (record: Records) => void;
  onOpen: (record: Records) => void;
}

/**
 * memo skips a render while the record, `checked` and both callbacks are the same references. A
 * record changed in place is therefore not redrawn, and callbacks made anew on each parent render
 * undo the saving. The circle sits beside the card, not inside it, so toggling does not also open
 * the order.
 */
export const MonthlyRow = memo(function MonthlyRow({ record, checked, onToggle, onOpen }: MonthlyRowProps) {
  const order = record.appOrder;
  // A missing order or list counts as no goods: the name is empty, the quantity reads "x0" and the
  // count 0. The count is of lines, not pieces: two lines with quantities 3 and 5 read "共计2件商品".
  const goods = order?.orderGoodsList ?? [];
  const first = goods.at(0);
  const label = statusLabel(order?.status);
  // Compares the label, not the status code, so a new wording for COMPLETED in the table has to be
  // repeated here. The other statuses are orange, '已结算' included.
  const done = label === '已完成';
  // Null, undefined and '' go straight to the logo, so NetPicture is only given an address that
  // has some text.
  const picture = first?.masterPicture;
  return (
    <div data-testid="monthly-row" style={styles.row}>
      <CheckMark checked={checked} label="选择订单" onToggle={() => onToggle(record)} />
      <div role="button" tabIndex={0} style={styles.card} onClick={() => onOpen(record)}>
        <div style={styles.header}>
          <img src={assetUrl('assets/images/icon_vector.png')} alt="" style={{ width: u(16), height: u(16) }} />
          <span style={styles.code}>{order?.orderCode ?? ''}</span>
          <span
            data-testid="monthly-status"
            style={{ ...styles.chip, color: done ? color.green : color.orangeText, background: done ? color.greenFill : color.orangeFill }}
          >
            {label}
          </span>
        </div>
        <div style={styles.body}>
          {picture !== null && picture !== undefined && picture !== '' ? (
            <NetPicture src={picture} fallback="assets/images/icon_logo.png" style={styles.picture} />
          ) : (
            <img src={assetUrl('assets/images/icon_logo.png')} alt="" style={styles.picture} />
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div>
              <div style={styles.name}>{first?.goodsName ?? ''}</div>
              <div style={{ marginTop: u(4), fontSize: u(12), color: color.textWeak }}>{`x${String(first?.quantity ?? 0)}`}</div>
            </div>
            <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: u(6) }}>
              <span style={{ fontSize: u(12), color: color.textWeak }}>{`共计${goods.length}件商品`}</span>
              <PriceRuns testId="monthly-amount" signRun="joined" price={order?.totalAmount} sizes={{ integer: 16, fraction: 12 }} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
