/** The rating view model; it also holds the app's one file upload. */
import { readDone, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import type { AddComment } from '../../bean/add_comment_entity';
import { FileItem } from '../../bean/file_list_entity';
import type { PickedFile } from '../../platform/image_picker';

export const UPLOAD_PATH = '/api-oss/api/upload/batch';
/** Followed by the rated order's id. */
export const ADD_COMMENT_PATH = '/api-shop-order/api/appOrderItemEvaluation/add/';

/** The kind of an upload: "PICTURE" (ratings, directory) or "AVATAR". */
export type UploadFileType = 'PICTURE' | 'AVATAR';

export class CommentVM {
  /**
   * Sends the files in one multipart request: a "fileType" field, then one
   * "fileList" part per file, in order, named by the file's base name. Gives
   * the stored files in the back end's order.
   */
  uploadOrderFiles(files: readonly PickedFile[], fileType: UploadFileType): Promise<FileItem[]> {
    const form = new FormData();
    form.append('fileType', fileType);
    for (const file of files) form.append('fileList', file.blob, file.name);
    const answer = DioClient.getInstance().post(UPLOAD_PATH, true, form, undefined, { contentType: 'multipart/form-data' });
    return readRecord(answer, FileItem.listFromJson);
  }

  /** Sends the rating as the one element of a JSON list; true once the back end took it. */
  addComment(comment: AddComment): Promise<boolean> {
    const path = `${ADD_COMMENT_PATH}${String(comment.orderRelId)}`;
    return readDone(DioClient.getInstance().post(path, true, [comment.toJson()]));
  }
}
