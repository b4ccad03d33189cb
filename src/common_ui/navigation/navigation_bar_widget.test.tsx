/*
 * Drives the tab bar inside the rendered app by taps, bus events and the navigator's back press.
 * The outcome is read in three places: the drawn tabs, the calls to the owner's onTabChange, and
 * the shared AuthConstant state. Bus events arrive only after the code that fired them has
 * returned, so cases that depend on one settle before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { EventBusMain } from '../../event/event_bus_main';
import { RefreshMainToolBarShowStateEvnet } from '../../event/refresh_main_tool_bar_show_state_evnet';
import { renderApp, settle } from '../../test_support';
import { navigatorKey } from './app_navigator';
import { NavigationBarWidget, type NavigationBarWidgetProps } from './navigation_bar_widget';

/**
 * Five tabs; the empty label sits at index 2, the middle tab whose selection hides the bar.
 */
const labels = ['首页', '分类', '', '购物车', '我的'];
const icons = labels.map((_, i) => `assets/images/un${i}.png`);
const active = labels.map((_, i) => `assets/images/on${i}.png`);

/**
 * Renders the bar with five matching lists and returns the onTabChange spy. Overrides are spread
 * last, so a case can replace any prop, the spy included.
 */
async function bar(overrides: Partial<NavigationBarWidgetProps> = {}) {
  const onTabChange = vi.fn();
  const props: NavigationBarWidgetProps = {
    tabItems: labels.map((_, i) => <div key={i}>{`p${i}`}</div>),
    tabLabels: labels,
    tabIcons: icons,
    tabActiveIcon: active,
    currentIndex: 0,
    onTabChange,
    ...overrides,
  };
  await renderApp(<NavigationBarWidget {...props} />);
  return onTabChange;
}

const tabs = () => screen.getAllByRole('tab');

describe('NavigationBarWidget', () => {
  // Two entries against five tabItems: the length check throws while rendering, which makes the
  // render promise reject.
  it.each(['tabLabels', 'tabIcons', 'tabActiveIcon'] as const)('refuses %s of another length', async (key) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(bar({ [key]: ['a', 'b'] })).rejects.toThrow(new Error('tabItems、tabLabels、tabIcons、tabActiveIcon length must same！ '));
    vi.mocked(console.error).mockRestore();
  });

  it('reports the start index, then each new selection once', async () => {
    const onTabChange = await bar({ currentIndex: 1 });
    // This first call comes from the mount effect, without a tap. Tapping tab 1 next adds nothing
    // because it is already selected.
    expect(onTabChange.mock.calls).toEqual([[1]]);
    fireEvent.click(tabs()[1]);
    fireEvent.click(tabs()[3]);
    expect(onTabChange.mock.calls).toEqual([[1], [3]]);
  });

  it('shows the active icon only on the selected item, the middle icon large otherwise', async () => {
    await bar();
    const img = (i: number) => tabs()[i].querySelector('img')!;
    expect(img(0).getAttribute('src')).toContain('on0.png');
    expect(img(0).style.animation).toContain('300ms');
    expect(img(1).getAttribute('src')).toContain('un1.png');
    // Unselected, the middle icon is drawn at 44 units and the others at 22; once selected it
    // would be 22 as well.
    expect(img(2).style.width).toBe('calc(var(--u) * 44)');
    expect(img(1).style.width).toBe('calc(var(--u) * 22)');
  });

  it('posts the hide event for the middle tab, delivered after the tap', async () => {
    const seen: boolean[] = [];
    const off = EventBusMain.eventBus.on(RefreshMainToolBarShowStateEvnet, (e) => seen.push(e.isShow));
    await bar();
    fireEvent.click(tabs()[2]);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('tablist')).toBeNull();
    // The bus outlives the case, so the listener has to be taken off again.
    off();
  });

  it('on the show event selects the home tab and tells the owner', async () => {
    // Starting on tab 3 makes a later call with 0 attributable to the event, not to the mount
    // effect.
    const onTabChange = await bar({ currentIndex: 3 });
    EventBusMain.eventBus.fire(new RefreshMainToolBarShowStateEvnet(true));
    await settle();
    expect(onTabChange).toHaveBeenLastCalledWith(0);
    expect(AuthConstant.currentTabIndex).toBe(0);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('its back handler on the middle tab shows the bar, selects home and sets the came-back flag', async () => {
    const onTabChange = await bar();
    fireEvent.click(tabs()[2]);
    await settle();
    // Starts as true, so the false expected below can only come from handleBack.
    let taken = true;
    act(() => {
      taken = navigatorKey.handleBack();
    });
    // Not taken: the one-click tab's own handler has its turn on the same press.
    expect(taken).toBe(false);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(onTabChange).toHaveBeenLastCalledWith(0);
    expect(AuthConstant.currentTabIndex).toBe(0);
    expect(AuthConstant.backFromMiddleTab).toBe(true);
  });
});
