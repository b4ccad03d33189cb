export * from '../../domain/orders/order_vm';
