/*
 * Drives the city and place page through its DOM, with the demo backend answering HTTP and a fake
 * place search recording each query. Each test signs in, opens the page in normal or picker mode,
 * types and taps, then checks three things: the rows shown, the queries recorded by the fake, and
 * the session values left in AuthConstant. The open navigator entries tell whether the page has
 * closed. A stored city has to be in place before the page opens, because the page picks its
 * chosen city from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failWith, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { cannedPlaceAnswer, FakePlaceSearch } from '../../platform/fake_place_search';
import { setPlaceSearch, type PlaceAnswer, type PlaceQuery } from '../../platform/place_search';
import { bodiesOf, deferred, openPage, recordRequests, renderApp, settle, signInAs, tap, testStores } from '../../test_support';
import { NEARBY_STORE_PATH } from '../home/home_vm';
import { loadRegionTable } from '../../utils/region/region_loader';
import { DangqiandizhiPage2 } from './dangqiandizhi2_page';

serveDemoBackend();
const requests = recordRequests(demoServer);

let fake: FakePlaceSearch;
/**
 * Installs a new fake, so `fake.queries` starts empty. Tests that need special answers call this
 * before they open the page, replacing the canned one from `beforeEach`.
 */
function answering(answer: (q: PlaceQuery) => PlaceAnswer | Promise<PlaceAnswer> = cannedPlaceAnswer): void {
  fake = new FakePlaceSearch(answer);
  setPlaceSearch(fake);
}

beforeEach(async () => {
  answering();
  await signInAs();
});
// The place search is set module-wide, so it is taken out again lest one test's fake answer
// another's.
afterEach(() => {
  setPlaceSearch(null);
});

const input = () => screen.getByRole('searchbox');
/**
 * Both events fire synchronously, so two calls in a row start the second search while the first is
 * still unanswered.
 */
const search = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.submit(input().closest('form')!);
};
/**
 * Reads the first child of each row, its title. With `queryAll` an empty list gives [] instead of
 * throwing, which the "no places" checks rely on.
 */
const places = () => screen.queryAllByTestId('place-row').map((r) => r.firstElementChild!.textContent);
const cityRows = () => screen.queryAllByTestId('city-row');
const chosenCity = () => screen.getByTestId('chosen-city').textContent;
const footer = () => screen.getByTestId('refresh-list-footer').textContent;
const pullUp = () => fireEvent.scroll(screen.getByTestId('refresh-list'));
/**
 * One string per query, in order: keyword, city and page, as in 五金@北京市#1. A search without a city
 * leaves the middle part empty.
 */
const pages = () => fake.queries.map((q) => `${q.keyword}@${q.city}#${q.page}`);
const toggleCities = () => tap(screen.getByRole('button', { name: '选择城市' }));

/**
 * Saves the city code before opening, then waits until the city name shows: a search sent before
 * the region table has loaded finds no chosen city and asks nothing. With null there is no name to
 * wait for, so the caller has to wait for the table itself.
 */
async function openNormal(cityCode: string | null = '110105', keyword = ''): Promise<void> {
  if (cityCode !== null) await AuthConstant.saveCityCode(cityCode);
  await openPage(<DangqiandizhiPage2 keyword={keyword} isPicker={false} />);
  if (cityCode !== null) await waitFor(() => expect(chosenCity()).not.toBe(''));
}

describe('the city list', () => {
  // 110105 is not the code the list holds for 北京市, which is 110100; the match is made by city, so
  // the stored code need not be equal.
  it('chooses the stored city and marks it as the current position; # comes after Z', async () => {
    await openNormal('110105');
    expect(chosenCity()).toBe('北京市');
    await toggleCities();
    const beijing = cityRows().find((r) => r.getAttribute('aria-pressed') === 'true')!;
    expect(beijing).toHaveTextContent('北京市当前定位地址');
    // First of its letter.
    expect(within(beijing.closest('.adm-index-bar-anchor')!).getAllByTestId('city-row')[0]).toBe(beijing);
    // The letters are compared with a sorted copy of themselves, in which # ranks above any
    // letter.
    const letters = [...document.querySelectorAll('.adm-index-bar-anchor')].map((a) => a.getAttribute('data-index'));
    expect(letters[0]).toBe('A');
    expect(letters).toEqual([...letters].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a!.localeCompare(b!))));
    expect(cityRows().map((r) => r.textContent)).toContain('重庆市');
    expect(screen.getAllByText('当前定位地址')).toHaveLength(1);
  });

  it('without a stored city none is chosen and a search asks nothing', async () => {
    await openNormal(null);
    // The page has its city table, and has acted on it.
    await act(() => loadRegionTable().then(() => undefined));
    await settle();
    expect(chosenCity()).toBe('');
    // With no chosen city the page hands the pager no query, so even a non-empty text must not
    // reach the fake.
    search('五金');
    await settle();
    expect(fake.queries).toEqual([]);
    expect(places()).toEqual([]);
  });

  it('opens narrowed by the keyword; a search step in the list narrows it anew, an empty one shows all', async () => {
    await openNormal('110105', '州');
    await toggleCities();
    expect(cityRows().every((r) => r.textContent!.includes('州'))).toBe(true);
    const narrowed = cityRows().length;
    // 石家庄 does not contain 州, so this row can only appear if the filter starts from all cities
    // again and not from the narrowed ones.
    search('石家庄');
    await waitFor(() => expect(cityRows().map((r) => r.textContent)).toEqual(['石家庄市']));
    search('');
    await waitFor(() => expect(cityRows().length).toBeGreaterThan(narrowed));
    expect(fake.queries).toEqual([]);
  });

  it('choosing a city closes the list, clears the text, searches nothing and keeps the places', async () => {
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    await toggleCities();
    // Opening the city list resets the pager and takes the place rows off the screen.
    expect(places()).toEqual([]);
    search('上海');
    await tap(await screen.findByText('上海市'));
    expect(chosenCity()).toBe('上海市');
    expect(input()).toHaveValue('');
    expect(screen.queryByTestId('city-list')).toBeNull();
    // The text 上海 was submitted while the city list was open, so it filtered cities and added no
    // query; choosing the city adds none either.
    expect(pages()).toEqual(['五金@北京市#1']);
    await toggleCities();
    // The anchored pattern also proves that the chosen row lacks the current-position label:
    // choosing a city moves the tick, not that mark.
    expect(cityRows().find((r) => r.getAttribute('aria-pressed') === 'true')).toHaveTextContent(/^上海市$/);
  });
});

describe('the place results', () => {
  // The canned answer holds 46 places: 20, 20 and then 6. The third page is shorter than 20 and
  // ends the list, so the fourth pull-up adds no query.
  it('a full page leaves more; pull-ups ask pages 2 and 3, and a short page ends the list', async () => {
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(places()).toHaveLength(40));
    pullUp();
    await waitFor(() => expect(places()).toHaveLength(46));
    expect(footer()).toBe('没有更多数据了');
    pullUp();
    await settle();
    expect(pages()).toEqual(['五金@北京市#1', '五金@北京市#2', '五金@北京市#3']);
  });

  it('a failed pull-up asks for the same page again', async () => {
    let failPage2 = true;
    // The flag is read at each query, so clearing it later lets the retry of page 2 succeed
    // without a new fake.
    answering((q) => (q.page === 2 && failPage2 ? { code: 1804, message: 'offline', places: [] } : cannedPlaceAnswer(q)));
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(footer()).toBe('加载失败'));
    failPage2 = false;
    // After a failure only a new gesture loads again.
    fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 120 });
    await waitFor(() => expect(places()).toHaveLength(40));
    // Page 2 appears twice and page 3 not at all: a failure must not advance the page number, or
    // 20 places would be skipped.
    expect(pages()).toEqual(['五金@北京市#1', '五金@北京市#2', '五金@北京市#2']);
  });

  // The first search ends after 5 places. If that end outlived the new search, the pull-up would
  // load nothing and the list would stay at 20.
  it('a new search decides anew whether more may follow', async () => {
    await openNormal();
    search('少量');
    await waitFor(() => expect(places()).toHaveLength(5));
    expect(footer()).toBe('没有更多数据了');
    search('五金');
    await waitFor(() => expect(places()[0]).toBe('五金1号'));
    pullUp();
    await waitFor(() => expect(places()).toHaveLength(40));
  });

  // The places of the first keyword lie in 上海市 while 北京市 is the chosen city; the second keyword
  // finds nothing anywhere. Either way the 20 old rows have to go.
  it.each([
    ['another city’s places', '上海中心'],
    ['no places', '无结果'],
  ])('%s show an empty list, not the previous search’s', async (_name, keyword) => {
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    search(keyword);
    await waitFor(() => expect(places()).toEqual([]));
  });

  it('an answer of a search that a newer one replaced is dropped', async () => {
    const slow = deferred<PlaceAnswer>();
    answering((q) => (q.keyword === '慢' ? slow.promise : cannedPlaceAnswer(q)));
    await openNormal();
    search('慢');
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    // The older search answers only now, after the newer rows are shown. Settling afterwards gives
    // a wrongly accepted answer time to replace them before the check.
    await act(async () => slow.resolve(cannedPlaceAnswer({ ...fake.queries[0], keyword: '慢' })));
    await settle();
    expect(places()[0]).toBe('五金1号');
  });

  it('an empty search text clears the places without a request', async () => {
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    search('');
    await waitFor(() => expect(places()).toEqual([]));
    // Only the query for 五金 is recorded: an empty text resets the pager instead of refreshing it.
    expect(fake.queries).toHaveLength(1);
  });
});

describe('choosing a place', () => {
  it('normal mode stores the place as the position, in the chosen city, with its nearest store, and closes once', async () => {
    // An address id is stored first so that its removal can be seen; a typed place belongs to no
    // saved address.
    await AuthConstant.saveAddressId(7);
    await renderApp();
    act(() => void navigatorKey.push(<div>marker-page</div>));
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    const row = screen.getAllByTestId('place-row')[0];
    // The second click arrives while the first choice is still being stored. Acted upon, it would
    // send a second store request and close the marker page too, leaving 0 entries instead of 1.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(navigatorKey.getSnapshot()).toHaveLength(1));
    const first = cannedPlaceAnswer({ keyword: '五金', city: '北京市', page: 1 }).places[0];
    // The city code is that of the chosen list entry, 110100, and replaces the stored 110105.
    expect(AuthConstant.getSnapshot()).toMatchObject({
      lat: first.latitude,
      lng: first.longitude,
      cityCode: '110100',
      address: '五金1号',
      addressId: null,
    });
    expect(testStores().kv.raw.entries.has('tagAddressId')).toBe(false);
    expect(await bodiesOf(requests, NEARBY_STORE_PATH)).toEqual([{ longitude: first.longitude, latitude: first.latitude, size: 1 }]);
    expect(AuthConstant.nearbyStore).not.toBeNull();
  });

  it('normal mode: a failed store query keeps the page open with the position stored', async () => {
    const before = NearbyStoresEntity.fromJson({ id: 603, name: 'Velmora浦东仓' });
    await AuthConstant.saveNearbyStore(before);
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => failWith({ code: 500, message: '系统繁忙' })));
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    await tap(screen.getAllByTestId('place-row')[0]);
    // The position is written before the store is queried and is not rolled back, so it is already
    // the new one when the query fails.
    await waitFor(() => expect(AuthConstant.address).toBe('五金1号'));
    await settle();
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(AuthConstant.nearbyStore?.name).toBe('Velmora浦东仓');
  });

  it('normal mode with no store near: the position is stored, the store kept, the page closes', async () => {
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    await openNormal();
    search('五金');
    await waitFor(() => expect(places()).toHaveLength(20));
    await tap(screen.getAllByTestId('place-row')[0]);
    await waitFor(() => expect(navigatorKey.getSnapshot()).toEqual([]));
    expect(AuthConstant.address).toBe('五金1号');
    // No store was saved beforehand, so keeping the store means null here. Unlike a failed query,
    // an empty answer lets the page close.
    expect(AuthConstant.nearbyStore).toBeNull();
  });

  it('picker mode searches without a city and closes with the place, touching no session value', async () => {
    await AuthConstant.saveCityCode('110105');
    // A copy of the storage, taken after the city code is saved, so the comparison at the end
    // covers every key and not just the position's.
    const kvBefore = [...testStores().kv.raw.entries];
    const { result } = await openPage(<DangqiandizhiPage2 keyword="" isPicker />);
    expect(screen.queryByRole('button', { name: '选择城市' })).toBeNull();
    expect(input()).toHaveAttribute('placeholder', '搜索小区、办公楼、学校等');
    search('上海中心');
    await waitFor(() => expect(places()).toHaveLength(20));
    const row = screen.getAllByTestId('place-row')[0];
    fireEvent.click(row);
    fireEvent.click(row);
    // The chosen place is the result the page closes with, and the second click does not disturb
    // it.
    await expect(result).resolves.toMatchObject({ title: '上海中心1号', cityName: '上海市' });
    expect(pages()).toEqual(['上海中心@#1']);
    expect([...testStores().kv.raw.entries]).toEqual(kvBefore);
    expect(requests).toEqual([]);
  });
});
