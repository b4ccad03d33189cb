/**
 * The map service's web API: the district lookup and reverse geocoding. Each
 * call gets a plain client of its own: no interceptors, none of the app's
 * headers, no envelope, and a bounded time-out so that a silent network never
 * leaves a caller waiting. Answers come back as the decoded body; the web key
 * travels in the query, so request addresses are never logged.
 */
import { loadAxios } from '../utils/load_axios';
import { settings } from '../utils/settings';

export const DISTRICT_PATH = '/v3/config/district';
export const REGEO_PATH = '/v3/geocode/regeo';

/** Long enough for a slow mobile network, short enough that the lookup ends. */
export const MAP_WEB_TIMEOUT_MS = 10_000;

async function getJson(path: string, params: Record<string, string | number>): Promise<unknown> {
  const client = (await loadAxios()).create({ baseURL: settings.amapWebHost });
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

/**
 * The named district alone ("subdistrict" 0). A failed exchange, an HTTP
 * error status or the time-out fail the call; the body is not checked here.
 */
export function lookupDistrict(keywords: string): Promise<unknown> {
  return getJson(DISTRICT_PATH, { keywords, key: settings.amapWebKey, subdistrict: 0 });
}

/** The address of a GCJ-02 position, as the service answers it. */
export function reverseGeocode(longitude: number, latitude: number): Promise<unknown> {
  return getJson(REGEO_PATH, {
    key: settings.amapWebKey,
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    extensions: 'base',
  });
}
