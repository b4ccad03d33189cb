/**
 * The device's plain key-value store (Capacitor Preferences: SharedPreferences
 * on Android, localStorage on the web build).
 *
 * Preferences hold text only, so numbers are kept as text and parsed back:
 * - integers as their decimal digits ("-42", or all 19 digits of a 64-bit id;
 *   read back as `bigint` beyond 2^53, as `number` otherwise);
 * - doubles as the JavaScript number text ("39.9042", "1e-7", "NaN").
 * A reader of one kind that finds text of another (digits with a fraction for
 * an integer, letters for a number) throws `StoredKindError`, as a typed
 * preference read of the wrong type would; callers decide whether to drop it.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { Int } from '../utils/json_wire';

export class StoredKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'int' | 'double',
  ) {
    super(`stored value of "${key}" is not a ${expected}`);
    this.name = 'StoredKindError';
  }
}

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<Int | null>;
  setInt(key: string, value: Int): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The text cells underneath: one per platform. */
export interface TextCells {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const INT_TEXT = /^-?\d+$/;
const DOUBLE_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^(?:NaN|-?Infinity)$/;

export function intToText(value: Int): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError('not an integer');
  }
  return value.toString();
}

export function textToInt(key: string, text: string): Int {
  if (!INT_TEXT.test(text)) throw new StoredKindError(key, 'int');
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

export function textToDouble(key: string, text: string): number {
  if (!DOUBLE_TEXT.test(text)) throw new StoredKindError(key, 'double');
  return Number(text);
}

/** The typed store over any text cells. */
export class TypedKeyValueStore implements KeyValueStore {
  constructor(private readonly cells: TextCells) {}

  getString(key: string): Promise<string | null> {
    return this.cells.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.cells.set(key, value);
  }

  async getInt(key: string): Promise<Int | null> {
    const text = await this.cells.get(key);
    return text === null ? null : textToInt(key, text);
  }

  setInt(key: string, value: Int): Promise<void> {
    return this.cells.set(key, intToText(value));
  }

  async getDouble(key: string): Promise<number | null> {
    const text = await this.cells.get(key);
    return text === null ? null : textToDouble(key, text);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.cells.set(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.cells.remove(key);
  }
}

let preferences: PreferencesPlugin | null = null;

/**
 * The web build takes the plugin's web implementation directly: it comes with
 * the first script, where the plugin would fetch it as a chunk of its own
 * before the session can be read.
 */
function preferencesPlugin(): PreferencesPlugin {
  preferences ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  return preferences;
}

const preferenceCells: TextCells = {
  async get(key) {
    return (await preferencesPlugin().get({ key })).value;
  },
  set: (key, value) => preferencesPlugin().set({ key, value }),
  remove: (key) => preferencesPlugin().remove({ key }),
};

/** Text cells in memory; `entries` is exposed so tests can plant raw values. */
export class MemoryTextCells implements TextCells {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A key-value store that lives in memory only (tests, previews). */
export class MemoryKeyValueStore extends TypedKeyValueStore {
  constructor(readonly raw = new MemoryTextCells()) {
    super(raw);
  }
}

let current: KeyValueStore | null = null;

/** The app's key-value store; the device's Preferences unless replaced. */
export function keyValueStore(): KeyValueStore {
  current ??= new TypedKeyValueStore(preferenceCells);
  return current;
}

/** Replaces the store (tests); returns the previous one. */
export function setKeyValueStore(store: KeyValueStore): KeyValueStore | null {
  const prev = current;
  current = store;
  return prev;
}
