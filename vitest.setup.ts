import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { installAntdReact19Adapter, whenAntdRootsGone } from './src/common_ui/antd_react19';
import { setBackButtonLayer } from './src/platform/back_button';
import './src/test_support/toast_log';

// Every message the app shows is logged for the test to read (src/test_support/toast_log.ts).
vi.mock('./src/widgets/show_toast', async (original) => (await import('./src/test_support/toast_log')).recordingToasts(original));

// A wait for a state gives up after 5 s (not 1 s): on a busy machine a page can take that long.
configure({ asyncUtilTimeout: 5000 });

// antd-mobile's toasts render through this under React 19.
installAntdReact19Adapter();

// jsdom has no system back; tests that press it put their own layer in place.
setBackButtonLayer({ listen: () => () => {}, syncDepth: () => {}, leaveApp: () => {} });

// Browser APIs that antd-mobile uses and jsdom lacks.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    });
  }
  const w = window as { ResizeObserver?: unknown; IntersectionObserver?: unknown };
  if (!w.ResizeObserver) {
    class ResizeObserverShim {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    w.ResizeObserver = ResizeObserverShim;
  }
  if (!w.IntersectionObserver) {
    class IntersectionObserverShim {
      readonly root = null;
      readonly rootMargin = '';
      readonly thresholds: readonly number[] = [];
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): IntersectionObserverEntry[] {
        return [];
      }
    }
    w.IntersectionObserver = IntersectionObserverShim;
  }
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
}

// A cleared antd-mobile toast unmounts its root only after its closing animation:
// let that finish before the file's DOM is torn down.
afterAll(async () => {
  Toast.clear();
  await whenAntdRootsGone(3000);
});
