/**
 * The orders of one status tab, 20 a page. A first page never ends the list:
 * the next pull-up asks for page 2, and only a page short of 20 ends it.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Record as OrderRecord } from '../../bean/order_query_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import type { PageAnswer } from '../../common_ui/paging/pager';
import { usePager } from '../../common_ui/paging/use_pager';
import { ORDER_PAGE_SIZE, OrderVm } from '../../domain/orders/order_vm';
import { inFlightGuardByKey } from '../../utils/in_flight';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { EmptyView } from '../../widgets/empty_view';
import { showToast } from '../../widgets/show_toast';
import { AddCommentPage, OrderDetailsPage } from '../routes';
import type { ListAction } from './order_badges';
import { OrderCard } from './order_card';

/** What the order page reaches of a mounted tab. */
export interface OrderTabViewState {
  /** Starts over from page 1 with a new search key, showing the refresh. */
  refresh(key: string): void;
}

export interface OrderTabViewProps {
  /** The tab's status code, 1 ("全部") to 5 ("已完成"). */
  status: number;
  ref?: Ref<OrderTabViewState>;
}

/** The toast of a request action that answered true. */
const DONE_TOASTS: Readonly<Partial<Record<ListAction, string>>> = {
  取消订单: '取消订单成功！',
  完成服务: '完成服务成功！',
  确认收货: '确认收货成功！',
};

function runRequest(action: ListAction, id: Int): Promise<boolean> {
  const vm = new OrderVm();
  if (action === '取消订单') return vm.cancelOrder(id);
  if (action === '完成服务') return vm.confirmServiceOrder(id);
  return vm.confirmOrder(id);
}

export function OrderTabView({ status, ref }: OrderTabViewProps) {
  const key = useRef('');
  const fetch = useCallback(
    async (page: number): Promise<PageAnswer<OrderRecord>> => {
      const answer = await new OrderVm().getOrder(status, page, key.current);
      const rows = answer.records ?? [];
      return { rows, more: page === 1 || rows.length === ORDER_PAGE_SIZE };
    },
    [status],
  );
  const pager = usePager<OrderRecord>({ fetch, pageSize: ORDER_PAGE_SIZE });

  useImperativeHandle(
    ref,
    () => ({
      refresh: (next: string) => {
        key.current = next;
        void pager.refresh();
      },
    }),
    [pager],
  );

  // One run per order at a time: a second tap while its request or page is open does nothing.
  const [perOrder] = useState(() =>
    inFlightGuardByKey(async (_id: string, run: () => Promise<void>) => {
      await run();
    }),
  );

  const reload = (): void => void pager.refresh();

  const open = (id: Int): Promise<void> =>
    perOrder(String(id), async () => {
      const result = await navigatorKey.push(<OrderDetailsPage orderId={id} />);
      if (result !== undefined) reload();
    });

  const act = (row: OrderRecord, id: Int, action: ListAction): Promise<void> =>
    perOrder(String(id), async () => {
      if (action === '去评价') {
        const spuId = row.orderGoodsList?.[0]?.spuId ?? null;
        // Nothing to rate without a goods line.
        if (spuId === null) {
          showToast('该订单暂无可评价的商品');
          return;
        }
        const rated = await navigatorKey.push<boolean>(<AddCommentPage orderId={id} itemId={spuId} />);
        if (rated === true) reload();
        return;
      }
      let done: boolean;
      try {
        done = await runRequest(action, id);
      } catch {
        // The client has shown the failure; the list stays as it is.
        return;
      }
      if (!done) return;
      showToast(DONE_TOASTS[action] ?? '');
      reload();
    });

  return (
    <PagedScroller<OrderRecord>
      pager={pager}
      style={{ padding: `0 ${u(16)}`, boxSizing: 'border-box' }}
      emptyView={<EmptyView text="暂无订单" />}
      rowKey={(row, i) => (row.id === null ? `at-${i}` : `id-${String(row.id)}`)}
      renderRow={(row) => {
        const id = row.id;
        return (
          <OrderCard
            row={row}
            onOpen={() => {
              if (id !== null) void open(id);
            }}
            onAction={(action) => {
              if (id !== null) void act(row, id, action);
            }}
          />
        );
      }}
    />
  );
}
