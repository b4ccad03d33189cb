/**
 * The form that publishes or edits the company's own directory entry ("上传工厂"),
 * after an intro for a first publisher. It loads the categories and the own
 * entry at once, also behind the intro, and fills itself from an entry with an id.
 */
import { useState, type CSSProperties } from 'react';
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { loadRegionTable } from '../../utils/region/region_loader';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { NetPicture } from '../../widgets/net_picture';
import { showToast } from '../../widgets/show_toast';
import { PrimaryButton } from '../../widgets/primary_button';
import { AddFactoryIntro } from './add_factory_intro';
import { DescriptionBox } from './description_box';
import { emptyProductRow, pictureUrl } from './factory_form_model';
import { ChoiceRow, TextRow } from './factory_rows';
import { IndustrySheet, LogoSourceSheet } from './factory_sheets';
import { PictureGrid } from './picture_grid';
import { ProductList } from './product_list';
import { holderOf, RegionPickerSheet, type PickedRegion } from './region_picker';
import { useFactoryForm } from './use_factory_form';
import { useFactorySubmission } from './use_factory_submission';
import './add_factory_page.css';

/**
 * The two flags are independent. Neither decides whether the form is prefilled, which depends on
 * the stored entry alone.
 */
export interface AddFactoryPageProps {
  /** Start on the intro screen. */
  showIntro: boolean;
  /** The submission updates the entry instead of adding one. */
  isEdit: boolean;
}

/**
 * Outer spacing shared by the sections on the grey lower part of the page.
 */
const block: CSSProperties = { margin: `${u(12)} ${u(16)} 0` };

/**
 * Keeps only the intro flag itself. The field values live in useFactoryForm, and
 * useFactorySubmission gets that same form object, so the rows here just show values and pass
 * changes on. Choices made in sheets are written to the form after an await, which is why they
 * first check that the page is still open.
 */
export function AddFactoryPage({ showIntro, isEdit }: AddFactoryPageProps) {
  // showIntro is only the starting value; a later change of the prop does not bring the intro
  // back.
  const [intro, setIntro] = useState(showIntro);
  // Called before the intro's early return, so the data is already loading while the intro is
  // shown.
  const form = useFactoryForm();
  const submit = useFactorySubmission(form, isEdit);
  const { life } = form;

  const chooseIndustry = useInFlight(async () => {
    const chosen = await navigatorKey.showSheet<LudrinCategoryEntity>(<IndustrySheet categories={form.categories} />);
    // A dismissed sheet gives no value, and the earlier category then stays as it was.
    if (chosen && life.isOpen) form.setCategory(chosen);
  });

  const openCityPicker = useInFlight(async () => {
    // Declared outside the try because the sheet and holderOf both need it afterwards; the catch
    // is meant for a failed load only.
    let table;
    try {
      table = await loadRegionTable();
    } catch {
      showToast('地区数据加载失败，请稍后重试');
      return;
    }
    // The page can be closed while the table loads, and the sheet would then open over some other
    // page.
    if (!life.isOpen) return;
    const picked = await navigatorKey.showSheet<PickedRegion>(<RegionPickerSheet table={table} />);
    // Covers both a cancelled picker, which keeps the former region, and a page closed while the
    // picker was up.
    if (!picked || !life.isOpen) return;
    // The pick has to be resolved against the same table the sheet displayed. A null result asks
    // the user to choose again and leaves the form's region alone.
    const holder = holderOf(picked, table);
    if (holder === null) {
      showToast('请选择所属地区');
      return;
    }
    form.setRegion(holder);
  });

  const openLogoSheet = (): void => {
    // The result is not awaited, unlike with the industry sheet: the chosen source reaches the
    // form through onPick, so the form carries out the pick and the upload.
    void navigatorKey.showSheet(<LogoSourceSheet onPick={form.pickLogo} />);
  };

  // One function serves all picture tiles, and its argument names the target: { list: 'album' }, {
  // list: 'licences' } or { product: key } for a product row.
  const pickPicture = useInFlight(form.pickPicture);

  // Has to stay below the hooks. Returning earlier would make React see more hooks once the intro
  // is left, which it rejects. Leaving the intro only flips the flag, so data loaded meanwhile is
  // in the form at once.
  if (intro) return <AddFactoryIntro onStart={() => setIntro(false)} />;

  // Null until there is a logo to show; the row then draws an empty span in place of the round
  // picture.
  const logo = form.logo;
  // The bar stays in place while the part below it scrolls; minHeight 0 lets that part shrink
  // below its content's height. List edits use updater functions, so they build on the latest
  // list. Product rows are found by key, which still fits after another row is deleted, while
  // pictures go by position: removing index 1 of three keeps those at 0 and 2.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <CustomAppBar title="上传工厂" titleColor={color.text} height={90} backIcon="assets/images/icon_back.png" />
      <div data-testid="factory-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(24) }}>
        <div style={{ padding: `0 ${u(16)}` }}>
          <ChoiceRow
            title="公司logo"
            value={null}
            hint=""
            onTap={openLogoSheet}
            trailing={
              logo === null ? (
                <span />
              ) : (
                <NetPicture
                  src={pictureUrl(logo)}
                  style={{ display: 'block', width: u(44), height: u(44), borderRadius: '50%', objectFit: 'cover' }}
                />
              )
            }
          />
          <ChoiceRow
            title="所属行业"
            value={form.category === null ? null : (form.category.name ?? '')}
            hint="选择行业"
            onTap={() => void chooseIndustry()}
          />
          <TextRow title="公司名称" value={form.companyName} onChange={form.setCompanyName} />
          <TextRow title="联系人" value={form.contact} onChange={form.setContact} />
          <TextRow title="联系电话" value={form.phone} onChange={form.setPhone} />
          <ChoiceRow
            title="所属地区"
            value={form.region.areaAddress === null || form.region.areaAddress === '' ? null : form.region.areaAddress}
            hint="选择地区"
            onTap={() => void openCityPicker()}
          />
          <TextRow title="详细地址" value={form.address} onChange={form.setAddress} />
          <div style={{ padding: `${u(16)} 0 ${u(8)}`, fontSize: u(17), color: color.text }}>企业介绍</div>
          <DescriptionBox
            value={form.description}
            length={form.descriptionLength}
            onChange={form.changeDescription}
            cutStamp={form.cutStamp}
          />
        </div>
        <div style={{ background: color.pageBackground, paddingBottom: u(12), marginTop: u(12) }}>
          <div style={block}>
            <PictureGrid
              title="企业相册"
              pictures={form.album}
              onAdd={() => void pickPicture({ list: 'album' })}
              onRemove={(i) => form.setAlbum((list) => list.filter((_, j) => j !== i))}
            />
          </div>
          <div style={block}>
            <ProductList
              rows={form.products}
              onName={(key, name) => form.setProducts((rows) => rows.map((r) => (r.key === key ? { ...r, name } : r)))}
              onPick={(key) => void pickPicture({ product: key })}
              onDelete={(key) => form.setProducts((rows) => rows.filter((r) => r.key !== key))}
            />
          </div>
          <div style={{ ...block, display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              onClick={() => form.setProducts((rows) => [...rows, emptyProductRow()])}
              style={{
                width: u(139),
                height: u(48),
                border: `${u(1)} solid ${color.primary}`,
                borderRadius: u(4),
                background: color.white,
                color: color.primary,
                fontSize: u(16),
                cursor: 'pointer',
              }}
            >
              新增产品
            </button>
          </div>
          <div style={block}>
            <PictureGrid
              title="上传营业执照"
              pictures={form.licences}
              onAdd={() => void pickPicture({ list: 'licences' })}
              onRemove={(i) => form.setLicences((list) => list.filter((_, j) => j !== i))}
            />
          </div>
          <div style={block}>
            <PrimaryButton onTap={() => void submit()}>提交审核</PrimaryButton>
          </div>
        </div>
      </div>
    </div>
  );
}
