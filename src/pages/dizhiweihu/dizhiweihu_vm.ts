export * from '../../domain/addresses/dizhiweihu_vm';
