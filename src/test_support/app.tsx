/**
 * The app as tests see it: the navigator host with the toast layer and the API
 * client's screen hooks, reset after every test.
 */
import { act, cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { JSXElementConstructor, ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { EasyLoading } from '../common_ui/loading/easy_loading';
import { EasyLoadingHost } from '../common_ui/loading/easy_loading_host';
import { navigatorKey } from '../common_ui/navigation/app_navigator';
import { NavigatorHost } from '../common_ui/navigation/navigator_host';
import { registerAppHooks } from '../main_app';
import { setDebugSink } from '../utils/debug_log';
import { firstPaint, resetFirstPaint } from '../utils/first_paint';
import { ToastHost } from '../widgets/show_toast';

let unregister: (() => void) | null = null;

// The app's debug lines stay out of the test output; a test that reads them sets its own sink.
beforeEach(() => setDebugSink(() => undefined));

afterEach(() => {
  cleanup();
  resetFirstPaint();
  navigatorKey.reset();
  EasyLoading.dismiss();
  unregister?.();
  unregister = null;
});

export interface RenderAppOptions {
  /** Around the whole app, as the start-up wraps it (the IM engine's provider). */
  wrapper?: JSXElementConstructor<{ children: ReactNode }>;
}

/**
 * Draws the app with `home` as its lowest screen (the tab shell's place) and
 * waits until its first frame is painted (what waits for it has started) and
 * the pages it loads on demand are drawn. A first render that waits for a
 * module must run in an awaited act, or React never resumes it.
 */
export async function renderApp(
  home: ReactNode = <div data-testid="home" />,
  options: RenderAppOptions = {},
): Promise<RenderResult> {
  unregister?.();
  unregister = registerAppHooks();
  let view!: RenderResult;
  await act(async () => {
    view = render(
      <ConfigProvider locale={zhCN}>
        <div className="velmora-app">
          <NavigatorHost home={home} />
          <ToastHost />
          <EasyLoadingHost />
        </div>
      </ConfigProvider>,
      { wrapper: options.wrapper },
    );
  });
  await act(() => firstPaint());
  await pageLoaded();
  return view;
}

/** The navigator's entries as the element types they were pushed with. */
export function openEntryTypes(): unknown[] {
  return navigatorKey.getSnapshot().map((e) => (e.content && typeof e.content === 'object' && 'type' in e.content ? e.content.type : null));
}

export interface OpenedPage<T> {
  /** Resolves with the value the page closes with. */
  readonly result: Promise<T | undefined>;
}

/**
 * Draws the app (when not drawn yet), pushes `page` and waits until it is on
 * screen: pages load on demand, so their first paint comes a moment later.
 */
export async function openPage<T = unknown>(page: ReactElement): Promise<OpenedPage<T>> {
  if (unregister === null) await renderApp();
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = navigatorKey.push<T>(page);
  });
  await settle();
  return { result };
}

/**
 * Taps `target` and waits for what the tap opens. A page that a tap pushes
 * loads on demand, and React draws it only inside an awaited act.
 */
export async function tap(target: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(target);
  });
  await pageLoaded();
}

/** Lets pending promises, timers of 0 ms and React updates run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Every page module asked for so far has arrived and is drawn (hidden tabs too). */
export async function pageLoaded(): Promise<void> {
  const loading = (): boolean => screen.queryAllByRole('status', { name: '加载中', hidden: true }).length > 0;
  do {
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await settle();
  } while (loading());
}
