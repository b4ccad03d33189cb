/**
 * The tab shell: five tab pages side by side above the bottom bar. Features
 * re-create tab pages through `tabbarKey` (after sign-in or sign-out, cart
 * changes, profile edits). A page's React key is its identity: a reload gives
 * the pages it names a fresh key and leaves every other page's key as it is,
 * so each reload makes anew exactly the pages it names, every time (several
 * reloads before the next render make anew every page any of them names).
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AuthConstant } from '../base/http/auth_constant';
import { NavigationBarWidget } from '../common_ui/navigation/navigation_bar_widget';
import { tabbarKey, type TTabbarState } from '../common_ui/navigation/tabbar_key';
import { PageBoundary } from '../common_ui/navigation/page_boundary';
import { useLatest } from '../common_ui/use_store';
// The home tab is the first screen; the others arrive right after it.
import { HomePage } from '../pages/home/home_page';
import { CartPage, ClassifyPage, MyPage, OnekeyPage } from '../pages/routes';
import { afterFirstPaint } from '../utils/first_paint';
import type { Int } from '../utils/json_wire';
import { StrUtil } from '../utils/str_util';
import { useStore } from '../common_ui/use_readable';

const HOME = 0;
const CART = 3;
const MY = 4;

const TAB_LABELS = ['首页', '分类', '', '购物车', '我的'] as const;
const TAB_ICONS = [
  'assets/images/icon_home_un.png',
  'assets/images/icon_classify_un.png',
  'assets/images/tabbar_middle.png',
  'assets/images/icon_cart_un.png',
  'assets/images/icon_mine_un.png',
] as const;
const TAB_ACTIVE_ICONS = [
  'assets/images/icon_home.png',
  'assets/images/icon_classify.png',
  'assets/images/tabbar_middle.png',
  'assets/images/icon_cart.png',
  'assets/images/icon_mine.png',
] as const;

/** One identity per tab; null is "none". */
type Identities = readonly (number | null)[];

const NO_IDENTITIES: Identities = [null, null, null, null, null];

let identitySeq = 0;

/** A fresh identity for each named page; the others keep theirs. */
const withFresh =
  (named: readonly number[]) =>
  (ids: Identities): Identities =>
    ids.map((id, i) => (named.includes(i) ? ++identitySeq : id));

function buildPages(ids: Identities): ReactElement[] {
  const key = (i: number): string => (ids[i] === null ? `tab${i}` : `tab${i}#${ids[i]}`);
  return [
    <PageBoundary key={key(0)}>
      <HomePage />
    </PageBoundary>,
    <PageBoundary key={key(1)}>
      <ClassifyPage />
    </PageBoundary>,
    <PageBoundary key={key(2)}>
      <OnekeyPage />
    </PageBoundary>,
    <PageBoundary key={key(3)}>
      <CartPage pushed={false} />
    </PageBoundary>,
    <PageBoundary key={key(4)}>
      <MyPage />
    </PageBoundary>,
  ];
}

export function TTabbar() {
  const [identities, setIdentities] = useState<Identities>(NO_IDENTITIES);
  // The bar owns the selection; the shell only remembers it, without re-rendering.
  const currentIndex = useRef(0);

  const state = useMemo<TTabbarState>(
    () => ({
      reloadCartPage: () => setIdentities(withFresh([CART])),
      reloadHomeTabs: () => setIdentities(withFresh([HOME, CART, MY])),
      reloadTabs: () => setIdentities(withFresh([CART, MY])),
      initTabPage: () => setIdentities(NO_IDENTITIES),
    }),
    [],
  );

  // Layout effect: the pages' start-up effects may already reach the shell.
  useLayoutEffect(() => tabbarKey.attach(state), [state]);

  const pages = useMemo(() => buildPages(identities), [identities]);
  const cartCount = useCartCount(identities[CART]);
  const badges = useMemo(() => [null, null, null, cartCount, null], [cartCount]);

  return (
    <div style={{ height: '100%', background: 'transparent' }}>
      <NavigationBarWidget
        tabItems={pages}
        tabLabels={TAB_LABELS}
        tabIcons={TAB_ICONS}
        tabActiveIcon={TAB_ACTIVE_ICONS}
        // eslint-disable-next-line react-hooks/refs -- only the bar's first render reads it
        currentIndex={currentIndex.current}
        badges={badges}
        onTabChange={(i) => {
          currentIndex.current = i;
        }}
      />
    </div>
  );
}

/**
 * The buyer's cart count for the cart tab's badge: asked for at start and each
 * time the cart page is made anew (`cartIdentity` changes); none while signed
 * out. Only the latest answer counts, and only for the session that asked; a
 * failure keeps the last count.
 */
function useCartCount(cartIdentity: number | null): Int | null {
  const session = useStore(AuthConstant);
  const [loaded, setLoaded] = useState<{ token: string; count: Int } | null>(null);
  const counts = useLatest();
  useEffect(() => {
    if (!AuthConstant.signedIn) return undefined;
    const token = AuthConstant.accessToken;
    // Not before the first frame, which it would compete with.
    const cancel = afterFirstPaint(() => {
      void counts.run(
        // The view model comes with the request, not with the first script.
        () => import('../domain/cart/cart_page_vm').then((m) => new m.CartPageVm().getCartCount()),
        (count) => setLoaded({ token, count }),
      );
    });
    return () => {
      counts.drop();
      cancel();
    };
  }, [cartIdentity, counts]);
  return loaded !== null && !StrUtil.isEmpty(session.accessToken) && loaded.token === session.accessToken ? loaded.count : null;
}
