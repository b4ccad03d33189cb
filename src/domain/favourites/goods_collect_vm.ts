/** The buyer's favourites: the list, removal by favourite ids, and removal of one SKU (the goods detail's icon). */
import { readFlag, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { GoodsCollectListEntity } from '../../bean/goods_collect_list_entity';
import type { Int } from '../../utils/json_wire';

export const FAVORITE_LIST_PATH = '/api-shop-goods/api/appGoodsFavorite/queryPage';
export const FAVORITE_DELETE_PATH = '/api-shop-goods/api/appGoodsFavorite/delete';
export const FAVORITE_CANCEL_PATH = '/api-shop-goods/api/appGoodsFavorite/cancel';

export class GoodsCollectVm {
  /** The whole list: the query takes no paging. */
  getGoodsCollectList(): Promise<GoodsCollectListEntity> {
    return readRecord(DioClient.getInstance().post(FAVORITE_LIST_PATH, true, {}), GoodsCollectListEntity.fromJson);
  }

  /** The body is the list of favourite ids itself, e.g. [5,9]. */
  delFavourite(ids: readonly Int[]): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(FAVORITE_DELETE_PATH, true, [...ids]));
  }

  cancelFavourite(skuId: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(FAVORITE_CANCEL_PATH, true, { skuId }));
  }
}
