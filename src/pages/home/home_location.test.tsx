/*
 * Runs the home tab with a fake location client, permission and settings page, while the demo
 * backend answers the store and district queries. The path under test goes from privacy consent to
 * the location banner, then the permission, then one location. A usable result splits in two: a
 * district lookup, which fills the address, city code and position, and a nearest-store query.
 * Checks look at the screen, the session in AuthConstant and the stored text. The fakes and flags
 * are set before the page starts, and each start sends a store query for the default position, so
 * located queries count from two.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { setAppSettings } from '../../platform/app_settings';
import { FakeAppSettings, FakeLocationClient, FakeLocationPermission } from '../../platform/fake_location';
import { setLocationClientFactory, type LocationResult } from '../../platform/location_client';
import { setLocationPermission, type LocationPermissionStatus } from '../../platform/location_permission';
import { DISTRICT_PATH } from '../../platform/map_web_service';
import { answersHandled, bodiesOf, deferred, holdAnswers, recordRequests, relaunch, renderApp, sentTo, settle, tap, testStores } from '../../test_support';
import { FIRST_LOCATION_REQUEST_KEY, HAS_LOCATION_KEY, PRIVACY_AGREED_KEY } from './home_flags';
import { HomePage } from './home_page';
import { DEFAULT_POSITION, SETTINGS_DIALOG_TITLE } from './home_state';
import { NEARBY_STORE_PATH } from './home_vm';

// The agreement pages are replaced by bare app bars, which still give the link test a heading to
// find and a back button to press.
vi.mock('../yonghuxieyi/yonghuxieyi_page', () => ({ YonghuxieyiPage: () => <CustomAppBar title="用户协议页" height={56} /> }));
vi.mock('../yinsixieyi/yinsixieyi_page', () => ({ YinsixieyiPage: () => <CustomAppBar title="隐私协议页" height={56} /> }));

serveDemoBackend();
const requests = recordRequests(demoServer);

/** Near 望京 (GCJ-02): the 朝阳 store is the nearest; the district lookup knows 北京市. */
const WANGJING: LocationResult = { latitude: 39.996, longitude: 116.481, city: '北京市', district: '朝阳区', street: '阜通东大街' };
/**
 * Carries no coordinates at all, only the error, so nothing in it could be taken for a position.
 */
const FAILED: LocationResult = { errorCode: 12, errorInfo: 'permission refused' };

/**
 * Replaced by script for each test, so counts such as requests and subscriptions start from zero.
 */
let client: FakeLocationClient;
let permission: FakeLocationPermission;
let settingsPage: FakeAppSettings;

/**
 * Sets what the permission reports at first, what successive requests answer, and which results
 * the client delivers. The permission is registered here, while the client needs no registering:
 * the factory reads the variable when it is called, so a later script call takes effect by itself.
 */
function script(status: LocationPermissionStatus, answers?: LocationPermissionStatus[], results: LocationResult[] = [WANGJING]): void {
  client = new FakeLocationClient(results);
  permission = new FakeLocationPermission(status, answers);
  setLocationPermission(permission);
}

beforeEach(() => {
  // The usual case: not granted yet, but granted as soon as it is asked for. Tests that need
  // another course call script again before starting the page.
  script('denied', ['granted']);
  setLocationClientFactory(() => client);
  settingsPage = new FakeAppSettings();
  setAppSettings(settingsPage);
});
// Null takes the fakes out again, so none of them reaches a later test.
afterEach(() => {
  setLocationClientFactory(null);
  setLocationPermission(null);
  setAppSettings(null);
});

/**
 * Reads the raw text on the device. AuthConstant shows the session in memory, and the two are
 * checked separately because the session is written to storage without waiting.
 */
const stored = (key: string) => testStores().kv.raw.entries.get(key);

/**
 * Flags are stored before rendering, because the page reads them when it starts. A flag left out
 * stays missing and takes its default: with only privacy set, the buyer has agreed, has not
 * granted location and has made no request yet.
 */
async function startHome(flags: { privacy?: boolean; location?: boolean; firstRequest?: boolean } = {}) {
  const kv = testStores().kv;
  if (flags.privacy) await kv.setString(PRIVACY_AGREED_KEY, 'true');
  if (flags.location) await kv.setString(HAS_LOCATION_KEY, 'true');
  // True is already the default of this flag, so only false needs storing.
  if (flags.firstRequest === false) await kv.setString(FIRST_LOCATION_REQUEST_KEY, 'false');
  const view = await renderApp(<HomePage />);
  await settle();
  return view;
}

const dialog = () => screen.queryByRole('dialog');
const banner = () => screen.queryByRole('region', { name: '开启定位' });
const notice = () => screen.queryByRole('alert');
/**
 * The test id sits on an element inside the button, so the tap goes to the button around it.
 */
const tapLocation = () => tap(screen.getByTestId('home-location').closest('button')!);
/**
 * Waits for the banner, which may come only after the flags have been read, and looks for the
 * button inside it.
 */
const tapOpen = async () => tap(within(await screen.findByRole('region', { name: '开启定位' })).getByRole('button', { name: '开启' }));
/**
 * Includes the query for the default position that goes out at the start, not only the located
 * ones.
 */
const storeQueries = async () => bodiesOf(requests, NEARBY_STORE_PATH);
const districtLookups = async () => (await sentTo(requests, DISTRICT_PATH)).map((r) => r.query.get('keywords'));

describe('privacy consent', () => {
  it('a fresh installation asks; the header reads 北京 and does nothing, no banner', async () => {
    await startHome();
    expect(within(dialog()!).getByText('隐私政策与用户协议')).toBeInTheDocument();
    expect(screen.getByTestId('home-location')).toHaveTextContent('北京');
    expect(banner()).toBeNull();
    // Before consent the header must reach neither the permission nor the client, so both counters
    // stay at zero.
    await tap(screen.getByTestId('home-location').closest('button')!);
    expect(permission.requests).toBe(0);
    expect(client.subscriptions).toBe(0);
  });

  it('"同意" stores the consent, closes and offers location without starting it', async () => {
    await startHome();
    await tap(within(dialog()!).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(banner()).toBeInTheDocument());
    expect(dialog()).toBeNull();
    expect(stored(PRIVACY_AGREED_KEY)).toBe('true');
    // Consent is kept under one key only; nothing may appear under this other name.
    expect(stored('_isFirstAgreed')).toBeUndefined();
    // Agreeing only brings up the banner. The permission is asked for after a tap on it, not as a
    // side effect of the consent.
    expect(permission.requests).toBe(0);
    expect(client.started).toHaveLength(0);
  });

  it('"拒绝" stores nothing and the dialog is back at the next start', async () => {
    const view = await startHome();
    await tap(within(dialog()!).getByRole('button', { name: '拒绝' }));
    expect(dialog()).toBeNull();
    expect(banner()).toBeNull();
    // The default store is loaded and stored even without consent, so its key is left out; apart
    // from it, refusing must leave the storage empty.
    expect([...testStores().kv.raw.entries.keys()].filter((k) => k !== 'tagNearbyStoresEntity')).toEqual([]);
    view.unmount();
    await relaunch();
    // No flags are passed, so the page sees just what the first run left on the device.
    await startHome();
    expect(within(dialog()!).getByText('隐私政策与用户协议')).toBeInTheDocument();
  });

  it.each([
    ['《Velmora工业品服务协议》', '用户协议页'],
    ['《用户隐私协议》', '隐私协议页'],
  ])('the link %s opens its page over the dialog', async (link, heading) => {
    await startHome();
    await tap(within(dialog()!).getByRole('button', { name: link }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // The page lies above the dialog instead of replacing it, so going back finds the question
    // still unanswered.
    expect(navigatorKey.getSnapshot().map((e) => e.kind)).toEqual(['dialog', 'page']);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(within(dialog()!).getByText('隐私政策与用户协议')).toBeInTheDocument();
  });
});

describe('the default nearby store', () => {
  // A store that the default position does not yield, so the name alone tells whether the answer
  // replaced it.
  const storedStore = NearbyStoresEntity.fromJson({ id: 603, name: 'Velmora浦东仓' });

  it('is asked for at every start and replaces a stored store, even when location was granted', async () => {
    await AuthConstant.saveNearbyStore(storedStore);
    await startHome({ privacy: true, location: true });
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora丰台旗舰店'));
    // Exactly one query with the default coordinates: a location permission granted earlier does
    // not start locating at launch.
    expect(await storeQueries()).toEqual([{ longitude: DEFAULT_POSITION.longitude, latitude: DEFAULT_POSITION.latitude, size: 1 }]);
    expect(stored('tagNearbyStoresEntity')).toContain('Velmora丰台旗舰店');
    expect(screen.getByTestId('home-store')).toHaveTextContent('Velmora丰台旗舰店');
    // No dialog, no banner, no location.
    expect(dialog()).toBeNull();
    expect(banner()).toBeNull();
    expect(client.subscriptions).toBe(0);
  });

  it('an empty answer leaves the session’s store as it was', async () => {
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    await AuthConstant.saveNearbyStore(storedStore);
    await startHome({ privacy: true, location: true });
    await waitFor(async () => expect(await storeQueries()).toHaveLength(1));
    // The query being recorded does not mean its answer has been handled. Without this pause the
    // check could pass before an empty answer had any chance to clear the store.
    await settle();
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora浦东仓');
  });

  it('an answer after the page closed changes nothing', async () => {
    const gate = holdAnswers(demoServer, 'post', NEARBY_STORE_PATH, () => ok([{ id: 601, name: 'Velmora丰台旗舰店' }]));
    const view = await startHome({ privacy: true, location: true });
    view.unmount();
    // The answer is let go only after the unmount. The session held no store before, so null shows
    // that the late answer was dropped.
    gate.resolve();
    await settle();
    await settle();
    expect(AuthConstant.nearbyStore).toBeNull();
  });
});

describe('the location permission flow', () => {
  it('granted: the card shows while asking; then the flags, one location, and the session gets the result', async () => {
    const asked = deferred<LocationPermissionStatus>();
    // The request is left pending, so the explanation card can be seen while the permission is
    // being asked.
    vi.spyOn(permission, 'request').mockReturnValue(asked.promise);
    await startHome({ privacy: true });
    await tapOpen();
    expect(banner()).toBeNull();
    expect(notice()).toHaveTextContent('定位权限说明实现展示您附近门店的功能');
    // The first-request flag is already false while the answer is still open, so it records that a
    // request was made, whatever comes of it.
    expect(stored(FIRST_LOCATION_REQUEST_KEY)).toBe('false');
    await act(async () => asked.resolve('granted'));
    // The city code comes from the district lookup, so once it is there the address and position,
    // stored in the same call, are there too.
    await waitFor(() => expect(AuthConstant.cityCode).toBe('110100'));
    expect(notice()).toBeNull();
    expect(stored(HAS_LOCATION_KEY)).toBe('true');
    expect(client.started).toEqual([{ needAddress: true, highAccuracy: true }]);
    expect(AuthConstant.address).toBe('北京市朝阳区阜通东大街');
    expect([AuthConstant.lat, AuthConstant.lng]).toEqual([39.996, 116.481]);
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站'));
    // The lookup is given the city alone, not the whole address text.
    expect(await districtLookups()).toEqual(['北京市']);
    // The first query was for the default position; the last one carries the located coordinates.
    expect((await storeQueries()).at(-1)).toEqual({ longitude: 116.481, latitude: 39.996, size: 1 });
    // Stored as well, and the header follows.
    await waitFor(() => expect(stored('address')).toBe('北京市朝阳区阜通东大街'));
    // The store holds text, so the coordinates come back as strings, here '39.996' and '116.481'.
    expect([stored('cityCode'), stored('lat'), stored('lng')]).toEqual(['110100', '39.996', '116.481']);
    expect(screen.getByTestId('home-location')).toHaveTextContent('北京市朝阳区阜通东大街');
    expect(screen.getByTestId('home-store')).toHaveTextContent('Velmora朝阳服务站');
  });

  // Only a full grant starts a location. Limited and provisional count as refusals here, and the
  // header keeps its default city.
  it.each<[string, LocationPermissionStatus]>([
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['limited', 'limited'],
    ['provisional', 'provisional'],
  ])('%s: the card goes, nothing is located or stored but the first-request flag', async (_case, answer) => {
    script('denied', [answer]);
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(notice()).toBeNull());
    expect(client.started).toHaveLength(0);
    expect(stored(HAS_LOCATION_KEY)).toBeUndefined();
    expect(stored(FIRST_LOCATION_REQUEST_KEY)).toBe('false');
    expect(AuthConstant.address).toBeNull();
    expect(screen.getByTestId('home-location')).toHaveTextContent('北京');
    expect(dialog()).toBeNull();
  });

  it('a permission layer that fails still removes the card', async () => {
    // The very first permission call throws, and the card must still go, or it would stay over the
    // page with nothing left to close it.
    vi.spyOn(permission, 'status').mockRejectedValue(new Error('plugin missing'));
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(notice()).toBeNull());
    expect(client.started).toHaveLength(0);
  });

  it('a permission already granted is not asked for again', async () => {
    script('granted');
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(client.started).toHaveLength(1));
    expect(permission.requests).toBe(0);
  });

  // The dialog depends on the stored first-request flag as well as on the status. The first tap
  // finds the flag true, so the refusal passes quietly and the flag becomes false; from then on a
  // permanent denial brings the dialog.
  it('permanent denial: not on the installation’s first request, then the settings dialog, in this run and the next', async () => {
    script('denied', ['permanentlyDenied']);
    const view = await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(notice()).toBeNull());
    expect(dialog()).toBeNull();

    // The same run: the status now says so, and the dialog comes.
    await tapLocation();
    const settings = await screen.findByRole('dialog');
    expect(within(settings).getByText(SETTINGS_DIALOG_TITLE)).toBeInTheDocument();
    await tap(within(settings).getByRole('button', { name: '设置' }));
    await waitFor(() => expect(settingsPage.opened).toBe(1));
    expect(dialog()).toBeNull();

    // The next run: the first request lies behind, so the first refusal shows the dialog.
    view.unmount();
    await relaunch();
    script('permanentlyDenied');
    // Consent and the first-request flag come from the earlier run's storage, so none is passed
    // here, and the first tap of this run already shows the dialog.
    await startHome();
    await tapLocation();
    const again = await screen.findByRole('dialog');
    await tap(within(again).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(settingsPage.opened).toBe(1);
  });

  // Three taps fall within one pending request. The counts of one for request, start and
  // subscription show that the later taps did nothing, rather than being queued until the answer.
  it('a second tap while the permission is asked starts nothing more', async () => {
    const asked = deferred<LocationPermissionStatus>();
    vi.spyOn(permission, 'request').mockReturnValue(asked.promise);
    await startHome({ privacy: true });
    await tapOpen();
    await tapLocation();
    await tapLocation();
    await act(async () => asked.resolve('granted'));
    await waitFor(() => expect(AuthConstant.cityCode).toBe('110100'));
    expect(permission.request).toHaveBeenCalledTimes(1);
    expect(client.started).toHaveLength(1);
    expect(client.subscriptions).toBe(1);
  });

  // The refused first try has already subscribed, so the second try must cancel that subscription.
  // If both stayed, one result would cause two lookups and three store queries; the expected
  // counts are one lookup and two queries, the default one and the located one.
  it('starting again replaces the earlier subscription: a result is handled once', async () => {
    script('denied', ['denied', 'granted']);
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(notice()).toBeNull());
    await tapLocation();
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站'));
    await settle();
    expect(client.subscriptions).toBe(2);
    expect(client.cancels).toBe(1);
    expect(await districtLookups()).toEqual(['北京市']);
    expect(await storeQueries()).toHaveLength(2);
  });
});

describe('a location result', () => {
  async function locate(result: LocationResult): Promise<void> {
    script('granted', undefined, [result]);
    await startHome({ privacy: true });
    // Waits for the default query first, so a count of one afterwards means that the result added
    // none.
    await waitFor(async () => expect(await storeQueries()).toHaveLength(1));
    await tapOpen();
    await waitFor(() => expect(client.started).toHaveLength(1));
    await settle();
  }

  // NaN has the type number, so a check for a missing value would let it through; the result must
  // be refused for its value. The city is present in two of the rows to show that it is not enough
  // without a position.
  it.each<[string, LocationResult]>([
    ['a failure result', FAILED],
    ['no latitude', { longitude: 116.4, city: '北京市' }],
    ['a position that is no number', { latitude: NaN, longitude: 116.4, city: '北京市' }],
  ])('%s changes nothing: no lookup, no store query, no session write', async (_case, result) => {
    await locate(result);
    await settle();
    expect(await districtLookups()).toEqual([]);
    // The one query is that of the start.
    expect(await storeQueries()).toHaveLength(1);
    expect([AuthConstant.address, AuthConstant.cityCode, AuthConstant.lat, AuthConstant.lng]).toEqual([null, null, null, null]);
    expect(stored('address')).toBeUndefined();
  });

  // With no district the address is '北京市' + '' + '长安街'. The empty district list gives no code, so
  // the fallback for Beijing is stored.
  it('absent address parts add nothing; a lookup without districts stores "110100"', async () => {
    demoServer.use(http.get(api(DISTRICT_PATH), () => jsonAnswer({ status: '1', info: 'OK', infocode: '10000', count: '0', districts: [] })));
    await locate({ latitude: 39.9, longitude: 116.4, city: '北京市', street: '长安街' });
    await waitFor(() => expect(AuthConstant.cityCode).toBe('110100'));
    expect(AuthConstant.address).toBe('北京市长安街');
    await waitFor(() => expect(stored('cityCode')).toBe('110100'));
  });

  // Address, city code and position are written together after the lookup, so its failure leaves
  // all of them untouched. The store query takes the coordinates straight from the result and does
  // not wait for the lookup.
  it('a failed district lookup shows nothing and changes no session value; the store still comes', async () => {
    demoServer.use(http.get(api(DISTRICT_PATH), () => new HttpResponse('busy', { status: 503 })));
    await locate(WANGJING);
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站'));
    await settle();
    // No loading or error overlay may remain, since the failure is only logged.
    expect(EasyLoading.state).toBe('none');
    expect([AuthConstant.address, AuthConstant.cityCode, AuthConstant.lat]).toEqual([null, null, null]);
  });

  // Both queries write the same session value when they answer, so the order of answers decides,
  // not the order of sending: the located store appears first and is then replaced by the default
  // position's store.
  it('the two store queries race: the later answer wins', async () => {
    const gate = deferred();
    let calls = 0;
    demoServer.use(
      http.post(api(NEARBY_STORE_PATH), async () => {
        // The default position's query answers last.
        if (++calls === 1) await gate.promise;
        // Returning undefined makes msw go on to the next matching handler, so the demo backend
        // still gives the real answer and this one only delays it.
        return undefined;
      }),
    );
    script('granted', undefined, [WANGJING]);
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora朝阳服务站'));
    gate.resolve();
    await waitFor(() => expect(AuthConstant.nearbyStore?.name).toBe('Velmora丰台旗舰店'));
  });

  it('a result after the page closed is not handled', async () => {
    // The client has no results of its own, so the test decides when one arrives.
    script('granted', undefined, []);
    const view = await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(client.started).toHaveLength(1));
    view.unmount();
    expect(client.destroyed).toBe(true);
    // Emitted after the unmount, when the page has destroyed its client; the result must not reach
    // the lookup.
    client.emit(WANGJING);
    await settle();
    expect(await districtLookups()).toEqual([]);
  });

  it('a slow lookup of an older result does not overwrite the newer one', async () => {
    const gate = deferred();
    demoServer.use(
      http.get(api(DISTRICT_PATH), async ({ request }) => {
        // Only the lookup for the first city waits; the second one passes straight through and
        // overtakes it.
        if (new URL(request.url).searchParams.get('keywords') === '上海市') await gate.promise;
        return undefined;
      }),
    );
    script('granted', undefined, []);
    await startHome({ privacy: true });
    await tapOpen();
    await waitFor(() => expect(client.started).toHaveLength(1));
    // The older result goes first. Its lookup hangs at the gate while the next line brings the
    // newer one.
    act(() => client.emit({ latitude: 31.2, longitude: 121.59, city: '上海市', district: '浦东新区', street: '张江路' }));
    act(() => client.emit(WANGJING));
    await waitFor(() => expect(AuthConstant.address).toBe('北京市朝阳区阜通东大街'));
    gate.resolve();
    // Waits until the late answer has been handled. Checked earlier, the address would be right
    // even if the older lookup were about to overwrite it with '上海市浦东新区张江路'.
    await answersHandled(requests);
    expect(AuthConstant.address).toBe('北京市朝阳区阜通东大街');
    expect(AuthConstant.cityCode).toBe('110100');
  });
});
