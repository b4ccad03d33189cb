/**
 * JSON text <-> decoded values without losing 64-bit integers.
 *
 * `JSON.parse` rounds integers above 2^53, which would turn one order's id into
 * another's. Integers that a double holds exactly stay `number`; larger ones
 * become `bigint`. Integral doubles such as `12.0` decode as the integer 12: the
 * text form is not kept.
 */

export type Int = number | bigint;
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

// A run of 16+ digits is the only way a number can be unsafe.
// Written out: irregexp scans this several times faster than \d{16,}. Matches are
// extended to the end of their digit run by hand.
const LONG_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;
// Marker that stands in for an unsafe integer during JSON.parse.
const MARK = '\uE000bigint:';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

export function decodeJson(text: string): JsonValue {
  LONG_DIGITS.lastIndex = 0;
  if (!LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  const holder = { v: JSON.parse(text) as JsonValue };
  const found = collectUnsafe(holder);
  if (found === null) return exactFromText(text);
  if (found.values.length === 0 || patchFromTokens(text, found)) return holder.v;
  return exactFromText(text);
}

/** Places that JSON.parse filled with rounded integers, in document order. */
interface Slots {
  containers: (JsonMap | JsonValue[])[];
  keys: (string | number)[];
  values: number[];
}

const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

const isUnsafeInt = (e: number) => (e > 9007199254740991 || e < -9007199254740991) && Number.isInteger(e);

/**
 * The rounded integers of a parsed tree; null when their order cannot be trusted (an
 * object with index-like keys, which engines enumerate first).
 */
function collectUnsafe(holder: { v: JsonValue }): Slots | null {
  const slots: Slots = { containers: [], keys: [], values: [] };
  let sure = true;
  const visit = (container: JsonMap | JsonValue[], key: string | number, e: JsonValue) => {
    if (typeof e === 'number') {
      if (isUnsafeInt(e)) {
        slots.containers.push(container);
        slots.keys.push(key);
        slots.values.push(e);
      }
    } else if (e !== null && typeof e === 'object') {
      if (Array.isArray(e)) visitList(e);
      else visitMap(e as JsonMap);
    }
  };
  const visitList = (list: JsonValue[]) => {
    for (let i = 0; i < list.length; i++) visit(list, i, list[i]);
  };
  const visitMap = (map: JsonMap) => {
    let first = true;
    for (const k in map) {
      // Index-like keys come first in enumeration, so the first key tells.
      if (first) {
        first = false;
        if (INDEX_KEY.test(k)) sure = false;
      }
      visit(map, k, map[k]);
    }
  };
  visitMap(holder as unknown as JsonMap);
  return sure ? slots : null;
}

const isTokenStart = (c: number) => c === 0x3a || c === 0x2c || c === 0x5b; // : , [
const isTokenEnd = (c: number) => c === 0x2c || c === 0x5d || c === 0x7d; // , ] }
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Puts the exact digits into the slots. Every unsafe integer token is a candidate, so
 * when the candidates match the slots one to one, in order and by value, none of them
 * lies inside a string and each belongs to its slot.
 */
function patchFromTokens(text: string, slots: Slots): boolean {
  let n = 0;
  let lastDigits = '';
  let lastBig = 0n;
  const len = text.length;
  LONG_DIGITS.lastIndex = 0;
  for (let m = LONG_DIGITS.exec(text); m !== null; m = LONG_DIGITS.exec(text)) {
    let start = m.index;
    let end = start + 16;
    while (isDigit(text.charCodeAt(end))) end++;
    LONG_DIGITS.lastIndex = end;
    // 16 digits may still be safe; 17 or more never are.
    if (end - start === 16 && m[0] <= '9007199254740991') continue;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    let b = start - 1;
    let c = text.charCodeAt(b);
    while (isSpace(c)) c = text.charCodeAt(--b);
    if (b >= 0 && !isTokenStart(c)) continue;
    let a = end;
    c = text.charCodeAt(a);
    while (isSpace(c)) c = text.charCodeAt(++a);
    if (a < len && !isTokenEnd(c)) continue;
    // Slots are patched as we go; on a mismatch the caller drops this tree.
    if (n >= slots.values.length) return false;
    const digits = text.slice(start, end);
    // Answers repeat ids (a line's id and its goods' ids): reuse the last one's value.
    if (digits !== lastDigits) {
      lastDigits = digits;
      lastBig = BigInt(digits);
    }
    if (Number(lastBig) !== slots.values[n]) return false;
    (slots.containers[n] as Record<string | number, JsonValue>)[slots.keys[n]] = lastBig;
    n++;
  }
  return n === slots.values.length;
}

/** The careful path: unsafe integers found with string state tracked. */
function exactFromText(text: string): JsonValue {
  if (text.includes('\uE000')) return parseSlow(text);
  const replaced = markBigInts(text);
  const value = JSON.parse(replaced ?? text) as JsonValue;
  return replaced === null ? value : restore(value);
}

/**
 * Puts a marker string in place of every unsafe integer outside strings; null when
 * there is none. String state is tracked by walking the quotes between matches.
 */
function markBigInts(text: string): string | null {
  const parts: string[] = [];
  let copied = 0;
  let quotePos = 0;
  let inString = false;
  LONG_DIGITS.lastIndex = 0;
  for (let m = LONG_DIGITS.exec(text); m !== null; m = LONG_DIGITS.exec(text)) {
    let start = m.index;
    let end = start + 16;
    while (isDigit(text.charCodeAt(end))) end++;
    LONG_DIGITS.lastIndex = end;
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
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    const before = text.charCodeAt(start - 1);
    const after = text.charCodeAt(end);
    // Part of a fraction or an exponent: a double, not an integer.
    if (before === 0x2e || before === 0x65 || before === 0x45 || before === 0x2b || isDigit(before)) continue;
    if (after === 0x2e || after === 0x65 || after === 0x45) continue;
    const digits = text.slice(start, end);
    if (Number.isSafeInteger(Number(digits))) continue;
    parts.push(text.slice(copied, start), '"', MARK, digits, '"');
    copied = end;
  }
  if (parts.length === 0) return null;
  parts.push(text.slice(copied));
  return parts.join('');
}

function restore(value: JsonValue): JsonValue {
  if (typeof value === 'string') {
    return value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (v !== null && (typeof v === 'object' || typeof v === 'string')) value[i] = restore(v);
    }
    return value;
  }
  for (const k in value) {
    const v = value[k];
    if (v !== null && (typeof v === 'object' || typeof v === 'string')) value[k] = restore(v);
  }
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Full parser, used only when a text already holds the marker character. */
function parseSlow(text: string): JsonValue {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${i}`);
  };
  const ws = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const value = (): JsonValue => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: JsonMap = {};
      ws();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const key = str();
        ws();
        if (text[i] !== ':') fail();
        i++;
        // As JSON.parse does: "__proto__" is an own key, not the object's prototype.
        Object.defineProperty(out, key, { value: value(), enumerable: true, writable: true, configurable: true });
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return out;
        } else fail();
      }
    }
    if (c === '[') {
      i++;
      const out: JsonValue[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return out;
        } else fail();
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) return (i += 4), true;
    if (text.startsWith('false', i)) return (i += 5), false;
    if (text.startsWith('null', i)) return (i += 4), null;
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail();
    i += m[0].length;
    if (m[1] === undefined && m[2] === undefined) {
      const n = Number(m[0]);
      return Number.isSafeInteger(n) ? n : BigInt(m[0]);
    }
    return Number(m[0]);
  };
  const str = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const out = value();
  ws();
  if (i !== text.length) fail();
  return out;
}

/**
 * A number that goes out as a floating-point value: 50 is written as 50.0. The
 * back end's own runtime writes doubles that way.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** Keys of a writer's map whose values are doubles (set by record writers, not enumerable). */
export const DOUBLE_KEYS: unique symbol = Symbol('doubleKeys');

/** Marks keys of a map as doubles for `encodeJson`, without changing what the map holds. */
export function markDoubleKeys(map: JsonMap, keys: ReadonlySet<string>): JsonMap {
  Object.defineProperty(map, DOUBLE_KEYS, { value: keys, enumerable: false });
  return map;
}

function writeDouble(n: number, out: string[]): void {
  if (!Number.isFinite(n)) out.push('null');
  else if (Number.isInteger(n) && Math.abs(n) < 1e21) out.push(`${n}.0`);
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
