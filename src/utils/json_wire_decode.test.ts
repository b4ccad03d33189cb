// The fast decode against a plain recursive-descent reader of the same rules, on texts
// built to trip it: repeated keys, names spelled with escapes, digit runs inside
// strings, digit keys, the marker character, every kind of number literal.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDouble, type JsonValue } from './json_wire';

const MAX_INT64 = 9223372036854775807n;

/**
 * States the number rules in the most direct way, apart from the decoder's scan, so that a mistake
 * there is not repeated here. 1e400 becomes a bare Infinity because `Number.isInteger` refuses it,
 * and "-0" stays the number -0.
 */
function literal(text: string): JsonValue {
  if (/[.eE]/.test(text)) {
    const n = Number(text);
    return Number.isInteger(n) ? new JsonDouble(n) : n;
  }
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n;
  // Compared as a BigInt, since `n` is already rounded: 9223372036854775807 and
  // 9223372036854775808 give the same double.
  const big = BigInt(text);
  return big <= MAX_INT64 && big >= -MAX_INT64 - 1n ? big : new JsonDouble(n);
}

/** Objects are built as JSON.parse builds them: a repeated key keeps its first place, "__proto__" is an own key. */
function reference(text: string): JsonValue {
  // The reader shares this position among its closures and checks no syntax, so it must be given
  // valid JSON, as `generate` produces.
  let i = 0;
  const space = () => {
    while (i < text.length && ' \n\r\t'.includes(text[i])) i++;
  };
  const value = (): JsonValue => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const o: Record<string, JsonValue> = {};
      space();
      if (text[i] === '}') {
        i++;
        return o;
      }
      for (;;) {
        space();
        const k = value() as string;
        space();
        i++; // :
        // Assigning `o[k]` would set the prototype for "__proto__"; defining the property again
        // replaces the value and leaves the key in place.
        Object.defineProperty(o, k, { value: value(), writable: true, enumerable: true, configurable: true });
        space();
        // Steps over either the closing brace or a comma.
        if (text[i++] === '}') return o;
      }
    }
    if (c === '[') {
      i++;
      const a: JsonValue[] = [];
      space();
      if (text[i] === ']') {
        i++;
        return a;
      }
      for (;;) {
        a.push(value());
        space();
        if (text[i++] === ']') return a;
      }
    }
    if (c === '"') {
      const start = i++;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      return JSON.parse(text.slice(start, i)) as string;
    }
    // Sticky, so a token must start exactly at `i`.
    const m = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
    m.lastIndex = i;
    const token = m.exec(text)![0];
    i += token.length;
    if (token === 'true') return true;
    if (token === 'false') return false;
    if (token === 'null') return null;
    return literal(token);
  };
  return value();
}

// A small seeded generator, so a failure is the same on every run.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The division keeps the result below 1, so an index made by `Math.floor(next() * length)`
    // stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Includes both sides of the 2^53 and 64-bit bounds, and near misses such as 99.996, which the
 * scan picks up for its ".9" but rejects at the third fraction digit.
 */
const NUMBERS = [
  '0', '-0', '7', '-42', '110100', '9007199254740991', '9007199254740992', '-9007199254740993',
  '1712345678901234567', '1712345678901234568', '-9223372036854775808', '9223372036854775807',
  '9223372036854775808', '123456789012345678901234', '12.0', '0.0', '-0.0', '1.0E7', '1e3', '2E-2',
  '12.5', '0.1', '99.996', '1.2345678901234567e19', '1712345678901234567.0', '33.333', '1e400',
];
// "k" spelled four ways, names sharing quotes with their neighbours, digit keys, names
// ending alike (a print of a name's last characters, or of its hash, can be the same).
const NAMES = [
  '"k"', '"\\u006b"', '"id"', '"i\\u0064"', '"a"', '"b"', '"2"', '"1"', '"4294967295"', '"110100"', '"x:"', '",y"', '"__proto__"', '""', '"\\""',
  '"spuId"', '"brandSpuId"', '"Aa"', '"BB"',
];
/**
 * Each entry is JSON source with its quotes, ready to paste. In ",1712345678901234568," the commas
 * make the digits look like a list element.
 */
const STRINGS = [
  '""', '"12"', '",1712345678901234568,"', '"\\"id\\":1712345678901234569"', '"规格: 12.0, 1.0E7"', '"\x7fn1"',
  '"\\u007fd12"', '"{\\"k\\":1}"', '"k"', '"\\\\"', '"a\\nb"', '"]},"', '":1712345678901234567"',
];

/**
 * With depth left, 30% of values are objects and 15% arrays; at depth 0 those rolls fall through
 * to numbers, which ends the recursion. Names are drawn with replacement, so keys repeat.
 */
function generate(next: () => number, depth: number): string {
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const ws = () => (next() < 0.15 ? pick([' ', '\n', ' \t ']) : '');
  const roll = next();
  if (depth > 0 && roll < 0.3) {
    const n = Math.floor(next() * 5);
    const members = Array.from({ length: n }, () => `${ws()}${pick(NAMES)}${ws()}:${ws()}${generate(next, depth - 1)}${ws()}`);
    return `{${members.join(',')}}`;
  }
  if (depth > 0 && roll < 0.45) {
    const n = Math.floor(next() * 5);
    return `[${Array.from({ length: n }, () => `${ws()}${generate(next, depth - 1)}${ws()}`).join(',')}]`;
  }
  if (roll < 0.8) return pick(NUMBERS);
  if (roll < 0.95) return pick(STRINGS);
  return pick(['true', 'false', 'null']);
}

describe('decodeJson agrees with a plain reader', () => {
  it('on 4000 generated texts', () => {
    const next = random(20261226);
    for (let n = 0; n < 4000; n++) {
      const text = generate(next, 4);
      const got = decodeJson(text);
      const want = reference(text);
      // `expect` runs only on a mismatch, and takes the text along to show which input failed.
      if (!equalExactly(got, want)) expect({ text, got }).toEqual({ text, got: want });
    }
  });

  it('on rows of a goods page with one odd member somewhere', () => {
    const next = random(7);
    // Ids of neighbouring rows differ by 1 and many round to the same double, so a value put in
    // the wrong row shows up only in exact digits.
    const row = (i: number) => `{"id":${1712345678901234567n + BigInt(i)},"spuId":${1698765432109876543n + BigInt(i)},"price":${i % 3 === 0 ? '12.0' : '9.9'},"name":"M${i}"}`;
    for (let n = 0; n < 300; n++) {
      const rows = Array.from({ length: 20 }, (_, i) => row(i));
      const at = Math.floor(next() * rows.length);
      const odd = generate(next, 3);
      // The odd member goes in front, so the row's own later member of that name wins and the odd
      // value is dropped. The replacement must hold no "$", which `replace` would expand; the
      // lists contain none.
      rows[at] = rows[at].replace('{', `{${['"id"', '"spuId"', '"price"', '"i\\u0064"'][n % 4]}:${odd},`);
      const text = `{"code":200,"data":{"records":[${rows.join(',')}],"total":20}}`;
      const got = decodeJson(text);
      if (!equalExactly(got, reference(text))) expect({ text, got }).toEqual({ text, got: reference(text) });
    }
  });
});

/** Deep equality that tells 12 from 12.0, -0 from 0, and key order apart. */
function equalExactly(a: unknown, b: unknown): boolean {
  // Checked first, so that 12 against a JsonDouble of 12 is a difference.
  if (a instanceof JsonDouble || b instanceof JsonDouble) {
    return a instanceof JsonDouble && b instanceof JsonDouble && Object.is(a.value, b.value);
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  // An empty array and an empty object have the same keys, so only this line separates them.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.join('\u0000') !== kb.join('\u0000')) return false;
  return ka.every((k) => equalExactly((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
