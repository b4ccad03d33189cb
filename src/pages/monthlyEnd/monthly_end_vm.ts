export * from '../../domain/monthly/monthly_end_vm';
