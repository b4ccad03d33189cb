/** Monthly billing: the company's application and its settlement records. */
import { readFlag, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { MonthlyApplyEntity } from '../../bean/monthly_apply_entity';
import { MonthlyEndEntity } from '../../bean/monthly_end_entity';
import { parseIntText } from '../../generated/json/base/as_t';
import { intEquals } from '../../utils/format';
import type { Int, JsonValue } from '../../utils/json_wire';

export const MONTHLY_DETAILS_PATH = '/api-shop-order/api/appMonthSettlementInfo/details';
export const MONTHLY_SUBMIT_PATH = '/api-shop-order/api/appMonthSettlementInfo/submit';
export const MONTHLY_QUERY_PATH = '/api-shop-order/api/appMonthSettlementOrder/queryPageApp';
export const MONTHLY_SETTLE_PATH = '/api-shop-order/api/appMonthSettlementOrder/add';

/** The list filter that stands for every record; it is never sent. */
export const ALL_STATUSES = -1;

/** An approved application: monthly billing is open to the company. */
export const isApproved = (apply: MonthlyApplyEntity): boolean => intEquals(apply.status, 1);

/** Under review or approved: there is nothing to apply for. */
export const isPendingOrApproved = (apply: MonthlyApplyEntity): boolean => intEquals(apply.status, 0) || isApproved(apply);

export class MonthlyEndVM {
  /** The application; its "status" is null while the company has none. */
  getDetails(): Promise<MonthlyApplyEntity> {
    return readRecord(DioClient.getInstance().get(MONTHLY_DETAILS_PATH, false), MonthlyApplyEntity.fromJson);
  }

  /** Applies for the city; a city code that is no whole number fails before anything is sent. */
  async submit(cityCode: string): Promise<boolean> {
    const code = parseIntText(cityCode);
    if (code === null) throw new TypeError(`city code "${cityCode}" is not a whole number`);
    return readFlag(DioClient.getInstance().post(MONTHLY_SUBMIT_PATH, false, { cityCode: code }));
  }

  /** One page of records of a status (`ALL_STATUSES` for every record). */
  queryMonth(status: number, size: number, current: number): Promise<MonthlyEndEntity> {
    const body: Record<string, JsonValue> = status === ALL_STATUSES ? { size, current } : { status, size, current };
    return readRecord(DioClient.getInstance().post(MONTHLY_QUERY_PATH, false, body), MonthlyEndEntity.fromJson);
  }

  /** Marks the records for settlement. */
  settlement(ids: readonly Int[]): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(MONTHLY_SETTLE_PATH, false, { id: [...ids] }));
  }
}
