/** What an order card shows for a status: the badge, and the one action button of some statuses. */
import { color } from '../../common_ui/palette';
import { OrderKind } from '../../domain/orders/order_vm';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';

export type ListAction = '取消订单' | '确认收货' | '完成服务' | '去评价';

interface StatusRow {
  goodsBadge: string;
  serviceBadge: string;
  goodsAction: ListAction | null;
  serviceAction: ListAction | null;
  /** The action's border and label. */
  actionColor: string;
}

const STATUS_ROWS: Readonly<Record<string, StatusRow>> = {
  WAIT_CONFIRMATION: { goodsBadge: '待接单', serviceBadge: '待接单', goodsAction: '取消订单', serviceAction: '取消订单', actionColor: color.textSecondary },
  CANCEL: { goodsBadge: '已取消', serviceBadge: '已取消', goodsAction: null, serviceAction: null, actionColor: color.textSecondary },
  REJECTED: { goodsBadge: '已拒绝', serviceBadge: '已拒绝', goodsAction: null, serviceAction: null, actionColor: color.textSecondary },
  WAIT_DELIVERY: { goodsBadge: '待发货', serviceBadge: '服务中', goodsAction: '取消订单', serviceAction: '取消订单', actionColor: color.orange },
  DELIVERED: { goodsBadge: '待收货', serviceBadge: '服务中', goodsAction: '确认收货', serviceAction: '完成服务', actionColor: color.primary },
  WAIT_EVALUATE: { goodsBadge: '待评价', serviceBadge: '待评价', goodsAction: '去评价', serviceAction: '去评价', actionColor: color.primary },
  COMPLETED: { goodsBadge: '已完成', serviceBadge: '已完成', goodsAction: null, serviceAction: null, actionColor: color.textSecondary },
};

export interface CardStatus {
  /** Empty for a status outside the table. */
  badge: string;
  /** Green for "已完成", orange for every other label, the empty one included. */
  done: boolean;
  action: ListAction | null;
  actionColor: string;
}

/** The service columns are for service orders only; one-click requests read the goods columns. */
export function cardStatus(status: string | null, type: Int | null): CardStatus {
  const row = status === null || !Object.hasOwn(STATUS_ROWS, status) ? undefined : STATUS_ROWS[status];
  const service = intEquals(type, OrderKind.service);
  const badge = row ? (service ? row.serviceBadge : row.goodsBadge) : '';
  return {
    badge,
    done: badge === '已完成',
    action: row ? (service ? row.serviceAction : row.goodsAction) : null,
    actionColor: row?.actionColor ?? color.textSecondary,
  };
}
