/**
 * What a page, sheet or dialog knows of its own navigator entry: its id, so that
 * it closes itself and not whatever lies on top, and its back handlers.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { navigatorKey, type BackHandler, type EntryKind } from './app_navigator';

export interface RouteHandle {
  /** The entry's id; 0 for the tab shell and its pages. */
  readonly id: number;
  readonly kind: EntryKind | 'home';
  /** Closes this entry with `value` (the tab shell is never closed). */
  pop(value?: unknown): void;
}

export const HOME_ROUTE: RouteHandle = { id: 0, kind: 'home', pop: () => {} };

export const RouteContext = createContext<RouteHandle>(HOME_ROUTE);

export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

export interface BackHandlerOptions {
  /** Higher runs first among the handlers of one entry (default 0). */
  priority?: number;
  /** A disabled handler is not registered (default true). */
  enabled?: boolean;
}

/**
 * Registers `handler` for the system back while this component's entry is on
 * top. It returns true when it took the press; false lets the next handler (and
 * finally the default: close the entry, or leave the app on the shell) decide.
 */
export function useBackHandler(handler: BackHandler, options: BackHandlerOptions = {}): void {
  const { id } = useRoute();
  const { priority = 0, enabled = true } = options;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigatorKey.addBackHandler(id, () => latest.current(), priority);
  }, [id, priority, enabled]);
}
