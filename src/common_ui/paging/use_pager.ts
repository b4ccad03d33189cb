/** React over `Pager`: one pager per mounted list, and its state as a store. */
import { useLayoutEffect, useState } from 'react';
import { useStore } from '../use_readable';
import { Pager, type PagerOptions, type PagerState } from './pager';

export interface UsePagerOptions<T> extends PagerOptions<T> {
  /** Load page 1 as soon as the list mounts (default true). Read once. */
  refreshAtStart?: boolean;
}

/**
 * The list's pager, made once. Requests use the `fetch` of the last committed
 * render; a handler that changes the caller's cursor and refreshes in the same
 * tick should hand the new fetch over first with `pager.setFetch`.
 * Unmounting closes the pager, so no answer lands afterwards.
 */
export function usePager<T>(options: UsePagerOptions<T>): Pager<T> {
  const [pager] = useState(() => new Pager<T>(options));
  const [refreshAtStart] = useState(options.refreshAtStart ?? true);
  const { fetch } = options;

  useLayoutEffect(() => {
    pager.setFetch(fetch);
  }, [pager, fetch]);

  // Before the first paint, so the list opens already showing its first refresh.
  useLayoutEffect(() => {
    pager.open();
    if (refreshAtStart) void pager.refresh();
    return () => pager.close();
  }, [pager, refreshAtStart]);

  return pager;
}

export function usePagerState<T>(pager: Pager<T>): PagerState<T> {
  return useStore(pager);
}
