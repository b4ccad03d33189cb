import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../common_ui/navigation/navigator_host';
import { setUriOpener, telUri } from '../platform/dialer';
import { settings } from '../utils/settings';
import { CustomDialog } from './custom_dialog';

const opened = vi.fn();
let restore: () => void = () => {};
beforeEach(() => {
  opened.mockReset();
  restore = setUriOpener(opened);
});
afterEach(() => {
  restore();
  cleanup();
  navigatorKey.reset();
});

function open() {
  render(<NavigatorHost home={<div>home</div>} />);
  act(() => void navigatorKey.showDialog(<CustomDialog />, { dismissible: true }));
}

describe('CustomDialog', () => {
  it('shows the hotline and the service hours', () => {
    open();
    expect(screen.getByText(settings.hotline)).toBeInTheDocument();
    expect(screen.getByText('(服务时间：周一到周五 早9点-晚18点)')).toBeInTheDocument();
  });

  it('"呼叫" dials the hotline through a tel URI and the dialog stays open', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
    expect(opened).toHaveBeenCalledWith(`tel:${settings.hotline}`);
    expect(navigatorKey.canPop()).toBe(true);
  });

  it('"取消" closes the dialog', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('a dialler that cannot be opened is not reported', () => {
    opened.mockImplementation(() => {
      throw new Error('no dialler');
    });
    open();
    expect(() => fireEvent.click(screen.getByRole('button', { name: '呼叫' }))).not.toThrow();
  });
});

describe('telUri', () => {
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    [' +86 10 1234 ', 'tel:+86%2010%201234'],
    ['123#45', 'tel:123%2345'],
  ])('%j -> %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});
