/*
 * Runs `HomeVM` against a mock back end and checks both sides of a call: the request that went
 * out, read from the shared `requests` record, and the value or rejection that came back. A case
 * needing another answer puts its own handler in front with `demoServer.use` before it calls.
 * Loading overlay state is global, so it is cleared after each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { jsonAnswer, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { registerAppHooks } from '../../main_app';
import { DISTRICT_PATH, MAP_WEB_TIMEOUT_MS } from '../../platform/map_web_service';
import { bodiesOf, recordRequests, sentTo, signInAs, textsOf } from '../../test_support';
import { settings } from '../../utils/settings';
import { GET_ALL_PATH, HomeVM, MENU_DATA_PATH, NEARBY_STORE_PATH } from './home_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * Starts as a no-op so that `afterAll` has something to call even if `beforeAll` throws before
 * assigning it.
 */
let unregister = (): void => {};
beforeAll(() => {
  unregister = registerAppHooks();
});
afterAll(() => unregister());
// A leftover overlay would break the checks for `'none'`, and fake timers left on would stall
// later code that waits on `setTimeout`.
afterEach(() => {
  EasyLoading.dismiss();
  vi.useRealTimers();
});

describe('HomeVM back-end calls', () => {
  it('getMenuData: the first-level categories, in order, with the loading overlay', async () => {
    const call = new HomeVM().getMenuData();
    // Checked before the await, while the request is still in flight.
    expect(EasyLoading.state).toBe('loading');
    const menu = await call;
    expect(menu.map((m) => m.name)).toEqual(catalogue().tree.map((c) => c.name));
    expect(menu[0].id).toBe(catalogue().tree[0].id);
    const [sent] = await sentTo(requests, MENU_DATA_PATH);
    expect(sent.method).toBe('GET');
    expect([...sent.query.keys()]).toEqual([]);
  });

  it('getMenuData: an element that is no object fails the call', async () => {
    // The first element is well formed; the string `'x'` alone makes the whole call reject, so no
    // partial list is returned.
    demoServer.use(http.get(api(MENU_DATA_PATH), () => ok([{ id: 1, name: '五金' }, 'x'])));
    await expect(new HomeVM().getMenuData()).rejects.toThrow();
  });

  it('getAll: always {"name":"","isShow":1}, without the overlay', async () => {
    const call = new HomeVM().getAll();
    expect(EasyLoading.state).toBe('none');
    const modules = await call;
    expect(modules.map((m) => m.name)).toEqual(['设备维修服务', '上门安装服务']);
    // Compares the body as text, so key order and the unquoted 1 count too, and exactly one
    // request must have gone out.
    expect(await textsOf(requests, GET_ALL_PATH)).toEqual(['{"name":"","isShow":1}']);
  });

  it('queryNearbyStore: longitude, latitude and size 1 as numbers; the nearest store first', async () => {
    const stores = await new HomeVM().queryNearbyStore(121.59, 31.2);
    expect(stores.map((s) => s.name)).toEqual(['Velmora浦东仓']);
    expect(await bodiesOf(requests, NEARBY_STORE_PATH)).toEqual([{ longitude: 121.59, latitude: 31.2, size: 1 }]);
  });

  it('queryNearbyStore: an empty answer is an empty list', async () => {
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    await expect(new HomeVM().queryNearbyStore(0, 0)).resolves.toEqual([]);
  });

  it('queryNearbyStore: data that is no list fails, and the client shows its error', async () => {
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok({ id: 1 })));
    await expect(new HomeVM().queryNearbyStore(116, 39)).rejects.toThrow();
  });
});

describe('HomeVM.getCityCode', () => {
  it('asks the map host with encoded query values, without any of the app’s headers', async () => {
    await signInAs();
    // Unencoded, the `&` would end `keywords` at 北京 and add a second `subdistrict`, of `2/../x`;
    // the exact list of three pairs below rules that out.
    const city = '北京&subdistrict=2/../x';
    await new HomeVM().getCityCode(city);
    const [sent] = await sentTo(requests, DISTRICT_PATH);
    expect(sent.path).toBe(DISTRICT_PATH);
    expect([...sent.query.entries()]).toEqual([
      ['keywords', city],
      ['key', settings.amapWebKey],
      ['subdistrict', '0'],
    ]);
    for (const h of ['Access_token', 'teamid', 'companyid', 'Platform', 'loginway', 'businesstype']) {
      expect(sent.headers.get(h)).toBeNull();
    }
  });

  it('reads the answer without an envelope; the first district holds the city code', async () => {
    const answer = await new HomeVM().getCityCode('北京市');
    expect(answer.districts?.[0]?.adcode).toBe('110100');
    expect(answer.status).toBe('1');
  });

  it('an empty city name still asks, with empty keywords, and an empty list comes back unchanged', async () => {
    // With no district to read, `HomeState` uses its fallback city code.
    const answer = await new HomeVM().getCityCode('');
    expect((await sentTo(requests, DISTRICT_PATH))[0].query.get('keywords')).toBe('');
    expect(answer.districts).toEqual([]);
  });

  // In the last row only the type of `count` is off, which is enough to reject the answer.
  it.each([
    ['an HTTP error', () => new HttpResponse('busy', { status: 500 })],
    ['a body that is no JSON object', () => jsonAnswer(['110100'])],
    ['a body that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a count that is a number', () => jsonAnswer({ status: '1', count: 1, districts: [] })],
  ])('%s fails the call and shows nothing', async (_case, reply) => {
    demoServer.use(http.get(api(DISTRICT_PATH), reply));
    await expect(new HomeVM().getCityCode('北京市')).rejects.toThrow();
    expect(EasyLoading.state).toBe('none');
  });

  it('a map host that never answers fails once its time-out is over', async () => {
    // Only these two are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demoServer.use(http.get(api(DISTRICT_PATH), () => delay('infinite')));
    const call = new HomeVM().getCityCode('北京市');
    // The expectation is attached before the clock moves; otherwise the call would reject with no
    // handler and be reported as an unhandled rejection.
    const failed = expect(call).rejects.toThrow();
    // Goes 100 ms past the limit, and the async form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(MAP_WEB_TIMEOUT_MS + 100);
    await failed;
    expect(EasyLoading.state).toBe('none');
  });
});
