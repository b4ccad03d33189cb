export * from '../../domain/favourites/goods_collect_vm';
