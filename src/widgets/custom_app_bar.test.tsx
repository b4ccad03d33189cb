import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../common_ui/navigation/navigator_host';
import { CustomAppBar } from './custom_app_bar';

afterEach(() => {
  cleanup();
  navigatorKey.reset();
});

describe('CustomAppBar', () => {
  it('without a back action closes its own page', async () => {
    render(<NavigatorHost home={<div>home</div>} />);
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigatorKey.push(<CustomAppBar title="商品收藏" height={44} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('with a back action runs it instead of closing', () => {
    render(<NavigatorHost home={<div>home</div>} />);
    const onBack = vi.fn();
    act(() => void navigatorKey.push(<CustomAppBar title="一键服务" height={44} onBack={onBack} />));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorKey.canPop()).toBe(true);
  });

  it('shows the title, the given back icon, the actions and the caller height', () => {
    render(
      <CustomAppBar title="找工厂" height={88} backIcon="assets/images/icon_back_white.png" actions={[<span key="a">分享</span>]} />,
    );
    expect(screen.getByRole('heading', { name: '找工厂' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/icon_back_white\.png$/,
    );
    expect(screen.getByText('分享')).toBeInTheDocument();
    expect(screen.getByRole('banner').style.height).toBe('calc(var(--u) * 88)');
  });
});
