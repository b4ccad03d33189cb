/**
 * Renders the navigator: the tab shell at the bottom and every open entry above
 * it (pages full-screen, sheets from the bottom, dialogs centred over a mask).
 * Entries are siblings of the shell, never inside a tab page, so re-creating a
 * tab leaves an open sheet alone. Also wires the system back to the navigator.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { backButton } from '../../platform/back_button';
import { afterFirstPaint } from '../../utils/first_paint';
import { color } from '../palette';
import { navigatorKey, type RouteEntry } from './app_navigator';
import { lazyPage } from './lazy_page';
import { PageBoundary } from './page_boundary';
import { HOME_ROUTE, RouteContext, type RouteHandle } from './route_context';
import { useStore } from '../use_readable';

export { useBackHandler, useRoute, RouteContext, HOME_ROUTE } from './route_context';
export type { RouteHandle } from './route_context';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

// The popup's animation and gesture code is not needed for the first frame; it is fetched after it.
const SheetPopup = lazyPage(() => import('./sheet_popup'), 'SheetPopup');

export interface NavigatorHostProps {
  /** The first and lowest screen (the tab shell). */
  home: ReactNode;
}

export function NavigatorHost({ home }: NavigatorHostProps) {
  const entries = useStore(navigatorKey);
  // An entry pushed by a page's layout effect (the privacy dialog at start-up) comes before this
  // host has subscribed: a re-render in the layout phase still draws it before the frame is painted.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (navigatorKey.getSnapshot() !== entries) redraw();
  });

  useEffect(() => {
    // Synchronous with every push and pop, so the web history never lags the stack.
    const sync = (): void => backButton.syncDepth(navigatorKey.getSnapshot().length);
    const unsubscribe = navigatorKey.subscribe(sync);
    const stopListening = backButton.listen(() => {
      if (!navigatorKey.handleBack()) backButton.leaveApp();
    });
    sync();
    const cancelPreload = afterFirstPaint(() => void SheetPopup.preload().catch(() => undefined));
    return () => {
      cancelPreload();
      stopListening();
      unsubscribe();
    };
  }, []);

  const covered = entries.length > 0;
  return (
    <>
      <div style={layer} inert={covered} aria-hidden={covered || undefined} data-route-id={0}>
        <RouteContext.Provider value={HOME_ROUTE}>{home}</RouteContext.Provider>
      </div>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} zIndex={i + 1} covered={i < entries.length - 1} />
      ))}
    </>
  );
}

interface EntryViewProps {
  entry: RouteEntry;
  zIndex: number;
  /** Another entry lies on top: this one takes no input. */
  covered: boolean;
}

function EntryView({ entry, zIndex, covered }: EntryViewProps) {
  const { id, kind, dismissible } = entry;
  const route = useMemo<RouteHandle>(
    () => ({ id, kind, pop: (value?: unknown) => void navigatorKey.popEntry(id, value) }),
    [id, kind],
  );
  const onMask = (): void => {
    if (dismissible) route.pop();
  };

  let body: ReactNode;
  if (kind === 'page') {
    body = (
      <div style={{ ...layer, background: 'var(--app-page-background)', overflow: 'hidden' }}>
        <PageBoundary>{entry.content}</PageBoundary>
      </div>
    );
  } else if (kind === 'sheet') {
    body = (
      <PageBoundary>
        <SheetPopup content={entry.content} onMask={onMask} />
      </PageBoundary>
    );
  } else {
    body = (
      <div
        role="presentation"
        data-testid="dialog-mask"
        style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.scrim }}
        onClick={(e: MouseEvent) => {
          if (e.target === e.currentTarget) onMask();
        }}
      >
        <div role="dialog" aria-modal="true">
          <PageBoundary>{entry.content}</PageBoundary>
        </div>
      </div>
    );
  }

  return (
    <RouteContext.Provider value={route}>
      <div style={{ ...layer, zIndex }} inert={covered} aria-hidden={covered || undefined} data-route-id={id} data-route-kind={kind}>
        {body}
      </div>
    </RouteContext.Provider>
  );
}
