/**
 * "提交审核": the checks in order, the picture uploads, then the addition or
 * update. One submission at a time, however often the button is tapped.
 */
import type { FileItem } from '../../bean/file_list_entity';
import { useRoute } from '../../common_ui/navigation/route_context';
import { useInFlight } from '../../common_ui/use_in_flight';
import type { PickedFile } from '../../platform/image_picker';
import { showToast } from '../../widgets/show_toast';
import { CommentVM } from '../../domain/upload/comment_vm';
import { checkForm, newFilesOf, productRecordsOf, recordsOf } from './factory_form_model';
import { LudrinVm } from './ludrin_vm';
import type { FactoryForm } from './use_factory_form';

/** The upload answered with another number of records than files were sent. */
export const UPLOAD_MISMATCH_TEXT = '图片上传失败，请重试';

const upload = (files: readonly PickedFile[]): Promise<FileItem[]> =>
  files.length === 0 ? Promise.resolve([]) : new CommentVM().uploadOrderFiles(files, 'PICTURE');

export function useFactorySubmission(form: FactoryForm, isEdit: boolean) {
  const route = useRoute();

  /** Uploads the new pictures of the products, licences and album at once; then fills the request's lists. */
  const uploadFilesAndPopulate = async (productFiles: PickedFile[], licenceFiles: PickedFile[], albumFiles: PickedFile[]): Promise<boolean> => {
    const { products, licences, album } = form;
    const sent = [productFiles, licenceFiles, albumFiles];
    const answers = await Promise.allSettled(sent.map(upload));
    // A failed upload has been shown by the API client.
    if (answers.some((a) => a.status === 'rejected')) return false;
    const [productItems, licenceItems, albumItems] = answers.map((a) => (a as PromiseFulfilledResult<FileItem[]>).value);
    // Names and pictures pair with the records by position: another count would pair them wrongly.
    if ([productItems, licenceItems, albumItems].some((items, i) => items.length !== sent[i].length)) {
      showToast(UPLOAD_MISMATCH_TEXT);
      return false;
    }
    form.updateRequest({
      productList: productRecordsOf(products, productItems),
      businessLicenseList: recordsOf(licences, licenceItems),
      imageList: recordsOf(album, albumItems),
    });
    return true;
  };

  return useInFlight(async () => {
    const productFiles = newFilesOf(form.products.map((r) => r.picture));
    const licenceFiles = newFilesOf(form.licences);
    const albumFiles = newFilesOf(form.album);
    const checked = checkForm({
      logo: form.logo,
      requestLogo: form.request.current.companyLogo,
      category: form.category,
      companyName: form.companyName,
      contact: form.contact,
      phone: form.phone,
      region: form.region,
      address: form.address,
      description: form.description,
      products: form.products,
      album: form.album,
      licences: form.licences,
    });
    if ('toast' in checked) {
      showToast(checked.toast);
      return;
    }
    form.updateRequest(checked.values);
    if (!(await uploadFilesAndPopulate(productFiles, licenceFiles, albumFiles)) || !form.life.isOpen) return;
    const vm = new LudrinVm();
    let stored: boolean;
    try {
      stored = isEdit ? await vm.updateLudrin(form.request.current) : await vm.addLudrin(form.request.current);
    } catch {
      // Shown by the API client; the form stays open for another try.
      return;
    }
    if (!stored || !form.life.isOpen) return;
    showToast(isEdit ? '修改成功' : '提交成功');
    route.pop();
  });
}
