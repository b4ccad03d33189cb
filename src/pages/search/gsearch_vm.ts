/** The goods search's calls: the buyer's recent keywords, clearing them, and the search itself. */
import { readFlag, readList, readRecord } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { SearchGoodsEntity } from '../../bean/search_goods_entity';
import { HistoryRecord } from '../../bean/search_history_entity';
import type { JsonMap } from '../../utils/json_wire';

export const SEARCH_HISTORY_PATH = '/api-mall/api/mallSearchHistory/appSearchTop10';
export const CLEAR_SEARCH_HISTORY_PATH = '/api-mall/api/mallSearchHistory/appClearSearchHistory';
export const SEARCH_PATH = '/api-mall/api/app/appSearch';
export const SEARCH_NO_TOKEN_PATH = '/api-mall/api/app/appSearchNoToken';

/** Goods per page; a page of exactly this many leaves more to load. */
export const SEARCH_PAGE_SIZE = 20;

/** One search request: texts as the back end takes them, the page from 1 and the three order flags. */
export interface SearchQuery {
  keyword: string;
  latitude: string;
  longitude: string;
  cityId: string;
  current: number;
  priceOrder: number;
  saleNumOrder: number;
  matchOrder: number;
}

/** A search needs the session's nearby store; without one nothing is sent. */
export class NoNearbyStoreError extends Error {
  constructor() {
    super('no nearby store in the session');
    this.name = 'NoNearbyStoreError';
  }
}

export class GSearchVm {
  /** The buyer's most searched words, in the order sent. */
  getHistory(): Promise<HistoryRecord[]> {
    return readList(DioClient.getInstance().get(SEARCH_HISTORY_PATH, true), (e) => HistoryRecord.fromJson(e));
  }

  /** Shows neither loading nor error; the answer's flag says whether the history is gone. */
  clearHistory(): Promise<boolean> {
    return readFlag(DioClient.getInstance().delete(CLEAR_SEARCH_HISTORY_PATH));
  }

  /** Signed in and signed out go to two paths with the same body; the keyword is a body value only. */
  async getSearchGoodsList(query: SearchQuery): Promise<SearchGoodsEntity> {
    const store = AuthConstant.nearbyStore;
    if (store === null) throw new NoNearbyStoreError();
    const body: JsonMap = {
      cityId: query.cityId,
      longitude: query.longitude,
      latitude: query.latitude,
      keyword: query.keyword,
      size: SEARCH_PAGE_SIZE,
      current: query.current,
      companyId: store.companyId,
      priceOrder: query.priceOrder,
      saleNumOrder: query.saleNumOrder,
      matchOrder: query.matchOrder,
    };
    const path = AuthConstant.signedIn ? SEARCH_PATH : SEARCH_NO_TOKEN_PATH;
    return readRecord(DioClient.getInstance().post(path, true, body), (data) => SearchGoodsEntity.fromJson(data));
  }
}
