/** The order details that the details and rating pages load when they open. */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { OrderDetailsEntity } from '../../bean/order_details_entity';
import { OrderVm } from '../../domain/orders/order_vm';
import type { Int } from '../../utils/json_wire';

export interface LoadedOrder {
  /** The empty order until the answer comes; it stays on a failure, which the client has shown. */
  order: OrderDetailsEntity;
  loaded: boolean;
  /** False once the page has closed. */
  alive: RefObject<boolean>;
}

export function useOrderDetails(orderId: Int): LoadedOrder {
  const [state, setState] = useState(() => ({ order: OrderDetailsEntity.create(), loaded: false }));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    let current = true;
    new OrderVm().getOrderDetails(orderId).then(
      (order) => {
        if (current) setState({ order, loaded: true });
      },
      () => undefined,
    );
    return () => {
      current = false;
      alive.current = false;
    };
  }, [orderId]);
  return { ...state, alive };
}
