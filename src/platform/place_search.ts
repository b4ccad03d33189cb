/**
 * Place search by keyword over the map service's place-text web API, 20 places
 * a page. A place carries its name, street address, district, city and
 * province (names and codes) and its position (GCJ-02).
 *
 * Order: the SDK's distance sort needs a position to sort by, and the web API's
 * text search has none, so each page is put in order of distance from the
 * position the caller gives (the session's stored position); without one the
 * service's own order stays. Pages follow one another in the service's order.
 *
 * The answer carries the SDK's codes: 1000 is success; any other code comes
 * with the service's message. Tests and the demo put their own layer in place.
 */
import { settings } from '../utils/settings';
import { isObject, mapWebGet, text } from './map_web_service';

export const PLACE_TEXT_PATH = '/v3/place/text';
export const PLACE_PAGE_SIZE = 20;
export const PLACE_SUCCESS_CODE = 1000;
/** An exchange that failed or did not answer in time. */
export const PLACE_NETWORK_ERROR = 1804;

export interface Place {
  /** The place's name. */
  readonly title: string;
  /** Its street address. */
  readonly snippet: string;
  readonly adName: string;
  /** The district's 6-digit code. */
  readonly adCode: string;
  readonly cityName: string;
  /** The city's telephone area code ("010"), as the service gives it: not a region code. */
  readonly cityCode: string;
  readonly provinceName: string;
  readonly provinceCode: string;
  /** GCJ-02; none when the service gave no position. */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface PlaceQuery {
  readonly keyword: string;
  /** A city name, or "" for no city. */
  readonly city: string;
  /** From 1. */
  readonly page: number;
  readonly pageSize?: number;
}

export interface PlaceAnswer {
  readonly code: number;
  readonly message: string;
  readonly places: readonly Place[];
}

export interface PlaceSearch {
  search(query: PlaceQuery): Promise<PlaceAnswer>;
}

/** A search the service refused or that could not be made. */
export class PlaceSearchError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlaceSearchError';
  }
}

function position(v: unknown): { latitude: number | null; longitude: number | null } {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(v));
  return m ? { longitude: Number(m[1]), latitude: Number(m[2]) } : { latitude: null, longitude: null };
}

/** Reads a place-text answer: status "1" is success (code 1000), else the service's info code and text. */
export function readPlaceAnswer(body: unknown): PlaceAnswer {
  if (!isObject(body)) return { code: PLACE_NETWORK_ERROR, message: '地点搜索无应答', places: [] };
  if (body['status'] !== '1') {
    const info = text(body['infocode']);
    const code = /^\d+$/.test(info) ? Number(info) : -1;
    return { code: code === PLACE_SUCCESS_CODE ? -1 : code, message: text(body['info']), places: [] };
  }
  const pois = Array.isArray(body['pois']) ? body['pois'] : [];
  const places = pois.filter(isObject).map(
    (p): Place => ({
      title: text(p['name']),
      snippet: text(p['address']),
      adName: text(p['adname']),
      adCode: text(p['adcode']),
      cityName: text(p['cityname']),
      cityCode: text(p['citycode']),
      provinceName: text(p['pname']),
      provinceCode: text(p['pcode']),
      ...position(p['location']),
    }),
  );
  return { code: PLACE_SUCCESS_CODE, message: text(body['info']), places };
}

/** The web API on the map service's client, with its bounded wait. */
export const webPlaceSearch: PlaceSearch = {
  async search({ keyword, city, page, pageSize = PLACE_PAGE_SIZE }) {
    try {
      // No type filter; every extension detail.
      const body = await mapWebGet(PLACE_TEXT_PATH, { key: settings.amapWebKey, keywords: keyword, city, offset: pageSize, page, extensions: 'all' });
      return readPlaceAnswer(body);
    } catch {
      return { code: PLACE_NETWORK_ERROR, message: '网络连接异常，请检查您的网络', places: [] };
    }
  },
};

let layer: PlaceSearch | null = null;

export function placeSearch(): PlaceSearch {
  return layer ?? webPlaceSearch;
}

/** Replaces the layer (tests); returns the previous one. */
export function setPlaceSearch(next: PlaceSearch | null): PlaceSearch | null {
  const prev = layer;
  layer = next;
  return prev;
}

/** Squared degrees, scaled for the latitude: enough to order places by distance. */
function nearness(p: Place, origin: { latitude: number; longitude: number }): number {
  if (p.latitude === null || p.longitude === null) return Infinity;
  const dx = (p.longitude - origin.longitude) * Math.cos((origin.latitude * Math.PI) / 180);
  const dy = p.latitude - origin.latitude;
  return dx * dx + dy * dy;
}

/**
 * One page of places, nearest to `origin` first (places without a position
 * last); fails with `PlaceSearchError` unless the answer's code is 1000.
 */
export async function searchPlaces(
  query: PlaceQuery,
  origin: { latitude: number; longitude: number } | null,
): Promise<Place[]> {
  const answer = await placeSearch().search(query);
  if (answer.code !== PLACE_SUCCESS_CODE) throw new PlaceSearchError(answer.code, answer.message);
  const places = [...answer.places];
  if (origin !== null) {
    const keyed = places.map((p, i) => ({ p, i, d: nearness(p, origin) }));
    keyed.sort((a, b) => a.d - b.d || a.i - b.i);
    return keyed.map((k) => k.p);
  }
  return places;
}
