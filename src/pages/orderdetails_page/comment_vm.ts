/** The rating view model; it also holds the app's one file upload. */
import { DioClient } from '../../base/http/dio_client';
import { AppResponse } from '../../base/http/app_response';
import { FileItem } from '../../bean/file_list_entity';
import type { PickedFile } from '../../platform/image_picker';

/** The kind of an upload: "PICTURE" (ratings, directory) or "AVATAR". */
export type UploadFileType = 'PICTURE' | 'AVATAR';

export class CommentVM {
  /**
   * Sends the files in one multipart request: a "fileType" field, then one
   * "fileList" part per file, in order, named by the file's base name. Gives
   * the stored files in the back end's order.
   */
  async uploadOrderFiles(files: readonly PickedFile[], fileType: UploadFileType): Promise<FileItem[]> {
    const form = new FormData();
    form.append('fileType', fileType);
    for (const file of files) form.append('fileList', file.blob, file.name);
    const res = await DioClient.getInstance().post('/api-oss/api/upload/batch', true, form, undefined, {
      contentType: 'multipart/form-data',
    });
    if (!res.success) throw AppResponse.error();
    return FileItem.listFromJson(res.data);
  }
}
