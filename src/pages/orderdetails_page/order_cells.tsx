/** The cards of the order details: delivery address, order lines, amounts and order information. */
import type { CSSProperties, ReactNode } from 'react';
import { OrderGoods, type OrderDetailsEntity } from '../../bean/order_details_entity';
import { color } from '../../common_ui/palette';
import { OrderKind } from '../../domain/orders/order_vm';
import { assetUrl } from '../../utils/asset_url';
import { intEquals, moneyNumber } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';

/**
 * satisfies checks every entry as CSSProperties yet keeps the exact keys, so a misspelt style name
 * fails to compile instead of reading as undefined. oneLine cuts text only where its box has a
 * limited width, which is why the flex columns that hold it set minWidth to 0.
 */
const styles = {
  card: { margin: `${u(8)} ${u(12)}`, padding: u(12), borderRadius: u(8), background: color.white },
  oneLine: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  labelRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: `${u(6)} 0`, fontSize: u(14) },
} satisfies Record<string, CSSProperties>;

function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={styles.card}>
      {children}
    </div>
  );
}

/**
 * The cells read everything from this one order and hold no state. They must also draw the entity
 * that OrderDetailsEntity.create() gives, because the page renders them before its answer arrives
 * and after a failed load.
 */
export interface CellProps {
  order: OrderDetailsEntity;
}

/**
 * The name and phone are joined by two spaces. whiteSpace 'pre' stands after the oneLine spread
 * and so replaces its nowrap: both spaces survive, the text still stays on one line, and the
 * ellipsis still works.
 */
export function AddressCell({ order }: CellProps) {
  return (
    <Card testId="address-cell">
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <img src={assetUrl('assets/images/location.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...styles.oneLine, fontSize: u(15), fontWeight: 500, color: color.text, whiteSpace: 'pre' }}>
            {`${order.userName}  ${order.receivePhone}`}
          </div>
          <div style={{ marginTop: u(4), fontSize: u(13), color: color.textWeak, wordBreak: 'break-all' }}>{order.addressDesc}</div>
        </div>
        <img src={assetUrl('assets/images/arrow_right.png')} alt="" style={{ flexShrink: 0, width: u(24), height: u(24) }} />
      </div>
    </Card>
  );
}

/**
 * A goods row takes its picture, title, norm and amount from the line. For the other kinds the
 * picture and texts come from the order, and the line gives only the quantity, which stays in the
 * layout at opacity 0 and is hidden from assistive technology.
 */
function LineRow({ order, line }: { order: OrderDetailsEntity; line: OrderGoods }) {
  // An Int may be a number or a bigint, and 0 === 0n is false in JavaScript, so kinds are compared
  // with intEquals.
  const goods = intEquals(order.type, OrderKind.goods);
  return (
    <div data-testid="order-line" style={{ padding: `${u(6)} 0` }}>
      <div style={{ position: 'relative', display: 'flex', gap: u(10) }}>
        <NetPicture
          src={goods ? line.masterPicture : order.storeMasterImage}
          style={{ flexShrink: 0, width: u(74), height: u(74), borderRadius: u(4), objectFit: 'cover', background: color.fill }}
        />
        <div style={{ flex: 1, minWidth: 0, paddingRight: u(40) }}>
          <div data-testid="line-title" style={{ ...styles.oneLine, fontSize: u(15), color: color.text }}>
            {goods ? line.goodsName : order.serviceName}
          </div>
          {goods ? (
            <div
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                height: u(20),
                marginTop: u(6),
                padding: `0 ${u(4)}`,
                borderRadius: u(2),
                background: color.chipFillLight,
              }}
            >
              <span style={{ ...styles.oneLine, maxWidth: u(160), fontSize: u(12), color: color.textWeak }}>{line.standard}</span>
              <img src={assetUrl('assets/images/icon_arrowdown2.png')} alt="" style={{ width: u(16), height: u(16) }} />
            </div>
          ) : (
            <>
              <div style={{ ...styles.oneLine, marginTop: u(6), fontSize: u(13), color: color.textWeak }}>{order.supplierName}</div>
              <div style={{ fontSize: u(13), lineHeight: 1.4 }}>{'\u00a0'}</div>
            </>
          )}
        </div>
        <span
          aria-hidden={!goods || undefined}
          style={{ position: 'absolute', top: u(26), right: 0, fontSize: u(14), color: color.textWeak, opacity: goods ? 1 : 0 }}
        >
          {`x${String(line.quantity)}`}
        </span>
      </div>
      {goods && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(4) }}>
          <PriceRuns testId="money" rule="asCame" signRun="joined" price={line.amount} sizes={{ integer: 16, fraction: 12 }} />
        </div>
      )}
    </div>
  );
}

/**
 * A goods or service order without lines draws an empty card, while a one-click request without
 * lines still gets one row from a blank line. The index is the key because two lines may carry the
 * same goods.
 */
export function InfoCell({ order }: CellProps) {
  // A one-click request shows one row, from its first line when it has one.
  const lines = intEquals(order.type, OrderKind.oneClick) ? [order.orderGoodsList[0] ?? OrderGoods.create()] : order.orderGoodsList;
  return (
    <Card testId="info-cell">
      {lines.map((line, i) => (
        <LineRow key={i} order={order} line={line} />
      ))}
    </Card>
  );
}

/**
 * The total uses the rule "cents", which gives 20 as "¥20." and "00". The line rows use "asCame"
 * instead, so there 12 has an empty fraction and 12.0 keeps its zero.
 */
export function AmountCell({ order }: CellProps) {
  // Each amount is added as it stands, without multiplying by the quantity: lines of 12.5 and 7.5
  // with quantity 2 give 20. Starting from 0 makes an order without lines total 0.
  const total = order.orderGoodsList.reduce((sum, line) => sum + moneyNumber(line.amount), 0);
  return (
    <Card testId="amount-cell">
      <div style={styles.labelRow}>
        <span style={{ color: color.text }}>优惠金额</span>
        <span style={{ color: color.text }}>¥0</span>
      </div>
      <div style={styles.labelRow}>
        <span style={{ color: color.text }}>运费</span>
        <span style={{ color: color.text }}>¥0.00</span>
      </div>
      <div style={styles.labelRow}>
        <span style={{ color: color.text }}>合计</span>
        <PriceRuns testId="money" rule="cents" signRun="joined" price={total} sizes={{ integer: 18, fraction: 14 }} />
      </div>
    </Card>
  );
}

/**
 * whiteSpace 'pre' keeps the run of spaces inside the label of the remark row, which HTML would
 * otherwise collapse to one. The label may not shrink, so a long value breaks within its own
 * column.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ ...styles.labelRow, gap: u(16) }}>
      <span style={{ flexShrink: 0, color: color.text, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ minWidth: 0, textAlign: 'right', color: color.textWeak, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * The main id goes straight through String, which keeps every digit of a bigint. Turned into a
 * number first, 1912345678901234999 would be rounded to a multiple of 256.
 */
export function OrderCell({ order }: CellProps) {
  return (
    <Card testId="order-cell">
      <div style={{ fontSize: u(16), fontWeight: 'bold', color: color.text, marginBottom: u(4) }}>订单信息</div>
      <InfoRow label="订单编号" value={String(order.mainId)} />
      <InfoRow label="下单时间" value={order.createTime} />
      <InfoRow label="备      注" value={order.remark} />
    </Card>
  );
}
