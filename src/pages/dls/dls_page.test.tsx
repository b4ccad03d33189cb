/*
 * Renders DlsPage through `openPage` and checks its layout, its two calling buttons and its way
 * back. The URI opener is replaced by a mock around each case, so a tap on a calling button
 * records a `tel:` URI instead of starting a call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { setUriOpener } from '../../platform/dialer';
import { openPage } from '../../test_support';
import { settings } from '../../utils/settings';
import { DlsPage } from './dls_page';

const opened = vi.fn();
/**
 * Starts as a no-op and then holds the function that puts the former opener back after each case.
 */
let restore: () => void = () => {};
beforeEach(() => {
  opened.mockReset();
  restore = setUriOpener(opened);
});
afterEach(() => {
  restore();
});

const open = () => openPage(<DlsPage />);

describe('DlsPage', () => {
  it('shows the six pictures in order under a bar that does not scroll with them', async () => {
    await open();
    const column = screen.getByTestId('dls-column');
    expect(Array.from(column.querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual([
      '/assets/images/img_dls_1.png',
      '/assets/images/img_dls_2.svg',
      '/assets/images/img_dls_3.svg',
      '/assets/images/img_dls_4.png',
      '/assets/images/img_dls_5.svg',
      '/assets/images/img_dls_6.svg',
    ]);
    const bar = screen.getByRole('button', { name: '返回' }).closest('header')!;
    // The bar must lie outside the scrolling column; inside it, the bar would move away with the
    // pictures.
    expect(column.contains(bar)).toBe(false);
    expect(bar.parentElement).toHaveStyle({ position: 'absolute' });
  });

  it.each([['联系我们'], [`电话：${settings.hotline}`]])('"%s" calls the hotline through a tel URI', async (label) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(opened).toHaveBeenCalledWith(`tel:${settings.hotline}`);
    // The page can still be popped, so calling did not close it.
    expect(navigatorKey.canPop()).toBe(true);
  });

  it('closes by its back icon without a result', async () => {
    const { result: closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
