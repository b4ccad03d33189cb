import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** A file stored by the upload; sent back unchanged inside rating and directory bodies. */
export const FileItem = defineRecord('FileItem', { style: 'nullable', writer: 'all' }, {
  absolutePath: f.str(),
  fileSize: f.int(),
  /** "PICTURE" or "AVATAR", as the upload request named it. */
  fileType: f.str(),
  id: f.int(),
  name: f.str(),
});
export type FileItem = RecordOfType<typeof FileItem>;
