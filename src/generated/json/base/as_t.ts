import { JsonDouble, type Int, type JsonMap, type JsonValue } from '../../../utils/json_wire';
import { debugPrint } from '../../../utils/debug_log';
import { doubleText } from '../../../utils/format';

export type MapReader = (json: JsonMap) => unknown;

/** Thrown by readers when a value is of the wrong kind. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date) && !(v instanceof JsonDouble);
}

/** A whole number as decoded: a double such as 12.0 is none, even when integral. */
export function isInt(v: unknown): v is Int {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

/** Any decoded number as a plain double; null for anything else. */
export function asDouble(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonDouble) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

const MAX_INT64 = 0x7fffffffffffffffn;
const MIN_INT64 = -0x8000000000000000n;

/** True when a whole number fits a signed 64-bit integer. */
export function inInt64(v: Int): boolean {
  return typeof v === 'bigint' ? v <= MAX_INT64 && v >= MIN_INT64 : v < 9223372036854775808 && v >= -9223372036854775808;
}

// Each grammar can split its input one way only, so a long digit run costs linear time.
const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^[+-]?0[xX][0-9a-fA-F]+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An integer from its decimal (or 0x) text, exact beyond 2^53; null when the text is no 64-bit integer. */
export function parseIntText(text: string): Int | null {
  const t = text.trim();
  let big: bigint;
  if (INT_TEXT.test(t)) {
    // Leading zeros aside, more than 19 digits never fit: no BigInt of a huge text.
    if (t.replace(/^[+-]?0*/, '').length > 19) return null;
    big = BigInt(t.startsWith('+') ? t.slice(1) : t);
  } else if (HEX_TEXT.test(t)) {
    const hex = t.replace(/^[+-]?0[xX]0*/, '');
    if (hex.length > 16) return null;
    big = BigInt(`0x${hex || '0'}`);
    if (t.startsWith('-')) big = -big;
  } else return null;
  if (big > MAX_INT64 || big < MIN_INT64) return null;
  return normInt(big);
}

/** A double from its text, strictly: "" and "12abc" are no doubles. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) return null;
  return Number(t);
}

export function normInt(v: bigint): Int {
  return v >= -0x1fffffffffffffn && v <= 0x1fffffffffffffn ? Number(v) : v;
}

/** The text form of a decoded value, as the back end's own runtime prints it. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (Number.isNaN(v)) return 'NaN';
    if (v === Infinity) return 'Infinity';
    if (v === -Infinity) return '-Infinity';
    return String(v);
  }
  // A double as the back end's runtime prints it: 12.0 stays 12.0.
  if (v instanceof JsonDouble) return doubleText(v.value);
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (isMap(v)) return `{${Object.entries(v).map(([k, e]) => `${k}: ${textForm(e)}`).join(', ')}}`;
  return String(v);
}

function parseDate(text: string): Date {
  const m = ISO_DATE.exec(text.trim());
  if (!m) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) date = new Date(...parts);
  else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date format ${text}`);
  return date;
}

/** The type name of a record object (its class carries it), or undefined. */
function recordTypeNameOf(v: unknown): string | undefined {
  return (v as { constructor?: { typeName?: string } } | null)?.constructor?.typeName;
}

/** True when `value` is already of the target type and needs no conversion. */
export function isOfType(typeName: string, value: unknown): boolean {
  switch (typeName) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return isInt(value) && inInt64(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    case 'Map':
      return isMap(value);
    default:
      if (typeName.startsWith('Map<')) return false;
      return recordTypeNameOf(value) === typeName;
  }
}

/**
 * Converts a non-null value that is not already of the target type.
 * Returns null or throws; `convertValue` turns a throw into a log line.
 */
export function asT(typeName: string, value: unknown, lookup: (name: string) => MapReader | undefined): unknown {
  const text = textForm(value);
  switch (typeName) {
    case 'String':
      return text;
    case 'int': {
      // The text as an integer, else as a double truncated toward zero. Outside 64 bits
      // it is unconvertible (null), as no integer field may hold such a value.
      const i = parseIntText(text);
      if (i !== null) return i;
      const d = value instanceof JsonDouble ? value.value : parseDoubleText(text);
      if (d === null) return null;
      if (!Number.isFinite(d)) throw new Error(`Unsupported operation: ${text}.toInt()`);
      const t = Math.trunc(d);
      if (!inInt64(t)) return null;
      // + 0: -0.5 truncates to the integer 0, not to -0.
      return Number.isSafeInteger(t) ? t + 0 : BigInt(t);
    }
    case 'double': {
      const n = asDouble(value);
      if (n !== null) return n;
      const d = parseDoubleText(text);
      if (d === null) throw new Error(`FormatException: Invalid double ${text}`);
      return d;
    }
    case 'DateTime':
      return parseDate(text);
    case 'bool':
      if (text === '0' || text === '1') return text === '1';
      return text === 'true';
    default:
      break;
  }
  if (typeName === 'Map' || typeName.startsWith('Map<')) {
    if (!isMap(value)) throw new JsonTypeError(`type '${typeof value}' is not a subtype of type '${typeName}'`);
    return value;
  }
  const reader = lookup(typeName);
  if (reader) {
    if (!isMap(value)) throw new JsonTypeError(`type '${typeof value}' is not a subtype of type 'Map<String, dynamic>'`);
    return reader({ ...value });
  }
  throw new UnimplementedError(`${typeName} unimplemented,you can try running the app again`);
}

/** `convert` as the registry gives it: never throws, logs what `asT` throws. */
export function convertValue(
  typeName: string,
  value: unknown,
  lookup: (name: string) => MapReader | undefined,
): unknown {
  if (value === null || value === undefined) return null;
  if (isOfType(typeName, value)) return value;
  try {
    return asT(typeName, value, lookup);
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    debugPrint(`asT<${typeName}> ${err.name}: ${err.message} ${err.stack ?? ''}`);
    return null;
  }
}

export type { JsonValue };
