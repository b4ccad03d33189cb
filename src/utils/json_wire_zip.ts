/**
 * Puts the exact integers into JSON.parse's tree by matching the found literals to the
 * rounded numbers in document order, in one walk that also checks that this order is
 * certain. The engine enumerates members in text order but for index-like keys (first)
 * and repeated keys (the last value at the first place). So the order is certain when:
 * - there are as many literals as rounded numbers: none was inside a string and no
 *   repeated key dropped one;
 * - no object with index-like keys holds one;
 * - in an object that holds one in a nested value, each name of a member leading to one
 *   occurs in the text exactly as often as members of that name lead to one anywhere:
 *   no repeated key moved a nested value (the caller makes sure that no escape spells a
 *   letter, so a name has one spelling);
 * - in the other objects each literal is the value of a key written as its own member's
 *   name: the names are distinct, so a repeated key that moved one puts another name
 *   before it.
 * Integral doubles (12.0) read as numbers JSON.parse also makes of integers: when each
 * follows a key, every member of such a key counts as one to place, and the n-th in the
 * walk is the one whose key is the n-th in the text. Else they go in as markers, put back
 * as the walk meets them (a new text costs a copy of the text that the collector feels).
 */
import type { JsonDouble, JsonMap, JsonValue } from './json_value';
import { namesOccurExactly, needsEscape, type Tally } from './json_wire_names';
import * as scan from './json_wire_scan';

// Module-level copies of what the walk uses per value: a loader that runs modules
// unbundled (the test runner's) reads each use of an import through an accessor.
const { ELEMENT, found, isDigit, isSpace, keyPrint, MARKED, markerIndex, markText, parseMarked } = scan;

const UNSAFE = 9007199254740991;

/** No certain place for an exact value: the caller takes the marker path. */
const UNZIPPABLE = new Error('unzippable');

// State of the current walk.
let text = '';
/** Whether the text holds no backslash, so that no name has a quote or a backslash. */
let noBackslash = true;
/** Markers of integral doubles that the walk put back. */
let markersMet = 0;
let nextLiteral = 0;
const tally: Tally = {
  slotNames: [],
  slotCount: 0,
  containerNames: [],
  containerCount: 0,
  holderNames: new Set(),
  doubleNames: [],
  doubleMembers: [],
};
/** The names of the doubles when they are placed by name, the first two apart. */
let doubleName0: string | undefined;
let doubleName1: string | undefined;
const doubleOrdinals: number[] = [];
/**
 * Per depth, the integers of the object being walked there: their names, the prints of
 * those and their literals; and of the last object there, how many it had and whether
 * their prints were distinct. Rows repeat their names, so a print is mostly reused.
 */
interface Level {
  names: string[];
  prints: number[];
  literals: number[];
  size: number;
  distinct: boolean;
  /** The member whose value was the last object here with index-like keys. */
  indexedKey: string | undefined;
}
const levels: Level[] = [];
const levelAt = (depth: number): Level =>
  (levels[depth] ??= { names: [], prints: [], literals: [], size: 0, distinct: false, indexedKey: undefined });

/**
 * Whether a walk may pass by the value of a member whose last value at that depth had
 * index-like keys (for-in is slow on those, and such maps rarely hold an id). Sound when
 * the text has no double: every integer literal then met its number elsewhere, and the
 * tree has no more unsafe numbers than the text has literals. A guess that passed one by
 * leaves a literal unmet, and the walk is done again without passing any.
 */
let maySkip = false;
let skipped = 0;
/** Whether the object whose walk just ended has index-like keys. */
let endedIndexed = false;

/**
 * JSON.parse's tree of the text, with its integral doubles as markers, with every found
 * literal in place; undefined when the places of the integers are not certain, or when
 * `everyMarker` is asked for and a marker is missing.
 */
export function zipLiterals(source: string, hasBackslash: boolean, everyMarker: boolean): JsonValue | undefined {
  maySkip = found.doubles === 0;
  skipped = 0;
  const zipped = zipOnce(source, hasBackslash, everyMarker);
  if (zipped !== undefined || skipped === 0) return zipped;
  maySkip = false;
  return zipOnce(source, hasBackslash, everyMarker);
}

function zipOnce(source: string, hasBackslash: boolean, everyMarker: boolean): JsonValue | undefined {
  const byName = found.doubles > 0 && found.doublesKeyed;
  const holder: JsonValue[] = [found.doubles === 0 || byName ? (JSON.parse(source) as JsonValue) : parseMarked(source, markText(source, true))];
  text = source;
  tally.doubleNames = byName ? found.names : [];
  tally.doubleMembers.length = 0;
  for (let i = 0; i < tally.doubleNames.length; i++) tally.doubleMembers.push([]);
  [doubleName0, doubleName1] = tally.doubleNames;
  noBackslash = !hasBackslash;
  markersMet = 0;
  nextLiteral = 0;
  if (++stamp === 0x7fffffff) {
    cacheStamp.fill(0);
    stamp = 1;
  }
  tally.slotCount = 0;
  tally.containerCount = 0;
  tally.holderNames.clear();
  for (const level of levels) {
    if (level === undefined) continue;
    level.size = 0;
    level.indexedKey = undefined;
  }
  try {
    walkArray(holder, 0);
    // Every integer literal must have met its number.
    for (let i = nextLiteral; i < found.count; i++) if (found.isDouble[i] === 0) return undefined;
    if (everyMarker && !byName && markersMet !== found.doubles) return undefined;
    if (!namesOccurExactly(text, tally, doubleOrdinals)) return undefined;
    if (byName) placeDoubles();
    return holder[0];
  } catch (e) {
    // A place not certain, or too deep for the walk.
    if (e === UNZIPPABLE || e instanceof RangeError) return undefined;
    throw e;
  } finally {
    text = '';
  }
}

/** Each double into the member of its name that the names check found for it. */
function placeDoubles(): void {
  const seen = tally.doubleMembers.map(() => 0);
  let d = 0;
  for (let i = 0; i < found.count; i++) {
    if (found.isDouble[i] === 0) continue;
    const which = found.nameAt[i];
    const ordinal = doubleOrdinals.length > 0 ? doubleOrdinals[d++] : seen[which]++;
    const name = tally.doubleNames[which];
    const member = tally.doubleMembers[which][ordinal] as JsonMap;
    const value = found.value[i] as JsonDouble;
    // JSON.parse made the same number of it.
    if (member[name] !== value.value) throw UNZIPPABLE;
    member[name] = value;
  }
}

/** The index of the next integer literal in text order. */
function nextInteger(): number {
  let i = nextLiteral;
  while (i < found.count && found.isDouble[i] === 1) i++;
  if (i === found.count) throw UNZIPPABLE;
  nextLiteral = i + 1;
  return i;
}

/** The value of the double whose marker JSON.parse read as `v`. */
function unmark(v: number): JsonValue {
  markersMet++;
  return found.value[markerIndex(v)];
}

// Ids repeat within an answer (a row's own ids, its brand's, its supplier's): one walk
// converts each distinct literal once. A literal is known by its double and its last
// four digits, as a 64-bit integer is less than 5000 from its double.
const CACHE_SIZE = 10000;
const cacheParsed = new Float64Array(CACHE_SIZE);
const cacheStamp = new Int32Array(CACHE_SIZE);
const cacheValue: bigint[] = new Array<bigint>(CACHE_SIZE).fill(0n);
let stamp = 0;

/** The bigint of the integer literal `lit`, which JSON.parse read as `v`. */
function integerOf(lit: number, v: number): bigint {
  const low = found.keyAt[lit];
  if (cacheStamp[low] === stamp && cacheParsed[low] === v) return cacheValue[low];
  // The literal is the integer nearest its double with its last four digits: BigInt of
  // a double and a small step is several times faster than of the digits.
  const abs = v < 0 ? -v : v;
  let step = low - (abs % 10000);
  if (step > 5000) step -= 10000;
  else if (step < -5000) step += 10000;
  const big = v < 0 ? -(BigInt(abs) + BigInt(step)) : BigInt(abs) + BigInt(step);
  cacheStamp[low] = stamp;
  cacheParsed[low] = v;
  cacheValue[low] = big;
  return big;
}

/** Number of integers in the subtree (each put in place). */
function walk(c: JsonMap | JsonValue[], depth: number): number {
  return Array.isArray(c) ? walkArray(c, depth) : walkObject(c, depth);
}

function walkArray(c: JsonValue[], depth: number): number {
  let n = 0;
  for (let i = 0; i < c.length; i++) {
    const v = c[i];
    if (typeof v === 'number') {
      if ((v > UNSAFE || v < -UNSAFE) && Number.isFinite(v)) {
        if (v >= MARKED) c[i] = unmark(v);
        else {
          const lit = nextInteger();
          if (found.key[lit] !== ELEMENT) throw UNZIPPABLE;
          c[i] = integerOf(lit, v);
          n++;
        }
      }
    } else if (typeof v === 'object' && v !== null) n += walk(v as JsonMap | JsonValue[], depth + 1);
  }
  endedIndexed = false;
  return n;
}

function walkObject(c: JsonMap, depth: number): number {
  let n = 0;
  let first = true;
  let indexed = false;
  let nested = false;
  let containers = 0;
  let named = 0;
  const level = levelAt(depth);
  // Whether the names so far are the last object's at this depth.
  let same = true;
  let j = 0;
  for (const k in c) {
    // Index-like keys are enumerated first, whatever their place in the text.
    if (first) {
      indexed = isIndexKey(k);
      first = false;
    }
    if (k === doubleName0 || (doubleName1 !== undefined && (k === doubleName1 || tally.doubleNames.includes(k)))) {
      // A member that may hold a double: one to place.
      tally.doubleMembers[tally.doubleNames.indexOf(k)].push(c);
      named++;
      n++;
    }
    const v = c[k];
    if (typeof v === 'number') {
      if ((v > UNSAFE || v < -UNSAFE) && Number.isFinite(v)) {
        if (v >= MARKED) c[k] = unmark(v);
        else {
          const lit = nextInteger();
          let print: number;
          if (same && j < level.size && level.names[j] === k) print = level.prints[j];
          else {
            print = keyPrint(k);
            same = false;
            level.names[j] = k;
            level.prints[j] = print;
          }
          if (found.key[lit] !== print || (!noBackslash && !isMemberValue(found.start[lit], k))) throw UNZIPPABLE;
          level.literals[j++] = lit;
          c[k] = integerOf(lit, v);
          tally.slotNames[tally.slotCount++] = k;
          n++;
        }
      }
    } else if (typeof v === 'object' && v !== null) {
      if (maySkip && k === level.indexedKey) {
        skipped++;
        continue;
      }
      const m = walk(v as JsonMap | JsonValue[], depth + 1);
      if (endedIndexed) level.indexedKey = k;
      if (m > 0) {
        tally.containerNames[tally.containerCount++] = k;
        containers++;
        nested = true;
        n += m;
      }
    }
  }
  if (n > 0 && indexed) throw UNZIPPABLE;
  // The same names as the last object's here have distinct prints again.
  if (!same || j !== level.size || !level.distinct) level.distinct = j < 2 || checkPrints(level, j);
  level.size = j;
  // With one member leading to placed values, no repeated key can reorder them here (none
  // dropped one: every literal met its number), so that name needs no count. Its entry is
  // the last one: the members after it led to none.
  if (containers === 1 && j === 0 && named === 0) tally.containerCount--;
  else if (nested) for (let i = 0; i < j; i++) tally.holderNames.add(level.names[i]);
  endedIndexed = indexed;
  return n;
}

/**
 * The key of each integer literal matched its member's name by length and hash. The
 * literal's real key is one of the names of the object's integers: one whose print no
 * other of them shares is its own; the others are compared whole. Whether no print was shared.
 */
function checkPrints(level: Level, size: number): boolean {
  const { prints } = level;
  const many = size > 64;
  let distinct = !many;
  for (let i = 0; i < size; i++) {
    let shared = many;
    for (let k = 0; k < size && !shared; k++) shared = k !== i && prints[k] === prints[i];
    if (shared && !isMemberValue(found.start[level.literals[i]], level.names[i])) throw UNZIPPABLE;
    if (shared) distinct = false;
  }
  return distinct;
}

function isIndexKey(k: string): boolean {
  const c = k.charCodeAt(0);
  if (!isDigit(c) || k.length > 10 || (c === 0x30 && k.length > 1)) return false;
  for (let i = 1; i < k.length; i++) if (!isDigit(k.charCodeAt(i))) return false;
  return Number(k) <= 4294967294;
}

/** Whether the literal at `start` is the value of a key that is written as `key`. */
function isMemberValue(start: number, key: string): boolean {
  let p = start - 1;
  while (isSpace(text.charCodeAt(p))) p--;
  if (text.charCodeAt(p) !== 0x3a) return false;
  p--;
  while (isSpace(text.charCodeAt(p))) p--;
  if (text.charCodeAt(p) !== 0x22) return false;
  // Between quotes that no backslash escapes, a name with no quote or backslash is the
  // whole key as written; a quote inside a key would come with a backslash before it.
  const open = p - key.length - 1;
  if (text.charCodeAt(open) !== 0x22 || text.charCodeAt(open - 1) === 0x5c) return false;
  // Compared here: a slice would be garbage while the tree is young, startsWith a call.
  for (let i = 0; i < key.length; i++) if (text.charCodeAt(open + 1 + i) !== key.charCodeAt(i)) return false;
  return noBackslash || !needsEscape(key);
}
