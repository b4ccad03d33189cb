/*
 * Pins how records made by defineRecord read, hold and write JSON. The same small record is
 * declared once per parse style and fed the same inputs, with the expected results in one table:
 * converter style coerces scalars, while the other four styles refuse a wrong kind with
 * JsonTypeError. Later groups cover writers, record objects, nested reads and the checks made at
 * declaration. Many inputs pass through decodeJson, because a TypeScript literal 12.0 is the same
 * number as 12 and only decoding keeps them apart.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble } from '../../../utils/json_wire';
import { defineRecord, f, type ParseStyle, type RecordOfType } from './record';
import { JsonTypeError } from './as_t';

// One small record per style, with the field kinds the edge table speaks of.
const Item = defineRecord('Item', { style: 'nullable', writer: 'all' }, { id: f.int() });

/**
 * Declares the same five fields for any style. The two defaulting styles get explicit defaults,
 * since defineRecord refuses scalar fields without them; the other styles go without, so a missing
 * key shows up as null.
 */
function probe(style: ParseStyle) {
  const defaults = style === 'defaulting' || style === 'nullableDefaulting';
  return defineRecord(`Probe_${style}`, { style, writer: 'all' }, {
    i: defaults ? f.int(0) : f.int(),
    d: defaults ? f.double(0) : f.double(),
    s: defaults ? f.str('') : f.str(),
    b: defaults ? f.flag(false) : f.flag(),
    items: defaults ? f.list(() => Item, []) : f.list(() => Item),
  });
}

/**
 * This is also the column order of `edgeRows`: results[idx] belongs to styles[idx]. Moving or
 * inserting a style means changing each row.
 */
const styles: ParseStyle[] = ['converter', 'defaulting', 'nullable', 'nullableDefaulting', 'plain'];
/**
 * Marks a table cell where reading must throw; no row can therefore expect the text 'fail' as a
 * value.
 */
const F = 'fail';

// Rows of the edge table: input for one field -> result per style.
const edgeRows: [string, Record<string, unknown>, string, unknown[]][] = [
  ['text 12 for an integer', { i: '12' }, 'i', [12, F, F, F, F]],
  ['12.7 for an integer', { i: 12.7 }, 'i', [12, F, F, F, F]],
  ['12 for a double', { d: 12 }, 'd', [12, 12, 12, 12, 12]],
  ['the number 5 for a text', { s: 5 }, 's', ['5', F, F, F, F]],
  ['"true" for a flag', { b: 'true' }, 'b', [true, F, F, F, F]],
  ['"1" for a flag', { b: '1' }, 'b', [true, F, F, F, F]],
  ['the number 1 for a flag', { b: 1 }, 'b', [true, F, F, F, F]],
  ['a non-numeric text for an integer', { i: 'abc' }, 'i', [null, F, F, F, F]],
  ['a non-numeric text for a double', { d: 'abc' }, 'd', [null, F, F, F, F]],
  ['a list key holding an object', { items: { id: 1 } }, 'items', [F, F, F, F, F]],
  ['a list key holding a text', { items: 'x' }, 'items', [F, F, F, F, F]],
  ['a null element in a list of records', { items: [null] }, 'items', [F, F, F, F, F]],
  // As decoded: 12.0 is a double, and an integer literal beyond 64 bits is one too.
  ['12.0 for an integer', decodeJson('{"i":12.0}') as Record<string, unknown>, 'i', [12, F, F, F, F]],
  [
    'a 19-digit id written with .0 for an integer',
    decodeJson('{"i":1712345678901234567.0}') as Record<string, unknown>,
    'i',
    [1712345678901234688n, F, F, F, F],
  ],
  ['an integer beyond 64 bits for an integer', decodeJson('{"i":9223372036854775808}') as Record<string, unknown>, 'i', [null, F, F, F, F]],
  ['a whole number beyond 64 bits for an integer', { i: 1e20 }, 'i', [null, F, F, F, F]],
  ['12.0 for a double', decodeJson('{"d":12.0}') as Record<string, unknown>, 'd', [12, 12, 12, 12, 12]],
  ['12.0 for a text', decodeJson('{"s":12.0}') as Record<string, unknown>, 's', ['12.0', F, F, F, F]],
];

describe('parse styles at their edges', () => {
  it.each(styles)('%s: a missing or null key gives the initial value or the default', (style) => {
    const P = probe(style);
    const defaults = style === 'defaulting' || style === 'nullableDefaulting';
    // An absent key and an explicit null have to read alike, so both forms meet the same
    // expectation.
    for (const json of [{}, { i: null, d: null, s: null, b: null, items: null }]) {
      const r = P.fromJson(json);
      expect([r.i, r.d, r.s, r.b, r.items]).toEqual(defaults ? [0, 0, '', false, []] : [null, null, null, null, null]);
    }
  });

  describe.each(edgeRows)('%s', (_name, json, key, results) => {
    // Pairs each style with its column. For 12.7 into an integer this gives converter 12 and a
    // failure for each of the other four styles.
    it.each(styles.map((s, idx) => [s, results[idx]] as const))('%s -> %s', (style, want) => {
      const P = probe(style);
      if (want === F) {
        expect(() => P.fromJson(json)).toThrow(JsonTypeError);
      } else {
        const r = P.fromJson(json) as unknown as Record<string, unknown>;
        // toBe makes the double rows strict: the field must hold the plain number 12, not a
        // JsonDouble wrapping it.
        expect(r[key]).toBe(want);
      }
    });
  });

  it.each(styles)('%s ignores keys the record does not declare', (style) => {
    const r = probe(style).fromJson({ zzz: { deep: [1] }, i: 3 });
    expect(r.i).toBe(3);
    expect('zzz' in r).toBe(false);
  });

  it.each(styles)('%s fails on a value that is not an object', (style) => {
    // An array and null both have typeof 'object', so they are tried along with a text and a
    // number.
    for (const v of [null, [], 'x', 3]) expect(() => probe(style).fromJson(v)).toThrow(JsonTypeError);
  });

  // A `num` field holds what the decoder gave. 12.0 stays a JsonDouble and is written back as
  // 12.0, while 12 stays a plain number and is written as 12.
  it.each([
    ['12', 12, '12'],
    ['12.0', new JsonDouble(12), '12.0'],
    ['12.5', 12.5, '12.5'],
    ['1712345678901234567', 1712345678901234567n, '1712345678901234567'],
  ])('order-details money keeps %s as it came', (literal, held, written) => {
    const Money = defineRecord('Money', { style: 'nullableDefaulting', writer: 'all' }, { amount: f.num(0) });
    const r = Money.fromJson(decodeJson(`{"amount":${literal}}`));
    // toEqual is needed here because the held JsonDouble is a different object from the one in the
    // row.
    expect(r.amount).toEqual(held);
    expect(encodeJson(r)).toBe(`{"amount":${written}}`);
  });

  it('order-details money defaults to the integer 0 and refuses a text', () => {
    const Money = defineRecord('Money0', { style: 'nullableDefaulting', writer: 'all' }, { amount: f.num(0) });
    expect(Money.fromJson({}).amount).toBe(0);
    expect(() => Money.fromJson({ amount: '12' })).toThrow(JsonTypeError);
  });

  // The field kind decides the written form, not the input: both texts are held as 12, and both go
  // out as 12.0.
  it('a double field holds 12 and 12.0 alike as a plain number, written as 12.0', () => {
    const P = defineRecord('P', { style: 'plain', writer: 'all' }, { d: f.double() });
    for (const text of ['{"d":12}', '{"d":12.0}']) {
      const r = P.fromJson(decodeJson(text));
      expect(r.d).toBe(12);
      expect(encodeJson(r)).toBe('{"d":12.0}');
    }
  });

  it('an integer list refuses a double element in the strict styles', () => {
    const L = defineRecord('L', { style: 'nullable', writer: 'all' }, { ids: f.intList() });
    expect(L.fromJson(decodeJson('{"ids":[1,1712345678901234567]}')).ids).toEqual([1, 1712345678901234567n]);
    expect(() => L.fromJson(decodeJson('{"ids":[1,2.0]}'))).toThrow(JsonTypeError);
    // 2^63 is one too large for a signed 64-bit integer, so it decodes as a double and is refused
    // just like 2.0 above.
    expect(() => L.fromJson(decodeJson('{"ids":[9223372036854775808]}'))).toThrow(JsonTypeError);
  });

  it('strict styles read a 19-digit integer exactly; the converter parses it from text too', () => {
    // Beyond 2^53 a double cannot hold this id: read that way it would become 1712345678901234688,
    // as in the edge table's row written with .0.
    const big = 1712345678901234567n;
    expect(probe('plain').fromJson(decodeJson('{"i":1712345678901234567}')).i).toBe(big);
    expect(probe('converter').fromJson({ i: '1712345678901234567' }).i).toBe(big);
    expect(probe('converter').fromJson({ s: big }).s).toBe('1712345678901234567');
  });
});

describe('converter style', () => {
  const Conv = probe('converter');

  it('leaves every field at its initial value for an empty object', () => {
    const WithInit = defineRecord('WithInit', { style: 'converter', writer: 'all' }, {
      a: f.int(),
      open: f.flag(true),
      items: f.list(() => Item, []),
    });
    // The input is not empty but holds unusable values: 'x' converts to null, and the null keys
    // leave `open` at its initial true and `items` at its initial list.
    const r = WithInit.fromJson({ a: 'x', open: null, items: null });
    expect([r.a, r.open, r.items]).toEqual([null, true, []]);
  });

  it('a list key holding an object, or a list with a null element, fails the reader', () => {
    expect(() => Conv.fromJson({ items: {} })).toThrow(JsonTypeError);
    expect(() => Conv.fromJson({ items: [{ id: 1 }, null] })).toThrow(JsonTypeError);
  });

  // Leniency stops at list elements. The 5 in `many` fails the whole read, while the text in `one`
  // merely becomes null and the other field is still read.
  it('a list element of the wrong kind fails the reader; a nested record of the wrong kind is dropped', () => {
    const Nest = defineRecord('Nest', { style: 'converter', writer: 'all' }, {
      one: f.rec(() => Item),
      many: f.list(() => Item),
    });
    expect(() => Nest.fromJson({ many: [5] })).toThrow(JsonTypeError);
    const r = Nest.fromJson({ one: 'text', many: [{ id: 2 }] });
    expect(r.one).toBeNull();
    expect(r.many?.map((m) => m.id)).toEqual([2]);
  });

  it('reads nested records from a copy of the object', () => {
    const Nest = defineRecord('Nest2', { style: 'converter', writer: 'all' }, { one: f.rec(() => Item) });
    const json = { one: { id: 9 } };
    const r = Nest.fromJson(json);
    expect(r.one?.id).toBe(9);
    // The record is a separate object, so editing it leaves the decoded JSON alone.
    expect(r.one).not.toBe(json.one);
  });
});

describe('strict styles', () => {
  it('required keys fail when missing or null', () => {
    // `req` turns what would otherwise be a null field into a failure, for an absent key as well
    // as for an explicit null.
    const Req = defineRecord('Req', { style: 'nullable', writer: 'all' }, { a: f.int().req(), b: f.str().req() });
    expect(Req.fromJson({ a: 1, b: 'x' })).toMatchObject({ a: 1, b: 'x' });
    expect(() => Req.fromJson({ a: 1 })).toThrow(JsonTypeError);
    expect(() => Req.fromJson({ a: null, b: 'x' })).toThrow(JsonTypeError);
  });

  it('untyped lists are copied, untyped values held unchanged', () => {
    const U = defineRecord('U', { style: 'nullable', writer: 'all' }, { l: f.anyList(), v: f.any() });
    const list = [1, 'a', { b: null }];
    const r = U.fromJson({ l: list, v: { x: [1] } });
    expect(r.l).toEqual(list);
    // The list held is a new array, so adding to it does not change the input's list.
    expect(r.l).not.toBe(list);
    expect(r.v).toEqual({ x: [1] });
    expect(() => U.fromJson({ l: {} })).toThrow(JsonTypeError);
  });

  // Dropping a field skips storage, not validation: the text '1' still fails the whole record,
  // while a proper 1 passes and leaves no `gender` key behind.
  it('dropped fields are checked but not held', () => {
    const D = defineRecord('D', { style: 'plain', writer: 'none' }, { gender: f.int().dropped(), name: f.str() });
    expect(() => D.fromJson({ gender: '1' })).toThrow(JsonTypeError);
    const r = D.fromJson({ gender: 1, name: 'n' });
    expect(r).toMatchObject({ name: 'n' });
    expect('gender' in r).toBe(false);
  });

  it('a never-null nested record is a new empty one when missing', () => {
    const Outer = defineRecord('Outer', { style: 'plain', writer: 'all' }, { inner: f.rec(() => Item, 'new') });
    const a = Outer.fromJson({});
    const b = Outer.fromJson({ inner: null });
    expect(a.inner).toMatchObject({ id: null });
    // Each read must make its own empty record; a shared one would let an edit to one outer record
    // show up in another.
    expect(a.inner).not.toBe(b.inner);
  });
});

describe('writers', () => {
  // Mixes kinds that the writers treat differently: scalars, nested data and lists, and two fields
  // that stay out of the output. `always` names keys that are written even when null.
  const W = (writer: 'all' | 'allPresent' | 'nonNull', always?: string[]) =>
    defineRecord(`W_${writer}`, { style: 'plain', writer, always }, {
      a: f.int(),
      items: f.list(() => Item),
      one: f.rec(() => Item),
      raw: f.anyList(),
      s: f.str(),
      picked: f.flag(false).screenOnly(),
      hidden: f.int().notWritten(),
    });

  // For the same empty record, 'allPresent' keeps null scalars but leaves out null lists and
  // nested records, and 'nonNull' leaves out the nulls except for keys named in `always`.
  it.each([
    ['all', undefined, '{"a":null,"items":null,"one":null,"raw":null,"s":null}'],
    ['allPresent', undefined, '{"a":null,"s":null}'],
    ['nonNull', undefined, '{}'],
    ['nonNull', ['s'], '{"s":null}'],
  ] as const)('%s %j of an empty record', (writer, always, text) => {
    // `hidden` is given the value 4 and still appears in no output. The spread turns the table's
    // readonly tuple into the mutable array that `always` expects.
    expect(encodeJson(W(writer, always ? [...always] : undefined).fromJson({ hidden: 4 }).toJson())).toBe(text);
  });

  it('writes nested records and lists through their writers, in declared order', () => {
    // The input keys are shuffled so that the result shows declared order rather than input order.
    const r = W('all').fromJson({ s: 'x', one: { id: 1 }, items: [{ id: 2 }], raw: [{ k: 1 }], a: 3, picked: true });
    expect(encodeJson(r)).toBe('{"a":3,"items":[{"id":2}],"one":{"id":1},"raw":[{"k":1}],"s":"x"}');
    // The input said true, but a screen-only field is not read from JSON and keeps its initial
    // value.
    expect(r.picked).toBe(false);
  });

  it('honours a write order with constant keys', () => {
    const O = defineRecord('O', {
      style: 'plain',
      writer: 'nonNull',
      always: ['b'],
      writeOrder: ['id', 'b', { key: 'address', value: null }, 'a'],
    }, { a: f.int(), b: f.int(), id: f.int() });
    // Following the write order: `id` is null and left out, `b` is null but listed in `always`,
    // the constant `address` is written although null, and `a` comes last with 1.
    expect(encodeJson(O.fromJson({ a: 1 }))).toBe('{"b":null,"address":null,"a":1}');
  });

  it('never converts: an integer field goes out as an integer, a double as a double', () => {
    const N = defineRecord('N', { style: 'plain', writer: 'all' }, { i: f.int(), d: f.double(), n: f.any() });
    expect(encodeJson(N.fromJson(decodeJson('{"i":1712345678901234567,"d":2.5,"n":3}')))).toBe(
      '{"i":1712345678901234567,"d":2.5,"n":3}',
    );
    // The same 12 goes into three kinds of field: the integer and untyped ones write 12, the
    // double one writes 12.0.
    expect(encodeJson(N.fromJson({ i: 12, d: 12, n: 12 }))).toBe('{"i":12,"d":12.0,"n":12}');
  });
});

describe('record objects', () => {
  it('are mutable and typed', () => {
    const Line = defineRecord('Line', { style: 'defaulting', writer: 'all' }, {
      goodsNum: f.int(0),
      checked: f.flag(false).screenOnly(),
    });
    // Types and values have separate namespaces, so the alias can share the constant's name and
    // `Line` serves as both, as a class would.
    type Line = RecordOfType<typeof Line>;
    // `create` gives a record from the declared defaults without any JSON. `checked` is changed
    // below too, but being screen-only it stays out of the encoded text.
    const l: Line = Line.create();
    l.checked = true;
    l.goodsNum = 3;
    expect(encodeJson(l)).toBe('{"goodsNum":3}');
  });

  it('give the JSON text form where asked', () => {
    const T = defineRecord('T', { style: 'converter', writer: 'all', toString: 'json' }, { id: f.int() });
    expect(String(T.fromJson({ id: 5 }))).toBe('{"id":5}');
  });

  it('read lists of records, each element an object', () => {
    expect(Item.listFromJson([{ id: 1 }, { id: 2 }]).map((i) => i.id)).toEqual([1, 2]);
    // One element that is no object fails the whole list; the good element before it is not
    // returned on its own.
    expect(() => Item.listFromJson([{ id: 1 }, 3])).toThrow(JsonTypeError);
    expect(() => Item.listFromJson({})).toThrow(JsonTypeError);
  });
});

describe('converter style, nested', () => {
  const Row = defineRecord('Row', { style: 'converter', writer: 'all' }, { id: f.int() });
  const Inner = defineRecord('Inner', { style: 'converter', writer: 'all' }, { rows: f.list(() => Row) });
  const Outer = defineRecord('OuterC', { style: 'converter', writer: 'all' }, {
    inner: f.rec(() => Inner),
    inners: f.list(() => Inner),
  });

  // The error passes up through each level. A nested record of the wrong kind would become null,
  // but a bad element inside its list is not softened that way, whether the record is a field or
  // itself a list element.
  it('a bad list element deep inside fails the whole read', () => {
    expect(() => Outer.fromJson({ inner: { rows: [1] } })).toThrow(JsonTypeError);
    expect(() => Outer.fromJson({ inners: [{ rows: [null] }] })).toThrow(JsonTypeError);
  });

  it('a nested record of the wrong kind gives null', () => {
    expect(Outer.fromJson({ inner: [1] }).inner).toBeNull();
    // The coercion reaches the innermost level as well: the text '4' is read as the integer 4.
    expect(Outer.fromJson({ inner: { rows: [{ id: '4' }] } }).inner?.rows?.[0].id).toBe(4);
  });
});

// These errors come from defineRecord itself, so a wrong table for a record declared at module
// level shows up at import, before any JSON is read.
describe('field tables are checked when a record is declared', () => {
  // Each options object is tried on the same fields: `a` and `b` without defaults, and the
  // screen-only `seen`. Orders must name `a` and `b` exactly once, and `seen` belongs in neither.
  // In the defaulting row the message lists `a` and `b` but not `seen`, which has an initial
  // value.
  it.each([
    ['a read order that leaves a field out', { style: 'plain', writer: 'all', readOrder: ['a'] }, /read order leaves out b/],
    ['a read order that names a field twice', { style: 'plain', writer: 'all', readOrder: ['a', 'b', 'a'] }, /names a twice/],
    ['a read order that names an unknown key', { style: 'plain', writer: 'all', readOrder: ['a', 'b', 'c'] }, /names c, which is no read field/],
    ['a write order that leaves a field out', { style: 'plain', writer: 'all', writeOrder: ['b'] }, /write order leaves out a/],
    ['a write order that names a screen-only field', { style: 'plain', writer: 'all', writeOrder: ['a', 'b', 'seen'] }, /names seen/],
    ['a defaulting record with a field without default', { style: 'defaulting', writer: 'all' }, /needs a default for a, b/],
    ['a nullable-defaulting record with a field without default', { style: 'nullableDefaulting', writer: 'all' }, /needs a default for a/],
  ] as const)('refuses %s', (_name, options, message) => {
    expect(() => defineRecord('Bad', options, { a: f.int(), b: f.str(), seen: f.flag(false).screenOnly() })).toThrow(message);
  });

  it('refuses a screen-only field without an initial value', () => {
    // Since JSON never supplies a screen-only field, its declared initial value is the only one it
    // can start with.
    expect(() => defineRecord('Bad', { style: 'plain', writer: 'all' }, { picked: f.flag().screenOnly() })).toThrow(/picked needs an initial value/);
  });

  // `one` has no default and still passes in the defaulting style, because a nested record may be
  // left null. The constant `k` does not count as a field, and `seen` is rightly absent from both
  // orders.
  it('accepts orders that name every field once, constants and a nested record left null', () => {
    expect(() =>
      defineRecord('Good', { style: 'defaulting', writer: 'all', readOrder: ['b', 'a', 'one'], writeOrder: ['one', { key: 'k', value: 1 }, 'b', 'a'] }, {
        a: f.int(0),
        b: f.str(''),
        one: f.rec(() => Item),
        seen: f.flag(false).screenOnly(),
      }),
    ).not.toThrow();
  });
});
