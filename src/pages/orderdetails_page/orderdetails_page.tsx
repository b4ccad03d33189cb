/**
 * One order: a blue status header, the order's cards over its lower part, and
 * the actions its status offers. The store is called from the app bar.
 */
import type { CSSProperties } from 'react';
import { OrderStatus } from '../../bean/order_details_entity';
import { showConfirmDialog } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { OrderKind, OrderVm } from '../../domain/orders/order_vm';
import { makePhoneCall } from '../../platform/dialer';
import { assetUrl } from '../../utils/asset_url';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { AddCommentPage } from '../routes';
import { AddressCell, AmountCell, InfoCell, OrderCell } from './order_cells';
import { statusInfoOf, type OrderAction, type StatusInfo } from './order_status_info';
import { useOrderDetails } from './use_order_details';

/**
 * Loading, the operations and the rating page all use this id as given, not an id read back from
 * the loaded order.
 */
export interface OrderDetailsPageProps {
  orderId: Int;
}

/**
 * The header is 113 high and the cards begin at 65, so they cover its lower 48. Its two texts need
 * 12 + 25 + 4 + 20 = 61 at their minimum heights and stay above the cards. Both layers are
 * absolute inside body, and the cards come later in the document, so they paint on top. minHeight
 * 0 lets body shrink, which keeps the scrolling inside the cards.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.border },
  bar: { flexShrink: 0, background: color.primary },
  body: { position: 'relative', flex: 1, minHeight: 0 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: u(113),
    background: color.primary,
    color: color.white,
    textAlign: 'center',
  },
  cards: { position: 'absolute', top: u(65), left: 0, right: 0, bottom: 0, overflowY: 'auto' },
  bottomBar: { flexShrink: 0, display: 'flex', gap: u(10), padding: `${u(15)} ${u(16)}`, background: color.white },
  button: { flex: 1, boxSizing: 'border-box', height: u(48), borderRadius: u(4), fontSize: u(17), cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/** What a tap on a details button does for a status: the status decides, not the label. */
type ButtonRun = 'cancel' | 'confirm' | 'finish' | 'rate' | 'none';

/**
 * The status is checked first, and the label matters only in DELIVERED, where a goods order has
 * two buttons. There, receipt gives 'confirm', tracking gives 'none', and finishing gives 'finish'
 * for a service but 'confirm' for a one-click request.
 */
function runOf(info: StatusInfo, action: OrderAction, kind: Int): ButtonRun {
  if (info.status === OrderStatus.WAIT_CONFIRMATION) return 'cancel';
  if (info.status === OrderStatus.WAIT_EVALUATE) return 'rate';
  if (info.status !== OrderStatus.DELIVERED) return 'none';
  // Only the back end's own operations: there is none for tracking.
  if (action.label === '确认收货') return 'confirm';
  // Labels are compared word for word with those that statusInfoOf supplies. If one is reworded
  // there but not here, its button falls through to 'none' and does nothing.
  if (action.label !== '完成服务') return 'none';
  // A one-click request is finished as the list finishes it: by confirming receipt.
  return intEquals(kind, OrderKind.oneClick) ? 'confirm' : 'finish';
}

export function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  const route = useRoute();
  const { order, loaded, life } = useOrderDetails(orderId);
  // Stays null until a load succeeds. Without this check the empty order's own kind and status
  // would be looked up and could put a title or buttons on the page.
  const info = loaded ? statusInfoOf(intEquals(order.type, OrderKind.goods), order.status) : null;

  /** Runs an order operation; on true shows its toast and closes with true, so the list reloads. */
  const operate = async (call: () => Promise<boolean>, toast: string): Promise<void> => {
    let done: boolean;
    try {
      done = await call();
    } catch {
      // A rejected call ends here: the page stays open, no success toast appears, and the buttons
      // work again.
      return;
    }
    // A false answer is not an error, but it also means that nothing was done, so neither the
    // toast nor the pop may follow.
    if (!done) return;
    showToast(toast);
    // The user may have left the page while the request ran. The toast still appears then, but a
    // page that has closed must not be popped again.
    if (life.isOpen) route.pop(true);
  };

  // One guard covers all buttons, and it holds until the returned promise settles. Each step is
  // therefore awaited, the dialog included; a call left without await would free the buttons too
  // early. 'none' matches no branch and ends at once.
  const press = useInFlight(async (run: ButtonRun): Promise<void> => {
    const vm = new OrderVm();
    if (run === 'cancel') {
      // Resolves after the dialog has closed, so the request below starts with no dialog on
      // screen. Any falsy result sends nothing.
      const sure = await showConfirmDialog(null, {
        title: <span style={{ fontWeight: 'bold', color: color.text }}>是否取消当前订单？</span>,
        cancelColor: color.black,
        confirmColor: color.primary,
      });
      if (sure) await operate(() => vm.cancelOrder(orderId), '取消订单成功！');
    } else if (run === 'confirm') {
      await operate(() => vm.confirmOrder(orderId), '确认收货成功！');
    } else if (run === 'finish') {
      await operate(() => vm.confirmServiceOrder(orderId), '完成服务成功！');
    } else if (run === 'rate') {
      const first = order.orderGoodsList[0];
      // Nothing to rate without a goods line.
      if (!first) {
        showToast('该订单暂无可评价的商品');
        return;
      }
      // Held until the rating page closes, so a second tap opens no second page; its result is not used.
      await navigatorKey.push(<AddCommentPage orderId={orderId} itemId={first.spuId} />);
    }
  });

  // Read from the order even before it is loaded. The empty order counts as goods, so the cards of
  // a goods order stand there blank until the answer replaces them.
  const kind = order.type;
  return (
    <div style={styles.page} data-order-id={String(orderId)}>
      <div style={styles.bar}>
        <CustomAppBar
          title="订单详情"
          titleColor={color.white}
          height={56}
          backIcon="assets/images/icon_back2.png"
          actions={[
            <button
              key="store"
              type="button"
              aria-label="联系门店"
              onClick={() => void makePhoneCall(order.telephone)}
              style={{ padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
            >
              <img src={assetUrl('assets/images/icon_order_shop.svg')} alt="" style={{ width: u(20), height: u(20) }} />
            </button>,
          ]}
        />
      </div>
      <div style={styles.body}>
        <div style={styles.header} data-testid="status-header">
          <div style={{ paddingTop: u(12), fontSize: u(18), minHeight: u(25) }}>{info?.title ?? ''}</div>
          <div style={{ marginTop: u(4), fontSize: u(14), minHeight: u(20) }}>{info?.subtitle ?? ''}</div>
        </div>
        <div style={styles.cards}>
          {(intEquals(kind, OrderKind.goods) || intEquals(kind, OrderKind.service)) && <AddressCell order={order} />}
          <InfoCell order={order} />
          {intEquals(kind, OrderKind.goods) && <AmountCell order={order} />}
          <OrderCell order={order} />
        </div>
      </div>
      {info && info.actions.length > 0 && (
        <div style={styles.bottomBar} data-testid="bottom-bar">
          {info.actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={() => void press(runOf(info, action, kind))}
              style={{
                ...styles.button,
                background: action.background,
                border: `${u(1)} solid ${action.border}`,
                color: action.labelColor,
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
