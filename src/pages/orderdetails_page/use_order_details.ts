/** The order details that the details and rating pages load when they open. */
import { useEffect, useState } from 'react';
import { OrderDetailsEntity } from '../../bean/order_details_entity';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { OrderVm } from '../../domain/orders/order_vm';
import type { Int } from '../../utils/json_wire';
import type { Lifetime } from '../../utils/lifetime';

export interface LoadedOrder {
  /** The empty order until the answer comes; it stays on a failure, which the client has shown. */
  order: OrderDetailsEntity;
  loaded: boolean;
  /** The page's life: closed once the page has closed. */
  life: Lifetime;
}

export function useOrderDetails(orderId: Int): LoadedOrder {
  const [state, setState] = useState(() => ({ order: OrderDetailsEntity.create(), loaded: false }));
  const life = useLifetime();
  const loads = useLatest();
  useEffect(() => {
    void loads.run(
      () => new OrderVm().getOrderDetails(orderId),
      (order) => setState({ order, loaded: true }),
    );
    return () => loads.drop();
  }, [loads, orderId]);
  return { ...state, life };
}
