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
