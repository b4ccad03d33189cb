/*
 * Checks the condition that lets the carousels turn: the home tab chosen and no pushed page above
 * the shell. The hook is rendered on its own and reads two shared stores, the session's tab index
 * and the navigator's entries, which the cases change directly.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { openPage, renderApp } from '../../test_support';
import { useHomeInFront } from './carousel_parts';

// The tab index outlives a case, so it returns to null, which counts as the home tab.
afterEach(() => AuthConstant.setCurrentTabIndex(null));

describe('the home carousels turn only while the home tab is in front', () => {
  it.each([
    ['the shell just opened', null, true],
    ['the home tab', 0, true],
    ['the category tab', 1, false],
    ['the one-click tab', 2, false],
    ['the cart tab', 3, false],
    ['the 我的 tab', 4, false],
  ])('%s', (_name, tab, turning) => {
    AuthConstant.setCurrentTabIndex(tab);
    const { result } = renderHook(() => useHomeInFront());
    expect(result.current).toBe(turning);
  });

  it('a pushed page stops them until it closes; a sheet over the home tab does not', async () => {
    await renderApp();
    const { result } = renderHook(() => useHomeInFront());
    act(() => void navigatorKey.showSheet(<div>sheet</div>));
    expect(result.current).toBe(true);
    act(() => navigatorKey.pop());
    await openPage(<div>page</div>);
    expect(result.current).toBe(false);
    act(() => navigatorKey.pop());
    expect(result.current).toBe(true);
  });

  it('a tab change while a page is open keeps them still after it closes', async () => {
    await openPage(<div>page</div>);
    const { result } = renderHook(() => useHomeInFront());
    // Now both conditions fail; popping the page clears one, and tab 3 still keeps the answer
    // false.
    act(() => AuthConstant.setCurrentTabIndex(3));
    act(() => navigatorKey.pop());
    expect(result.current).toBe(false);
  });
});
