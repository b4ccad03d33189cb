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
const LONG_DIGITS = /\d{16,}/;
// Strings are matched first so that digits inside them are skipped.
const STRING_OR_BIG_INT = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])(-?\d{16,})(?![\d.eE])/g;
// Marker that stands in for an unsafe integer during JSON.parse.
const MARK = '\uE000bigint:';

export function decodeJson(text: string): JsonValue {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  if (text.includes('\uE000')) return parseSlow(text);
  let marked = false;
  const replaced = text.replace(STRING_OR_BIG_INT, (whole: string, digits: string | undefined) => {
    if (digits === undefined) return whole;
    if (Number.isSafeInteger(Number(digits))) return digits;
    marked = true;
    return `"${MARK}${digits}"`;
  });
  const value = JSON.parse(replaced) as JsonValue;
  return marked ? restore(value) : value;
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
        out[key] = value();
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
    const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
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
