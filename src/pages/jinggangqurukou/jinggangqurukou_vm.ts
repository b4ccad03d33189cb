export * from '../../domain/catalogue/jinggangqurukou_vm';
