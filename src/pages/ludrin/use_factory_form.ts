/**
 * The entry form's state: the categories and the prefill of an own entry, the
 * texts, the pictures with their picks, crops and the logo's upload, and the
 * region. The submission lives in `use_factory_submission`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LudrinAddEntity } from '../../bean/ludrin_add_enity';
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import type { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { imagePicker, releasePreview, type ImageSource, type PickedFile } from '../../platform/image_picker';
import { debugPrint } from '../../utils/debug_log';
import { shownByClient } from '../../utils/lifetime';
import { loadRegionTable } from '../../utils/region/region_loader';
import type { RegionTable } from '../../utils/region/region_table';
import { firstGraphemes, graphemeCount } from '../../utils/string_x';
import { CommentVM } from '../../domain/upload/comment_vm';
import { DESCRIPTION_LIMIT } from './description_box';
import { EMPTY_REGION, emptyProductRow, hasPicture, ImageItem, ProductImageItem, type ProductRow, type RegionHolder } from './factory_form_model';
import { prefillOf } from './factory_prefill';
import { imageCropper } from './image_cropper';
import { hasOwnEntry, LudrinVm } from './ludrin_vm';

/** Where a picked and cropped picture goes. */
export type PictureTarget = { list: 'album' | 'licences' } | { product: number };

/** The form always shows at least one product row. */
const atLeastOneRow = (rows: ProductRow[]): ProductRow[] => (rows.length === 0 ? [emptyProductRow()] : rows);

/**
 * Turns a thrown error into the same null that a pick without a file gives, so callers need one
 * check for both. The error is only logged, and the form stays as it was.
 */
async function pickQuietly(pick: () => Promise<PickedFile | null>, what: string): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch (e) {
    debugPrint(`${what} ended without a picture: ${e instanceof Error ? e.message : 'error'}`);
    return null;
  }
}

/**
 * Two independent guards keep late answers out: one for the initial load, one for logo uploads.
 * What the form displays is React state, while the request is a mutable object beside it, filled
 * by the prefill, the logo upload and the submission.
 */
export function useFactoryForm() {
  const life = useLifetime();
  const loads = useLatest();
  // Only the latest logo pick's upload may set the logo; a prefill replaces it too.
  const logoUploads = useLatest();
  const [logo, setLogo] = useState<ImageItem | null>(null);
  const [companyName, setCompanyName] = useState('');
  const [contact, setContact] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [description, setDescriptionText] = useState('');
  const [descriptionLength, setDescriptionLength] = useState(0);
  // Counts the cuts. Typing past the end of a full description yields the same kept text and
  // length, which React treats as no change; the new stamp still causes a render.
  const [cutStamp, setCutStamp] = useState(0);
  const [album, setAlbum] = useState<ImageItem[]>([]);
  const [licences, setLicences] = useState<ImageItem[]>([]);
  const [products, setProductRows] = useState<ProductRow[]>(() => [emptyProductRow()]);
  const [categories, setCategories] = useState<LudrinCategoryEntity[]>([]);
  const [category, setCategory] = useState<LudrinCategoryEntity | null>(null);
  const [region, setRegion] = useState<RegionHolder>(EMPTY_REGION);
  // Kept in a ref and changed in place, so writing to it draws nothing and the submission reads
  // the current values after its awaits.
  const request = useRef<LudrinAddEntity>(LudrinAddEntity.create());
  // Local picture addresses made for this form, released when it closes.
  const [previews] = useState(() => new Set<PickedFile>());
  useEffect(
    () => () => {
      previews.forEach(releasePreview);
      previews.clear();
    },
    [previews],
  );

  // Each change passes through atLeastOneRow, so removing the last product leaves a fresh empty
  // row instead of an empty list.
  const setProducts = useCallback((change: (rows: ProductRow[]) => ProductRow[]) => setProductRows((rows) => atLeastOneRow(change(rows))), []);

  const changeDescription = useCallback((text: string): void => {
    let length = graphemeCount(text);
    let kept = text;
    if (length > DESCRIPTION_LIMIT) {
      // Cuts by grapheme, matching the count above, so an emoji built from several code points is
      // kept or dropped whole.
      kept = firstGraphemes(text, DESCRIPTION_LIMIT);
      length = DESCRIPTION_LIMIT;
      setCutStamp((s) => s + 1);
    }
    setDescriptionText(kept);
    setDescriptionLength(length);
  }, []);

  // Replaces whatever was entered before the entry arrived.
  const prefill = useCallback(
    (own: LudrinDetailsEntity, loaded: readonly LudrinCategoryEntity[], table: RegionTable | null): void => {
      const p = prefillOf(own, loaded, table);
      Object.assign(request.current, p.request);
      // Without this, an upload started before the entry arrived could finish later and overwrite
      // the stored logo in both the state and the request.
      logoUploads.drop();
      setLogo(p.logo);
      setProductRows(atLeastOneRow(p.products));
      setLicences(p.licences);
      setAlbum(p.album);
      setCategory(p.category);
      setRegion(p.region);
      setCompanyName(p.companyName);
      setContact(p.contact);
      setPhone(p.phone);
      setAddress(p.address);
      // Goes through the same cut as typed text, so a stored description over the limit is
      // shortened and the counter agrees with it.
      changeDescription(p.description);
    },
    [changeDescription, logoUploads],
  );

  // Categories first, then the own entry; an entry with an id fills the form, in both modes.
  useEffect(() => {
    // current() is asked again after each await, so a load that was dropped or overtaken stops
    // before it touches the state.
    const current = loads.begin();
    const load = async (): Promise<void> => {
      const loaded = await new LudrinVm().ludrinQueryAppList();
      if (!current()) return;
      // Set before the own entry is requested, so the categories remain usable if that call fails
      // or finds no entry.
      setCategories(loaded);
      const own = await new LudrinVm().ludrinMyDetails();
      if (!current() || !hasOwnEntry(own)) return;
      // A failed region table becomes null instead of ending the load, so the rest of the entry
      // still fills the form.
      const table = await loadRegionTable().catch(() => null);
      if (current()) prefill(own, loaded, table);
    };
    // A failure leaves the form as it is.
    load().catch(shownByClient);
    return () => loads.drop();
  }, [loads, prefill]);

  /** A failed upload leaves the logo its picture without a record. */
  const uploadLogo = (file: PickedFile): Promise<void> =>
    logoUploads.run(
      () => new CommentVM().uploadOrderFiles([file], 'PICTURE'),
      (items) => {
        // An empty answer keeps the local picture on show and leaves the request's logo untouched.
        if (items.length === 0) return;
        // The stored record takes the local file's place here, but the file's preview stays in the
        // set until the form closes.
        setLogo(new ImageItem(null, items[0]));
        request.current.companyLogo = items[0].absolutePath;
      },
    );

  const pickLogo = async (source: ImageSource): Promise<void> => {
    const file = await pickQuietly(() => imagePicker().pickImage({ source, imageQuality: 80 }), 'logo pick');
    if (file === null || !life.isOpen) return;
    previews.add(file);
    // Shows the local file at once; the upload runs on without being awaited and swaps in the
    // record when it answers.
    setLogo(new ImageItem(file, null));
    void uploadLogo(file);
  };

  const pickPicture = async (target: PictureTarget): Promise<void> => {
    const file = await pickQuietly(() => imagePicker().pickImage({ source: 'gallery' }), 'picture pick');
    if (file === null || !life.isOpen) return;
    const cropped = await pickQuietly(() => imageCropper().cropSquare(file), 'crop');
    // The original is no longer needed once the crop made a new file or gave none. If the cropper
    // handed back the same file, its preview is still the one to show.
    if (cropped !== file) releasePreview(file);
    if (cropped === null) return;
    previews.add(cropped);
    if (!life.isOpen) {
      // The closing cleanup has already emptied the set by now, so this late preview has to be
      // released here.
      releasePreview(cropped);
      return;
    }
    if ('list' in target) {
      // Appends to the list as it is when the update runs; the album captured before the pick and
      // crop may have changed meanwhile.
      const add = (list: ImageItem[]): ImageItem[] => [...list, new ImageItem(cropped, null)];
      if (target.list === 'album') setAlbum(add);
      else setLicences(add);
      return;
    }
    // Finds the row by key, not position, because rows can be added or removed during the crop. If
    // the row is gone, nothing changes. hasPicture looks at the picture being replaced.
    setProducts((rows) =>
      rows.map((r) => (r.key === target.product ? { ...r, picture: new ProductImageItem(cropped, null, hasPicture(r.picture)) } : r)),
    );
  };

  /** Copies values into the request the submission sends. */
  const updateRequest = useCallback((patch: Partial<LudrinAddEntity>): void => {
    Object.assign(request.current, patch);
  }, []);

  return {
    life,
    request,
    updateRequest,
    logo,
    companyName,
    setCompanyName,
    contact,
    setContact,
    phone,
    setPhone,
    address,
    setAddress,
    description,
    descriptionLength,
    cutStamp,
    changeDescription,
    album,
    setAlbum,
    licences,
    setLicences,
    products,
    setProducts,
    categories,
    category,
    setCategory,
    region,
    setRegion,
    pickLogo,
    pickPicture,
  };
}

/**
 * Derived from the hook's return value, so the submission's view of the form follows whatever is
 * returned above.
 */
export type FactoryForm = ReturnType<typeof useFactoryForm>;
