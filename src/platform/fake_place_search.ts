/**
 * A place search that answers from canned pages, for tests and the demo's map
 * host. The keyword picks the case:
 *
 *   contains "失败"  the service refuses (code 10003, "DAILY_QUERY_OVER_LIMIT")
 *   contains "无结果" no places
 *   contains "少"    one short page of 5 places
 *   contains "上海"  places in 上海市, whatever city was asked
 *   otherwise        pages 1 and 2 of 20 places, page 3 of 6, then none
 *
 * Places lie in the asked city (北京市 when none was asked), in its districts.
 * A build for a real back end never loads this module.
 */
import { PLACE_PAGE_SIZE, PLACE_SUCCESS_CODE, type Place, type PlaceAnswer, type PlaceQuery, type PlaceSearch } from './place_search';

interface CannedCity {
  province: [string, string];
  city: string;
  areaCode: string;
  districts: [string, string][];
  centre: [number, number];
}

const CITIES: CannedCity[] = [
  {
    province: ['110000', '北京市'],
    city: '北京市',
    areaCode: '010',
    districts: [
      ['110105', '朝阳区'],
      ['110108', '海淀区'],
      ['110106', '丰台区'],
    ],
    centre: [116.407387, 39.904179],
  },
  {
    province: ['310000', '上海市'],
    city: '上海市',
    areaCode: '021',
    districts: [
      ['310115', '浦东新区'],
      ['310104', '徐汇区'],
    ],
    centre: [121.473667, 31.230525],
  },
  {
    province: ['440000', '广东省'],
    city: '广州市',
    areaCode: '020',
    districts: [['440106', '天河区']],
    centre: [113.264499, 23.130061],
  },
];

export const CANNED_FAILURE = { code: 10003, message: 'DAILY_QUERY_OVER_LIMIT' } as const;

function cityOf(query: PlaceQuery): CannedCity {
  if (query.keyword.includes('上海')) return CITIES[1];
  return CITIES.find((c) => c.city === query.city || (query.city !== '' && c.city.startsWith(query.city))) ?? CITIES[0];
}

function countOf(query: PlaceQuery): number {
  if (query.keyword.includes('无结果')) return 0;
  if (query.keyword.includes('少')) return query.page === 1 ? 5 : 0;
  return query.page <= 2 ? PLACE_PAGE_SIZE : query.page === 3 ? 6 : 0;
}

/** The canned place `n` (from 1) of a keyword in a city. */
export function cannedPlace(keyword: string, city: CannedCity, n: number): Place {
  const [adCode, adName] = city.districts[n % city.districts.length];
  return {
    title: `${keyword}${n}号`,
    snippet: `${adName}${keyword}路${n}号`,
    adName,
    adCode,
    cityName: city.city,
    cityCode: city.areaCode,
    provinceName: city.province[1],
    provinceCode: city.province[0],
    longitude: Number((city.centre[0] + n * 0.001).toFixed(6)),
    latitude: Number((city.centre[1] + n * 0.0005).toFixed(6)),
  };
}

export function cannedPlaceAnswer(query: PlaceQuery): PlaceAnswer {
  if (query.keyword.includes('失败')) return { ...CANNED_FAILURE, places: [] };
  const city = cityOf(query);
  const size = query.pageSize ?? PLACE_PAGE_SIZE;
  const first = (query.page - 1) * size + 1;
  const places = Array.from({ length: countOf(query) }, (_, i) => cannedPlace(query.keyword, city, first + i));
  return { code: PLACE_SUCCESS_CODE, message: 'OK', places };
}

/** Answers with `answer` (the canned pages unless given), after the test lets it; records each query. */
export class FakePlaceSearch implements PlaceSearch {
  readonly queries: PlaceQuery[] = [];

  constructor(private readonly answer: (query: PlaceQuery) => PlaceAnswer | Promise<PlaceAnswer> = cannedPlaceAnswer) {}

  async search(query: PlaceQuery): Promise<PlaceAnswer> {
    this.queries.push(query);
    return this.answer(query);
  }
}
