/*
 * Checks lazyPage's sharing by name, its wait for a module and its retry after a failure. The
 * first case only compares the returned components. The other two open the page in a rendered app
 * and settle the module's promise themselves, so the loading state or the failure message can be
 * read before the page appears.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, pageLoaded, renderApp } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { navigatorKey } from './app_navigator';
import { lazyPage } from './lazy_page';
import { PAGE_FAILED_TEXT } from './page_boundary';

// Names are global to the registry: every case uses its own.

beforeEach(() => setDebugSink(() => undefined));

describe('lazyPage', () => {
  it('gives the same component for the same page name, whoever asks', () => {
    const first = lazyPage(async () => ({ SamePage: () => <h1>same</h1> }), 'SamePage');
    const second = lazyPage(async () => ({ SamePage: () => <h1>other</h1> }), 'SamePage');
    expect(second).toBe(first);
  });

  it('shows the loading state until the module arrives, then the page with its props', async () => {
    let arrive: (m: { SlowPage: (p: { label: string }) => ReactNode }) => void = () => {};
    const SlowPage = lazyPage(
      () => new Promise<{ SlowPage: (p: { label: string }) => ReactNode }>((r) => (arrive = r)),
      'SlowPage',
    );
    await renderApp();
    const opening = openPage(<SlowPage label="到了" />);
    await waitFor(() => expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument());

    arrive({ SlowPage: ({ label }) => <h1>{label}</h1> });
    await opening;
    await pageLoaded();
    expect(screen.getByRole('heading', { name: '到了' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('a module that fails to load shows the message, and the next open loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ RetryPage: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ RetryPage: () => <h1>retry page</h1> });
    const RetryPage = lazyPage(load, 'RetryPage');

    await openPage(<RetryPage />);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_TEXT);

    // Reopening makes a new element with a new props object. The stored failure belongs to the old
    // props, so this open reaches the loader again.
    act(() => void navigatorKey.pop());
    await openPage(<RetryPage />);
    expect(screen.getByRole('heading', { name: 'retry page' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call per open: React's repeated draw of the failed element must not add a third.
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });
});
