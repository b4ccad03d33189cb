export * from '../../domain/upload/comment_vm';
