/**
 * Work that would compete with the app's first frame (the other tabs, the
 * home tab's requests, the carousel's code) waits until that frame is on
 * screen; once it is, `afterFirstPaint` runs its work at once. Work queued
 * before the paint runs in the order it was queued.
 */

/** A hidden page gets no frames (and a screen may paint nothing contentful); the start-up still goes on after this long. */
const HIDDEN_PAGE_MS = 1000;

let painted = false;
let queue: (() => void)[] | null = null;
let waiters: (() => void)[] = [];
/** Counts resets, so that a watch begun before one flushes nothing after it. */
let generation = 0;

function flush(): void {
  if (painted) return;
  painted = true;
  const jobs = queue ?? [];
  queue = null;
  for (const job of jobs) job();
  const done = waiters;
  waiters = [];
  for (const w of done) w();
}

/** Where the browser reports paints: the first contentful one is on screen when it is reported. */
function paintsReported(): boolean {
  return typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
}

function watchFirstPaint(): void {
  const watched = generation;
  const flushWatched = (): void => {
    if (watched === generation) flush();
  };
  if (paintsReported()) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      setTimeout(flushWatched, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    // The frame after the next one: the first has been shown by then.
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(flushWatched, 0)));
  }
  setTimeout(flushWatched, HIDDEN_PAGE_MS);
}

/** Runs `work` once the first frame is painted (at once after that); the result cancels it. */
export function afterFirstPaint(work: () => void): () => void {
  if (painted) {
    work();
    return () => undefined;
  }
  let cancelled = false;
  if (queue === null) {
    queue = [];
    watchFirstPaint();
  }
  queue.push(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}

/** Resolves once the first frame is painted. */
export function firstPaint(): Promise<void> {
  if (painted) return Promise.resolve();
  if (queue === null) {
    queue = [];
    watchFirstPaint();
  }
  return new Promise((resolve) => waiters.push(resolve));
}

/** @internal Tests start each app as a fresh one, before its first frame. */
export function resetFirstPaint(): void {
  generation++;
  painted = false;
  queue = null;
  waiters = [];
}

/** True once the first frame is painted. */
export function hasPainted(): boolean {
  return painted;
}
