/** The catalogue's category tree and its goods query by category. */
import { readList, readRecord } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { GoodsListEntity } from '../../bean/goods_list_entity';
import { TypeTreeEntity } from '../../bean/type_tree_entity';
import { cityCodeOrBeijing } from '../location/city_code';

export const CLASSIFY_TREE_PATH = '/api-mall/api/noToken/appClassifyTree';
export const CLASSIFY_SEARCH_LOGIN_PATH = '/api-mall/api/app/appClassifySearchLogin';
export const CLASSIFY_SEARCH_PATH = '/api-mall/api/noToken/appClassifySearch';

/** The city of the goods lists: the session's city code, Beijing's when none is saved. */
export function goodsCityId(): string {
  return cityCodeOrBeijing(AuthConstant.cityCode);
}

/** The three ids of a level-3 category's path ("first,second,third"); null when it has fewer. */
export function pathIds(path: string | null): [string, string, string] | null {
  const parts = (path ?? '').split(',');
  return parts.length >= 3 ? [parts[0], parts[1], parts[2]] : null;
}

/** Rows per page of the goods query. */
export const GOODS_PAGE_SIZE = 20;

/** The goods query needs the nearby store's company; without one nothing is sent. */
export class NoNearbyStoreError extends Error {
  constructor() {
    super('no nearby store in the session');
    this.name = 'NoNearbyStoreError';
  }
}

/** The public category tree (level 1, with its levels below), shown with the loading overlay. */
export function loadTypeTree(): Promise<TypeTreeEntity[]> {
  return readList(DioClient.getInstance().get(CLASSIFY_TREE_PATH, true, {}), TypeTreeEntity.fromJson);
}

export class JingGangQuRuKouVm {
  getTypeTree(): Promise<TypeTreeEntity[]> {
    return loadTypeTree();
  }

  /**
   * One page of the goods of a category. Signed in, the rows carry the buyer's
   * cart counts. The ids and the keyword go out as texts.
   */
  async getGoodsForType(
    keyword: string,
    cityId: string,
    classifyBigId: string,
    classifyMidId: string,
    classifySmallId: string,
    current: number,
  ): Promise<GoodsListEntity> {
    const store = AuthConstant.nearbyStore;
    if (store === null) throw new NoNearbyStoreError();
    const path = AuthConstant.signedIn ? CLASSIFY_SEARCH_LOGIN_PATH : CLASSIFY_SEARCH_PATH;
    const body = {
      keyword,
      cityId,
      classifyBigId,
      classifyMidId,
      classifySmallId,
      size: GOODS_PAGE_SIZE,
      current,
      companyId: store.companyId,
    };
    return readRecord(DioClient.getInstance().post(path, false, body), GoodsListEntity.fromJson);
  }
}
