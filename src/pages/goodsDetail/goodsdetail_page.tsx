/**
 * One product: its pictures, the current SKU's price and 规格, the
 * delivery promise, the newest rating and the description, under a clear top
 * bar (back, favourite) and over the bar with the home page, the cart, "加入购物车"
 * and "立即下单". Everything but home, back, the SKU sheet and the ratings asks
 * for a sign-in first.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useStore } from '../../common_ui/use_readable';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { CartPage, ConfirmOrderPage, GoodsEvaluatePage, LoginPage } from '../routes';
import { DeliveryCard, DescriptionCard, PictureCarousel, NormCard, TitleCard } from './detail_sections';
import { EvaluationCard } from './evaluation_card';
import { GoodsDetailModel } from './goods_detail_model';
import { SkuSheet } from './sku_sheet';
import { BackButton } from '../../widgets/back_button';

export interface GoodsdetailPageProps {
  /** The goods item (SPU) to show. */
  spuId: Int;
  /** The device's clock, read at each drawing for the delivery promise. */
  clock?: () => Date;
}

/**
 * Builds a new Date at each call, so the hour follows the moment of the drawing, not of the mount.
 * The page starts no timer of its own, so the hour given to the delivery card stays as it was
 * until something else causes a redraw.
 */
const systemClock = (): Date => new Date();

/**
 * The top bar lies over the scrolling body without taking room, so the pictures start at the very
 * top. Its pointerEvents "none" lets touches between the two icons reach the pictures below, and
 * each icon has to switch them back to "auto" or it could not be tapped. In the body, minHeight 0
 * lets the flex item shrink below its content; without it the column would grow and the bottom bar
 * would be pushed out instead of the body scrolling.
 */
const styles = {
  page: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: u(8), paddingBottom: u(20) },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: u(56),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `env(safe-area-inset-top, 0px) ${u(10)} 0 ${u(12)}`,
    pointerEvents: 'none',
  },
  icon: { padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer', pointerEvents: 'auto' },
  bottomBar: {
    flexShrink: 0,
    height: u(68),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${u(16)} env(safe-area-inset-bottom, 0px)`,
    background: color.white,
  },
  barItem: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: u(2),
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: u(12),
    fontWeight: 'bold',
    color: color.textSecondary,
    cursor: 'pointer',
  },
  badge: {
    position: 'absolute',
    top: u(-4),
    right: u(-6),
    minWidth: u(12),
    height: u(12),
    boxSizing: 'border-box',
    padding: `0 ${u(2)}`,
    borderRadius: u(10),
    background: color.price,
    color: color.white,
    fontSize: u(10),
    fontWeight: 'normal',
    lineHeight: u(12),
    textAlign: 'center',
  },
  button: {
    height: u(48),
    border: 'none',
    borderRadius: u(4),
    color: color.white,
    fontSize: u(17),
    fontWeight: 'bold',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Draws whatever the model's store holds and sends taps back to it; the component keeps no product
 * data of its own. The SKU sheet receives the same model, so a SKU chosen there changes the price
 * and 规格 under it too. Actions that need a sign-in are wrapped in gated where they are attached to
 * a button, so a new button is open to signed-out users unless it is wrapped as well.
 */
export function GoodsdetailPage({ spuId, clock = systemClock }: GoodsdetailPageProps) {
  const route = useRoute();
  // The initializer runs on the first render only. A later change of the spuId prop therefore
  // keeps the old model and its product; showing another product takes a new mount.
  const [model] = useState(() => new GoodsDetailModel(spuId));
  const { detail, current, favourite, cartCount, addressText } = useStore(model);
  // The arrow has to return what open() returns: React runs it as the cleanup when the page goes
  // away, and after that a late answer no longer changes the model. With braces and no return,
  // that cleanup would be lost.
  useEffect(() => model.open(), [model]);
  const ratingsCard = useRef<HTMLDivElement>(null);
  useMeasuredOnce(ratingsCard);

  // Each push waits for its page to close, so a second quick tap opens nothing more.
  const signIn = useInFlight(() => navigatorKey.push(<LoginPage />));
  // Passing the model itself, not a copy of its state, keeps the sheet live while a reload runs.
  const openSheet = useInFlight(() => navigatorKey.showSheet(<SkuSheet model={model} />));
  const openRatings = useInFlight(() => navigatorKey.push(<GoodsEvaluatePage spuId={model.getSnapshot().detail.id ?? 1} />));
  const openCart = useInFlight(() => navigatorKey.push(<CartPage pushed />));
  // The snapshot is read at the tap, so the order takes the SKU chosen last. The SKU object goes
  // along as it stands, including the buyCount set in the sheet. The await matters: without it the
  // callback would end at once and a second tap could push a second order page.
  const orderNow = useInFlight(async () => {
    const { current: sku, detail: goods } = model.getSnapshot();
    // A current SKU without an id cannot be ordered, so the tap ends here and no page opens.
    if (sku.id === null) return;
    await navigatorKey.push(<ConfirmOrderPage goodSkuNorms={sku} fromCart={false} cityId={goods.cityId} />);
  });
  /** Signed out: the login page instead (the detail is not reloaded when it closes). */
  const gated = (action: () => unknown) => (): void => {
    // The sign-in state is read at each tap, not at drawing, so it holds right after the login
    // page closes even without a redraw. The wanted action is not resumed after a sign-in: the
    // user has to tap again.
    if (!AuthConstant.signedIn) void signIn();
    else void action();
  };

  // The cart badge shows from a count of 1 on; a count of 0, or one that does not convert to a
  // number, hides it. The bottom bar's "加入购物车" passes a fixed 1, whatever the sheet's stepper
  // says: with 3 chosen in the sheet, this button still adds 1, while the sheet's own button adds
  // 3.
  return (
    <div style={styles.page}>
      <div style={styles.topBar}>
        <BackButton onTap={() => route.pop()} icon="assets/images/icon_detail_back.svg" size={28} style={{ pointerEvents: 'auto' }} />
        <button
          type="button"
          aria-label={intEquals(favourite, 1) ? '取消收藏' : '收藏'}
          aria-pressed={intEquals(favourite, 1)}
          style={styles.icon}
          onClick={gated(() => model.toggleFavourite())}
        >
          <img
            src={assetUrl(intEquals(favourite, 1) ? 'assets/images/icon_sc2.svg' : 'assets/images/icon_sc.svg')}
            alt=""
            style={{ width: u(28), height: u(28) }}
          />
        </button>
      </div>
      <div data-testid="detail-body" style={styles.body}>
        <PictureCarousel annexes={detail.goodAnnexes} />
        <TitleCard sku={current} />
        <NormCard sku={current} onOpen={openSheet} />
        <DeliveryCard addressText={addressText} hour={clock().getHours()} />
        <EvaluationCard ref={ratingsCard} detail={detail} onMore={openRatings} />
        <DescriptionCard content={detail.content} />
      </div>
      <div style={styles.bottomBar}>
        <button type="button" style={styles.barItem} onClick={() => navigatorKey.popUntilFirst()}>
          <img src={assetUrl('assets/images/icon_home_2.png')} alt="" style={{ width: u(24), height: u(24) }} />
          首页
        </button>
        <button type="button" style={{ ...styles.barItem, marginLeft: u(16) }} onClick={gated(openCart)}>
          <span style={{ position: 'relative', lineHeight: 0 }}>
            <img src={assetUrl('assets/images/icon_cart_2.png')} alt="" style={{ width: u(30), height: u(24) }} />
            {Number(cartCount) >= 1 && (
              <span data-testid="detail-cart-badge" style={styles.badge}>
                {String(cartCount)}
              </span>
            )}
          </span>
          购物车
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          style={{ ...styles.button, width: u(113), background: color.primary }}
          onClick={gated(() => model.addToCart(1))}
        >
          加入购物车
        </button>
        <button type="button" style={{ ...styles.button, width: u(112), marginLeft: u(10), background: color.price }} onClick={gated(orderNow)}>
          立即下单
        </button>
      </div>
    </div>
  );
}

/** A debug line with the element's size and position, once after the first paint. */
function useMeasuredOnce(ref: RefObject<HTMLDivElement | null>): void {
  // The ref object stays the same between renders, so the effect does not run again on redraws and
  // the lines give the card as first drawn.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The position is relative to the viewport, not to the scrolled content. Numbers are written
    // with one decimal, so a width of 80 reads "80.0".
    const r = el.getBoundingClientRect();
    debugPrint(`SIZE of green: Size(${r.width.toFixed(1)}, ${r.height.toFixed(1)})`);
    debugPrint(`POSITION of green: Offset(${r.left.toFixed(1)}, ${r.top.toFixed(1)})`);
  }, [ref]);
}
