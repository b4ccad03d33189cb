/**
 * JSON text <-> decoded values, keeping what `JSON.parse` loses.
 *
 * The back end's runtime reads a number without a fraction or exponent as a 64-bit
 * integer and any other number as a double. Here:
 * - an integer literal that a double holds exactly is a `number`; a larger one within
 *   64 bits is a `bigint` (`JSON.parse` would round one order's id into another's);
 * - an integer literal beyond 64 bits is a double, as that runtime reads it;
 * - a double whose value is integral (12.0, 1.0E7, and integer literals beyond 64 bits)
 *   is a `JsonDouble`, so that 12.0 stays apart from 12 and is written back as 12.0;
 * - every other double is a `number`.
 */

export type Int = number | bigint;

/** A double with an integral value: 12.0 as it came, or a number that must go out as 50.0. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

// Every number literal that JSON.parse would get wrong contains one of these: a fraction
// starting with 0 or 9, an exponent, or a run of 16 digits (an integer beyond 2^53, or a
// number whose integer part is that long). Below 10^15 a fraction of other digits stays
// at least 0.1 from every integer, far more than half the spacing of doubles there, so
// only these can read as integral doubles. Digits are written out: irregexp scans that
// several times faster than \d{16}; the order of the alternatives matters too.
const CANDIDATE = /\.[09]|[0-9][eE][-+0-9]|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d*/g;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

// A literal that needs fixing is put back into the text as a string that starts with
// DEL, then 'n' (a 64-bit integer) or 'd' (an integral double), then the literal.
const MARK = 0x7f;
const OPEN_INT = '"\x7fn';
const OPEN_DOUBLE = '"\x7fd';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
// Characters a number literal is made of: digits . e E + -
const isNumberChar = (c: number) => isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isValueStart = (c: number) => c === 0x3a || c === 0x2c || c === 0x5b; // : , [
const isValueEnd = (c: number) => c === 0x2c || c === 0x5d || c === 0x7d; // , ] }

const MAX_SAFE_16 = '9007199254740991';
const MAX_INT64 = '9223372036854775807';
const MIN_INT64_DIGITS = '9223372036854775808';

export function decodeJson(text: string): JsonValue {
  CANDIDATE.lastIndex = 0;
  const head = CANDIDATE.exec(text);
  if (head === null) return JSON.parse(text) as JsonValue;
  const from = head.index;
  const found = findLiterals(text, from, false);
  if (found === 0) return JSON.parse(text) as JsonValue;
  scanEscapes(text);
  // A string of the text may itself start with the marker: take the full parser.
  if (escapesMarker || text.includes('\x7f')) return parseFull(text);
  if (doubleCount === 0 && !escapesLetters) {
    const zipped = zipIntegers(text, found);
    if (zipped !== undefined) return zipped;
  }
  // Else the literals go into the text as marker strings, put back after JSON.parse.
  // First without string state: a literal that was in fact inside a string puts the
  // marker outside one, which JSON.parse refuses. Then with string state.
  try {
    return restore(JSON.parse(markFound(text, found)) as JsonValue);
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
  }
  const real = findLiterals(text, from, true);
  if (real === 0) return JSON.parse(text) as JsonValue;
  try {
    return restore(JSON.parse(markFound(text, real)) as JsonValue);
  } catch (e) {
    // The text itself is no JSON: report its own error.
    JSON.parse(text);
    throw e;
  }
}

// What the escapes of the last `scanEscapes` text can spell: the marker character, or
// any letter or "/" (so that a name might be written in more than one way).
let escapesMarker = false;
let escapesLetters = false;

function scanEscapes(text: string): void {
  escapesMarker = false;
  escapesLetters = false;
  // One-character searches are fast; most answers hold no backslash at all.
  for (let p = text.indexOf('\\'); p !== -1; p = text.indexOf('\\', p + 2)) {
    const c = text.charCodeAt(p + 1);
    if (c === 0x75) {
      escapesLetters = true;
      if (/^007[fF]$/.test(text.slice(p + 2, p + 6))) escapesMarker = true;
    } else if (c === 0x2f) escapesLetters = true;
  }
}

// Literals found by `findLiterals`, reused between calls: start, end, and whether the
// literal is an integral double (else a 64-bit integer beyond 2^53).
const litStart: number[] = [];
const litEnd: number[] = [];
const litDouble: boolean[] = [];
const litValue: bigint[] = [];
let doubleCount = 0;

/**
 * Finds every number literal that JSON.parse would get wrong. Without string state (the
 * fast way) a digit run inside a string may be taken for one. Returns how many it found.
 */
function findLiterals(text: string, from: number, trackStrings: boolean): number {
  const len = text.length;
  let n = 0;
  let floor = 0;
  let quotePos = 0;
  let inString = false;
  doubleCount = 0;
  CANDIDATE.lastIndex = from;
  for (let m = CANDIDATE.exec(text); m !== null; m = CANDIDATE.exec(text)) {
    // The whole run of number characters around the match; `plain` while it is digits
    // only, after an optional minus. A run of 16 digits matches from its first digit.
    let start = m.index;
    let end = start + m[0].length;
    let plain = end - start >= 16;
    for (let c = text.charCodeAt(start - 1); start > floor && isNumberChar(c); c = text.charCodeAt(--start - 1)) {
      if (!(c === 0x2d && !isNumberChar(text.charCodeAt(start - 2)))) plain = false;
    }
    for (let c = text.charCodeAt(end); end < len && isNumberChar(c); c = text.charCodeAt(++end)) {
      if (!isDigit(c)) plain = false;
    }
    CANDIDATE.lastIndex = end;
    floor = end;
    // A value sits between : , [ and , ] } (or the ends of the text).
    let b = start - 1;
    while (b >= 0 && isSpace(text.charCodeAt(b))) b--;
    if (b >= 0 && !isValueStart(text.charCodeAt(b))) continue;
    let a = end;
    while (a < len && isSpace(text.charCodeAt(a))) a++;
    if (a < len && !isValueEnd(text.charCodeAt(a))) continue;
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
    const neg = text.charCodeAt(start) === 0x2d;
    const first = neg ? start + 1 : start;
    let isDouble: boolean;
    if (plain) {
      if (text.charCodeAt(first) === 0x30 && end - first > 1) continue; // no leading zeros
      const digits = end - first;
      // 16 digits below 9 are within 2^53; 19 below 9 within 64 bits.
      if (digits < 16 || (digits === 16 && (text.charCodeAt(first) < 0x39 || text.slice(first, end) <= MAX_SAFE_16))) continue;
      isDouble = !(
        digits < 19 ||
        (digits === 19 && (text.charCodeAt(first) < 0x39 || text.slice(first, end) <= (neg ? MIN_INT64_DIGITS : MAX_INT64)))
      );
    } else {
      NUMBER_TOKEN.lastIndex = start;
      if (!NUMBER_TOKEN.test(text) || NUMBER_TOKEN.lastIndex !== end) continue;
      if (!Number.isInteger(Number(text.slice(start, end)))) continue;
      isDouble = true;
    }
    litStart[n] = start;
    litEnd[n] = end;
    litDouble[n] = isDouble;
    if (isDouble) doubleCount++;
    n++;
  }
  return n;
}

/** The text with the found literals turned into marker strings. */
function markFound(text: string, found: number): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < found; i++) {
    const start = litStart[i];
    const end = litEnd[i];
    // Concatenation beats joining an array of parts here: JSON.parse flattens the rope once.
    out += text.slice(copied, start) + (litDouble[i] ? OPEN_DOUBLE : OPEN_INT) + text.slice(start, end) + '"';
    copied = end;
  }
  marked = found;
  return out + text.slice(copied);
}

// Places of the parsed tree that hold a rounded integer, in document order.
const slotIn: (JsonMap | JsonValue[])[] = [];
const slotKey: (string | number)[] = [];
let slots = 0;
// Names of members that lead to one in an object that holds one in a nested value.
const checkedNames: string[] = [];
// Names of all members whose value is a container holding one.
const containerNames: string[] = [];
// Names of the members of the objects being walked that lead to one.
const memberStack: string[] = [];
const UNSAFE = 9007199254740991;

/** No certain place for the exact value: the caller takes the marker path. */
class Unzippable extends Error {}

/** Puts the slots of a subtree in document order; returns how many it holds. */
function collectSlots(c: JsonMap | JsonValue[]): number {
  let n = 0;
  if (Array.isArray(c)) {
    for (let i = 0; i < c.length; i++) {
      const v = c[i];
      if (typeof v === 'number') {
        if (v > UNSAFE || v < -UNSAFE) {
          slotIn[slots] = c;
          slotKey[slots++] = i;
          n++;
        }
      } else if (v !== null && typeof v === 'object') n += collectSlots(v as JsonMap | JsonValue[]);
    }
    return n;
  }
  let indexed: boolean | undefined;
  let nested = false;
  const base = memberStack.length;
  for (const k in c) {
    // Index-like keys are enumerated first, whatever their place in the text.
    indexed ??= isIndexKey(k);
    const v = c[k];
    if (typeof v === 'number') {
      if (v > UNSAFE || v < -UNSAFE) {
        slotIn[slots] = c;
        slotKey[slots++] = k;
        memberStack.push(k);
        n++;
      }
    } else if (v !== null && typeof v === 'object') {
      const m = collectSlots(v as JsonMap | JsonValue[]);
      if (m > 0) {
        memberStack.push(k);
        containerNames.push(k);
        nested = true;
        n += m;
      }
    }
  }
  if (indexed && n > 0) throw new Unzippable();
  if (nested) {
    // JSON.parse gives equal keys one string, so the searches compare references.
    for (let i = base; i < memberStack.length; i++) if (!checkedNames.includes(memberStack[i])) checkedNames.push(memberStack[i]);
  }
  memberStack.length = base;
  return n;
}

function isIndexKey(k: string): boolean {
  const c = k.charCodeAt(0);
  if (!isDigit(c) || k.length > 10 || (c === 0x30 && k.length > 1)) return false;
  for (let i = 1; i < k.length; i++) if (!isDigit(k.charCodeAt(i))) return false;
  return Number(k) <= 4294967294;
}

const REGEX_SPECIAL = /[\\^$.*+?()[\]{}|]/g;

/** A name with a quote, a backslash or a control character is written with escapes. */
function needsEscape(name: string): boolean {
  for (let i = 0; i < name.length; i++) {
    const c = name.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c) return true;
  }
  return false;
}

/**
 * Whether each name, written `"name"`, occurs in the text exactly as often as members of
 * that name lead to a rounded integer. Each such member has its name in the text, so a
 * name cannot occur less often and the total tells. One regex pass: multi-character
 * indexOf is slow on two-byte text.
 */
function namesOccurExactly(text: string, names: readonly string[]): boolean {
  if (names.length === 0) return true;
  let want = 0;
  const alternatives: string[] = [];
  for (const name of names) {
    if (needsEscape(name)) return false;
    // Members of that name that lead to a rounded integer, anywhere.
    for (let i = 0; i < slots; i++) if (slotKey[i] === name) want++;
    for (const c of containerNames) if (c === name) want++;
    alternatives.push(name.replace(REGEX_SPECIAL, '\\$&'));
  }
  const any = new RegExp(`"(?:${alternatives.join('|')})"`, 'g');
  let n = 0;
  while (any.test(text)) if (++n > want) return false;
  return n === want;
}

/** Whether the literal at `start` is the value of member `key` (or an element, for a number key). */
function isValueOf(text: string, start: number, key: string | number): boolean {
  let p = start - 1;
  while (isSpace(text.charCodeAt(p))) p--;
  if (typeof key === 'number') return text.charCodeAt(p) === 0x5b || text.charCodeAt(p) === 0x2c;
  if (text.charCodeAt(p) !== 0x3a) return false;
  p--;
  while (isSpace(text.charCodeAt(p))) p--;
  const open = p - key.length - 1;
  return text.charCodeAt(p) === 0x22 && text.charCodeAt(open) === 0x22 && text.startsWith(key, open + 1);
}

/**
 * JSON.parse's tree with the exact integers put in place by matching the found literals
 * to the rounded numbers in document order; undefined when that order is not certain.
 * The engine enumerates members in text order but for index-like keys (first) and
 * repeated keys (the last value at the first place). So the order is certain when:
 * - there are as many literals as rounded numbers: none was inside a string and no
 *   repeated key dropped one;
 * - no object with index-like keys holds one;
 * - in an object that holds one in a nested value, each name of a member leading to one
 *   occurs in the text exactly as often as members of that name lead to one anywhere:
 *   no repeated key moved a nested value (the caller makes sure that no escape spells a
 *   letter, so a name has one spelling);
 * - in the other objects each literal follows its own member's name: the names are
 *   distinct, so a repeated key that moved one puts another name before it.
 */
function zipIntegers(text: string, found: number): JsonValue | undefined {
  // The bigints are made before the tree: stored into it they then point from newer to
  // older objects, which the collector tracks for free (the other way round costs a
  // remembered-set entry per store, and doubled the time of id-heavy answers).
  for (let i = 0; i < found; i++) litValue[i] = unmarkLiteral(text.slice(litStart[i], litEnd[i]));
  const holder: JsonValue[] = [JSON.parse(text) as JsonValue];
  slots = 0;
  checkedNames.length = 0;
  containerNames.length = 0;
  memberStack.length = 0;
  try {
    try {
      collectSlots(holder);
    } catch (e) {
      // An index-keyed object in the way, or too deep for the walk.
      if (e instanceof Unzippable || e instanceof RangeError) return undefined;
      throw e;
    }
    if (slots !== found) return undefined;
    if (!namesOccurExactly(text, checkedNames)) return undefined;
    for (let i = 0; i < found; i++) if (!isValueOf(text, litStart[i], slotKey[i])) return undefined;
    for (let i = 0; i < found; i++) (slotIn[i] as Record<string | number, JsonValue>)[slotKey[i]] = litValue[i];
    return holder[0];
  } finally {
    slotIn.length = 0;
    slotKey.length = 0;
    litValue.length = 0;
  }
}

/** Markers put into the text by the last `markFound`. */
let marked = 0;

// Answers repeat ids and prices (a row's own ids, its brand's, its supplier's): a small
// cache keyed by the marker's last digits saves most BigInt conversions.
const CACHE_SIZE = 256;
const cacheKeys: string[] = new Array<string>(CACHE_SIZE).fill('');
const cacheValues: bigint[] = new Array<bigint>(CACHE_SIZE).fill(0n);

/** The value a marker stands for. */
function unmark(s: string): JsonValue {
  if (s.charCodeAt(1) === 0x6e) return unmarkLiteral(s.slice(2));
  const d = Number(s.slice(2));
  // Beyond the double range an integer literal reads as infinity, which is no integral value.
  return Number.isInteger(d) ? new JsonDouble(d) : d;
}

/** The bigint of a 64-bit integer literal. */
function unmarkLiteral(literal: string): bigint {
  const n = literal.length;
  const slot = (literal.charCodeAt(n - 1) + 10 * literal.charCodeAt(n - 2) + 100 * literal.charCodeAt(n - 3)) & (CACHE_SIZE - 1);
  if (cacheKeys[slot] === literal) return cacheValues[slot];
  const v = BigInt(literal);
  cacheKeys[slot] = literal;
  cacheValues[slot] = v;
  return v;
}

/** Puts the values back in place of the markers, in place. Iterative: nesting has no limit. */
function restore(root: JsonValue): JsonValue {
  if (typeof root === 'string') return root.charCodeAt(0) === MARK ? unmark(root) : root;
  if (root === null || typeof root !== 'object') return root;
  // Repeated keys may have dropped some markers; when none is missing the walk ends early.
  let left = marked;
  const stack: (JsonMap | JsonValue[])[] = [root as JsonMap | JsonValue[]];
  while (stack.length > 0 && left > 0) {
    const c = stack.pop()!;
    if (Array.isArray(c)) {
      for (let i = 0; i < c.length; i++) {
        const v = c[i];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === MARK) {
            c[i] = unmark(v);
            left--;
          }
        } else if (v !== null && typeof v === 'object') stack.push(v as JsonMap | JsonValue[]);
      }
    } else {
      for (const k in c) {
        const v = c[k];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === MARK) {
            c[k] = unmark(v);
            left--;
          }
        } else if (v !== null && typeof v === 'object') stack.push(v as JsonMap | JsonValue[]);
      }
    }
  }
  return root;
}

/** The value of one number literal, by the rules at the top of this file. */
function numberValue(literal: string, integral: boolean): JsonValue {
  const d = Number(literal);
  if (integral) {
    if (Number.isSafeInteger(d)) return d;
    const neg = literal.charCodeAt(0) === 0x2d;
    const digits = literal.length - (neg ? 1 : 0);
    const inInt64 = digits < 19 || (digits === 19 && literal.slice(-19) <= (neg ? MIN_INT64_DIGITS : MAX_INT64));
    if (inInt64) return BigInt(literal);
  }
  return Number.isInteger(d) ? new JsonDouble(d) : d;
}

/** A full parser with an explicit stack, for texts whose strings may hold the marker. */
function parseFull(text: string): JsonValue {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${i}`);
  };
  const ws = () => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  };
  const str = (): string => {
    const start = i++;
    while (i < text.length && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  // As JSON.parse does: "__proto__" is an own key, and a repeated key keeps its first place.
  const put = (map: JsonMap, key: string, v: JsonValue) =>
    Object.defineProperty(map, key, { value: v, enumerable: true, writable: true, configurable: true });

  type Frame = { list: JsonValue[]; map?: undefined; key?: undefined } | { map: JsonMap; key: string; list?: undefined };
  const stack: Frame[] = [];
  let result: JsonValue = null;
  for (;;) {
    // Read one value; containers push a frame and continue with their first element.
    ws();
    const c = text.charCodeAt(i);
    let v: JsonValue;
    let opened = false;
    if (c === 0x7b) {
      i++;
      ws();
      const map: JsonMap = {};
      if (text.charCodeAt(i) === 0x7d) {
        i++;
        v = map;
      } else {
        if (text.charCodeAt(i) !== 0x22) fail();
        const key = str();
        ws();
        if (text.charCodeAt(i) !== 0x3a) fail();
        i++;
        stack.push({ map, key });
        opened = true;
        v = null;
      }
    } else if (c === 0x5b) {
      i++;
      ws();
      const list: JsonValue[] = [];
      if (text.charCodeAt(i) === 0x5d) {
        i++;
        v = list;
      } else {
        stack.push({ list });
        opened = true;
        v = null;
      }
    } else if (c === 0x22) v = str();
    else if (text.startsWith('true', i)) {
      i += 4;
      v = true;
    } else if (text.startsWith('false', i)) {
      i += 5;
      v = false;
    } else if (text.startsWith('null', i)) {
      i += 4;
      v = null;
    } else {
      NUMBER_TOKEN.lastIndex = i;
      if (!NUMBER_TOKEN.test(text)) fail();
      const literal = text.slice(i, NUMBER_TOKEN.lastIndex);
      i = NUMBER_TOKEN.lastIndex;
      v = numberValue(literal, !/[.eE]/.test(literal));
    }
    if (opened) continue;
    // Hand the value to the enclosing containers, closing those that end here.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) {
        result = v;
        ws();
        if (i !== text.length) fail();
        return result;
      }
      if (top.list) top.list.push(v);
      else put(top.map, top.key, v);
      ws();
      const d = text.charCodeAt(i);
      if (d === 0x2c) {
        i++;
        if (top.map) {
          ws();
          if (text.charCodeAt(i) !== 0x22) fail();
          top.key = str();
          ws();
          if (text.charCodeAt(i) !== 0x3a) fail();
          i++;
        }
        break;
      }
      if (d === (top.list ? 0x5d : 0x7d)) {
        i++;
        stack.pop();
        v = top.list ?? top.map;
        continue;
      }
      fail();
    }
  }
}

/** Keys of a writer's map whose values are doubles (set by record writers, not enumerable). */
export const DOUBLE_KEYS: unique symbol = Symbol('doubleKeys');

/** Marks keys of a map as doubles for `encodeJson`, without changing what the map holds. */
export function markDoubleKeys(map: JsonMap, keys: ReadonlySet<string>): JsonMap {
  Object.defineProperty(map, DOUBLE_KEYS, { value: keys, enumerable: false });
  return map;
}

// A double as the back end's runtime writes it: 50 as 50.0, -0 as -0.0.
function writeDouble(n: number, out: string[]): void {
  if (!Number.isFinite(n)) out.push('null');
  else if (Number.isInteger(n) && Math.abs(n) < 1e21) out.push(Object.is(n, -0) ? '-0.0' : `${n}.0`);
  else out.push(String(n));
}

/** Records and other objects with a writer are encoded through it. */
interface HasWriter {
  toJson(): unknown;
}

function hasWriter(v: object): v is HasWriter {
  return typeof (v as Partial<HasWriter>).toJson === 'function';
}

/** JSON text of a value; bigints go out as their exact digits. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(v: unknown, out: string[]): void {
  switch (typeof v) {
    case 'string':
      out.push(JSON.stringify(v));
      return;
    case 'number':
      out.push(Number.isFinite(v) ? String(v) : 'null');
      return;
    case 'bigint':
      out.push(v.toString());
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'object':
      if (v === null) {
        out.push('null');
        return;
      }
      if (Array.isArray(v)) {
        out.push('[');
        v.forEach((e, idx) => {
          if (idx > 0) out.push(',');
          write(e === undefined ? null : e, out);
        });
        out.push(']');
        return;
      }
      if (v instanceof JsonDouble) {
        writeDouble(v.value, out);
        return;
      }
      if (hasWriter(v)) {
        write(v.toJson(), out);
        return;
      }
      {
        const doubles = (v as { [DOUBLE_KEYS]?: ReadonlySet<string> })[DOUBLE_KEYS];
        out.push('{');
        let first = true;
        for (const [k, e] of Object.entries(v)) {
          if (e === undefined || typeof e === 'function') continue;
          if (!first) out.push(',');
          first = false;
          out.push(JSON.stringify(k), ':');
          if (typeof e === 'number' && doubles?.has(k)) writeDouble(e, out);
          else write(e, out);
        }
        out.push('}');
      }
      return;
    default:
      out.push('null');
  }
}
