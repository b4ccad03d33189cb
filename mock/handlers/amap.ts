/**
 * The map service's web API as the demo knows it: the district lookup of a
 * few cities and the reverse geocoding of positions around the demo's stores.
 * Its answers have no envelope, as the service's own. The demo's cities carry
 * the catalogue's city codes, so located goods, stores and orders agree.
 */
import { http } from 'msw';
import { jsonAnswer } from '../envelope';
import { api } from '../request';
import { BEIJING, distanceKm, SHANGHAI } from '../catalogue';
import { DISTRICT_PATH, REGEO_PATH } from '../../src/platform/map_web_service';

interface DemoCity {
  names: string[];
  adcode: string;
  citycode: string;
  center: string;
}

const CITIES: DemoCity[] = [
  { names: ['北京市', '北京'], adcode: String(BEIJING), citycode: '010', center: '116.407387,39.904179' },
  { names: ['上海市', '上海'], adcode: String(SHANGHAI), citycode: '021', center: '121.473667,31.230525' },
  { names: ['广州市', '广州'], adcode: '440100', citycode: '020', center: '113.264499,23.130061' },
];

interface DemoPlace {
  longitude: number;
  latitude: number;
  province: string;
  /** Empty for a municipality: the service then sends an empty list. */
  city: string;
  district: string;
  township: string;
  street: string;
  number: string;
}

const PLACES: DemoPlace[] = [
  { longitude: 116.481, latitude: 39.996, province: '北京市', city: '', district: '朝阳区', township: '望京街道', street: '阜通东大街', number: '6号' },
  { longitude: 116.3018815, latitude: 39.8287019, province: '北京市', city: '', district: '丰台区', township: '花乡', street: '南四环西路', number: '188号' },
  { longitude: 116.3162, latitude: 39.9841, province: '北京市', city: '', district: '海淀区', township: '中关村街道', street: '中关村大街', number: '27号' },
  { longitude: 121.5906, latitude: 31.2036, province: '上海市', city: '', district: '浦东新区', township: '张江镇', street: '张江路', number: '99号' },
];

/** Farther than this from every demo place, a position has no address. */
const REACH_KM = 80;

const empty = (v: string): string | never[] => (v === '' ? [] : v);

function district(city: DemoCity) {
  return { citycode: city.citycode, adcode: city.adcode, name: city.names[0], center: city.center, level: 'city', districts: [] };
}

function parseLocation(text: string | null): { longitude: number; latitude: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const longitude = Number(m[1]);
  const latitude = Number(m[2]);
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? { longitude, latitude } : null;
}

export const amapHandlers = [
  http.get(api(DISTRICT_PATH), ({ request }) => {
    const keywords = (new URL(request.url).searchParams.get('keywords') ?? '').trim();
    const found = CITIES.filter((c) => c.names.includes(keywords));
    return jsonAnswer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      suggestion: { keywords: [], cities: [] },
      districts: found.map(district),
    });
  }),

  http.get(api(REGEO_PATH), ({ request }) => {
    const at = parseLocation(new URL(request.url).searchParams.get('location'));
    if (at === null) return jsonAnswer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    const nearest = PLACES.map((p) => ({ p, km: distanceKm(at.longitude, at.latitude, p.longitude, p.latitude) })).sort(
      (a, b) => a.km - b.km,
    )[0];
    if (nearest === undefined || nearest.km > REACH_KM) {
      return jsonAnswer({ status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: {} } });
    }
    const p = nearest.p;
    return jsonAnswer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${p.province}${p.city}${p.district}${p.township}${p.street}${p.number}`,
        addressComponent: {
          country: '中国',
          province: p.province,
          city: empty(p.city),
          district: p.district,
          township: p.township,
          streetNumber: { street: p.street, number: p.number },
        },
      },
    });
  }),
];
