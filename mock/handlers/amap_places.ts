/**
 * The map service's place-text search as the demo knows it: the canned pages
 * of the fake place search, written as the service writes them (no envelope,
 * status "1" on success, "[]" for an absent text, the position as "lng,lat").
 */
import { http } from 'msw';
import { jsonAnswer } from '../envelope';
import { api } from '../request';
import { cannedPlaceAnswer } from '../../src/platform/fake_place_search';
import { PLACE_PAGE_SIZE, PLACE_SUCCESS_CODE, PLACE_TEXT_PATH, type Place } from '../../src/platform/place_search';

const orEmpty = (v: string): string | never[] => (v === '' ? [] : v);

/**
 * The id comes from the place's index in the answer, so the first place of every answer is
 * B0DEMO0000 and ids repeat from page to page. A position needs both coordinates: one null gives
 * an empty list, while 0 is kept as a real value.
 */
function poiJson(p: Place, i: number) {
  return {
    id: `B0DEMO${String(i).padStart(4, '0')}`,
    name: p.title,
    type: '商务住宅;楼宇;商务写字楼',
    address: orEmpty(p.snippet),
    location: p.longitude === null || p.latitude === null ? [] : `${p.longitude},${p.latitude}`,
    pname: p.provinceName,
    pcode: p.provinceCode,
    cityname: p.cityName,
    citycode: p.cityCode,
    adname: p.adName,
    adcode: p.adCode,
    tel: [],
    biz_ext: { rating: [], cost: [] },
    photos: [],
  };
}

/**
 * Reads a whole number of at least 1. An absent, empty, zero, negative, fractional or non-numeric
 * text gives the fallback: "3" gives 3, "2.5" and "" do not. There is no upper limit.
 */
function whole(v: string | null, fallback: number): number {
  const n = Number(v);
  return v !== null && Number.isInteger(n) && n >= 1 ? n : fallback;
}

export const amapPlacesHandlers = [
  http.get(api(PLACE_TEXT_PATH), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const keyword = (q.get('keywords') ?? '').trim();
    // Trimming comes first, so a keyword of blanks alone is refused here and never reaches the
    // search.
    if (keyword === '') return jsonAnswer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    // The request's "offset" is the page size, not a number of places to skip.
    const answer = cannedPlaceAnswer({
      keyword,
      city: q.get('city') ?? '',
      page: whole(q.get('page'), 1),
      pageSize: whole(q.get('offset'), PLACE_PAGE_SIZE),
    });
    if (answer.code !== PLACE_SUCCESS_CODE) return jsonAnswer({ status: '0', info: answer.message, infocode: String(answer.code) });
    return jsonAnswer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(answer.places.length),
      suggestion: { keywords: [], cities: [] },
      pois: answer.places.map(poiJson),
    });
  }),
];
