/** Touch gestures on the app's refresh lists, and the layout antd-mobile's pull-down needs under jsdom. */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, vi } from 'vitest';
import { settle } from './app';

/**
 * For files that pull a list down: antd-mobile's pull-down walks up to `window`
 * and stops at `instanceof Window`, which jsdom's globals fail, and it measures
 * its pull distances with a px tester that jsdom lays out at zero height.
 */
export function stubPullToRefreshLayout(): void {
  beforeAll(() => {
    vi.stubGlobal('Window', window.constructor);
    const rect = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('adm-px-tester') ? new DOMRect(0, 0, 10, 10) : rect.call(this);
    });
  });
}

/** A drag up past the end of the refresh list, released. */
export async function pullUp(): Promise<void> {
  const list = screen.getByTestId('refresh-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list);
  await settle();
}

/** A touch dragged down by 200 px on `target` and released. */
export async function pullDown(target: Element): Promise<void> {
  const at = (y: number) => ({ clientX: 10, clientY: y, identifier: 1 });
  fireEvent.touchStart(target, { touches: [at(100)], changedTouches: [at(100)], targetTouches: [at(100)] });
  for (const y of [150, 200, 250, 300]) fireEvent.touchMove(target, { touches: [at(y)], changedTouches: [at(y)], targetTouches: [at(y)] });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [at(300)], targetTouches: [] });
  await settle();
}
