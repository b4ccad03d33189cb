/*
 * Pins what `decodeJson` and `encodeJson` give for hand-written texts and values. Most decode
 * cases are table rows that run through a single `toEqual`, going from plain ids to the kind of
 * each literal, then to layouts where the order of the tree differs from the order of the text.
 * Later cases stress depth and length, and the writer's cases partly feed decoded values back into
 * text. The tests hold no state of their own, though the decoder refills module-level arrays
 * (`found`) on each call.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble, markDoubleKeys } from './json_wire';

/**
 * An expected `D(12)` is an object, so `toEqual` fails if the decoder returns a bare 12 in its
 * place.
 */
const D = (v: number) => new JsonDouble(v);

describe('decodeJson', () => {
  // The bounds matter here: 9007199254740991 (2^53 - 1) is the last integer kept as a number, and
  // 9007199254740992 is already a bigint although a double holds it, because its neighbour
  // 9007199254740993 rounds to the same double. Sixteen digits alone do not make a bigint:
  // 1234567890123456 lies below the bound. Ids in quotes stay strings.
  it.each([
    ['{"id":1712345678901234567}', { id: 1712345678901234567n }],
    ['{"id":-9223372036854775808}', { id: -9223372036854775808n }],
    ['{"id":9223372036854775807}', { id: 9223372036854775807n }],
    ['[9007199254740993, 9007199254740991, 9007199254740992]', [9007199254740993n, 9007199254740991, 9007199254740992n]],
    ['{"id":1234567890123456}', { id: 1234567890123456 }],
    ['{"n":"1712345678901234567"}', { n: '1712345678901234567' }],
    ['{"d":0.12345678901234567890}', { d: 0.12345678901234568 }],
    ['{"s":"say \\"1712345678901234567\\"","id":1712345678901234567}', { s: 'say "1712345678901234567"', id: 1712345678901234567n }],
    ['{"k":"\\\\","id":1712345678901234567}', { k: '\\', id: 1712345678901234567n }],
    ['{"a":[{"b":[1712345678901234567]}]}', { a: [{ b: [1712345678901234567n] }] }],
    ['[ 1712345678901234567 ,\n -1712345678901234568 ]', [1712345678901234567n, -1712345678901234568n]],
    ['1712345678901234567', 1712345678901234567n],
    ['{"price":12.5,"n":12,"e":-3}', { price: 12.5, n: 12, e: -3 }],
  ])('%s', (text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });

  // Each text must fail with a SyntaxError even when literals were found and replaced before
  // parsing. `01712345678901234567` is different: the scan skips it for its leading zero, so
  // JSON.parse meets it unchanged and rejects it.
  it.each(['', '{', '{"a":1,}', '[1712345678901234567', '{"m":"\x7f", "id":1712345678901234567', '[12.0,]', '[01712345678901234567]'])(
    'rejects %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('number literals keep their kind', () => {
  // A literal with a fraction or exponent becomes a JsonDouble when its parsed value is integral,
  // whatever its spelling. Near 10^15 doubles are 0.125 apart, so -999999999999999.99 reads as
  // -10^15 and needs the wrapper. 12.05 also contains ".0" and is picked up by the scan, but its
  // second fraction digit rules it out and it stays a number.
  it.each([
    ['an integral double', '12.0', D(12)],
    ['an exponent', '1.0E7', D(1e7)],
    ['a lower-case exponent', '{"d":1e20}', { d: D(1e20) }],
    ['a negative zero double', '-0.0', D(-0)],
    ['a fraction that rounds to an integer', '0.99999999999999999', D(1)],
    ['a long fraction that rounds to an integer', '9999999.9999999999', D(1e7)],
    ['a two-digit fraction that rounds to an integer', '-999999999999999.99', D(-1e15)],
    ['a fraction beyond 2^53', '{"d":12345678901234567.5}', { d: D(12345678901234568) }],
    ['a 19-digit id written with .0', '{"id":1712345678901234567.0}', { id: D(1712345678901234688) }],
    ['a non-integral double stays a number', '[12.05, 0.35, 1.5e-3]', [12.05, 0.35, 0.0015]],
    ['an integer stays an integer', '[12, 0, -7]', [12, 0, -7]],
  ])('%s', (_name, text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });

  // 9223372036854775807 is the largest bigint, so one more gives a double. The negative side
  // reaches one further, and -9223372036854775809 is the first to fall out, rounding to -2^63. The
  // 401-digit literal gives a bare Infinity, since only integral values are wrapped and Infinity
  // is not one.
  it.each([
    ['just beyond 64 bits', '9223372036854775808', D(9223372036854775808)],
    ['just below -2^63', '-9223372036854775809', D(-9223372036854775808)],
    ['twenty digits', '{"id":12345678901234567890}', { id: D(12345678901234567000) }],
    ['beyond the double range', '1' + '0'.repeat(400), Infinity],
  ])('an integer literal %s is a double, as the back end reads it', (_name, text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });

  it('writes an integral double back as it came', () => {
    // The kind survives, not the spelling: 1.0E7 comes back as 10000000.0, while 12 and 12.0 stay
    // apart.
    const text = '{"price":12.0,"n":12,"big":1.0E7,"id":1712345678901234567}';
    expect(encodeJson(decodeJson(text))).toBe('{"price":12.0,"n":12,"big":10000000.0,"id":1712345678901234567}');
  });
});

// Layouts that fool a decoder matching digit runs to parsed numbers by rounded value.
describe('decodeJson is exact in every layout', () => {
  // Ids ending in 567, 568 and 569 share one double, 1712345678901234688, so a mix-up can't be
  // noticed from rounded values. With `{"a":null,"b":…568,"a":…567}` the tree lists a before b,
  // but the text gives b's id first; pairing ids by order alone would swap them. Digit runs in
  // strings matter too: ", 1712345678901234568 ," sits between commas, so the scan without string
  // state takes it for a literal.
  it.each([
    [
      'repeated keys whose ids round to the same double (the last value wins)',
      '{"a":1712345678901234567,"a":1712345678901234568}',
      { a: 1712345678901234568n },
    ],
    [
      'a repeated key that moves a later id before an earlier one',
      '{"a":null,"b":1712345678901234568,"a":1712345678901234567}',
      { a: 1712345678901234567n, b: 1712345678901234568n },
    ],
    [
      'a repeated key that moves a nested id',
      '{"x":1,"y":{"id":1712345678901234568},"x":{"id":1712345678901234567}}',
      { x: { id: 1712345678901234567n }, y: { id: 1712345678901234568n } },
    ],
    [
      'a repeated key that moves a direct id before a nested one of the same name',
      '{"k":null,"c":{"k":1712345678901234568},"k":1712345678901234567}',
      { k: 1712345678901234567n, c: { k: 1712345678901234568n } },
    ],
    [
      'a repeated key that moves a nested id before a direct one of the same name',
      '{"k":null,"m":1712345678901234568,"k":{"m":1712345678901234567}}',
      { k: { m: 1712345678901234567n }, m: 1712345678901234568n },
    ],
    [
      'a repeated key among rows of ids',
      '{"rows":[{"id":1712345678901234567,"x":1,"spuId":1712345678901234568,"x":2}],"n":[1712345678901234569]}',
      { rows: [{ id: 1712345678901234567n, x: 2, spuId: 1712345678901234568n }], n: [1712345678901234569n] },
    ],
    [
      'a name spelled with an escape',
      '{"k":null,"c":{"k":1712345678901234568},"\\u006b":1712345678901234567}',
      { k: 1712345678901234567n, c: { k: 1712345678901234568n } },
    ],
    [
      'a digit run inside a string next to a big double',
      '{"s":",12345678901234567890,","d":1.2345678901234567e19}',
      { s: ',12345678901234567890,', d: D(12345678901234567000) },
    ],
    [
      'a digit run inside a string that looks like a value',
      '{"s":", 1712345678901234568 ,","id":1712345678901234567}',
      { s: ', 1712345678901234568 ,', id: 1712345678901234567n },
    ],
    [
      'a double-looking run inside a string',
      '{"note":"规格: 12.0, 1.0E7","p":12.0}',
      { note: '规格: 12.0, 1.0E7', p: D(12) },
    ],
    [
      'index-like keys that the engine reorders',
      '{"2":1712345678901234567,"1":1712345678901234568,"x":1712345678901234569}',
      { 1: 1712345678901234568n, 2: 1712345678901234567n, x: 1712345678901234569n },
    ],
    [
      'a digit-keyed map among ids',
      '{"stock":{"110100":3,"4294967295":1712345678901234566},"id":1712345678901234567}',
      { stock: { 110100: 3, 4294967295: 1712345678901234566n }, id: 1712345678901234567n },
    ],
    [
      'a digit-keyed map whose place holds an id in a later row',
      '{"rows":[{"id":1712345678901234567,"stock":{"110100":3}},{"id":1712345678901234568,"stock":{"110100":1712345678901234569}}]}',
      {
        rows: [
          { id: 1712345678901234567n, stock: { 110100: 3 } },
          { id: 1712345678901234568n, stock: { 110100: 1712345678901234569n } },
        ],
      },
    ],
    [
      'a digit-keyed map whose place holds a named id in a later row',
      '{"rows":[{"stock":{"110100":3}},{"stock":{"id":1712345678901234567}}],"n":1712345678901234568}',
      { rows: [{ stock: { 110100: 3 } }, { stock: { id: 1712345678901234567n } }], n: 1712345678901234568n },
    ],
    [
      'a repeated key of the one member holding ids, first without any',
      '{"data":{},"code":1,"data":{"id":1712345678901234567}}',
      { data: { id: 1712345678901234567n }, code: 1 },
    ],
    [
      'a repeated key of the one member holding ids, both with one',
      '{"data":{"id":1712345678901234567},"data":{"id":1712345678901234568}}',
      { data: { id: 1712345678901234568n } },
    ],
    [
      'ids under names ending alike, one moved by a repeated key',
      '{"spuId":null,"brandSpuId":1712345678901234568,"spuId":1712345678901234567}',
      { spuId: 1712345678901234567n, brandSpuId: 1712345678901234568n },
    ],
    [
      'a string holding the marker character',
      '{"m":"\x7fn1","id":1712345678901234567,"p":12.0}',
      { m: '\x7fn1', id: 1712345678901234567n, p: D(12) },
    ],
    [
      'an escaped marker character',
      '{"m":"\\u007fn1","id":1712345678901234567}',
      { m: '\x7fn1', id: 1712345678901234567n },
    ],
  ])('%s', (_name, text, want) => {
    // `toEqual` ignores key order, so these rows fix which value each key gets, not its place.
    expect(decodeJson(text)).toEqual(want);
  });

  it('keeps "__proto__" an own key, as JSON.parse does', () => {
    // Both texts hold an id as well, so they go through the replacing of literals and not straight
    // to JSON.parse.
    for (const text of ['{"__proto__":{"x":1},"id":1712345678901234567}', '{"__proto__":{"x":1},"m":"\x7f","id":1712345678901234567}']) {
      const v = decodeJson(text) as Record<string, unknown>;
      // Only the first place is fixed; the remaining names are copied from the result itself.
      expect(Object.keys(v)).toEqual(['__proto__', ...Object.keys(v).slice(1)]);
      // An ordinary assignment to `__proto__` would have replaced the prototype instead of adding
      // a key.
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(v.id).toBe(1712345678901234567n);
    }
  });

  it('has no nesting limit', () => {
    // Deep enough that a decoder calling itself once per level could exhaust the call stack;
    // `restore` keeps its own stack instead.
    const depth = 20000;
    const v = decodeJson(`${'['.repeat(depth)}1712345678901234567${']'.repeat(depth)}`);
    let inner: unknown = v;
    // Walks down in a loop for the same reason: a recursive comparison might not survive this
    // depth.
    for (let i = 0; i < depth; i++) inner = (inner as unknown[])[0];
    expect(inner).toBe(1712345678901234567n);
  });

  it('handles huge digit runs in linear time', () => {
    // The scan resumes after the end of a run and never reads back past it, so each run costs its
    // length once. The quoted run is dropped because a quote precedes it, the bare one overflows
    // to Infinity, and the all-zero fraction gives 0.0.
    const run = '7'.repeat(100_000);
    expect(decodeJson(`{"s":"${run}","n":${run}}`)).toEqual({ s: run, n: Infinity });
    expect(decodeJson(`{"d":0.${'0'.repeat(100_000)}}`)).toEqual({ d: D(0) });
  });
});

describe('encodeJson', () => {
  it('writes bigints as their digits and records through their writer', () => {
    // Any object with a `toJson` function counts as a writer; its result is encoded in turn, so
    // the bigint inside still goes out as digits.
    const rec = { toJson: () => ({ id: 1712345678901234567n, list: [1, null] }) };
    // An undefined member is left out together with its key, whereas a null inside a list is
    // written.
    expect(encodeJson({ a: rec, skip: undefined, s: 'é"' })).toBe('{"a":{"id":1712345678901234567,"list":[1,null]},"s":"é\\""}');
  });

  it('round-trips a 19-digit id through text', () => {
    // Exact equality needs a text without spaces and with numbers already in the writer's
    // spelling.
    const text = '{"cartIdList":[1712345678901234567,1712345678901234568],"note":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes doubles as floating-point values where marked', () => {
    // The wrapper alone decides the suffix: the same 50 goes out as 50.0 or 50, and -0 keeps its
    // sign only as a double.
    expect(encodeJson({ appYearPurchase: D(50), n: 50, z: D(-0) })).toBe('{"appYearPurchase":50.0,"n":50,"z":-0.0}');
    // A JsonDouble with a fraction gets no suffix, as its text already reads as a double.
    expect(encodeJson(D(2.5))).toBe('2.5');
    const map = markDoubleKeys({ lng: 116, id: 3 }, new Set(['lng']));
    // The mark is a non-enumerable symbol property, so the map still compares equal to a plain
    // one.
    expect(map).toEqual({ lng: 116, id: 3 });
    expect(encodeJson(map)).toBe('{"lng":116.0,"id":3}');
  });
});
