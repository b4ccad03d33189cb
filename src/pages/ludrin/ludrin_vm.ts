/** The sourcing directory: the entry pages, the categories, one entry, the own entry, and adding or changing it. */
import { readFlag, readList, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import type { LudrinAddEntity } from '../../bean/ludrin_add_enity';
import { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { LudrinListEntity } from '../../bean/ludrin_list_entity';
import type { Int, JsonMap } from '../../utils/json_wire';

export const LUDRIN_QUERY_PAGE_PATH = '/api-apply/api/purchaseSourceLudrin/queryPage';
export const LUDRIN_CATEGORIES_PATH = '/api-apply/api/purchaseSourceLudrin/queryAppList';
/** Followed by the entry's id. */
export const LUDRIN_DETAILS_PATH = '/api-apply/api/purchaseSourceLudrin/queryDetails/';
export const LUDRIN_MY_DETAIL_PATH = '/api-apply/api/purchaseSourceLudrin/myDetail';
export const LUDRIN_ADD_PATH = '/api-apply/api/purchaseSourceLudrin/add';
export const LUDRIN_UPDATE_PATH = '/api-apply/api/purchaseSourceLudrin/update';

export class LudrinVm {
  /** One page of entries; the category and the city go out only when set, the keyword always. */
  ludrinQueryPage(size: number, current: number, categoryId: Int | null, keyword: string, cityId: Int | null): Promise<LudrinListEntity> {
    const body: JsonMap = { size, current };
    if (categoryId !== null) body['categoryId'] = categoryId;
    body['keyword'] = keyword;
    if (cityId !== null) body['cityId'] = cityId;
    return readRecord(DioClient.getInstance().post(LUDRIN_QUERY_PAGE_PATH, false, body), LudrinListEntity.fromJson);
  }

  ludrinQueryAppList(): Promise<LudrinCategoryEntity[]> {
    return readList(DioClient.getInstance().get(LUDRIN_CATEGORIES_PATH, true), LudrinCategoryEntity.fromJson);
  }

  ludrinDetails(id: Int): Promise<LudrinDetailsEntity> {
    return readRecord(DioClient.getInstance().get(`${LUDRIN_DETAILS_PATH}${String(id)}`, true), LudrinDetailsEntity.fromJson);
  }

  /** The signed-in company's entry; null when the answer carries none (the company has no entry yet). */
  ludrinMyDetails(): Promise<LudrinDetailsEntity | null> {
    return readRecord(DioClient.getInstance().post(LUDRIN_MY_DETAIL_PATH, true), (data) =>
      data === null ? null : LudrinDetailsEntity.fromJson(data),
    );
  }

  /** True when the entry was stored. */
  addLudrin(entity: LudrinAddEntity): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(LUDRIN_ADD_PATH, true, entity.toJson()));
  }

  /** True when the entry was stored. */
  updateLudrin(entity: LudrinAddEntity): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(LUDRIN_UPDATE_PATH, true, entity.toJson()));
  }
}

/** An own entry counts only with an id: without one the company has none yet. */
export function hasOwnEntry(entry: LudrinDetailsEntity | null): entry is LudrinDetailsEntity {
  return entry !== null && entry.id !== null;
}
