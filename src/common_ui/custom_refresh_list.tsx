/**
 * The app's paged pull-to-refresh list. Pull down reloads page 1; pulling up
 * past the last row loads the next page. A page that does not hold exactly
 * `pageSize` rows is the last one. Failures are shown by the API client, not here.
 */
import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { PullToRefresh, useConfig } from 'antd-mobile';

/** The caller's handle on a list: starts a refresh as a pull-down would. */
export class RefreshController {
  private runner: (() => Promise<void>) | null = null;

  /** Reloads from page 1; resolves when that refresh has ended (also when it failed). */
  refresh(): Promise<void> {
    return this.runner ? this.runner() : Promise.resolve();
  }

  /** @internal The list binds itself while it is mounted. */
  bind(runner: () => Promise<void>): () => void {
    this.runner = runner;
    return () => {
      if (this.runner === runner) this.runner = null;
    };
  }
}

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

const FOOTER_HEIGHT = 60;
/** How far (px) a pull-up past the end must go before a release loads. */
const PULL_UP_DISTANCE = 50;
/** Distance (px) from the end at which scrolling counts as reaching it. */
const END_SLACK = 15;
/** A wheel event after this pause (ms) starts a new gesture. */
const WHEEL_GESTURE_GAP = 400;
const FAILED_HEADER_MS = 1000;

export interface CustomRefreshListProps<T> {
  /** Loads one page (pages count from 1); a failure is reported by rejecting. */
  fetchData: (page: number, pageSize: number) => Promise<readonly T[]>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** Taken once, when the list starts; without it the list makes its own. */
  controller?: RefreshController;
  /** Rows per page (10 throughout the app). */
  pageSize?: number;
  /** Shown instead of the rows while there are none. */
  emptyView?: ReactNode;
  /** False when the list sits inside another scrolling page and must not scroll itself. */
  scrollable?: boolean;
  /** True: the list takes only the height of its rows; false: it fills its parent. */
  shrinkWrap: boolean;
  /** React key of a row (default: its index). */
  rowKey?: (row: T, index: number) => Key;
  className?: string;
  style?: CSSProperties;
}

export function CustomRefreshList<T>(props: CustomRefreshListProps<T>) {
  const { itemBuilder, emptyView, scrollable = true, shrinkWrap, rowKey, className, style } = props;
  const pageSize = props.pageSize ?? 10;
  const { locale } = useConfig();

  const [rows, setRows] = useState<readonly T[]>([]);
  const [footer, setFooter] = useState<FooterStatus>('idle');
  /** A refresh not started by a pull (start-up, the controller) shows in its own head row. */
  const [head, setHead] = useState<'none' | 'refreshing' | 'failed'>('refreshing');
  const [pullFailed, setPullFailed] = useState(false);
  const [pulledFarEnough, setPulledFarEnough] = useState(false);

  const fetchRef = useRef(props.fetchData);
  useEffect(() => {
    fetchRef.current = props.fetchData;
  });

  const page = useRef(1);
  const hasMore = useRef(true);
  /** Bumped by every refresh: answers of an older generation are dropped. */
  const generation = useRef(0);
  const refreshing = useRef(false);
  const loading = useRef(false);
  const footerRef = useRef<FooterStatus>('idle');
  const setFooterStatus = useCallback((s: FooterStatus) => {
    footerRef.current = s;
    setFooter(s);
  }, []);

  /** Resolves true when the refresh completed, false when it failed. */
  const refresh = useCallback(async (): Promise<boolean> => {
    const gen = ++generation.current;
    page.current = 1;
    hasMore.current = true;
    refreshing.current = true;
    // A load still running belongs to the old list; its answer will be dropped.
    loading.current = false;
    try {
      const list = await fetchRef.current(1, pageSize);
      if (gen !== generation.current) return true;
      setRows(list);
      hasMore.current = list.length === pageSize;
      setFooterStatus('idle');
      return true;
    } catch {
      if (gen !== generation.current) return true;
      if (footerRef.current === 'loading') setFooterStatus('idle');
      return false;
    } finally {
      if (gen === generation.current) refreshing.current = false;
    }
  }, [pageSize, setFooterStatus]);

  const loadMore = useCallback(async (): Promise<void> => {
    // No load while a refresh runs: its page 1 is about to replace the rows.
    if (refreshing.current || loading.current) return;
    if (!hasMore.current) {
      setFooterStatus('noMore');
      return;
    }
    const gen = generation.current;
    const next = page.current + 1;
    loading.current = true;
    setFooterStatus('loading');
    try {
      const list = await fetchRef.current(next, pageSize);
      if (gen !== generation.current) return;
      // Advance only on success, so the next pull-up asks for a failed page again.
      page.current = next;
      hasMore.current = list.length === pageSize;
      setRows((old) => [...old, ...list]);
      setFooterStatus(hasMore.current ? 'idle' : 'noMore');
    } catch {
      if (gen !== generation.current) return;
      setFooterStatus('failed');
    } finally {
      if (gen === generation.current) loading.current = false;
    }
  }, [pageSize, setFooterStatus]);

  const headTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endHead = useCallback((ok: boolean): void => {
    clearTimeout(headTimer.current);
    if (ok) {
      setHead('none');
    } else {
      setHead('failed');
      headTimer.current = setTimeout(() => setHead('none'), FAILED_HEADER_MS);
    }
  }, []);
  const refreshWithHead = useCallback(async (): Promise<void> => {
    clearTimeout(headTimer.current);
    setHead('refreshing');
    endHead(await refresh());
  }, [refresh, endHead]);

  const [controller] = useState(() => props.controller ?? new RefreshController());
  useEffect(() => {
    const unbind = controller.bind(refreshWithHead);
    // The head already reads "refreshing" from the first render.
    void refresh().then(endHead);
    const gen = generation;
    return () => {
      unbind();
      clearTimeout(headTimer.current);
      // Nothing may land in an unmounted list.
      gen.current++;
    };
  }, [controller, refresh, refreshWithHead, endHead]);

  // ---- pull-up detection ----
  const rootRef = useRef<HTMLDivElement>(null);
  const touchStartY = useRef<number | null>(null);
  const lastWheel = useRef(0);

  const scroller = useCallback((): HTMLElement | Window | null => {
    const root = rootRef.current;
    if (!root) return null;
    return scrollable ? root : scrollParentOf(root.parentElement);
  }, [scrollable]);

  const atEnd = useCallback((): boolean => {
    const s = scroller();
    return s !== null && isAtEnd(s);
  }, [scroller]);

  // Reaching the end by scrolling loads at once; a failed page waits for a new pull.
  const onScrolled = useCallback(() => {
    if (atEnd() && footerRef.current === 'idle') void loadMore();
  }, [atEnd, loadMore]);

  useEffect(() => {
    if (scrollable) return undefined;
    const s = scroller();
    if (!s) return undefined;
    s.addEventListener('scroll', onScrolled, { passive: true });
    return () => s.removeEventListener('scroll', onScrolled);
  }, [scrollable, scroller, onScrolled]);

  const onTouchStart = (e: TouchEvent): void => {
    touchStartY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent): void => {
    const start = touchStartY.current;
    const y = e.touches[0]?.clientY;
    if (start === null || y === undefined) return;
    setPulledFarEnough(atEnd() && start - y >= PULL_UP_DISTANCE);
  };
  const onTouchEnd = (): void => {
    touchStartY.current = null;
    if (pulledFarEnough) {
      setPulledFarEnough(false);
      void loadMore();
    }
  };
  const onWheel = (e: WheelEvent): void => {
    const now = e.timeStamp;
    const newGesture = now - lastWheel.current > WHEEL_GESTURE_GAP;
    lastWheel.current = now;
    if (e.deltaY <= 0 || !atEnd()) return;
    if (footerRef.current === 'failed' && !newGesture) return;
    void loadMore();
  };

  const footerText = (): ReactNode => {
    switch (footer) {
      case 'loading':
        return '加载中...';
      case 'noMore':
        return '没有更多数据了';
      case 'failed':
        return locale.InfiniteScroll.failedToLoad;
      default:
        return pulledFarEnough ? '松开加载更多' : '上拉加载更多';
    }
  };

  const rootStyle: CSSProperties = scrollable
    ? { overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...(shrinkWrap ? { maxHeight: '100%' } : { height: '100%' }) }
    : {};

  return (
    <div
      ref={rootRef}
      className={className}
      style={{ ...rootStyle, ...style }}
      onScroll={scrollable ? onScrolled : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        touchStartY.current = null;
        setPulledFarEnough(false);
      }}
      onWheel={onWheel}
      data-testid="refresh-list"
    >
      <PullToRefresh
        onRefresh={async () => {
          const ok = await refresh();
          setPullFailed(!ok);
        }}
        renderText={(status) => {
          if (status === 'pulling') return locale.PullToRefresh.pulling;
          if (status === 'canRelease') return locale.PullToRefresh.canRelease;
          if (status === 'refreshing') return `${locale.common.loading}...`;
          return pullFailed ? '刷新失败' : locale.PullToRefresh.complete;
        }}
      >
        {head !== 'none' && (
          <div role="status" style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 14 }}>
            {head === 'refreshing' ? `${locale.common.loading}...` : '刷新失败'}
          </div>
        )}
        {rows.length === 0 ? (
          (emptyView ?? null)
        ) : (
          <div role="list">
            {rows.map((row, i) => (
              <Fragment key={rowKey ? rowKey(row, i) : i}>{itemBuilder(row, i)}</Fragment>
            ))}
          </div>
        )}
        <div
          data-testid="refresh-list-footer"
          style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 14 }}
        >
          {footerText()}
        </div>
      </PullToRefresh>
    </div>
  );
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
