/** What the entry form takes over from the company's own entry. */
import type { LudrinAddEntity } from '../../bean/ludrin_add_enity';
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import type { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { sameOptionalId } from '../../utils/format';
import type { RegionTable } from '../../utils/region/region_table';
import { emptyProductRow, fileItemOf, ImageItem, logoItemOf, ProductImageItem, type ProductRow, type RegionHolder } from './factory_form_model';
import { holderOfEntry } from './region_picker';

/**
 * Holds the entry twice: as the state the form shows and edits, and as the starting values of the
 * request. The texts are missing from the request part because checkForm supplies them at
 * submission.
 */
export interface Prefill {
  logo: ImageItem | null;
  products: ProductRow[];
  licences: ImageItem[];
  album: ImageItem[];
  category: LudrinCategoryEntity | null;
  region: RegionHolder;
  companyName: string;
  contact: string;
  phone: string;
  address: string;
  description: string;
  /** The request's values; an absent number is sent as 0. */
  request: Partial<LudrinAddEntity>;
}

/**
 * An absent list gives an empty one, which checkForm later reports as a missing picture.
 */
const stored = (list: LudrinDetailsEntity['imageList']): ImageItem[] => (list ?? []).map((p) => new ImageItem(null, fileItemOf(p)));

/**
 * A category id not found in the list leaves the form without a category, though the request keeps
 * the id; checkForm then asks for a category. Likewise a null table gives an empty region label,
 * so the region has to be picked again.
 */
export function prefillOf(own: LudrinDetailsEntity, categories: readonly LudrinCategoryEntity[], table: RegionTable | null): Prefill {
  const logoUrl = own.companyLogo ?? '';
  // The spread supplies a fresh key and the name; the picture must follow it to replace the row's
  // empty one.
  const products = (own.productList ?? []).map((p) => ({
    ...emptyProductRow(p.name ?? ''),
    picture: new ProductImageItem(null, fileItemOf(p), false),
  }));
  const licences = stored(own.businessLicenseList);
  const album = stored(own.imageList);
  // The assertion holds because the pictures passed in were all built from fileItemOf above. The
  // request lists point to the same FileItem objects as the form's pictures, so a change made in
  // place shows in both.
  const records = (pictures: readonly { item: ImageItem['item'] }[]) => pictures.map((p) => p.item!);
  return {
    logo: logoUrl === '' ? null : new ImageItem(null, logoItemOf(logoUrl)),
    products,
    licences,
    album,
    category: own.categoryId === null ? null : (categories.find((c) => sameOptionalId(c.id, own.categoryId)) ?? null),
    region: holderOfEntry(Number(own.provinceId ?? 0), Number(own.cityId ?? 0), Number(own.areaId ?? 0), table),
    companyName: own.companyName ?? '',
    contact: own.companyContact ?? '',
    phone: own.companyMobile ?? '',
    address: own.companyAddress ?? '',
    description: own.companyDesc ?? '',
    request: {
      id: own.id,
      companyLogo: logoUrl,
      productList: records(products.map((r) => r.picture)),
      businessLicenseList: records(licences),
      imageList: records(album),
      categoryId: own.categoryId ?? 0,
      provinceId: own.provinceId ?? 0,
      cityId: own.cityId ?? 0,
      areaId: own.areaId ?? 0,
    },
  };
}
