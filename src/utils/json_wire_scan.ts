/**
 * Finds the number literals of a JSON text that JSON.parse would get wrong, with the
 * exact value of each, before the text is parsed.
 */
import type { JsonValue } from './json_value';
import * as values from './json_value';

// A module-level copy (see json_wire_zip.ts).
const { JsonDouble } = values;

// Every number literal that JSON.parse would get wrong contains one of these: a fraction
// starting with 0 or 9, an exponent, or a run of 16 digits (an integer beyond 2^53, or a
// number whose integer part is that long). Below 10^15 a fraction of other digits stays
// at least 0.1 from every integer, far more than half the spacing of doubles there, so
// only these can read as integral doubles. Digits are written out: irregexp scans that
// several times faster than \d{16}; the order of the alternatives matters too.
const CANDIDATE = /\.[09]|[0-9][eE][-+0-9]|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d*/g;
export const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

export const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
// Characters a number literal is made of: digits . e E + -
const isNumberChar = (c: number) => isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
export const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isValueStart = (c: number) => c === 0x3a || c === 0x2c || c === 0x5b; // : , [
const isValueEnd = (c: number) => c === 0x2c || c === 0x5d || c === 0x7d; // , ] }

const MAX_SAFE_16 = '9007199254740991';
const UNSAFE = 9007199254740991;
const MAX_INT64 = '9223372036854775807';
const MIN_INT64_DIGITS = '9223372036854775808';

/** The literals found by the last `findLiterals`, in text order. */
export const found = {
  count: 0,
  /** How many of them are integral doubles (the others are 64-bit integers beyond 2^53). */
  doubles: 0,
  start: new Int32Array(1024),
  end: new Int32Array(1024),
  isDouble: new Uint8Array(1024),
  /**
   * For an integer: ELEMENT after [ , or the text's start; after a key, `tailPrint` of the
   * key's last characters (up to the nearest quote, which is the key's own when the text
   * holds no backslash); else NO_KEY. For a double after a key: its length and a hash of it.
   */
  key: new Float64Array(1024),
  /** For an integer: its last four digits; for a double after a key: where the key starts. */
  keyAt: new Int32Array(1024),
  /** What each double decodes to: a JsonDouble, or an infinity. */
  value: [] as JsonValue[],
  /** The keys of the doubles as written, interned, each once; and per double its index there. */
  names: [] as string[],
  nameAt: new Int32Array(1024),
  /** Whether every double follows a key and reads within 2^53 (so no double looks like an integer). */
  doublesKeyed: true,
};
export const ELEMENT = -1;
const NO_KEY = -2;

/**
 * The last (at most four) characters before `close` back to a quote, in one number. Prints
 * of different names may be equal: the walk compares those names whole. Four characters
 * read in place cost far less than a hash of the whole key, and rows repeat their names.
 */
function tailPrint(s: string, close: number): number {
  let c = s.charCodeAt(close - 1);
  let print = c;
  if (c === 0x22) return print;
  c = s.charCodeAt(close - 2);
  print += c * 0x10000;
  if (c === 0x22) return print;
  c = s.charCodeAt(close - 3);
  print += c * 2 ** 32;
  if (c === 0x22) return print;
  return print + (s.charCodeAt(close - 4) & 0x1f) * 2 ** 48;
}

/** What `found.key` holds for an integer that is the value of a key written as `key`. */
export const keyPrint = (key: string): number => tailPrint(`"${key}`, key.length + 1);

function grow(): void {
  const size = found.start.length * 2;
  const more = <T extends Int32Array | Uint8Array | Float64Array>(a: T, b: T) => (b.set(a), b);
  found.start = more(found.start, new Int32Array(size));
  found.end = more(found.end, new Int32Array(size));
  found.isDouble = more(found.isDouble, new Uint8Array(size));
  found.key = more(found.key, new Float64Array(size));
  found.keyAt = more(found.keyAt, new Int32Array(size));
  found.nameAt = more(found.nameAt, new Int32Array(size));
}

const namePrints: number[] = [];

/** The index in found.names of the key between `open` and `close`, whose print is `print`. */
function nameIndex(text: string, open: number, close: number, print: number): number {
  const { names } = found;
  for (let i = 0; i < names.length; i++) if (namePrints[i] === print && text.startsWith(names[i], open + 1)) return i;
  // As a property key the name is interned like the tree's keys: then === compares references.
  names.push(Object.keys({ [text.slice(open + 1, close)]: 0 })[0]);
  namePrints.push(print);
  return names.length - 1;
}

/**
 * Finds every number literal that JSON.parse would get wrong. Without string state (the
 * fast way) a digit run inside a string may be taken for one. Returns how many it found.
 * What the walk after JSON.parse checks of the text is read here, while the text is in
 * the cache.
 */
export function findLiterals(text: string, trackStrings: boolean): number {
  const len = text.length;
  let n = 0;
  let floor = 0;
  let quotePos = 0;
  let inString = false;
  found.doubles = 0;
  found.doublesKeyed = true;
  found.names.length = namePrints.length = 0;
  CANDIDATE.lastIndex = 0;
  // test() makes no match object: the match is told by its end. A run of 16 digits
  // matches from its first digit to its last; the other matches are 2 or 3 characters.
  while (CANDIDATE.test(text)) {
    // The whole run of number characters around the match; `plain` while it is digits
    // only, after an optional minus. Each character is read once: reads add up here.
    let end = CANDIDATE.lastIndex;
    const second = text.charCodeAt(end - 2);
    let start = end - (second === 0x2e ? 2 : isDigit(second) ? 16 : 3);
    let plain = start === end - 16;
    let before = text.charCodeAt(start - 1);
    if (plain) while (isDigit(before)) before = text.charCodeAt(--start - 1);
    for (; start > floor && isNumberChar(before); before = text.charCodeAt(--start - 1)) {
      if (!(before === 0x2d && !isNumberChar(text.charCodeAt(start - 2)))) plain = false;
    }
    let after = text.charCodeAt(end);
    for (; end < len && isNumberChar(after); after = text.charCodeAt(++end)) if (!isDigit(after)) plain = false;
    CANDIDATE.lastIndex = end;
    floor = end;
    // A value sits between : , [ and , ] } (or the ends of the text).
    let b = start - 1;
    while (isSpace(before)) before = text.charCodeAt(--b);
    if (b >= 0 && !isValueStart(before)) continue;
    let a = end;
    while (isSpace(after)) after = text.charCodeAt(++a);
    if (a < len && !isValueEnd(after)) continue;
    if (trackStrings) {
      // Each quote toggles the state, unless it is escaped inside a string.
      for (let q = text.indexOf('"', quotePos); q !== -1 && q < start; q = text.indexOf('"', quotePos)) {
        quotePos = q + 1;
        if (inString) {
          let bs = 0;
          while (text.charCodeAt(q - 1 - bs) === 0x5c) bs++;
          if (bs % 2 === 1) continue;
        }
        inString = !inString;
      }
      if (inString) continue;
    }
    const lead = text.charCodeAt(start);
    const neg = lead === 0x2d;
    const first = neg ? start + 1 : start;
    let isDouble: boolean;
    let value = 0;
    if (plain) {
      const top = neg ? text.charCodeAt(first) : lead;
      const digits = end - first;
      if (top === 0x30 && digits > 1) continue; // no leading zeros
      // 16 digits below 9 are within 2^53; 19 below 9 within 64 bits.
      if (digits === 16 && (top < 0x39 || text.slice(first, end) <= MAX_SAFE_16)) continue;
      isDouble = !(digits < 19 || (digits === 19 && (top < 0x39 || text.slice(first, end) <= (neg ? MIN_INT64_DIGITS : MAX_INT64))));
    } else {
      value = wholeFraction(text, first, end);
      if (value === NOT_WHOLE) continue;
      if (value === UNKNOWN) {
        NUMBER_TOKEN.lastIndex = start;
        if (!NUMBER_TOKEN.test(text) || NUMBER_TOKEN.lastIndex !== end) continue;
        value = Number(text.slice(start, end));
        if (!Number.isInteger(value)) continue;
      } else if (neg) value = -value;
      isDouble = true;
    }
    if (n === found.start.length) grow();
    let key = ELEMENT;
    let open = -1;
    let close = b - 1;
    if (before === 0x3a) {
      while (isSpace(text.charCodeAt(close))) close--;
      key = NO_KEY;
      if (text.charCodeAt(close) === 0x22 && !isDouble) key = tailPrint(text, close);
      else if (text.charCodeAt(close) === 0x22) {
        // Back to the quote before, hashing (lastIndexOf is a slow call).
        let h = 0;
        let p = close - 1;
        for (let c = text.charCodeAt(p); p >= 0 && c !== 0x22; c = text.charCodeAt(--p)) h = (Math.imul(h, 31) + c) | 0;
        if (p >= 0) {
          key = (close - p - 1) * 2 ** 32 + (h >>> 0);
          open = p;
        }
      }
    }
    if (isDouble) {
      // Beyond 64 bits an integer is a double, beyond the double range an infinity.
      const d = plain ? Number(text.slice(start, end)) : value;
      found.value[n] = Number.isInteger(d) ? new JsonDouble(d) : d;
      found.doubles++;
      if (open < 0 || !(d <= UNSAFE && d >= -UNSAFE)) found.doublesKeyed = false;
      else {
        found.keyAt[n] = open;
        found.nameAt[n] = nameIndex(text, open, close, key);
      }
    } else found.keyAt[n] = text.charCodeAt(end - 4) * 1000 + text.charCodeAt(end - 3) * 100 + text.charCodeAt(end - 2) * 10 + text.charCodeAt(end - 1) - 0x30 * 1111;
    found.key[n] = key;
    found.start[n] = start;
    found.end[n] = end;
    found.isDouble[n] = isDouble ? 1 : 0;
    n++;
  }
  found.count = n;
  // A huge answer's doubles are let go with the next answer.
  if (found.value.length > n + 65536) found.value.length = n;
  return n;
}

const NOT_WHOLE = -1;
const UNKNOWN = -2;

/**
 * For digits from `first` to `end` that read as a short integer part and a fraction
 * (12.0, 12.05): the integer part when the fraction is all zeros, NOT_WHOLE when it lies
 * 0.001 or more from 0 and from 1; else (an exponent, a long integer part, a fraction near
 * 0 or 1) UNKNOWN. Below 10^13 doubles are 2^-9 apart or closer: such a fraction keeps
 * the number off every integer.
 */
function wholeFraction(text: string, first: number, end: number): number {
  let p = first;
  let whole = 0;
  let c = text.charCodeAt(p);
  for (; isDigit(c); c = text.charCodeAt(++p)) whole = whole * 10 + c - 0x30;
  const digits = p - first;
  if (c !== 0x2e || digits === 0 || digits > 13 || (digits > 1 && text.charCodeAt(first) === 0x30) || p + 1 === end) return UNKNOWN;
  let zeros = true;
  let nearZero = true;
  let nearOne = end - p > 3;
  for (let q = p + 1; q < end; q++) {
    const f = text.charCodeAt(q);
    if (!isDigit(f)) return UNKNOWN;
    if (f !== 0x30) {
      zeros = false;
      if (q <= p + 3) nearZero = false;
    }
    if (q <= p + 3 && f !== 0x39) nearOne = false;
  }
  return zeros ? whole : nearZero || nearOne ? UNKNOWN : NOT_WHOLE;
}


// A literal may go into the text as a marker: a number at least 10^20, read back as the
// index of the literal. No other number of the text is that large once every found
// literal is replaced, and the numbers JSON.parse makes of 64-bit integers stay below
// 10^19, so markers and integers left in place tell apart.
export const MARKED = 1e19;
const markers: string[] = [];
const markerOf = (i: number) => (markers[i] ??= `${i + 1}e20`);

/** The index of the literal whose marker JSON.parse read as `v` (at least MARKED). */
export const markerIndex = (v: number) => Math.round(v / 1e20) - 1;

/** The text with the found literals (or only the doubles) turned into markers. */
export function markText(text: string, onlyDoubles: boolean): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < found.count; i++) {
    if (onlyDoubles && found.isDouble[i] === 0) continue;
    // Concatenation beats joining an array of parts here: JSON.parse flattens the rope once.
    out += text.slice(copied, found.start[i]) + markerOf(i);
    copied = found.end[i];
  }
  return out + text.slice(copied);
}

/** JSON.parse of the text with markers; for a text that is no JSON, the text's own error. */
export function parseMarked(text: string, marked: string): JsonValue {
  try {
    return JSON.parse(marked) as JsonValue;
  } catch (e) {
    // A marker replaces a number or digits inside a string: the marked text is JSON just when the text is.
    JSON.parse(text);
    throw e;
  }
}

/** The value of literal `i` of the text. */
export function literalValue(text: string, i: number): JsonValue {
  return found.isDouble[i] === 1 ? found.value[i] : BigInt(text.slice(found.start[i], found.end[i]));
}
