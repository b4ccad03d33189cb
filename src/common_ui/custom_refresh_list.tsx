/**
 * The app's standard paged pull-to-refresh list: pages of 10 from page 1, a
 * page that does not hold exactly `pageSize` rows is the last one, and page 1
 * loads as the list opens. Failures are shown by the API client, not here.
 */
import { useCallback, useEffect, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PagedScroller } from './paging/paged_scroller';
import type { PageAnswer } from './paging/pager';
import { usePager } from './paging/use_pager';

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
  const { fetchData, itemBuilder, pageSize = 10 } = props;
  const fetch = useCallback(
    async (page: number, size: number): Promise<PageAnswer<T>> => {
      const rows = await fetchData(page, size);
      return { rows, more: rows.length === size };
    },
    [fetchData],
  );
  const pager = usePager<T>({ fetch, pageSize });

  const [controller] = useState(() => props.controller ?? new RefreshController());
  useEffect(
    () =>
      controller.bind(async () => {
        await pager.refresh();
      }),
    [controller, pager],
  );

  return (
    <PagedScroller<T>
      pager={pager}
      renderRow={itemBuilder}
      rowKey={props.rowKey}
      emptyView={props.emptyView}
      scrollable={props.scrollable}
      shrinkWrap={props.shrinkWrap}
      className={props.className}
      style={props.style}
    />
  );
}
