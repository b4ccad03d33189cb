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

import { JsonDouble, type JsonMap } from './json_value';

export { JsonDouble, type Int, type JsonMap, type JsonValue } from './json_value';
export { decodeJson } from './json_wire_decode';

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
