/** JSON text to values, keeping what JSON.parse loses (the rules are in json_wire.ts). */
import type { JsonMap, JsonValue } from './json_value';
import * as scan from './json_wire_scan';
import { zipLiterals } from './json_wire_zip';

// Module-level copies (see json_wire_zip.ts).
const { findLiterals, found, literalValue, MARKED, markerIndex, markText, parseMarked } = scan;

export function decodeJson(text: string): JsonValue {
  if (findLiterals(text, false) === 0) return JSON.parse(text) as JsonValue;
  scanEscapes(text);
  // First without string state: a marker that was in fact inside a string, or that a
  // repeated key dropped, is missing from the tree. Then with string state, where only
  // a repeated key drops one.
  const v = decodeFound(text, true);
  if (v !== undefined) return v;
  if (findLiterals(text, true) === 0) return JSON.parse(text) as JsonValue;
  return decodeFound(text, false)!;
}

/**
 * Integers go in by their place in the tree, where that is certain and no escape can
 * spell a name two ways, and integral doubles as markers; else every literal as a marker.
 * Undefined when a marker is missing from the tree and `everyMarker` is asked for.
 */
function decodeFound(text: string, everyMarker: boolean): JsonValue | undefined {
  if (!escapesLetters) {
    const zipped = zipLiterals(text, hasBackslash, everyMarker);
    if (zipped !== undefined) return zipped;
  }
  return restore(text, parseMarked(text, markText(text, false)), everyMarker);
}

// Whether the last `scanEscapes` text holds a backslash, and an escape that can spell a
// letter or "/" (so that a name might be written in more than one way).
let hasBackslash = false;
let escapesLetters = false;

function scanEscapes(text: string): void {
  escapesLetters = false;
  // One-character searches are fast; most answers hold no backslash at all.
  let p = text.indexOf('\\');
  hasBackslash = p !== -1;
  for (; p !== -1 && !escapesLetters; p = text.indexOf('\\', p + 2)) {
    const c = text.charCodeAt(p + 1);
    escapesLetters = c === 0x75 || c === 0x2f;
  }
}

/**
 * Puts the values back in place of the markers, in place; undefined when `everyMarker`
 * is asked for and one is missing. Iterative: nesting has no limit.
 */
function restore(text: string, root: JsonValue, everyMarker: boolean): JsonValue | undefined {
  let met = 0;
  const unmark = (v: number): JsonValue => {
    met++;
    return literalValue(text, markerIndex(v));
  };
  const isMarker = (v: JsonValue): v is number => typeof v === 'number' && v >= MARKED && v !== Infinity;
  if (isMarker(root)) root = unmark(root);
  const stack: (JsonMap | JsonValue[])[] = [];
  if (root !== null && typeof root === 'object') stack.push(root as JsonMap | JsonValue[]);
  while (stack.length > 0) {
    const c = stack.pop()!;
    if (Array.isArray(c)) {
      for (let i = 0; i < c.length; i++) {
        const v = c[i];
        if (isMarker(v)) c[i] = unmark(v);
        else if (v !== null && typeof v === 'object') stack.push(v as JsonMap | JsonValue[]);
      }
    } else {
      for (const k in c) {
        const v = c[k];
        if (isMarker(v)) c[k] = unmark(v);
        else if (v !== null && typeof v === 'object') stack.push(v as JsonMap | JsonValue[]);
      }
    }
  }
  return everyMarker && met !== found.count ? undefined : root;
}
