/*
 * Checks the app bar's two back behaviours and the inputs that shape its look. The back tests open
 * the bar as a page of its own, because the default action pops the current route, and then ask
 * the navigator whether that page is still there. The look test renders the bar alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { openPage } from '../test_support';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('without a back action closes its own page', async () => {
    const { result: closed } = await openPage(<CustomAppBar title="商品收藏" height={44} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The bar calls `route.pop()` without a value, so the page's result is undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('with a back action runs it instead of closing', async () => {
    const onBack = vi.fn();
    await openPage(<CustomAppBar title="一键服务" height={44} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` replaces the pop rather than running before it, so the page is still there to be
    // closed by the caller.
    expect(navigatorKey.canPop()).toBe(true);
  });

  it('shows the title, the given back icon, the actions and the caller height', () => {
    render(
      <CustomAppBar title="找工厂" height={88} backIcon="assets/images/icon_back_white.png" actions={[<span key="a">分享</span>]} />,
    );
    expect(screen.getByRole('heading', { name: '找工厂' })).toBeInTheDocument();
    // Only the end of the address is matched, so whatever `assetUrl` puts before the path does not
    // matter.
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/icon_back_white\.png$/,
    );
    expect(screen.getByText('分享')).toBeInTheDocument();
    expect(screen.getByRole('banner').style.height).toBe('calc(var(--u) * 88)');
  });
});
