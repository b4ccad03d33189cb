/**
 * The home tab's own flags in the plain key-value store, kept as the text
 * "true" or "false" (the store holds text). A missing or unreadable flag is
 * its default.
 */
import { keyValueStore } from '../../platform/key_value_store';
import { debugPrint } from '../../utils/debug_log';

/** The buyer agreed to the privacy policy and the user agreement. */
export const PRIVACY_AGREED_KEY = 'privacy_agreed';
/** The location permission was granted once. */
export const HAS_LOCATION_KEY = 'has_location';
/** No location permission request has been made on this installation yet. */
export const FIRST_LOCATION_REQUEST_KEY = '_isFirstHasLocation';

export async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  try {
    const text = await keyValueStore().getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
  } catch (e) {
    debugPrint(`flag read of "${key}" failed: ${e instanceof Error ? e.name : 'error'}`);
  }
  return fallback;
}

/** A failed write is not the buyer's concern: the flag keeps its old value on the device. */
export async function writeFlag(key: string, value: boolean): Promise<void> {
  try {
    await keyValueStore().setString(key, value ? 'true' : 'false');
  } catch (e) {
    debugPrint(`flag write of "${key}" failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

export interface HomeFlags {
  readonly privacyAgreed: boolean;
  readonly firstRequest: boolean;
  readonly hasLocation: boolean;
}

/** The three flags as stored, each its default when missing or unreadable. */
export async function readHomeFlags(): Promise<HomeFlags> {
  const [privacyAgreed, firstRequest, hasLocation] = await Promise.all([
    readFlag(PRIVACY_AGREED_KEY, false),
    readFlag(FIRST_LOCATION_REQUEST_KEY, true),
    readFlag(HAS_LOCATION_KEY, false),
  ]);
  return { privacyAgreed, firstRequest, hasLocation };
}

let preloaded: HomeFlags | null = null;

/**
 * Reads the flags with the session, before the first frame, so that the home
 * tab's first start draws the privacy dialog or the banner in that frame.
 */
export async function preloadHomeFlags(): Promise<void> {
  preloaded = await readHomeFlags();
}

/** The preloaded flags, once: a later start of the home tab reads them anew. */
export function takePreloadedHomeFlags(): HomeFlags | null {
  const flags = preloaded;
  preloaded = null;
  return flags;
}
