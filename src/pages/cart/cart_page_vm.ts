export * from '../../domain/cart/cart_page_vm';
