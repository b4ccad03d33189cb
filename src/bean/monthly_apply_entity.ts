import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** The company's application for monthly settlement. */
export const MonthlyApplyEntity = defineRecord('MonthlyApplyEntity', { style: 'plain', writer: 'all' }, {
  companyId: f.int(),
  /** null: no application; 0 under review; 1 approved; anything else rejected. */
  status: f.int(),
  approveTime: f.str(),
  /** Reason of the last rejection. */
  lastApproveDesc: f.str(),
  createBy: f.int(),
  createTime: f.str(),
});
export type MonthlyApplyEntity = RecordOfType<typeof MonthlyApplyEntity>;
