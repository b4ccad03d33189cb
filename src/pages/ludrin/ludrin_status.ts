/** How an own entry's review status is labelled, and what it allows. */
import { color } from '../../common_ui/palette';
import type { Int } from '../../utils/json_wire';

export class LudrinStatus {
  constructor(
    readonly textColor: string,
    readonly borderColor: string,
    readonly label: string,
  ) {}
}

/** Awaiting review. */
export const PENDING = 0;
/** Approved: the entry may be edited. */
export const APPROVED = 1;
/** Rejected: the reviewer's reason is shown. */
export const REJECTED = 2;

const STATUS_TABLE = new Map<number, LudrinStatus>([
  [PENDING, new LudrinStatus(color.orange, color.orange, '待审核')],
  [APPROVED, new LudrinStatus(color.primary, color.primary, '编辑内容')],
  [REJECTED, new LudrinStatus(color.price, color.price, '开通失败')],
]);

/** The label of a status; none for a status the table does not hold. */
export function statusOf(approveStatus: Int | null): LudrinStatus | null {
  if (approveStatus === null) return null;
  return STATUS_TABLE.get(Number(approveStatus)) ?? null;
}

export function isStatus(approveStatus: Int | null, status: number): boolean {
  return approveStatus !== null && Number(approveStatus) === status;
}
