/*
 * Checks how place-text answers are read, what the web search sends, and how `searchPlaces` orders
 * or rejects a page. The first group hands bodies straight to `readPlaceAnswer`; the second sends
 * requests through `webPlaceSearch`, which the demo server answers and the recorder keeps. The
 * third puts a `FakePlaceSearch` behind `searchPlaces`, so its answers come from the fake. That
 * replacement is module-wide state, so it is undone after each test.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { jsonAnswer } from '../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../mock/node';
import { api } from '../../mock/request';
import { recordRequests, sentTo } from '../test_support';
import { CANNED_FAILURE, FakePlaceSearch } from './fake_place_search';
import {
  PLACE_NETWORK_ERROR,
  PLACE_TEXT_PATH,
  PlaceSearchError,
  readPlaceAnswer,
  searchPlaces,
  setPlaceSearch,
  webPlaceSearch,
  type PlaceAnswer,
} from './place_search';

serveDemoBackend();
const requests = recordRequests(demoServer);

// With null in place `placeSearch()` falls back to `webPlaceSearch`; a fake left behind would
// answer the next test's search.
afterEach(() => {
  setPlaceSearch(null);
});

/**
 * One raw place under the service's own field names. `over` is spread last, so a test replaces
 * just the fields it names.
 */
const poi = (over: Record<string, unknown> = {}) => ({
  name: '望京SOHO',
  address: '阜通东大街6号',
  location: '116.481,39.996',
  pname: '北京市',
  pcode: '110000',
  cityname: '北京市',
  citycode: '010',
  adname: '朝阳区',
  adcode: '110105',
  ...over,
});

describe('reading the place-text answer', () => {
  // The service writes the longitude first: "116.481,39.996" has to become longitude 116.481 and
  // latitude 39.996.
  it('maps a place to its fields and keeps the telephone area code apart from the region codes', () => {
    const answer = readPlaceAnswer({ status: '1', info: 'OK', infocode: '10000', pois: [poi()] });
    expect(answer).toEqual({
      code: 1000,
      message: 'OK',
      places: [
        {
          title: '望京SOHO',
          snippet: '阜通东大街6号',
          adName: '朝阳区',
          adCode: '110105',
          cityName: '北京市',
          cityCode: '010',
          provinceName: '北京市',
          provinceCode: '110000',
          latitude: 39.996,
          longitude: 116.481,
        },
      ],
    });
  });

  // A value that is not a string reads as "", and "" does not match the coordinate pattern, so
  // both halves of the position become null together.
  it('reads the service’s empty lists as empty texts and a missing position as none', () => {
    const [place] = readPlaceAnswer({ status: '1', pois: [poi({ address: [], adcode: [], location: [] })] }).places;
    expect(place).toMatchObject({ snippet: '', adCode: '', latitude: null, longitude: null });
  });

  // "10001" is all digits and becomes a number; a missing `infocode` reads as "", fails the digit
  // check and gives -1; a body that is not an object gets the network code before its status is
  // looked at.
  it.each([
    ['a refusal with its code and text', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, 10001, 'INVALID_USER_KEY'],
    ['a refusal without a code', { status: '0', info: 'UNKNOWN' }, -1, 'UNKNOWN'],
    ['a body that is no answer', '<html>', PLACE_NETWORK_ERROR, '地点搜索无应答'],
  ])('%s is no success', (_name, body, code, message) => {
    expect(readPlaceAnswer(body)).toEqual({ code, message, places: [] });
  });
});

describe('the web place search', () => {
  it('asks for the keyword in the city, 20 a page, with every detail, and reads the demo host’s page', async () => {
    const answer = await webPlaceSearch.search({ keyword: '望京', city: '北京市', page: 2 });
    const [sent] = await sentTo(requests, PLACE_TEXT_PATH);
    // The query names no page size, so the default of 20 goes out, under the name `offset`; it is
    // a size, not a starting position.
    expect(Object.fromEntries(sent.query)).toMatchObject({ keywords: '望京', city: '北京市', offset: '20', page: '2', extensions: 'all' });
    expect(sent.headers.get('Access_token')).toBeNull();
    expect(answer.code).toBe(1000);
    expect(answer.places).toHaveLength(20);
    expect(answer.places[0]).toMatchObject({ title: '望京21号', cityName: '北京市', adCode: expect.stringMatching(/^1101\d\d$/) });
  });

  // Pasted into the address unescaped, this keyword would add a second `city`. `getAll` would then
  // return two values instead of the single empty one.
  it('a keyword with & and = stays one value', async () => {
    await webPlaceSearch.search({ keyword: 'a&city=上海', city: '', page: 1 });
    const [sent] = await sentTo(requests, PLACE_TEXT_PATH);
    expect(sent.query.get('keywords')).toBe('a&city=上海');
    expect(sent.query.getAll('city')).toEqual(['']);
  });

  // The client throws on status 500, and `search` turns that into an answer, so the call resolves
  // and the caller reads the code.
  it('a failed exchange is an answer with the network code', async () => {
    demoServer.use(http.get(api(PLACE_TEXT_PATH), () => jsonAnswer({}, 500)));
    expect((await webPlaceSearch.search({ keyword: '望京', city: '', page: 1 })).code).toBe(PLACE_NETWORK_ERROR);
  });
});

describe('searchPlaces', () => {
  const at = (name: string, longitude: number | null, latitude: number | null) => ({
    ...readPlaceAnswer({ status: '1', pois: [poi({ name })] }).places[0],
    longitude,
    latitude,
  });

  // Squared distances from the origin, with the longitude difference scaled by cos 39.99° (about
  // 0.766): 近 0, 中 about 0.0003, 远 about 0.02, and 无位置 Infinity, which puts it last.
  it('orders the page by distance from the given position, places without one last', async () => {
    const answer: PlaceAnswer = {
      code: 1000,
      message: 'OK',
      places: [at('远', 116.6, 40.1), at('无位置', null, null), at('近', 116.48, 39.99), at('中', 116.5, 40.0)],
    };
    setPlaceSearch(new FakePlaceSearch(() => answer));
    const query = { keyword: 'x', city: '', page: 1 };
    expect((await searchPlaces(query, { latitude: 39.99, longitude: 116.48 })).map((p) => p.title)).toEqual(['近', '中', '远', '无位置']);
    // The fake hands out the same `answer` again, so this also shows that the first search sorted
    // a copy and left the array in its order.
    expect((await searchPlaces(query, null)).map((p) => p.title)).toEqual(['远', '无位置', '近', '中']);
  });

  it('fails with the service’s code and message unless the code is 1000', async () => {
    const fake = new FakePlaceSearch();
    setPlaceSearch(fake);
    // One promise is kept and examined twice, so the fake records a single query.
    const failure = searchPlaces({ keyword: '失败', city: '北京市', page: 1 }, null);
    await expect(failure).rejects.toBeInstanceOf(PlaceSearchError);
    await expect(failure).rejects.toMatchObject({ code: CANNED_FAILURE.code, message: CANNED_FAILURE.message });
    expect(fake.queries).toEqual([{ keyword: '失败', city: '北京市', page: 1 }]);
  });

  it.each([
    ['a full first page', '五金', 1, 20, '北京市'],
    ['a short last page', '五金', 3, 6, '北京市'],
    ['one short page', '少量', 1, 5, '北京市'],
    ['another city', '上海中心', 1, 20, '上海市'],
    ['nothing', '无结果', 1, 0, null],
  ])('the canned pages give %s', async (_name, keyword, page, count, city) => {
    setPlaceSearch(new FakePlaceSearch());
    const places = await searchPlaces({ keyword, city: '北京市', page }, null);
    expect(places).toHaveLength(count);
    // A set with one member means that the whole page lies in that city; the empty page has no
    // names to compare and passes null instead.
    if (city !== null) expect(new Set(places.map((p) => p.cityName))).toEqual(new Set([city]));
  });
});
