/**
 * The entry form's pictures, product rows and region, and the checks that a
 * submission runs over them, in their order, each with its toast.
 */
import { FileItem } from '../../bean/file_list_entity';
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import type { BusinessLicenseList, ProductList } from '../../bean/ludrin_details_entity';
import type { PickedFile } from '../../platform/image_picker';
import type { Int } from '../../utils/json_wire';

/** A picture of the logo, the album or the licences: a picked file to upload, or a stored record. */
export class ImageItem {
  constructor(
    readonly file: PickedFile | null,
    readonly item: FileItem | null,
  ) {}
}

/** The picture of one product row. */
export class ProductImageItem {
  constructor(
    readonly file: PickedFile | null,
    readonly item: FileItem | null,
    /** The picked picture replaced one the row had. */
    readonly isChangeImg: boolean,
  ) {}

  toString(): string {
    const file = this.file === null ? 'null' : `File: '${this.file.path}'`;
    const item = this.item === null ? 'null' : JSON.stringify(this.item.toJson());
    return `ProductImageItem{file: ${file}, item: ${item}, isChangeImg: ${String(this.isChangeImg)}}`;
  }
}

/** A product row: its picture and its name, kept together so they never fall out of step. */
export interface ProductRow {
  /** React key; a new row gets a new key. */
  readonly key: number;
  readonly picture: ProductImageItem;
  readonly name: string;
}

let nextRowKey = 1;

export function emptyProductRow(name = ''): ProductRow {
  return { key: nextRowKey++, picture: new ProductImageItem(null, null, false), name };
}

export function hasPicture(p: { file: PickedFile | null; item: FileItem | null }): boolean {
  return p.file !== null || p.item !== null;
}

/** Where a picture is shown from: its new file, else its record's URL. */
export function pictureUrl(p: { file: PickedFile | null; item: FileItem | null }): string {
  return p.file?.previewUrl ?? p.item?.absolutePath ?? '';
}

/** The chosen province, city and area, and their label. */
export interface RegionHolder {
  provinceId: Int | null;
  provinceName: string | null;
  cityId: Int | null;
  cityName: string | null;
  areaId: Int | null;
  areaName: string | null;
  areaAddress: string | null;
}

export const EMPTY_REGION: RegionHolder = {
  provinceId: null,
  provinceName: null,
  cityId: null,
  cityName: null,
  areaId: null,
  areaName: null,
  areaAddress: null,
};

/** A stored file of the entry as the form sends it back. */
export function fileItemOf(record: ProductList | BusinessLicenseList): FileItem {
  const item = FileItem.create();
  item.absolutePath = record.absolutePath ?? '';
  item.fileSize = record.fileSize ?? 0;
  item.fileType = record.relType ?? '';
  item.id = record.id ?? 0;
  item.name = record.name ?? '';
  return item;
}

/** The logo of a prefilled entry: a record holding only its URL. */
export function logoItemOf(url: string): FileItem {
  const item = FileItem.create();
  item.absolutePath = url;
  item.fileSize = 0;
  item.id = 0;
  item.fileType = '';
  item.name = '';
  return item;
}

/** What the form holds when "提交审核" is tapped. */
export interface FormSnapshot {
  logo: ImageItem | null;
  /** The request's "companyLogo" as it stands. */
  requestLogo: string | null;
  category: LudrinCategoryEntity | null;
  companyName: string;
  contact: string;
  phone: string;
  region: RegionHolder;
  address: string;
  description: string;
  products: readonly ProductRow[];
  album: readonly ImageItem[];
  licences: readonly ImageItem[];
}

/** The values the checks copy into the request. */
export interface CheckedValues {
  companyLogo: string;
  categoryId: Int | null;
  companyName: string;
  companyContact: string;
  companyMobile: string;
  provinceId: Int | null;
  cityId: Int | null;
  areaId: Int | null;
  companyAddress: string;
  companyDesc: string;
}

export const MOBILE_PATTERN = /^(?:\+?86)?1[3-9]\d{9}$/;

/** The first failing check's toast, or the values to send. Texts are taken as they stand, blanks included. */
export function checkForm(s: FormSnapshot): { toast: string } | { values: CheckedValues } {
  const logoUrl = s.logo?.item?.absolutePath ?? null;
  if (s.requestLogo === null || s.requestLogo === '' || s.logo === null || s.logo.item === null || logoUrl === null) {
    return { toast: '请上传公司logo' };
  }
  if (s.category === null) return { toast: '请选择所属行业' };
  if (s.companyName === '') return { toast: '请输入公司名称' };
  if (s.contact === '') return { toast: '请输入联系人名称' };
  if (s.phone === '') return { toast: '请输入联系电话' };
  if (!MOBILE_PATTERN.test(s.phone)) return { toast: '请检查您的手机号！' };
  if (s.region.areaAddress === null || s.region.areaAddress === '') return { toast: '请选择所属地区' };
  if (s.address === '') return { toast: '请输入公司地址' };
  if (s.description === '') return { toast: '请输入企业介绍' };
  if (s.products.length === 0) return { toast: '请上传产品图片' };
  // An empty name is reported before a missing picture, whichever row each is on.
  if (s.products.some((r) => r.name === '')) return { toast: '请输入产品名称' };
  if (s.products.some((r) => !hasPicture(r.picture))) return { toast: '请上传产品图片' };
  if (s.album.length === 0) return { toast: '请上传企业图片' };
  if (s.licences.length === 0) return { toast: '请上传营业执照' };
  return {
    values: {
      companyLogo: logoUrl,
      categoryId: s.category.id,
      companyName: s.companyName,
      companyContact: s.contact,
      companyMobile: s.phone,
      provinceId: s.region.provinceId,
      cityId: s.region.cityId,
      areaId: s.region.areaId,
      companyAddress: s.address,
      companyDesc: s.description,
    },
  };
}

/** The picked files of the pictures that have one, in list order. */
export function newFilesOf(pictures: readonly { file: PickedFile | null }[]): PickedFile[] {
  return pictures.flatMap((p) => (p.file === null ? [] : [p.file]));
}

/**
 * One record per picture, in list order: a stored picture's own record, a
 * new one's from the upload answer, taken in the order the files were sent.
 */
export function recordsOf(pictures: readonly { file: PickedFile | null; item: FileItem | null }[], uploaded: readonly FileItem[]): FileItem[] {
  let next = 0;
  return pictures.flatMap((p) => {
    if (p.file !== null) return [uploaded[next++]];
    return p.item === null ? [] : [p.item];
  });
}

/** The product records, each a copy carrying its row's name. */
export function productRecordsOf(rows: readonly ProductRow[], uploaded: readonly FileItem[]): FileItem[] {
  return recordsOf(
    rows.map((r) => r.picture),
    uploaded,
  ).map((record, i) => {
    const copy = FileItem.fromJson(record.toJson());
    copy.name = rows[i].name;
    return copy;
  });
}
