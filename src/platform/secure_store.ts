/**
 * Protected storage for credentials (the access token and the IM token).
 *
 * On Android the SecureStorage plugin encrypts each value with a key held in
 * the Android Keystore. On the plain web build the same plugin falls back to
 * browser localStorage, in the clear: anyone with access to the browser profile
 * can read it. The web build is a demo on the demo back end, not a place for
 * real credentials.
 *
 * Values are raw text (the plugin's item calls), so nothing is JSON-wrapped or
 * turned into a date on the way back.
 */
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { MemoryTextCells, type TextCells } from './key_value_store';

export type SecureStore = TextCells;

let plugin: SecureStoragePlugin | null = null;

/** On the web its web implementation directly, in the first script rather than a chunk fetched before the session load. */
function securePlugin(): SecureStoragePlugin {
  plugin ??= Capacitor.isNativePlatform() ? SecureStorage : new SecureStorageWeb();
  return plugin;
}

const deviceStore: SecureStore = {
  get: (key) => securePlugin().getItem(key),
  set: (key, value) => securePlugin().setItem(key, value),
  remove: (key) => securePlugin().removeItem(key),
};

/** Protected storage stand-in that lives in memory only (tests). */
export class MemorySecureStore extends MemoryTextCells implements SecureStore {}

let current: SecureStore | null = null;

/** The app's protected storage; the device's unless replaced. */
export function secureStore(): SecureStore {
  current ??= deviceStore;
  return current;
}

/** Replaces the protected storage (tests); returns the previous one. */
export function setSecureStore(store: SecureStore): SecureStore | null {
  const prev = current;
  current = store;
  return prev;
}
