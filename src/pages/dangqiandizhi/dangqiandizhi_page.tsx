/**
 * The current-location page: where the buyer is (the session's address, with
 * "重新定位" for a new fix), the stores near that position, and the saved
 * addresses, any of which can become the position. The search entry opens the
 * city list and place search; this page closes when that one does.
 */
import { type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { CustomRefreshList } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { assetUrl } from '../../utils/asset_url';
import { intEquals } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BARE_INPUT } from '../../widgets/bare_input';
import { AddAddressPage, DangqiandizhiPage2 } from '../routes';
import { SavedAddressRow } from './saved_address_row';
import { StoreCard } from './store_card';
import { useLocationChoices } from './use_location_choices';
import { useStore } from '../../common_ui/use_readable';

// The page's module comes with this one: the city list opens at once.
void DangqiandizhiPage2.preload().catch(() => undefined);

/**
 * The three properties work only together. A flex child that spreads this also needs a zero
 * minimum width, as `address` has, or it would grow to the width of its text instead of cutting
 * it.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * `minHeight: 0` on `body` and `addresses` lets the address list shrink to the height that is
 * left; without it the column would grow past the page. `stores` has a fixed height and its list
 * does not scroll, so cards below that height are cut off. `pointerEvents: 'none'` on `entryInput`
 * lets a tap on the input reach the button around it.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  bar: { flexShrink: 0, background: color.white },
  action: { padding: 0, border: 'none', background: 'transparent', fontSize: u(14), color: color.primary, cursor: 'pointer' },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${u(12)} ${u(12)}` },
  entry: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    height: u(48),
    margin: `${u(12)} 0 0`,
    padding: `0 ${u(12)}`,
    border: 'none',
    borderRadius: u(8),
    background: color.white,
    cursor: 'pointer',
  },
  entryInput: { ...BARE_INPUT, fontSize: u(16), pointerEvents: 'none' },
  icon: { flexShrink: 0, width: u(24), height: u(24) },
  label: { flexShrink: 0, margin: `${u(16)} 0 ${u(8)}`, fontSize: u(14) },
  position: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    minHeight: u(56),
    padding: `0 ${u(12)}`,
    border: 'none',
    borderRadius: u(8),
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  address: { ...oneLine, flex: 1, minWidth: 0, fontSize: u(16), fontWeight: 500, color: color.text },
  relocate: { flexShrink: 0, display: 'flex', alignItems: 'center', fontSize: u(16), color: color.primary },
  stores: { flexShrink: 0, height: u(165), marginTop: u(12), overflow: 'hidden' },
  addresses: { flex: 1, minHeight: 0, borderRadius: u(8), background: color.white, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;

/**
 * The prefixes keep the two kinds of key apart: the row at index 3 without an id gives "at-3",
 * while a record with id 3 gives "id-3". A key made from the index belongs to the place in the
 * list, not to the record.
 */
const addressKey = (r: AddressListBeenEmtityRecords, i: number): string => (r.id === null ? `at-${i}` : `id-${String(r.id)}`);

export function DangqiandizhiPage() {
  // The address text comes from the session, not from the choices hook: choosing a saved address
  // keeps this page open and writes its text to the session only.
  const session = useStore(AuthConstant);
  const choices = useLocationChoices();
  // Null means that no saved address is in use, so the row builder tests for it before comparing
  // ids; a record without an id is then not ticked by accident. Choosing an address moves the tick
  // without reloading the address list.
  const { tickedId } = choices;

  // Adding an address leaves this page open, so it has its own in-flight guard and does not go
  // through `closeAfter`.
  const addAddress = useInFlight(async () => {
    const saved = await navigatorKey.push<boolean>(<AddAddressPage />);
    // Leaving the form without a result skips the reload. The reload is awaited, so the action
    // stays busy until the list has its answer.
    if (saved !== undefined && saved !== null) await choices.addresses.refresh();
  });

  // `closeAfter` marks the page busy for as long as the search page is open, so a location fix
  // that arrives meanwhile is ignored and a late store query does not replace the session's store.
  // This page then closes whatever the search page returned, even nothing; it stays only if
  // opening fails.
  const openSearch = (): void => {
    void choices.closeAfter(() => navigatorKey.push(<DangqiandizhiPage2 keyword="" isPicker={false} />));
  };

  // A tap on the position row only starts a fix; its result reaches the hook later through the
  // location client's listener. The handlers drop their promises with `void`, since a click has
  // nobody to await them.
  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <CustomAppBar
          title="当前地址"
          height={56}
          backIcon="assets/images/icon_back.png"
          actions={[
            <button key="add" type="button" style={styles.action} onClick={() => void addAddress()}>
              新增收货地址
            </button>,
          ]}
        />
      </div>
      <div style={styles.body}>
        <button type="button" style={styles.entry} aria-label="搜索地址" onClick={openSearch}>
          <img src={assetUrl('assets/images/icon_input_search.png')} alt="" style={styles.icon} />
          <input readOnly tabIndex={-1} placeholder="搜索地址" value="" style={styles.entryInput} aria-hidden />
          <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={styles.icon} />
        </button>
        <div style={{ ...styles.label, color: color.textSecondary }}>当前定位</div>
        <button type="button" style={styles.position} onClick={choices.locate}>
          <span style={styles.address} data-testid="current-address">
            {session.address ?? ''}
          </span>
          <span style={styles.relocate}>
            <img src={assetUrl('assets/images/icon_dw.png')} alt="" style={styles.icon} />
            重新定位
          </span>
        </button>
        <div style={styles.stores} data-testid="stores">
          <CustomRefreshList<NearbyStoresEntity>
            controller={choices.stores}
            fetchData={choices.fetchStores}
            pageSize={10}
            shrinkWrap={false}
            scrollable={false}
            rowKey={(s, i) => (s.id === null ? `at-${i}` : `id-${String(s.id)}`)}
            itemBuilder={(store) => <StoreCard store={store} onTap={() => void choices.chooseStore(store)} />}
          />
        </div>
        <div style={{ ...styles.label, color: color.textGrey }}>我的收货地址</div>
        <div style={styles.addresses} data-testid="addresses">
          <CustomRefreshList<AddressListBeenEmtityRecords>
            controller={choices.addresses}
            fetchData={choices.fetchAddresses}
            pageSize={10}
            shrinkWrap={false}
            rowKey={addressKey}
            itemBuilder={(record) => (
              <SavedAddressRow
                record={record}
                ticked={tickedId !== null && intEquals(record.id, tickedId)}
                onTap={() => void choices.chooseAddress(record)}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
