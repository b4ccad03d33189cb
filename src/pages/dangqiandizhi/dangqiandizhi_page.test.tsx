/*
 * Runs the current-location page over a marker page, with a fake location client whose fixes the
 * tests emit by hand and the demo backend answering the address, store and district requests. The
 * page can change the session's position through a saved address or a fix, and its store through a
 * tap on the store card; the tests check the session in memory, the stored keys, the requests sent
 * and the number of open pages. Session values are saved before the page opens, since it acts on
 * them at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failWith, ok } from '../../../mock/envelope';
import { addressBook } from '../../../mock/handlers/address';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { FakeLocationClient } from '../../platform/fake_location';
import { setLocationClientFactory, type LocationResult } from '../../platform/location_client';
import { DISTRICT_PATH } from '../../platform/map_web_service';
import { bodiesOf, openPage, recordRequests, renderApp, sentTo, settle, signInAs, tap, testStores, toastLog } from '../../test_support';
import { ADDRESS_LIST_PATH } from '../dizhiweihu/dizhiweihu_vm';
import { NEARBY_STORE_PATH } from '../home/home_vm';
import { DangqiandizhiPage } from './dangqiandizhi_page';

// Stands in for the address form: its one button closes it with true, the result of a save. vitest
// hoists this call above the imports, so `navigatorKey` is only used inside the click handler,
// when it has long been loaded.
vi.mock('../dizhiweihu/add_address_page', () => ({
  AddAddressPage: () => (
    <button type="button" onClick={() => navigatorKey.pop(true)}>
      form-saved
    </button>
  ),
}));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** Near 望京: the 朝阳 store is the nearest; the district lookup knows 北京市. */
const WANGJING: LocationResult = { latitude: 39.996, longitude: 116.481, city: '北京市', district: '朝阳区', street: '阜通东大街' };
/**
 * Differs from the store nearest to WANGJING, so a test can tell a replaced store from a kept one.
 */
const OLD_STORE = NearbyStoresEntity.fromJson({ id: 603, name: 'Velmora浦东仓' });

let client: FakeLocationClient;

beforeEach(async () => {
  client = new FakeLocationClient();
  // The factory hands out the one client of the test, so what a test emits reaches the page that
  // asked for a client.
  setLocationClientFactory(() => client);
  await signInAs();
});
afterEach(() => {
  setLocationClientFactory(null);
});

/**
 * Reads the raw key-value storage, to check what was written there as well as what AuthConstant
 * holds in memory. A removed key gives undefined.
 */
const stored = (key: string) => testStores().kv.raw.entries.get(key);
const savedRows = () => screen.queryAllByTestId('saved-address');
/**
 * The text of each ticked row, which runs address, name and phone together without separators.
 */
const ticked = () => savedRows().filter((r) => r.getAttribute('aria-pressed') === 'true').map((r) => r.textContent);
const storeQueries = () => bodiesOf(requests, NEARBY_STORE_PATH);
const listOf = (id: string) => within(screen.getByTestId(id));

/** The page over a marker page, so that closing more than one page shows. */
async function openOverMarker(): Promise<void> {
  await renderApp();
  act(() => void navigatorKey.push(<div>marker-page</div>));
  await openPage(<DangqiandizhiPage />);
  await settle();
}

/**
 * 2 means the page is open over the marker, 1 that it alone has closed, and 3 that another page
 * lies on top of it.
 */
const openEntries = () => navigatorKey.getSnapshot().length;

describe('the stores near the stored position', () => {
  it('are asked for at once; the nearest becomes the session’s store though nothing is tapped', async () => {
    await AuthConstant.saveLatLng(39.97, 116.49);
    await AuthConstant.saveNearbyStore(OLD_STORE);
    await openOverMarker();
    await screen.findByTestId('store-card');
    // The session is given latitude first, the request names longitude first: 39.97 and 116.49
    // must not change places.
    expect(await storeQueries()).toEqual([{ longitude: 116.49, latitude: 39.97, size: 1 }]);
    expect(screen.getByTestId('store-card')).toHaveTextContent('Velmora朝阳服务站');
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站');
    expect(stored('tagNearbyStoresEntity')).toContain('Velmora朝阳服务站');
  });

  it('without a stored position nothing is asked and no store shows', async () => {
    await openOverMarker();
    // Waiting for the address rows shows that the page has loaded, so the missing store request is
    // not merely one that has yet to be sent.
    await waitFor(() => expect(savedRows().length).toBeGreaterThan(0));
    expect(await storeQueries()).toEqual([]);
    expect(screen.queryByTestId('store-card')).toBeNull();
  });

  it('a tap makes the store the session’s and closes this page alone', async () => {
    await AuthConstant.saveLatLng(39.97, 116.49);
    await openOverMarker();
    // From here on a store query would find nothing, so the tap has to work with the store already
    // on the card.
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    await tap(await screen.findByTestId('store-card'));
    await waitFor(() => expect(openEntries()).toBe(1));
    expect(screen.getByText('marker-page')).toBeInTheDocument();
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站');
  });
});

describe('the saved addresses', () => {
  it('load 10 at a time; the stored address id is ticked', async () => {
    const third = addressBook()[2];
    await AuthConstant.saveAddressId(third.id);
    await openOverMarker();
    await waitFor(() => expect(savedRows()).toHaveLength(10));
    expect(ticked()).toEqual([`${third.appAddress}${third.userName}${third.phone}`]);
    fireEvent.scroll(listOf('addresses').getByTestId('refresh-list'));
    // The book holds 12 addresses: a full page of 10, then the remaining 2.
    await waitFor(() => expect(savedRows()).toHaveLength(12));
    expect(await bodiesOf(requests, ADDRESS_LIST_PATH)).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
    ]);
  });

  it('choosing one writes its position to the session, moves the tick across every loaded page and reloads the store', async () => {
    await AuthConstant.saveAddressId(addressBook()[0].id);
    await openOverMarker();
    await waitFor(() => expect(savedRows()).toHaveLength(10));
    fireEvent.scroll(listOf('addresses').getByTestId('refresh-list'));
    await waitFor(() => expect(savedRows()).toHaveLength(12));
    // Index 11 is the last row of the second page, while the tick starts at index 0 on the first.
    // The tick therefore has to leave one loaded page and appear on another.
    const shanghai = addressBook()[11];
    await tap(savedRows()[11]);
    await waitFor(() => expect(ticked()).toEqual([`${shanghai.appAddress}${shanghai.userName}${shanghai.phone}`]));
    // The address record has a numeric city id; the session keeps the city code as a string.
    expect(AuthConstant.getSnapshot()).toMatchObject({
      lat: shanghai.latitude,
      lng: shanghai.longitude,
      cityCode: String(shanghai.cityId),
      address: shanghai.appAddress,
      addressId: shanghai.id,
    });
    expect(stored('tagAddressId')).toBe(String(shanghai.id));
    expect(stored('cityCode')).toBe('310100');
    // No position was stored when the page opened, so this single query comes from the choice
    // alone.
    await waitFor(async () => expect(await storeQueries()).toEqual([{ longitude: shanghai.longitude, latitude: shanghai.latitude, size: 1 }]));
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora浦东仓'));
    // Unlike a fix or a tap on the store, choosing an address leaves the page open.
    expect(openEntries()).toBe(2);
  });

  it('a record without a position is not taken', async () => {
    // The record has a city and an address but no latitude or longitude, so taking it would leave
    // the session with an address and no coordinates.
    demoServer.use(http.post(api(ADDRESS_LIST_PATH), () => ok({ records: [{ id: 9, cityId: 110100, appAddress: '无坐标' }] })));
    await openOverMarker();
    await tap(await screen.findByText('无坐标'));
    expect(ticked()).toEqual([]);
    expect(AuthConstant.address).toBeNull();
  });

  it('"新增收货地址" opens the form; a save reloads the list', async () => {
    await openOverMarker();
    await waitFor(() => expect(savedRows()).toHaveLength(10));
    await tap(screen.getByRole('button', { name: '新增收货地址' }));
    await tap(screen.getByRole('button', { name: 'form-saved' }));
    // One list request from opening the page and one after the save.
    await waitFor(async () => expect(await bodiesOf(requests, ADDRESS_LIST_PATH)).toHaveLength(2));
  });
});

describe('locating', () => {
  // The address is city, district and street joined without separators; a missing street simply
  // drops off the end.
  it.each([
    ['with a street', WANGJING, '北京市朝阳区阜通东大街'],
    ['without a street', { ...WANGJING, street: undefined }, '北京市朝阳区'],
  ])('a fix %s stores the position, removes the address id, stores the nearest store and closes this page once', async (_name, fix, address) => {
    await AuthConstant.saveAddressId(addressBook()[0].id);
    await AuthConstant.saveNearbyStore(OLD_STORE);
    await openOverMarker();
    await tap(screen.getByText('重新定位'));
    expect(client.started).toHaveLength(1);
    // Two fixes arrive back to back. Only the first may count: the checks below want one district
    // lookup and one closed page, with the marker still there.
    act(() => client.emit(fix));
    act(() => client.emit(fix));
    await waitFor(() => expect(openEntries()).toBe(1));
    // The fix names the city but carries no code; 110100 comes from the district lookup for 北京市.
    expect(AuthConstant.getSnapshot()).toMatchObject({ address, cityCode: '110100', lat: 39.996, lng: 116.481, addressId: null });
    expect(stored('tagAddressId')).toBeUndefined();
    expect(stored('address')).toBe(address);
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站');
    expect((await sentTo(requests, DISTRICT_PATH)).map((r) => r.query.get('keywords'))).toEqual(['北京市']);
    expect(screen.getByText('marker-page')).toBeInTheDocument();
  });

  it('a store tap right after a fix closes one page', async () => {
    await AuthConstant.saveLatLng(39.97, 116.49);
    await openOverMarker();
    const card = await screen.findByTestId('store-card');
    // The fix and the tap each lead to closing the page. Settling before the last check gives the
    // slower of the two time to finish; if it closed a page as well, the marker would go and 0
    // entries would remain.
    act(() => client.emit(WANGJING));
    fireEvent.click(card);
    await waitFor(() => expect(openEntries()).toBe(1));
    await settle();
    expect(openEntries()).toBe(1);
  });

  it('a city the district lookup does not know stores nothing and keeps the page', async () => {
    await openOverMarker();
    act(() => client.emit({ ...WANGJING, city: '未知市' }));
    await waitFor(async () => expect(await sentTo(requests, DISTRICT_PATH)).toHaveLength(1));
    // The lookup has been sent by now; settling lets its answer be handled, so the checks do not
    // pass merely because nothing has happened yet.
    await settle();
    expect(AuthConstant.address).toBeNull();
    expect(openEntries()).toBe(2);
  });

  it('a failed store query leaves the new position stored with the old store, and the page open', async () => {
    await AuthConstant.saveNearbyStore(OLD_STORE);
    await openOverMarker();
    // Set after the page has opened, which sent no store query for want of a position; the one
    // query counted below is therefore the fix's.
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => failWith({ code: 500, message: '系统繁忙' })));
    act(() => client.emit(WANGJING));
    await waitFor(() => expect(AuthConstant.address).toBe('北京市朝阳区阜通东大街'));
    await waitFor(async () => expect(await storeQueries()).toHaveLength(1));
    await settle();
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora浦东仓');
    expect(openEntries()).toBe(2);
  });

  it('a failed fix tells the buyer and changes nothing', async () => {
    await openOverMarker();
    // The log may already hold earlier toasts, so only those added after this point are compared.
    const before = toastLog.length;
    act(() => client.emit({ errorCode: 12, errorInfo: 'permission refused' }));
    await waitFor(() => expect(toastLog.slice(before)).toEqual(['定位失败，请稍后重试']));
    expect(requests.filter((r) => r.path === DISTRICT_PATH)).toEqual([]);
  });

  it('closing the page releases the location client', async () => {
    await openOverMarker();
    // The page listens from the moment it opens, which is why most tests here emit a fix without
    // tapping anything first.
    expect(client.listening).toBe(true);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(client.destroyed).toBe(true);
    expect(client.listening).toBe(false);
  });
});

describe('the search entry', () => {
  it('opens the city list; when that closes, this page closes too', async () => {
    await openOverMarker();
    await tap(screen.getByRole('button', { name: '搜索地址' }));
    expect(openEntries()).toBe(3);
    expect(screen.getByRole('searchbox', { name: '搜索地址' })).toBeInTheDocument();
    // The page underneath stays mounted with its own back button, so the last one found belongs to
    // the city list on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // One tap takes the count from 3 to 1: closing the city list closes this page as well, but not
    // the marker.
    await waitFor(() => expect(openEntries()).toBe(1));
    expect(screen.getByText('marker-page')).toBeInTheDocument();
  });
});
