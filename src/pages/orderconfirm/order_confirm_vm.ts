export * from '../../domain/orders/order_confirm_vm';
