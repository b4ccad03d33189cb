/**
 * Tells when the buyer wants the next page: a touch pulled up past the end and
 * released, the end reached by scrolling, or a wheel turned down at the end.
 * With `scrollable` false the list scrolls with its nearest scrolling parent,
 * whose scroll events are listened to while the list is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject, type TouchEvent, type WheelEvent } from 'react';

/** How far (px) a pull-up past the end must go before a release loads. */
export const PULL_UP_DISTANCE = 50;
/** Distance (px) from the end at which scrolling counts as reaching it. */
const END_SLACK = 15;
/** A wheel event after this pause (ms) starts a new gesture. */
const WHEEL_GESTURE_GAP = 400;

export interface ListEndOptions {
  rootRef: RefObject<HTMLElement | null>;
  /** False: the list does not scroll itself; its nearest scrolling parent does. */
  scrollable: boolean;
  /** Reaching the end by scrolling asks for more (not while loading, after a failure or at the end). */
  loadOnReach: boolean;
  /** The last page failed: a wheel asks again only with a new gesture. */
  failed: boolean;
  onEnd: () => void;
}

export interface ListEndHandlers {
  onScroll?: () => void;
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onWheel: (e: WheelEvent) => void;
}

export function useListEnd(options: ListEndOptions): { pulledFarEnough: boolean; handlers: ListEndHandlers } {
  const { rootRef, scrollable } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [pulledFarEnough, setPulledFarEnough] = useState(false);
  const touchStartY = useRef<number | null>(null);
  const lastWheel = useRef(-Infinity);

  const atEnd = (): boolean => {
    const root = rootRef.current;
    if (!root) return false;
    return isAtEnd(scrollable ? root : scrollParentOf(root.parentElement));
  };

  const onScrolled = (): void => {
    const o = latest.current;
    if (o.loadOnReach && atEnd()) o.onEnd();
  };
  const onScrolledRef = useRef(onScrolled);
  useLayoutEffect(() => {
    onScrolledRef.current = onScrolled;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (scrollable || !root) return undefined;
    const parent = scrollParentOf(root.parentElement);
    const listener = (): void => onScrolledRef.current();
    parent.addEventListener('scroll', listener, { passive: true });
    return () => parent.removeEventListener('scroll', listener);
  }, [rootRef, scrollable]);

  const handlers: ListEndHandlers = {
    onScroll: scrollable ? onScrolled : undefined,
    onTouchStart: (e) => {
      touchStartY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e) => {
      const start = touchStartY.current;
      const y = e.touches[0]?.clientY;
      if (start === null || y === undefined) return;
      setPulledFarEnough(atEnd() && start - y >= PULL_UP_DISTANCE);
    },
    onTouchEnd: () => {
      touchStartY.current = null;
      if (!pulledFarEnough) return;
      setPulledFarEnough(false);
      latest.current.onEnd();
    },
    onTouchCancel: () => {
      touchStartY.current = null;
      setPulledFarEnough(false);
    },
    onWheel: (e) => {
      const newGesture = e.timeStamp - lastWheel.current > WHEEL_GESTURE_GAP;
      lastWheel.current = e.timeStamp;
      if (e.deltaY <= 0 || !atEnd()) return;
      if (latest.current.failed && !newGesture) return;
      latest.current.onEnd();
    },
  };
  return { pulledFarEnough, handlers };
}

function scrollParentOf(el: HTMLElement | null): HTMLElement | Window {
  let node = el;
  while (node && node !== document.body && node !== document.documentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
    node = node.parentElement;
  }
  return window;
}

function isAtEnd(s: HTMLElement | Window): boolean {
  if (s instanceof Window) {
    const doc = document.documentElement;
    return s.scrollY + s.innerHeight >= doc.scrollHeight - END_SLACK;
  }
  return s.scrollTop + s.clientHeight >= s.scrollHeight - END_SLACK;
}
