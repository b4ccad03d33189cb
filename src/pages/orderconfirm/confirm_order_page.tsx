/**
 * The order confirmation, for checked cart lines or for one SKU: the delivery
 * address with its checks, the goods with their quantities, the delivery day,
 * a remark and the amounts, and the two ways to pay. Once placed, the page
 * shows the success view until the buyer leaves it. Leaving a single-SKU
 * order sets the SKU's quantity back to 1, so the SKU sheet starts from 1 again.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import type { GoodSkuNorms } from '../../bean/goods_details_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import { MINIMUM_ORDER_TEXT, quantityOf, roundedTotal, steppedQuantity } from '../../domain/cart/cart_rules';
import { cartLineUpdates } from '../../domain/cart/line_updates';
import { assetUrl } from '../../utils/asset_url';
import { doubleText, fixed2 } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { MinimumBanner } from '../../widgets/buying_parts';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { PriceRuns } from '../../widgets/price_runs';
import { AddressManagementPage, OrderPage } from '../routes';
import { amountOf, belowMinimum, ConfirmOrderModel, type OrderGoods } from './confirm_order_model';
import { pay } from './confirm_payment';
import { AddressCard, AmountsCard, GoodsCard, GoodsRow } from './confirm_sections';

export interface ConfirmOrderPageProps {
  /** The SKU of a single-SKU order (its `buyCount` is the quantity); null for a cart order. */
  goodSkuNorms: GoodSkuNorms | null;
  /** True for an order of cart lines. */
  fromCart: boolean;
  /** The city the goods are sold in. */
  cityId: Int | null;
  /** A cart order's line ids. */
  cartIds?: readonly Int[];
  /** A cart order's lines: the cart page's own objects, so that quantities changed here show there. */
  cartLines?: readonly Records[];
  /** The local time, for the delivery day. */
  clock?: () => Date;
}

const systemClock = (): Date => new Date();

/** Today before 11:00, else tomorrow. */
export function deliveryDay(now: Date): string {
  return now.getHours() <= 10 ? '预计今日送达' : '预计明日送达';
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  bar: { flexShrink: 0, background: color.white },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: u(10), padding: `${u(10)} 0` },
  bottom: {
    flexShrink: 0,
    height: u(68),
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    padding: `0 ${u(16)} env(safe-area-inset-bottom, 0px)`,
    background: color.white,
    fontSize: u(14),
    color: color.text,
  },
  pay: { flexShrink: 0, width: u(100), height: u(48), border: 'none', borderRadius: u(24), color: color.white, fontSize: u(15), cursor: 'pointer' },
  success: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', background: color.white },
} satisfies Record<string, CSSProperties>;

function orderGoodsOf(props: ConfirmOrderPageProps): OrderGoods {
  if (props.fromCart || props.goodSkuNorms === null) {
    return { kind: 'cart', cartIds: props.cartIds ?? [], lines: props.cartLines ?? [] };
  }
  return { kind: 'sku', sku: props.goodSkuNorms };
}

export function ConfirmOrderPage(props: ConfirmOrderPageProps) {
  const { goodSkuNorms, fromCart, cityId, clock = systemClock } = props;
  const route = useRoute();
  const [goods] = useState(() => orderGoodsOf(props));
  const [model] = useState(() => new ConfirmOrderModel(cityId));
  const state = useStore(model);
  const [remark, setRemark] = useState('');

  useEffect(() => {
    const close = model.open();
    // A failed quantity change puts its line back: redraw the amounts.
    const unsubscribe = cartLineUpdates.subscribe(() => model.changed());
    return () => {
      unsubscribe();
      close();
    };
  }, [model]);
  useEffect(
    () => () => {
      if (!fromCart && goodSkuNorms) goodSkuNorms.buyCount = 1;
    },
    [fromCart, goodSkuNorms],
  );

  const chooseAddress = useInFlight(async () => {
    await navigatorKey.showSheet(<AddressManagementPage isSelectMode cityId={cityId} />);
    // However the sheet closed, the address and its checks are worked out anew.
    if (!model.isClosed) await model.getDefaultAddress();
  });
  // One payment at a time, from either button: the loading indicator lets taps through.
  const payWith = useInFlight((monthly: boolean) => pay(model, goods, remark, monthly));
  const viewOrders = useInFlight(async () => {
    await navigatorKey.push(<OrderPage initialIndex={0} />);
    route.pop();
  });

  const amount = amountOf(goods);
  const isCart = goods.kind === 'cart';
  const below = belowMinimum(goods);
  const canPay = state.deliverable && !below;

  const step = (delta: 1 | -1) => (line: Records | null) => {
    if (line) {
      const next = steppedQuantity(quantityOf(line.goodsNum), delta);
      if (next === null) return;
      cartLineUpdates.change(line, next);
    } else if (goods.kind === 'sku') {
      const next = steppedQuantity(quantityOf(goods.sku.buyCount), delta);
      if (next === null) return;
      goods.sku.buyCount = next;
    }
    model.changed();
  };

  if (state.placed) {
    return (
      <div style={styles.page}>
        <div style={styles.bar}>
          <CustomAppBar title="" height={56} backIcon="assets/images/icon_back.png" />
        </div>
        <div style={styles.success}>
          <div style={{ height: u(152), flexShrink: 0 }} />
          <img src={assetUrl('assets/images/icon_order_success.svg')} alt="" style={{ width: u(64), height: u(64) }} />
          <div style={{ marginTop: u(12), fontSize: u(18), fontWeight: 'bold', color: color.text }}>下单成功</div>
          <div data-testid="success-amount" style={{ marginTop: u(8), fontSize: u(28), fontWeight: 'bold', color: color.price }}>
            {isCart ? doubleText(roundedTotal(amount)) : fixed2(amount)}
          </div>
          <button
            type="button"
            aria-label="查看订单"
            onClick={() => void viewOrders()}
            style={{ marginTop: u(32), padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
          >
            <img src={assetUrl('assets/images/btn_view_order.svg')} alt="" style={{ width: u(240), height: u(48) }} />
          </button>
        </div>
      </div>
    );
  }

  const sign = isCart ? '' : '¥';
  const lineRow = (line: Records) => (
    <GoodsRow
      key={String(line.id)}
      picture={line.goodSku?.absolutePath ?? null}
      name={line.goodSku?.spuName ?? ''}
      norm={line.goodSku?.norm ?? ''}
      amount={(line.goodSku?.platformPrice ?? 0) * quantityOf(line.goodsNum)}
      quantity={quantityOf(line.goodsNum)}
      onMinus={() => step(-1)(line)}
      onPlus={() => step(1)(line)}
    />
  );
  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <CustomAppBar title="确认订单" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={styles.body}>
        <AddressCard address={state.address} farAway={state.farAway} deliverable={state.deliverable} onTap={() => void chooseAddress()} />
        <GoodsCard delivery={deliveryDay(clock())} remark={remark} onRemark={setRemark}>
          {goods.kind === 'cart' ? (
            goods.lines.map(lineRow)
          ) : (
            <GoodsRow
              picture={goods.sku.absolutePath ?? ''}
              name={goods.sku.spuName ?? ''}
              norm={goods.sku.normStr ?? ''}
              amount={amount}
              quantity={quantityOf(goods.sku.buyCount)}
              onMinus={() => step(-1)(null)}
              onPlus={() => step(1)(null)}
            />
          )}
        </GoodsCard>
        <AmountsCard sign={sign} amount={amount} />
      </div>
      {below && <MinimumBanner amount={MINIMUM_ORDER_TEXT} />}
      <div style={styles.bottom}>
        <span>合计：</span>
        <PriceRuns testId="confirm-bar-amount" rule="cents" sign={sign} signRun="joined" price={amount} sizes={{ integer: 20, fraction: 14 }} />
        <span style={{ flex: 1 }} />
        {(['货到付款', '月结支付'] as const).map((label, i) => (
          <button
            key={label}
            type="button"
            style={{ ...styles.pay, background: canPay ? color.primary : color.primaryDisabled }}
            onClick={() => void payWith(i === 1)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
