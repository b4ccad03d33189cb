import '@testing-library/jest-dom/vitest';
import { afterAll } from 'vitest';
import { Toast } from 'antd-mobile';
import { installAntdReact19Adapter, whenAntdRootsGone } from './src/common_ui/antd_react19';
import { setBackButtonLayer } from './src/platform/back_button';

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
