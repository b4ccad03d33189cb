/*
 * Exercises the tab shell with the demo back end behind it: which pages a reload makes anew, how
 * tab taps and the system back press move the selection and the bar, and what the cart badge
 * shows. Four pages are replaced by probes that count their mounts in one shared record, so a test
 * takes a copy of the counts, acts through `tabbarKey`, and compares. The one-click page stays
 * real and is tracked by its header element instead. Back presses enter through a fake layer that
 * keeps the shell's callback, and badge tests also count the recorded requests.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../mock/catalogue';
import { addToCart } from '../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../mock/node';
import { api } from '../../mock/request';
import { CART_COUNT_PATH } from '../pages/cart/cart_page_vm';
import { AuthConstant } from '../base/http/auth_constant';
import { EasyLoading } from '../common_ui/loading/easy_loading';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { setBackButtonLayer, type BackButtonLayer } from '../platform/back_button';
import { tabbarKey } from '../common_ui/navigation/tabbar_key';
import { deferred, recordRequests, renderApp, settle, signInAs, signOut } from '../test_support';
import { afterFirstPaint } from '../utils/first_paint';
import { TTabbar } from './t_tabbar';

// Every tab page but the one-click tab is a probe that counts its mounts.
const mounts: Record<string, number> = {};
/**
 * The effect runs on mount and not on a plain re-render, since its only dependency is a name that
 * stays the same. A count going from 1 to 2 therefore means the page was thrown away and made
 * anew.
 */
function Probe({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <div>{`page:${name}`}</div>;
}
// Vitest lifts these calls above the imports. The factories name `Probe` only inside the
// component, so it is looked up when the page renders, not when the factory runs.
vi.mock('../pages/home/home_page', () => ({ HomePage: () => <Probe name="home" /> }));
vi.mock('../pages/classify/classify_page', () => ({ ClassifyPage: () => <Probe name="classify" /> }));
vi.mock('../pages/cart/cart_page', () => ({ CartPage: () => <Probe name="cart" /> }));
vi.mock('../pages/my/my_page', () => ({ MyPage: () => <Probe name="my" /> }));

serveDemoBackend();
const requests = recordRequests(demoServer);

let pressBack: () => void = () => {};
const leaveApp = vi.fn();
/**
 * Holds one listener at a time. Its clean-up puts the empty function back, so a press after the
 * shell has gone reaches nothing.
 */
const fakeBack: BackButtonLayer = {
  listen: (onBack) => {
    pressBack = onBack;
    return () => {
      pressBack = () => {};
    };
  },
  syncDepth: () => {},
  leaveApp,
};


/**
 * A copy, because the probes go on changing `mounts` in place; keeping the object itself would
 * make every later comparison come out equal.
 */
function snapshot(): Record<string, number> {
  return { ...mounts };
}

/** Which pages were mounted anew since `before`. */
function recreatedSince(before: Record<string, number>): string[] {
  // A page missing from `before` counts as new too. The names are sorted, so expected lists must
  // be alphabetical, whatever order the pages mounted in.
  return Object.keys(mounts)
    .filter((k) => mounts[k] !== before[k])
    .sort();
}

/** The one-click tab's own drawing (its app bar), the same node for as long as the page lives. */
function oneClickBar(): Element | null {
  return document.querySelector('[data-tab-index="2"] header');
}

/**
 * Works only while the bar is shown: with no tab on screen `getAllByRole` throws. Tests that read
 * a tab after tapping the middle one do so before the bar goes, or after it is back.
 */
function tab(i: number): HTMLElement {
  return screen.getAllByRole('tab')[i];
}

function barShown(): boolean {
  return screen.queryByRole('tablist') !== null;
}

/**
 * Gives null unless exactly one page is visible, so two pages shown at once fail a test just as
 * none would.
 */
function shownPage(): string | null {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-tab-index]')];
  const visible = pages.filter((p) => p.style.visibility === 'visible');
  return visible.length === 1 ? (visible[0].textContent ?? '') : null;
}

/** The shell with every tab page arrived. */
function renderShell() {
  return renderApp(<TTabbar />);
}

// The probes close over this one `mounts` object, so it is emptied key by key. Without that, the
// exact counts below, such as `{ home: 1 }`, would include earlier tests.
beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
  leaveApp.mockClear();
  setBackButtonLayer(fakeBack);
});

describe('tab shell reloads', () => {
  it('draws the home page for the first frame and the other four right after it, the home tab shown', async () => {
    let atFirstPaint: Record<string, number> | null = null;
    let oneClickAtFirstPaint: Element | null = null;
    // Registered before the render, because by the time `renderShell` returns the other pages have
    // mounted and the first frame can no longer be observed.
    afterFirstPaint(() => {
      atFirstPaint = snapshot();
      oneClickAtFirstPaint = oneClickBar();
    });
    await renderShell();
    expect(atFirstPaint).toEqual({ home: 1 });
    expect(oneClickAtFirstPaint).toBeNull();
    // Four names for five tabs: the one-click page is no probe and never appears in `mounts`, so
    // its header is checked separately.
    expect(snapshot()).toEqual({ home: 1, classify: 1, cart: 1, my: 1 });
    expect(oneClickBar()).not.toBeNull();
    expect(shownPage()).toBe('page:home');
    expect(tabbarKey.currentState).not.toBeNull();
  });

  it.each([
    ['reloadCartPage', ['cart']],
    ['reloadHomeTabs', ['cart', 'home', 'my']],
    ['reloadTabs', ['cart', 'my']],
  ] as const)('%s re-creates %j only', async (op, pages) => {
    await renderShell();
    const before = snapshot();
    act(() => tabbarKey.currentState![op]());
    expect(recreatedSince(before)).toEqual(pages);
  });

  it('reloadCartPage twice re-creates the cart both times and nothing else', async () => {
    await renderShell();
    // Starts at 2 because the first render already mounted the cart once.
    for (let n = 2; n <= 3; n++) {
      const before = snapshot();
      act(() => tabbarKey.currentState!.reloadCartPage());
      expect(recreatedSince(before)).toEqual(['cart']);
      expect(mounts.cart).toBe(n);
    }
  });

  it.each([
    // The pages the first reload named keep the identity it gave them.
    ['reloadHomeTabs', 'reloadCartPage', ['cart']],
    ['reloadTabs', 'reloadCartPage', ['cart']],
    ['reloadCartPage', 'reloadTabs', ['cart', 'my']],
    ['reloadHomeTabs', 'reloadTabs', ['cart', 'my']],
  ] as const)('%s then %s: the second re-creates %j', async (first, second, pages) => {
    await renderShell();
    act(() => tabbarKey.currentState![first]());
    const before = snapshot();
    act(() => tabbarKey.currentState![second]());
    expect(recreatedSince(before)).toEqual(pages);
    // None of these reloads names the classify page, so it stays at its first mount through both.
    expect(mounts.classify).toBe(1);
  });

  it('reloads in one turn re-create every page any of them names, once', async () => {
    await renderShell();
    const before = snapshot();
    act(() => {
      tabbarKey.currentState!.reloadHomeTabs();
      tabbarKey.currentState!.reloadCartPage();
    });
    // The cart is named by both calls yet goes from 1 to 2, not to 3: the two updates fall in one
    // `act` and are rendered together.
    expect(recreatedSince(before)).toEqual(['cart', 'home', 'my']);
    expect(mounts).toMatchObject({ home: 2, cart: 2, my: 2 });
  });

  it('keeps the one-click tab through every reload', async () => {
    await renderShell();
    const oneClick = oneClickBar();
    expect(oneClick).not.toBeNull();
    act(() => tabbarKey.currentState!.reloadHomeTabs());
    act(() => tabbarKey.currentState!.reloadTabs());
    act(() => tabbarKey.currentState!.reloadCartPage());
    // Compares the element itself, not its content: a page made anew would draw an equal header in
    // a different node.
    expect(oneClickBar()).toBe(oneClick);
  });

  it('has no state to reach once the shell is gone', async () => {
    const view = await renderShell();
    view.unmount();
    expect(tabbarKey.currentState).toBeNull();
  });
});

describe('tab taps and the bar', () => {
  it('selects a tapped tab, shows its page and records the index', async () => {
    await renderShell();
    fireEvent.click(tab(4));
    expect(tab(4)).toHaveAttribute('aria-selected', 'true');
    expect(shownPage()).toBe('page:my');
    expect(AuthConstant.currentTabIndex).toBe(4);
  });

  it('does nothing when the selected tab is tapped', async () => {
    await renderShell();
    const before = snapshot();
    fireEvent.click(tab(0));
    // Null rather than 0: opening on the home tab records no index, and neither does tapping it
    // again.
    expect(AuthConstant.currentTabIndex).toBeNull();
    expect(recreatedSince(before)).toEqual([]);
  });

  it('hides the bar for the middle tab only after the tap has finished', async () => {
    await renderShell();
    fireEvent.click(tab(2));
    expect(AuthConstant.currentTabIndex).toBe(2);
    // Must be read before `settle`, as the bar is still up in the turn of the tap.
    expect(barShown()).toBe(true);
    await settle();
    expect(barShown()).toBe(false);
  });

  it("the one-click tab's back icon brings back the bar on the home tab", async () => {
    await renderShell();
    fireEvent.click(tab(2));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(barShown()).toBe(true);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(shownPage()).toBe('page:home');
    expect(AuthConstant.currentTabIndex).toBe(0);
  });

  it('a cart reload after leaving the middle tab keeps the home tab and the bar', async () => {
    await renderShell();
    fireEvent.click(tab(2));
    await settle();
    act(() => pressBack());
    await settle();
    act(() => tabbarKey.currentState!.reloadCartPage());
    expect(barShown()).toBe(true);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(shownPage()).toBe('page:home');
  });
});

describe('system back on the shell', () => {
  // An overlay takes the press ahead of the shell. On the middle tab the shell would have answered
  // by going home, so tab 2 still being selected shows that the press went no further.
  it('only dismisses a shown loading overlay', async () => {
    await renderShell();
    fireEvent.click(tab(2));
    act(() => EasyLoading.show());
    act(() => pressBack());
    expect(EasyLoading.isShow).toBe(false);
    expect(leaveApp).not.toHaveBeenCalled();
    expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  });

  // Tab 2 is left out because back returns to the home tab there instead of leaving.
  it.each([0, 1, 3, 4])('leaves the app on tab %i', async (i) => {
    await renderShell();
    if (i !== 0) fireEvent.click(tab(i));
    act(() => pressBack());
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('returns from the middle tab to the home tab with the bar, without leaving', async () => {
    await renderShell();
    fireEvent.click(tab(2));
    await settle();
    expect(barShown()).toBe(false);
    act(() => pressBack());
    expect(barShown()).toBe(true);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(AuthConstant.currentTabIndex).toBe(0);
    await settle();
    // Checked again after settling, so that a hide still pending from the tap could not take the
    // bar away unnoticed.
    expect(barShown()).toBe(true);
    expect(shownPage()).toBe('page:home');
    expect(leaveApp).not.toHaveBeenCalled();
    // The one-click tab took the press after the bar and cleared the came-back flag.
    expect(AuthConstant.backFromMiddleTab).toBe(false);
    // Back on the home tab now leaves.
    act(() => pressBack());
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('goes to the open page, not the shell, while a page is pushed', async () => {
    await renderShell();
    fireEvent.click(tab(2));
    // `void` drops what `push` returns, so `act` gets no promise to wait for and the page is still
    // open for the press.
    act(() => void navigatorKey.push(<div>pushed</div>));
    act(() => pressBack());
    expect(screen.queryByText('pushed')).toBeNull();
    expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    expect(leaveApp).not.toHaveBeenCalled();
  });
});

describe('the cart tab’s badge', () => {
  // Has to be the buyer that `signInAs()` signs in, since the carts are filled under this id and
  // the badge is expected to show them.
  const BUYER = 10001;
  const sku = (i: number) => catalogue().spus[i].skus[0].id;
  // Totals are compared as absolute numbers, so the recorded list must start empty in each test.
  const countRequests = () => requests.filter((r) => r.path === CART_COUNT_PATH).length;
  const badgeOn = (i: number) => tab(i).querySelector('[data-testid="tab-badge"]')?.textContent ?? null;

  // A middle-tab tap of an earlier test hides its bar a moment later: let that pass first.
  beforeEach(() => settle());

  it('signed out: no badge and no request', async () => {
    await renderShell();
    await settle();
    expect(badgeOn(3)).toBeNull();
    expect(countRequests()).toBe(0);
  });

  it('signed in: the buyer’s count on the cart tab only, asked again when the cart page is made anew', async () => {
    await signInAs();
    addToCart(BUYER, sku(0), 3);
    await renderShell();
    await waitFor(() => expect(badgeOn(3)).toBe('3'));
    expect([0, 1, 2, 4].map(badgeOn)).toEqual([null, null, null, null]);
    addToCart(BUYER, sku(1), 1);
    act(() => tabbarKey.currentState!.reloadCartPage());
    // The badge adds up quantities, not different items: 3 of one and 1 of another give 4. The
    // cart page is a probe here, so both count requests come from outside it.
    await waitFor(() => expect(badgeOn(3)).toBe('4'));
    expect(countRequests()).toBe(2);
  });

  it('an empty cart shows no badge', async () => {
    await signInAs();
    await renderShell();
    await settle();
    // One request was made, so the missing badge is due to the count of zero and not to a lookup
    // that never ran.
    expect(countRequests()).toBe(1);
    expect(badgeOn(3)).toBeNull();
  });

  it('sign-out takes the badge away at once and asks nothing on the reload', async () => {
    await signInAs();
    addToCart(BUYER, sku(0), 2);
    await renderShell();
    await waitFor(() => expect(badgeOn(3)).toBe('2'));
    await act(async () => signOut());
    expect(badgeOn(3)).toBeNull();
    act(() => tabbarKey.currentState!.reloadHomeTabs());
    await settle();
    // Still the one request from before the sign-out, although `reloadHomeTabs` makes the cart
    // page anew, which asks again while signed in.
    expect(countRequests()).toBe(1);
  });

  it('a slow count of an earlier cart page never replaces the latest one', async () => {
    await signInAs();
    const slow = deferred();
    let n = 0;
    demoServer.use(
      http.get(api(CART_COUNT_PATH), async () => {
        // Only the first count request is held. Returning undefined passes a request on to the
        // next matching handler, so the demo back end answers both.
        if (n++ === 0) {
          await slow.promise;
          return undefined;
        }
        return undefined;
      }),
    );
    addToCart(BUYER, sku(0), 1);
    await renderShell();
    addToCart(BUYER, sku(1), 4);
    act(() => tabbarKey.currentState!.reloadCartPage());
    // Reached while the first request is still held: 1 and 4 pieces make 5.
    await waitFor(() => expect(badgeOn(3)).toBe('5'));
    await act(async () => slow.resolve());
    await settle();
    expect(badgeOn(3)).toBe('5');
  });
});
