export * from '../../domain/account/my_vm';
