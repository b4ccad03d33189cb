/**
 * The paging of every list: rows loaded page by page through a fetch the caller
 * supplies, with refresh, load-more and reset. Framework-free; the React side
 * reads it through `usePager` / `usePagerState`.
 *
 * Page numbers count from 1 and advance only when a page arrives, so a failed
 * page is asked for again by the next load. Every refresh and reset starts a
 * new generation: an answer of an older one never reaches the rows.
 */
import { Latest } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';

/** One page's answer: its rows, and whether another page may follow (the caller's rule). */
export interface PageAnswer<T> {
  readonly rows: readonly T[];
  readonly more: boolean;
}

/** Loads page `page` (from 1) of `pageSize` rows; a failure is reported by rejecting. */
export type PageFetch<T> = (page: number, pageSize: number) => Promise<PageAnswer<T>>;

export type RefreshPhase = 'idle' | 'refreshing' | 'failed';
export type LoadPhase = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * How a refresh or a load-more ended:
 * - `more`: the page arrived and another may follow;
 * - `end`: no more data (the page that arrived was the last, or nothing was left to ask for);
 * - `failed`: the page failed; the next load asks for it again;
 * - `dropped`: nothing changed (a newer refresh or reset replaced it, the pager was
 *   closed, or a refresh or load was already running).
 */
export type PageOutcome = 'more' | 'end' | 'failed' | 'dropped';

export interface PagerState<T> {
  readonly rows: readonly T[];
  /** The last page that arrived for these rows; 0 before the first. */
  readonly page: number;
  /** Whether another page may follow the last one. */
  readonly more: boolean;
  readonly refresh: RefreshPhase;
  readonly load: LoadPhase;
  /** The latest refresh asked the list to show no refresh row of its own. */
  readonly quiet: boolean;
  /** Bumped by every refresh and reset, and when the pager opens again after a close. */
  readonly generation: number;
}

export interface PagerOptions<T> {
  fetch: PageFetch<T>;
  /** Rows per page; passed to `fetch`. */
  pageSize: number;
  /**
   * True (the default): a refresh whose page is the last marks the end at once,
   * so a short first page never invites a pull for more. False: a refresh
   * leaves the load idle, for a caller whose next load moves on to other rows
   * (the quick-entry page's next category).
   */
  markEndOnRefresh?: boolean;
}

export interface RefreshOptions {
  /** No refresh row of the list's own (a pull shows antd-mobile's; a chip tap shows none). */
  quiet?: boolean;
  /** Empty the rows when the refresh starts instead of when its page arrives. */
  clear?: boolean;
}

const INITIAL: PagerState<never> = {
  rows: [],
  page: 0,
  more: true,
  refresh: 'idle',
  load: 'idle',
  quiet: false,
  generation: 0,
};

export class Pager<T> extends ScreenModel<PagerState<T>> {
  private fetchPage: PageFetch<T>;
  readonly pageSize: number;
  private readonly markEndOnRefresh: boolean;
  // A refresh or reset replaces every page on its way; a load starts only when none is.
  private readonly pages = new Latest(this.life);

  constructor(options: PagerOptions<T>) {
    super(INITIAL);
    this.fetchPage = options.fetch;
    this.pageSize = options.pageSize;
    this.markEndOnRefresh = options.markEndOnRefresh ?? true;
  }

  /** The fetch used from the next request on (the caller's keyword or category may have changed). */
  setFetch(fetch: PageFetch<T>): void {
    this.fetchPage = fetch;
  }

  /** Loads page 1; its rows replace the list's when they arrive. */
  async refresh(options: RefreshOptions = {}): Promise<PageOutcome> {
    if (!this.life.isOpen) return 'dropped';
    const current = this.pages.begin();
    const state = this.getSnapshot();
    const cleared = options.clear ? { rows: [], page: 0, more: true } : {};
    // A load still on its way belongs to the old rows; its answer will be dropped.
    const load = state.load === 'loading' || options.clear ? 'idle' : state.load;
    this.update({ ...cleared, generation: state.generation + 1, refresh: 'refreshing', quiet: options.quiet ?? false, load });
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(1, this.pageSize);
    } catch {
      if (!current()) return 'dropped';
      this.update({ refresh: 'failed' });
      return 'failed';
    }
    if (!current()) return 'dropped';
    const endsHere = !answer.more && this.markEndOnRefresh;
    this.update({ rows: answer.rows, page: 1, more: answer.more, refresh: 'idle', load: endsHere ? 'noMore' : 'idle' });
    return answer.more ? 'more' : 'end';
  }

  /** Loads the page after the last one that arrived and appends its rows. */
  async loadMore(): Promise<PageOutcome> {
    const { refresh, load, more, page } = this.getSnapshot();
    // No load while a refresh runs: its page 1 is about to replace the rows.
    if (!this.life.isOpen || refresh === 'refreshing' || load === 'loading') return 'dropped';
    if (!more) {
      this.update({ load: 'noMore' });
      return 'end';
    }
    const next = page + 1;
    const current = this.pages.begin();
    this.update({ load: 'loading' });
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(next, this.pageSize);
    } catch {
      if (!current()) return 'dropped';
      this.update({ load: 'failed' });
      return 'failed';
    }
    if (!current()) return 'dropped';
    this.update({
      rows: [...this.getSnapshot().rows, ...answer.rows],
      page: next,
      more: answer.more,
      load: answer.more ? 'idle' : 'noMore',
    });
    return answer.more ? 'more' : 'end';
  }

  /** Empties the list without a request (a new search); answers on their way are dropped. */
  reset(): void {
    if (!this.life.isOpen) return;
    this.pages.drop();
    this.update({ rows: [], page: 0, more: true, refresh: 'idle', load: 'idle', quiet: false, generation: this.getSnapshot().generation + 1 });
  }

  /**
   * The list closed: answers on their way are dropped and later calls do nothing
   * until `open`. Nobody is told: the list that listened is going away.
   */
  close(): void {
    this.life.end();
  }

  /** Takes calls again after `close` (a component mounted anew), as a new generation without the requests the close dropped. */
  open(): void {
    if (this.life.isOpen) return;
    this.life.begin();
    const { generation, load } = this.getSnapshot();
    this.update({ generation: generation + 1, refresh: 'idle', load: load === 'loading' ? 'idle' : load });
  }

  private update(patch: Partial<PagerState<T>>): void {
    this.store.update((state) => ({ ...state, ...patch }));
  }
}
