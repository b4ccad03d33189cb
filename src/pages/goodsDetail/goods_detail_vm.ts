/** The goods detail's calls: the product (signed in or not), its rating counts and its pages of ratings. */
import { readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { CommentListEntity } from '../../bean/comment_list_entity';
import { EvaluationStats, GoodsDetailsEntity } from '../../bean/goods_details_entity';
import type { Int, JsonValue } from '../../utils/json_wire';

export const GOODS_DETAIL_PATH = '/api-mall/api/app/querySpuApp/';
export const GOODS_DETAIL_NO_TOKEN_PATH = '/api-mall/api/app/querySpuAppNoToken/';
export const EVALUATION_STATS_PATH = '/api-mall/api/appOrderItemEvaluation/statistics/';
export const EVALUATION_PAGE_PATH = '/api-mall/api/appOrderItemEvaluation/page';

/** The ratings tabs: 1 all, 2 favourable, 3 medium and bad. */
export type EvaluationTab = 1 | 2 | 3;

/**
 * How a tab narrows the rating pages: the back end's "isFavorable" filter (it
 * echoes the same key in its answer), "1" favourable, "0" medium and bad. The
 * all-ratings tab sends no filter.
 */
export const EVALUATION_FILTER_KEY = 'isFavorable';
export const EVALUATION_FILTER_VALUES: Readonly<Record<EvaluationTab, string | null>> = { 1: null, 2: '1', 3: '0' };

export class GoodsDetailVM {
  getGoodsDetails(spuId: Int): Promise<GoodsDetailsEntity> {
    return readRecord(DioClient.getInstance().get(`${GOODS_DETAIL_PATH}${String(spuId)}`, false), GoodsDetailsEntity.fromJson);
  }

  getGoodsDetailsNoToken(spuId: Int): Promise<GoodsDetailsEntity> {
    return readRecord(
      DioClient.getInstance().get(`${GOODS_DETAIL_NO_TOKEN_PATH}${String(spuId)}`, false),
      GoodsDetailsEntity.fromJson,
    );
  }

  getGoodsCount(id: Int): Promise<EvaluationStats> {
    return readRecord(DioClient.getInstance().get(`${EVALUATION_STATS_PATH}${String(id)}`, false), EvaluationStats.fromJson);
  }

  /** One page of the goods' ratings of one tab; the goods id goes as "id". */
  getGoodsComment(spuId: Int, tabType: EvaluationTab, size: number, current: number): Promise<CommentListEntity> {
    const body: Record<string, JsonValue> = { id: spuId, size, current };
    const filter = EVALUATION_FILTER_VALUES[tabType];
    if (filter !== null) body[EVALUATION_FILTER_KEY] = filter;
    return readRecord(DioClient.getInstance().post(EVALUATION_PAGE_PATH, false, body), CommentListEntity.fromJson);
  }
}
