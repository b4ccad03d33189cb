/** Frequently bought goods: the buyer's classifications and a page of goods of one of them. */
import { readList, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { ChangcaiClassifyBeenEntity } from '../../bean/changcai_classify_been_entity';
import { GoodsListEntity } from '../../bean/goods_list_entity';
import { isMap } from '../../generated/json/base/as_t';

/**
 * Exported so that tests can match and replace requests by the same paths the calls use.
 */
export const CHANGCAI_CLASSIFY_PATH = '/api-mall/api/app/frequentlyPurchaseClassify';
export const CHANGCAI_GOODS_PATH = '/api-mall/api/app/frequentlyPurchasePage';

/**
 * Holds no state between calls, which is why the model can create a new one for each request.
 */
export class ChangcaiGoodsVm {
  getChangCaiClassify(): Promise<ChangcaiClassifyBeenEntity[]> {
    // One request for page 1 with size 20; no later page is asked for. An entry that is not an
    // object throws before `fromJson` can read fields from it.
    return readList(DioClient.getInstance().post(CHANGCAI_CLASSIFY_PATH, true, { size: 20, current: 1 }), (e) => {
      if (!isMap(e)) throw new TypeError('classification is not an object');
      return ChangcaiClassifyBeenEntity.fromJson(e);
    });
  }

  /** `classifyMidId` is the classification's id as whole-number text. */
  getChangCaiGoods(goodsName: string, size: number, current: number, classifyMidId: string): Promise<GoodsListEntity> {
    // The shorthand makes these parameter names the request's field names, so renaming one changes
    // what is sent.
    const body = { size, current, goodsName, classifyMidId };
    return readRecord(DioClient.getInstance().post(CHANGCAI_GOODS_PATH, true, body), GoodsListEntity.fromJson);
  }
}
