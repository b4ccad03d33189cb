/**
 * The goods search page's state and steps, apart from its screen: the box's
 * text, the type of the last answer (none shows the history), the close mode,
 * the history, the three sort flags, and the results list's pager.
 *
 * Requests are never cancelled. An answer of a search that another one has
 * replaced (a newer search or sort, a pull-down over a load, a reset, the
 * page's close) is dropped by the pager's generation, and so is its result
 * type: nothing of it reaches the screen.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import { SearchGoodsStore, type SearchGoodsEntity, type SearchGoodsGoodsRecords } from '../../bean/search_goods_entity';
import type { HistoryRecord } from '../../bean/search_history_entity';
import { Pager, type PageAnswer } from '../../common_ui/paging/pager';
import { doubleText } from '../../utils/format';
import { shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';
import { StrUtil } from '../../utils/str_util';
import { GSearchVm, SEARCH_PAGE_SIZE } from './gsearch_vm';

export const RESULT_NOTHING = 0;
export const RESULT_GOODS = 1;
export const RESULT_STORE = 2;

/** One row of the results list: a goods row, or the one store card of a store answer. */
export type SearchRow =
  | { readonly kind: 'goods'; readonly key: number; readonly goods: SearchGoodsGoodsRecords }
  | { readonly kind: 'store'; readonly key: number; readonly store: SearchGoodsStore };

/** The sort flags as sent, each 0 or 1. */
export interface SortOrders {
  readonly matchOrder: number;
  readonly saleNumOrder: number;
  readonly priceOrder: number;
}

export type SortKey = keyof SortOrders;

export interface GsearchState {
  /** The search box. */
  readonly text: string;
  /** The last answer's type: null shows the history; 0 nothing found, 1 goods, 2 a store. */
  readonly resultType: number | null;
  /** The bar shows the close icon instead of "搜索". */
  readonly closeMode: boolean;
  readonly history: readonly HistoryRecord[];
  readonly orders: SortOrders;
}

/** A search attempt that ends without a request (blank box, no position). */
class SearchNotSent extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SearchNotSent';
  }
}

/** How long the close icon ignores taps after it took the place of "搜索": the second tap of a double tap. */
export const SECOND_TAP_MS = 500;

const sameSearch = (text: string, orders: SortOrders): string =>
  `${orders.matchOrder}${orders.saleNumOrder}${orders.priceOrder}:${text}`;

export class GsearchModel extends ScreenModel<GsearchState> {
  readonly pager: Pager<SearchRow>;
  private initialised = false;
  /** A first search attempt has been made on this page (the opening one). */
  private started = false;
  /** The keyword of the rows shown: later pages ask for it, whatever the box holds by then. */
  private rowsKeyword = '';
  /**
   * The first page on its way, so that a second tap on the same search sends
   * nothing. Not an in-flight guard: only the search on its way is held back,
   * and a search sent again after another one (A, B, A while A is on its way)
   * goes out.
   */
  private firstPageOnItsWay: string | null = null;
  /** The store of the last store answer; an answer without one keeps it. */
  private answerStore: SearchGoodsStore = SearchGoodsStore.create();
  private nextRowKey = 1;
  private closeModeSince = 0;

  constructor(private readonly keyword: string) {
    super({
      text: '',
      resultType: null,
      closeMode: false,
      history: [],
      orders: { matchOrder: 1, saleNumOrder: 0, priceOrder: 0 },
    });
    this.pager = new Pager<SearchRow>({
      fetch: (page) => this.fetchPage(page),
      pageSize: SEARCH_PAGE_SIZE,
      markEndOnRefresh: true,
    });
  }

  /** The page is on screen: the first time, the box takes the page's keyword, then the opening search and the history. */
  open(): () => void {
    this.life.begin();
    this.pager.open();
    if (!this.initialised) {
      this.initialised = true;
      this.patch({ text: this.keyword });
      this.search();
      void this.loadHistory();
    }
    return () => this.close();
  }

  /** The page closed: late answers are dropped. */
  close(): void {
    this.life.end();
    this.pager.close();
  }

  /** "搜索" or a history entry: page 1 of the box's text, the rows emptied at once. A blank box sends nothing. */
  search(): void {
    const { text, orders } = this.getSnapshot();
    if (StrUtil.isEmpty(text)) {
      this.markAttempt();
      return;
    }
    // The loading indicator lets taps through: the same search on its way is not sent twice.
    const refreshing = this.pager.getSnapshot().refresh === 'refreshing';
    if (refreshing && this.firstPageOnItsWay === sameSearch(text, orders)) return;
    void this.pager.refresh({ quiet: true, clear: true });
  }

  /** A tap on a history entry: its name goes into the box and is searched. */
  searchHistory(record: HistoryRecord): void {
    this.patch({ text: record.name ?? '' });
    this.search();
  }

  /** Typing: the bar offers "搜索" again; an empty box goes back to the history. */
  edit(text: string): void {
    if (text === '') {
      this.reset();
      return;
    }
    this.patch({ text, closeMode: false });
  }

  /** Back to the history: box, result type and rows emptied; the sort flags stay. */
  reset(): void {
    this.pager.reset();
    this.patch({ text: '', closeMode: false, resultType: null });
  }

  /** The close icon: back to the history, unless it has only just replaced "搜索" under the finger. */
  closeIcon(): void {
    if (Date.now() - this.closeModeSince < SECOND_TAP_MS) return;
    this.reset();
  }

  /** A sort header: its flag turns 1 to 0 and anything else to 1, and the list reloads from page 1. */
  flip(key: SortKey): void {
    const { orders } = this.getSnapshot();
    this.patch({ orders: { ...orders, [key]: orders[key] === 1 ? 0 : 1 } });
    void this.pager.refresh({ clear: true });
  }

  /** After the buyer confirmed; true when the back end answered true and the list was emptied. */
  async clearHistory(): Promise<boolean> {
    let cleared: boolean;
    try {
      cleared = await new GSearchVm().clearHistory();
    } catch {
      // The delete shows nothing and the history stays.
      return false;
    }
    if (!cleared || !this.life.isOpen) return false;
    this.patch({ history: [] });
    return true;
  }

  /** A failure leaves the history empty. */
  private async loadHistory(): Promise<void> {
    if (!AuthConstant.signedIn) return;
    let history: HistoryRecord[];
    try {
      history = await new GSearchVm().getHistory();
    } catch {
      return shownByClient();
    }
    if (this.life.isOpen) this.patch({ history });
  }

  /** Every attempt after the page's opening one shows the close icon. */
  private markAttempt(): void {
    if (this.started && !this.getSnapshot().closeMode) {
      this.closeModeSince = Date.now();
      this.patch({ closeMode: true });
    }
    this.started = true;
  }

  /** One page for the pager: a refresh asks page 1 of the box's text, a load the next page of the rows shown. */
  private async fetchPage(page: number): Promise<PageAnswer<SearchRow>> {
    this.markAttempt();
    const { generation } = this.pager.getSnapshot();
    const { text, orders } = this.getSnapshot();
    const keyword = page === 1 ? text : this.rowsKeyword;
    if (StrUtil.isEmpty(keyword)) throw new SearchNotSent('blank keyword');
    const lat = AuthConstant.lat;
    const lng = AuthConstant.lng;
    if (lat === null || lng === null) throw new SearchNotSent('no position');
    const mark = sameSearch(keyword, orders);
    if (page === 1) this.firstPageOnItsWay = mark;
    try {
      const answer = await new GSearchVm().getSearchGoodsList({
        keyword,
        latitude: doubleText(lat),
        longitude: doubleText(lng),
        cityId: AuthConstant.cityCode ?? '',
        current: page,
        ...orders,
      });
      // Replaced meanwhile: the pager drops the rows, and the type must not land either.
      if (!this.life.isOpen || this.pager.getSnapshot().generation !== generation) return { rows: [], more: false };
      return page === 1 ? this.takeFirstPage(answer, keyword) : this.takeNextPage(answer);
    } finally {
      if (this.firstPageOnItsWay === mark && page === 1) this.firstPageOnItsWay = null;
    }
  }

  private takeFirstPage(answer: SearchGoodsEntity, keyword: string): PageAnswer<SearchRow> {
    this.takeNoType(answer);
    const type = Number(answer.type);
    this.patch({ resultType: type });
    this.rowsKeyword = keyword;
    if (type === RESULT_NOTHING) return { rows: [], more: false };
    if (type === RESULT_STORE) {
      if (answer.store !== null) this.answerStore = answer.store;
      return { rows: [{ kind: 'store', key: this.nextRowKey++, store: this.answerStore }], more: false };
    }
    if (type === RESULT_GOODS) return this.goodsPage(answer);
    throw new Error(`unknown result type ${type}`);
  }

  /** A later page belongs to the goods shown; an answer of another kind ends the list. */
  private takeNextPage(answer: SearchGoodsEntity): PageAnswer<SearchRow> {
    this.takeNoType(answer);
    if (Number(answer.type) !== RESULT_GOODS) return { rows: [], more: false };
    return this.goodsPage(answer);
  }

  /**
   * The view follows the answer's type, also when it has none (missing, or not
   * a number): no type is the history's. Nothing else of such an answer lands;
   * the refresh or load ends rather than running on.
   */
  private takeNoType(answer: SearchGoodsEntity): void {
    if (answer.type !== null) return;
    this.patch({ resultType: null });
    throw new Error('answer without a result type');
  }

  private goodsPage(answer: SearchGoodsEntity): PageAnswer<SearchRow> {
    const records = answer.goods?.records ?? null;
    if (records === null) throw new Error('goods answer without records');
    return {
      rows: records.map((goods) => ({ kind: 'goods', key: this.nextRowKey++, goods })),
      more: records.length === SEARCH_PAGE_SIZE,
    };
  }

  private patch(change: Partial<GsearchState>): void {
    this.store.update((s) => ({ ...s, ...change }));
  }
}
