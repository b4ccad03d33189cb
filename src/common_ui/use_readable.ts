/**
 * `useStore` on its own: the first screen's overlay and toasts read stores
 * through it without carrying the request helpers of `use_store.ts`.
 */
import { useSyncExternalStore } from 'react';
import type { Readable } from '../utils/store';

/** The store's current value; the component redraws with every write. */
export function useStore<T>(store: Readable<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
