/**
 * The view of a paged list: pull down to refresh (antd-mobile's PullToRefresh,
 * anywhere in the list area, also over an empty or short list), pull up past
 * the end or scroll to it for the next page, the rows, the empty view and a
 * load footer. What the rows show, pictures included, is the caller's.
 *
 * It shows one state at a time: while page 1 is on its way to an empty list,
 * only that loading; the empty view once an answer (or a reset) has left the
 * list empty; and the load footer only under rows.
 */
import { Fragment, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PullToRefresh, useConfig } from 'antd-mobile';
import { color } from '../palette';
import { ListFooter, type FooterKind } from './list_footers';
import type { Pager, PagerState } from './pager';
import { useListEnd } from './use_list_end';
import { usePagerState } from './use_pager';

/** How long (ms) the list's own refresh row reads "刷新失败" after a refresh failed. */
const FAILED_HEAD_MS = 1000;
const FAILED_TEXT = '刷新失败';

export interface PagedScrollerProps<T> {
  pager: Pager<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** React key of a row (default: its index). */
  rowKey?: (row: T, index: number) => Key;
  /** 'standard' (default) or the goods lists' footer. */
  footer?: FooterKind;
  /** Shown instead of the rows while there are none; nothing when absent. */
  emptyView?: ReactNode;
  /** False when the list sits inside another scrolling page and must not scroll itself. */
  scrollable?: boolean;
  /** True: the list takes only the height of its rows; false: it fills its parent. */
  shrinkWrap?: boolean;
  /** A pull-down empties the rows as its refresh starts. */
  clearOnPull?: boolean;
  /**
   * Runs on every pull-up past the end, scroll to the end and goods-footer
   * retry; the default is `pager.loadMore()`. A caller that moves on to another
   * cursor when a load ends uses the outcome of its own `loadMore` call.
   */
  onLoadMore?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function PagedScroller<T>(props: PagedScrollerProps<T>) {
  const { pager, renderRow, rowKey, footer = 'standard', emptyView, scrollable = true, shrinkWrap = false } = props;
  const state = usePagerState(pager);
  const empty = state.rows.length === 0;
  // Before the first refresh (generation 0) nothing has answered yet.
  const showsEmptyView = empty && state.generation > 0 && state.refresh !== 'refreshing';
  const { locale } = useConfig();
  const [pullFailed, setPullFailed] = useState(false);
  const head = useRefreshHead(state);

  const loadMore = (): void => {
    if (props.onLoadMore) props.onLoadMore();
    else void pager.loadMore();
  };

  const rootRef = useRef<HTMLDivElement>(null);
  const { pulledFarEnough, handlers } = useListEnd({
    rootRef,
    scrollable,
    loadOnReach: state.load === 'idle' && state.refresh !== 'refreshing',
    failed: state.load === 'failed',
    onEnd: loadMore,
  });

  const rootStyle: CSSProperties = scrollable
    ? {
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...(shrinkWrap ? { maxHeight: '100%' } : { height: '100%' }),
        // The pull area stretches to the list's height, so an empty or short list can be pulled anywhere.
        display: 'grid',
        gridTemplateRows: 'minmax(100%, auto)',
      }
    : {};

  return (
    <div ref={rootRef} className={props.className} style={{ ...rootStyle, ...props.style }} data-testid="refresh-list" {...handlers}>
      <PullToRefresh
        onRefresh={async () => {
          const outcome = await pager.refresh({ quiet: true, clear: props.clearOnPull });
          setPullFailed(outcome === 'failed');
        }}
        renderText={(status) => {
          if (status === 'pulling') return locale.PullToRefresh.pulling;
          if (status === 'canRelease') return locale.PullToRefresh.canRelease;
          if (status === 'refreshing') return `${locale.common.loading}...`;
          return pullFailed ? FAILED_TEXT : locale.PullToRefresh.complete;
        }}
      >
        {head !== 'none' && (
          <div
            role="status"
            style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color: color.textWeak, fontSize: 14 }}
          >
            {head === 'refreshing' ? `${locale.common.loading}...` : FAILED_TEXT}
          </div>
        )}
        {empty ? (
          showsEmptyView && (emptyView ?? null)
        ) : (
          <>
            <div role="list">
              {state.rows.map((row, i) => (
                <Fragment key={rowKey ? rowKey(row, i) : i}>{renderRow(row, i)}</Fragment>
              ))}
            </div>
            <ListFooter kind={footer} load={state.load} pulledFarEnough={pulledFarEnough} onRetry={loadMore} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * The list's own refresh row, for refreshes that no pull started (antd-mobile's
 * PullToRefresh cannot be started from code): "加载中..." while one runs, then
 * "刷新失败" for a while when it failed. Quiet refreshes show none.
 */
function useRefreshHead(state: PagerState<unknown>): 'none' | 'refreshing' | 'failed' {
  const { refresh, quiet, generation } = state;
  const [expired, setExpired] = useState(-1);
  const showsFailure = refresh === 'failed' && !quiet;
  useEffect(() => {
    if (!showsFailure) return undefined;
    const timer = setTimeout(() => setExpired(generation), FAILED_HEAD_MS);
    return () => clearTimeout(timer);
  }, [showsFailure, generation]);
  if (quiet) return 'none';
  if (refresh === 'refreshing') return 'refreshing';
  return showsFailure && expired !== generation ? 'failed' : 'none';
}
