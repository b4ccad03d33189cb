/*
 * Checks the typed store over in-memory text cells from both sides. Writes go through a typed
 * setter and are compared with the raw text in `raw.entries`, while the wrong-kind cases plant raw
 * text and read it through a typed getter. Each test builds its own store, so no key carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, StoredKindError } from './key_value_store';

describe('MemoryKeyValueStore', () => {
  it.each([
    ['a small integer', 'setInt', 'getInt', 42, '42'],
    ['a negative integer', 'setInt', 'getInt', -7, '-7'],
    ['a 19-digit id', 'setInt', 'getInt', 1234567890123456789n, '1234567890123456789'],
    ['a double', 'setDouble', 'getDouble', 39.9042, '39.9042'],
    ['an integral double', 'setDouble', 'getDouble', 116, '116'],
    ['a tiny double', 'setDouble', 'getDouble', 1e-7, '1e-7'],
  ] as const)('keeps %s as text and reads it back with its kind', async (_name, set, get, value, text) => {
    const store = new MemoryKeyValueStore();
    // Each row pairs a setter with its own reader; the union of kinds needs the cast.
    await (store[set] as (k: string, v: typeof value) => Promise<void>)('k', value);
    expect(store.raw.entries.get('k')).toBe(text);
    // `toBe` compares the type too: 42 has to come back as a number, while 1234567890123456789n
    // lies beyond 2^53 and has to come back as a bigint.
    expect(await store[get]('k')).toBe(value);
  });

  it('keeps texts unchanged, the empty one included', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('a', '');
    await store.setString('b', ' 110100 ');
    expect(await store.getString('a')).toBe('');
    expect(await store.getString('b')).toBe(' 110100 ');
  });

  it.each([
    ['an integer', 'getInt', '12.5'],
    ['an integer', 'getInt', 'abc'],
    ['an integer', 'getInt', ''],
    ['a double', 'getDouble', '39.9x'],
    ['a double', 'getDouble', ''],
  ] as const)('reading %s from the text %j fails as a wrong kind', async (_kind, get, text) => {
    const store = new MemoryKeyValueStore();
    store.raw.entries.set('k', text);
    // Number('') is 0, so only the pattern check ahead of the conversion keeps an empty text from
    // being read as zero.
    await expect(store[get]('k')).rejects.toBeInstanceOf(StoredKindError);
  });

  it('gives null for absent keys and after removal', async () => {
    const store = new MemoryKeyValueStore();
    await store.setInt('k', 1);
    await store.remove('k');
    expect(await store.getInt('k')).toBeNull();
    expect(await store.getDouble('other')).toBeNull();
    expect(await store.getString('other')).toBeNull();
  });
});
