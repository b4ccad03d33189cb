/** What handlers read from a request: the path pattern, the JSON body and its fields. */
import { decodeJson, JsonDouble, type Int, type JsonMap, type JsonValue } from '../src/utils/json_wire';

/**
 * The pattern of a back-end path on any origin: the app calls the demo on its
 * own origin, unit tests on jsdom's.
 */
export function api(path: string): string {
  return `*${path}`;
}

/**
 * The request's JSON body, decoded without losing 64-bit ids; undefined when
 * the body is empty or not JSON.
 */
export async function readJson(request: Request): Promise<JsonValue | undefined> {
  const text = await request.text();
  if (text.trim() === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** The body as a JSON object, or null when it is anything else. */
export async function readJsonMap(request: Request): Promise<JsonMap | null> {
  const v = await readJson(request);
  return v !== undefined && v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonDouble) ? v : null;
}

/** A text field; null when absent or not text. */
export function textField(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/** A whole-number field (number or bigint); null when absent or not whole. */
export function intField(map: JsonMap, key: string): Int | null {
  const v = map[key];
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** An id as sent: a whole number (number or bigint), else null. */
export function idOf(v: unknown): bigint | null {
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : null;
}

/** A body that is a non-empty list of ids; null for anything else. */
export async function readIdList(request: Request): Promise<bigint[] | null> {
  const body = await readJson(request);
  if (!Array.isArray(body) || body.length === 0) return null;
  const ids = body.map(idOf);
  return ids.every((id) => id !== null) ? (ids as bigint[]) : null;
}

/** Any number field (an integral double such as 50.0 too); null when absent or not a number. */
export function numberField(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v instanceof JsonDouble) return v.value;
  return typeof v === 'number' ? v : null;
}

/** Paging of list answers: "current" counts from 1; out-of-range values fall back to the defaults. */
export function pageParams(map: JsonMap | null, defaultSize = 10): { current: number; size: number } {
  const c = map ? intField(map, 'current') : null;
  const s = map ? intField(map, 'size') : null;
  const current = typeof c === 'number' && c >= 1 ? c : 1;
  const size = typeof s === 'number' && s >= 1 ? s : defaultSize;
  return { current, size };
}

/** One page of a list in the back end's paged shape; families add their own keys. */
export function pageOf<T>(
  all: readonly T[],
  current: number,
  size: number,
): { records: T[]; total: number; size: number; current: number; pages: number } {
  const start = (current - 1) * size;
  return {
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  };
}
