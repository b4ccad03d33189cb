/*
 * Exercises the hotline dialog inside the rendered app, with the opener of `tel:` addresses
 * swapped for a mock that records them. `open()` renders the app and puts the dialog on the
 * navigator, so `canPop()` tells afterwards whether the dialog is still up. The `telUri` cases
 * need none of this and compare plain strings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { setUriOpener, telUri } from '../platform/dialer';
import { renderApp } from '../test_support';
import { settings } from '../utils/settings';
import { CustomDialog } from './custom_dialog';

const opened = vi.fn();
let restore: () => void = () => {};
beforeEach(() => {
  // `mockReset` also drops a throwing implementation set by an earlier test, which clearing the
  // recorded calls alone would keep.
  opened.mockReset();
  restore = setUriOpener(opened);
});
afterEach(() => {
  restore();
});

async function open(): Promise<void> {
  await renderApp();
  // `void` keeps the return value of `showDialog` from reaching `act`, which would take a
  // promise-like one for asynchronous work to be awaited.
  act(() => void navigatorKey.showDialog(<CustomDialog />, { dismissible: true }));
}

describe('CustomDialog', () => {
  it('shows the hotline and the service hours', async () => {
    await open();
    expect(screen.getByText(settings.hotline)).toBeInTheDocument();
    expect(screen.getByText('(服务时间：周一到周五 早9点-晚18点)')).toBeInTheDocument();
  });

  it('"呼叫" dials the hotline through a tel URI and the dialog stays open', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
    expect(opened).toHaveBeenCalledWith(`tel:${settings.hotline}`);
    expect(navigatorKey.canPop()).toBe(true);
  });

  it('"取消" closes the dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('a dialler that cannot be opened is not reported', async () => {
    opened.mockImplementation(() => {
      throw new Error('no dialler');
    });
    await open();
    expect(() => fireEvent.click(screen.getByRole('button', { name: '呼叫' }))).not.toThrow();
  });
});

describe('telUri', () => {
  // "#" has to become "%23", as a bare one would start a URI fragment and leave 123 as the number;
  // "+" and "-" stay as they are.
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    // As it stands: spaces around the number are written too.
    [' +86 10 1234 ', 'tel:%20+86%2010%201234%20'],
    ['123#45', 'tel:123%2345'],
  ])('%j -> %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});
