import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_wire';

describe('decodeJson', () => {
  it.each([
    ['{"id":1712345678901234567}', { id: 1712345678901234567n }],
    ['{"id":-9223372036854775808}', { id: -9223372036854775808n }],
    ['[9007199254740993, 9007199254740991]', [9007199254740993n, 9007199254740991]],
    ['{"id":1234567890123456}', { id: 1234567890123456 }],
    ['{"n":"1712345678901234567"}', { n: '1712345678901234567' }],
    ['{"d":0.12345678901234567890}', { d: 0.12345678901234568 }],
    ['{"d":12345678901234567.5}', { d: 12345678901234568 }],
    ['{"d":1.5e17}', { d: 1.5e17 }],
    ['{"s":"say \\"1712345678901234567\\"","id":1712345678901234567}', { s: 'say "1712345678901234567"', id: 1712345678901234567n }],
    ['{"k":"\\\\","id":1712345678901234567}', { k: '\\', id: 1712345678901234567n }],
    ['{"m":"\uE000bigint:1","id":1712345678901234567}', { m: '\uE000bigint:1', id: 1712345678901234567n }],
    ['{"a":[{"b":[1712345678901234567]}]}', { a: [{ b: [1712345678901234567n] }] }],
    ['12.0', 12],
  ])('%s', (text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });

  it.each(['', '{', '{"a":1,}', '[1712345678901234567', '{"m":"\uE000", "id":1712345678901234567'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

it('keeps "__proto__" an own key on the full-parser path, as JSON.parse does', () => {
  const v = decodeJson('{"__proto__":{"x":1},"m":"\uE000","id":1712345678901234567}') as Record<string, unknown>;
  expect(Object.keys(v)).toEqual(['__proto__', 'm', 'id']);
  expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  expect(v.id).toBe(1712345678901234567n);
});

describe('encodeJson', () => {
  it('writes bigints as their digits and records through their writer', () => {
    const rec = { toJson: () => ({ id: 1712345678901234567n, list: [1, null] }) };
    expect(encodeJson({ a: rec, skip: undefined, s: 'é"' })).toBe('{"a":{"id":1712345678901234567,"list":[1,null]},"s":"é\\""}');
  });

  it('round-trips a 19-digit id through text', () => {
    const text = '{"cartIdList":[1712345678901234567,1712345678901234568],"note":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('doubles', () => {
  it('go out as floating-point values where marked', async () => {
    const { JsonDouble, markDoubleKeys } = await import('./json_wire');
    expect(encodeJson({ appYearPurchase: new JsonDouble(50), n: 50 })).toBe('{"appYearPurchase":50.0,"n":50}');
    expect(encodeJson(new JsonDouble(2.5))).toBe('2.5');
    const map = markDoubleKeys({ lng: 116, id: 3 }, new Set(['lng']));
    expect(map).toEqual({ lng: 116, id: 3 });
    expect(encodeJson(map)).toBe('{"lng":116.0,"id":3}');
  });
});

describe('decodeJson finds the exact digits in every layout', () => {
  it.each([
    ['a digit run inside a string that looks like a token', '{"s":",1712345678901234568,","id":1712345678901234567}', { s: ',1712345678901234568,', id: 1712345678901234567n }],
    ['index-like keys that the engine reorders', '{"2":1712345678901234567,"1":1712345678901234568}', { 1: 1712345678901234568n, 2: 1712345678901234567n }],
    ['duplicate keys (the last one wins)', '{"a":1712345678901234567,"a":1712345678901234568}', { a: 1712345678901234568n }],
    ['white space around tokens', '[ 1712345678901234567 ,\n -1712345678901234568 ]', [1712345678901234567n, -1712345678901234568n]],
    ['a top-level integer', '1712345678901234567', 1712345678901234567n],
    ['an integral double in exponent form', '{"d":1e20,"id":1712345678901234567}', { d: 1e20, id: 1712345678901234567n }],
  ])('%s', (_name, text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });
});
