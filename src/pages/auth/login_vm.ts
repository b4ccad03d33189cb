export * from '../../domain/account/login_vm';
