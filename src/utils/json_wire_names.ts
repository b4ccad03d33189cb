/**
 * The walk's check of names against the text: for the members whose places it could not
 * check one by one, that the text writes each of their names just once per member.
 */
import * as scan from './json_wire_scan';

// A module-level copy (see json_wire_zip.ts).
const { found } = scan;

/** What a walk gathered about the members leading to the values it placed. */
export interface Tally {
  /** Member names of the matched integers, and of the members whose value holds one. */
  slotNames: string[];
  slotCount: number;
  containerNames: string[];
  containerCount: number;
  /** Names of members holding an integer directly in an object that holds one nested. */
  holderNames: Set<string>;
  /** The names of the doubles, and per name its members in the order of the walk. */
  doubleNames: string[];
  doubleMembers: object[][];
}

/** A name with a quote, a backslash or a control character is written with escapes. */
export function needsEscape(name: string): boolean {
  for (let i = 0; i < name.length; i++) {
    const c = name.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c) return true;
  }
  return false;
}

/**
 * Whether no two occurrences of such names in a JSON text can share a quote: the shared
 * one would close a string (so the second name starts with what follows one) or open a
 * string (so the first ends with what comes before one).
 */
function isTame(name: string): boolean {
  if (name.length === 0 || needsEscape(name)) return false;
  const first = name.charCodeAt(0);
  const last = name.charCodeAt(name.length - 1);
  return !':,]} '.includes(String.fromCharCode(first)) && !':,[{ '.includes(String.fromCharCode(last));
}

const REGEX_SPECIAL = /[\\^$.*+?()[\]{}|]/g;
// Regexes of recent name lists: answers of one kind repeat them.
const regexes = new Map<string, RegExp>();

/**
 * A global regex for `"name"` of any of the names. A lone name's closing quote goes in a
 * class: a plain string is searched the slow way on two-byte text.
 */
function namesRegex(names: readonly string[]): RegExp {
  const escaped = names.map((name) => name.replace(REGEX_SPECIAL, '\\$&'));
  const source = escaped.length === 1 ? `"${escaped[0]}["]` : `"(?:${escaped.join('|')})"`;
  let regex = regexes.get(source);
  if (regex === undefined) {
    if (regexes.size > 16) regexes.clear();
    regex = new RegExp(source, 'g');
    regexes.set(source, regex);
  }
  regex.lastIndex = 0;
  return regex;
}

/** How often the names occur in the text, up to `limit` + 1. */
function occurrences(text: string, names: readonly string[], limit: number): number {
  const regex = namesRegex(names);
  let n = 0;
  while (n <= limit && regex.test(text)) n++;
  return n;
}

/**
 * Whether each name of a member leading to a placed value in an object that holds one
 * nested, and each name of a double, written `"name"`, occurs in the text exactly as
 * often as members of that name lead to one (for a double's name: as there are members
 * of that name). Each such member has its name in the text, so a name cannot occur less
 * often and a total tells (of names that cannot hide one another's occurrences). Then
 * the n-th member of a double's name is the one whose name is the n-th in the text:
 * `doubleOrdinals` gets that n for each double, in text order (or stays empty when the
 * n-th double of a name is the n-th member). A regex: multi-character indexOf is slow on
 * two-byte text.
 */
export function namesOccurExactly(text: string, tally: Tally, doubleOrdinals: number[]): boolean {
  const { slotNames, containerNames, holderNames, doubleNames, doubleMembers } = tally;
  doubleOrdinals.length = 0;
  for (let i = 0; i < tally.containerCount; i++) holderNames.add(containerNames[i]);
  for (const name of doubleNames) holderNames.delete(name);
  const names = [...holderNames];
  if (!names.every(isTame) || !doubleNames.every(isTame)) return false;
  if (names.length > 0) {
    // JSON.parse gives equal keys one string: names are found by reference, a few without a call.
    const [a, b = a, c = a, d = a] = names;
    const few = names.length <= 4;
    let total = 0;
    const count = (list: string[], n: number) => {
      for (let i = 0; i < n; i++) {
        const name = list[i];
        if (few ? name === a || name === b || name === c || name === d : names.includes(name)) total++;
      }
    };
    count(slotNames, tally.slotCount);
    count(containerNames, tally.containerCount);
    if (occurrences(text, names, total) !== total) return false;
  }
  if (doubleNames.length === 0) return true;
  // When a name has as many doubles as members, each of its keys in the text is a
  // double's. Else the doubles' keys are looked for.
  const doubles = doubleNames.map(() => 0);
  for (let i = 0; i < found.count; i++) if (found.isDouble[i] === 1) doubles[found.nameAt[i]]++;
  let members = 0;
  for (const list of doubleMembers) members += list.length;
  if (doubles.every((k, i) => k === doubleMembers[i].length)) return occurrences(text, doubleNames, members) === members;
  const regex = namesRegex(doubleNames);
  const quoted = doubleNames.map((name) => `"${name}"`);
  const seen = doubleNames.map(() => 0);
  let n = 0;
  let next = nextDouble(0);
  for (let m = regex.exec(text); m !== null; m = regex.exec(text)) {
    if (++n > members) return false;
    const which = quoted.indexOf(m[0]);
    if (m.index === found.keyAt[next]) {
      doubleOrdinals.push(seen[which]);
      next = nextDouble(next + 1);
    }
    seen[which]++;
  }
  return n === members && next === found.count;
}

function nextDouble(i: number): number {
  while (i < found.count && found.isDouble[i] === 0) i++;
  return i;
}
