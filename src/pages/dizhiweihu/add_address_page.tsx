/**
 * The address form, for a new address or to edit a saved one. The place comes
 * from the place search in picker mode; the buyer types the house number, the
 * contact and the mobile number. "保存" sends once, however often it is tapped,
 * and the form closes with true only when the back end says it saved.
 */
import { useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { NewAddress } from '../../bean/new_address_info';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import type { Place } from '../../platform/place_search';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { DangqiandizhiPage2 } from '../routes';
import { addressBody, addressOfRecord, formProblem, withPlace, type FormInputs } from './address_form';
import { AddressFormRow } from './address_form_row';
import './address_book.css';

/**
 * Editing needs both props: `isEditMode` without a record still shows the edit title, but the form
 * starts empty and saves as an add. A record passed without `isEditMode` is ignored.
 */
export interface AddAddressPageProps {
  isEditMode?: boolean;
  /** The address being edited (edit mode only). */
  record?: AddressListBeenEmtityRecords | null;
}

/**
 * The three properties work together: an ellipsis appears only when the text may not wrap and its
 * overflow is hidden. It also needs a block box, which is why the place's span is given `display:
 * 'block'` where this style is used.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelt `styles.x` fails to
 * compile. `minWidth: 0` in `placeTexts` lets the flex item shrink below its text's width;
 * otherwise a long place name would push the arrow out instead of being cut.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground, overflowY: 'auto' },
  card: { margin: u(12), borderRadius: u(8), background: color.white, overflow: 'hidden' },
  place: {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: u(20),
    border: 'none',
    borderBottom: `${u(1)} solid ${color.pageBackground}`,
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  placeLabel: { flexShrink: 0, width: u(100), fontSize: u(18), fontWeight: 'bold', color: color.text },
  placeTexts: { flex: 1, minWidth: 0 },
  placeName: { ...oneLine, fontSize: u(17) },
  placeDetail: { marginTop: u(4), fontSize: u(13), color: color.textGrey3, wordBreak: 'break-all' },
  arrow: { flexShrink: 0, width: u(24), height: u(24) },
  save: {
    flexShrink: 0,
    height: u(48),
    margin: `${u(40)} ${u(12)} ${u(24)}`,
    border: 'none',
    borderRadius: u(43),
    background: color.primary,
    color: color.white,
    fontSize: u(17),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The form's state has two halves: `address` changes only through the place picker, `inputs` only
 * through typing. They meet in `formProblem` and `addressBody` at save time. Both are filled from
 * the record on the first render only, so a later change of the `record` prop does not refill an
 * open form.
 */
export function AddAddressPage({ isEditMode = false, record = null }: AddAddressPageProps) {
  const route = useRoute();
  // From here on, null means "add". This one value decides the starting texts, the keys
  // `addressBody` sets and which of the two requests is sent.
  const editing = isEditMode ? record : null;
  // `addressOfRecord` fills a new object, so choosing another place never alters the record that
  // the list behind still shows.
  const [address, setAddress] = useState<NewAddress>(() => (editing ? addressOfRecord(editing) : NewAddress.create()));
  // Missing texts become '' because that is what `formProblem` compares with to find an empty name
  // or house number.
  const [inputs, setInputs] = useState<FormInputs>(() => ({
    userName: editing?.userName ?? '',
    phone: editing?.phone ?? '',
    houseNo: editing?.appHouseNo ?? '',
  }));
  // The updater form builds on the latest inputs, so changes to two fields before the next render
  // are both kept.
  const set = (key: keyof FormInputs) => (text: string) => setInputs((now) => ({ ...now, [key]: text }));

  // The push resolves when the picker closes, so everything after it runs with the buyer back on
  // the form.
  const choosePlace = useInFlight(async () => {
    const place = await navigatorKey.push<Place>(<DangqiandizhiPage2 keyword="" isPicker />);
    // Going back without a choice gives no place; the one chosen earlier stays.
    if (place === undefined || place === null) return;
    const next = withPlace(address, place);
    // `withPlace` needs a numeric province code and a six-digit district code: "110108" gives area
    // 110108 and city 110100, while an empty code gives null. The toast then leaves the previous
    // place as it was.
    if (next === null) showToast('该地址无法使用，请重新选择！');
    else setAddress(next);
  });

  // The steps run from cheap to costly: form checks, session, body, request. Whichever one stops
  // the save, the form stays open with its inputs.
  const save = useInFlight(async () => {
    const problem = formProblem(address, inputs);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // `addressBody` falls back to a null `userId` when there is no profile, so without this check
    // the address would be sent without its owner.
    if (AuthConstant.userInfo === null) {
      showToast('未获取到您的用户信息，请稍后重试！');
      return;
    }
    // The body is a copy, so a failed save leaves `address` unchanged and the next tap composes it
    // afresh. Its full address joins the place's detail, the place's title and the house number,
    // in that order.
    const body = addressBody(address, inputs, editing);
    let saved: boolean;
    try {
      // The `await` has to stay inside the `try`: a rejected request is caught only if it is
      // awaited here. For an update, the body already carries the record's id.
      saved = editing === null ? await new DizhiweihuVm().addAddress(body) : await new DizhiweihuVm().updateAddress(body);
    } catch (e) {
      // Shown by the API client; the form keeps its inputs.
      debugPrint(`address save failed: ${e instanceof Error ? e.name : 'error'}`);
      // Leaving here also keeps a thrown failure from reaching the toast below, which is meant for
      // a request that was answered with false.
      return;
    }
    // The true tells the opener to reload its list; a plain back gives no value and reloads
    // nothing.
    if (saved) route.pop(true);
    else showToast('保存失败，请稍后重试！');
  });

  return (
    <div style={styles.page}>
      <div style={{ flexShrink: 0, background: color.white }}>
        <CustomAppBar title={`${isEditMode ? '编辑' : '新增'}收货地址`} height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={styles.card}>
        <button type="button" style={styles.place} onClick={() => void choosePlace()} data-testid="place-choice">
          <span style={styles.placeLabel}>收货地址</span>
          <span style={styles.placeTexts}>
            <span style={{ ...styles.placeName, display: 'block', color: address.appAddress === null ? color.textLight : color.text }}>
              {address.appAddress ?? '小区/写字楼/学校'}
            </span>
            {address.appAddressDetail !== null && address.appAddressDetail !== '' && (
              <span style={{ ...styles.placeDetail, display: 'block' }}>{address.appAddressDetail}</span>
            )}
          </span>
          <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={styles.arrow} />
        </button>
        <AddressFormRow label="门牌号" hint="例：8号楼808室" value={inputs.houseNo} onChange={set('houseNo')} />
        <AddressFormRow label="联系人" hint="您的姓名" value={inputs.userName} onChange={set('userName')} />
        <AddressFormRow label="手机号" hint="配送员联系您的手机号" value={inputs.phone} onChange={set('phone')} isNumber />
      </div>
      <button type="button" style={styles.save} onClick={() => void save()}>
        保存
      </button>
    </div>
  );
}
