/**
 * The map service's web API: the district lookup, reverse geocoding and place
 * search. One plain client for all of them, made with the first request: no
 * interceptors, none of the app's headers, no envelope, and a bounded time-out
 * so that a silent network never leaves a caller waiting. Answers come back as
 * the decoded body; the web key travels in the query, so request addresses are
 * never logged. No module of the first script imports this one (it comes
 * with the home tab's calls and the location pages), so the HTTP library may
 * come with it.
 */
import axios, { type AxiosInstance } from 'axios';
import { settings } from '../utils/settings';

export const DISTRICT_PATH = '/v3/config/district';
export const REGEO_PATH = '/v3/geocode/regeo';

/** Long enough for a slow mobile network, short enough that the lookup ends. */
export const MAP_WEB_TIMEOUT_MS = 10_000;

let client: AxiosInstance | null = null;

/**
 * A GET on the web API: its decoded body. A failed exchange, an HTTP error
 * status or the time-out fail the call; the body is not checked here.
 */
export async function mapWebGet(path: string, params: Record<string, string | number>): Promise<unknown> {
  client ??= axios.create({ baseURL: settings.amapWebHost });
  // An own timer rather than the client's time-out: it ends a request that never answers on every transport.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MAP_WEB_TIMEOUT_MS);
  try {
    // Values go through the query serializer, so a name never changes the path or another parameter.
    const res = await client.get<unknown>(path, { params, signal: controller.signal });
    return res.data;
  } catch (e) {
    if (controller.signal.aborted) throw new Error('the map service did not answer in time');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** A JSON object of an answer. */
export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text of an answer; the service writes an absent or empty text as an empty list. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The named district alone ("subdistrict" 0). */
export function lookupDistrict(keywords: string): Promise<unknown> {
  return mapWebGet(DISTRICT_PATH, { keywords, key: settings.amapWebKey, subdistrict: 0 });
}

/** The address of a GCJ-02 position, as the service answers it. */
export function reverseGeocode(longitude: number, latitude: number): Promise<unknown> {
  return mapWebGet(REGEO_PATH, {
    key: settings.amapWebKey,
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    extensions: 'base',
  });
}
