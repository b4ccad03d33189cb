/**
 * The app's number and date texts, as the back end's runtime (and so the original
 * screens) print them.
 */
import dayjs from 'dayjs';
import { JsonDouble, type Int } from './json_wire';

/**
 * A double's text: the shortest decimal that reads back as the same double, with ".0"
 * for an integral value (12 → "12.0"); from 1e21 up and below 1e-6 in exponent form
 * ("1e+21", "1e-7"), as both runtimes switch at the same bounds.
 */
export function doubleText(d: number): string {
  if (Number.isNaN(d)) return 'NaN';
  if (d === Infinity) return 'Infinity';
  if (d === -Infinity) return '-Infinity';
  if (Object.is(d, -0)) return '-0.0';
  const s = String(d);
  return Number.isInteger(d) && Math.abs(d) < 1e21 ? `${s}.0` : s;
}

/** Two decimals, rounded half away from zero on the exact value (toStringAsFixed(2)). */
export function fixed2(d: number): string {
  if (!Number.isFinite(d)) return doubleText(d);
  // toFixed rounds the exact value with ties away from zero and prints 1e21 and up in
  // exponent form, as the runtime does; only the sign of -0 differs.
  return Object.is(d, -0) ? '-0.00' : d.toFixed(2);
}

/**
 * How an amount is written before it is split at its point:
 * - 'shortest': the double's shortest text (`doubleText`), absent as 0: 12 → "12." "0".
 *   An exponent-form text ("1e+21", "1.5e-7") is not split: the whole text, then nothing.
 * - 'cents': two decimals (`fixed2`): 12 → "12." "00"; split at the point as written.
 * - 'asCame': the number as it came (`moneyAsCame`): 12 → "12." and nothing, 12.5 → "12." "5";
 *   a text without a point gets one.
 */
export type MoneyRule = 'shortest' | 'cents' | 'asCame';

/** A money value as a number: absent is 0, a decoded double its value, a big integer its nearest double. */
export function moneyNumber(v: Int | JsonDouble | number | null | undefined): number {
  if (v === null || v === undefined) return 0;
  if (v instanceof JsonDouble) return v.value;
  return typeof v === 'bigint' ? Number(v) : v;
}

function moneyText(v: Int | JsonDouble | number | null | undefined, rule: MoneyRule): string {
  if (rule === 'asCame') return moneyAsCame(v);
  return rule === 'cents' ? fixed2(moneyNumber(v)) : doubleText(moneyNumber(v));
}

/**
 * An amount as the two runs the screens draw: the integer part with its point,
 * then the fraction digits (12 → ["12.", "0"] by default, absent → ["0.", "0"]).
 */
export function priceRuns(value: Int | JsonDouble | number | null | undefined, rule: MoneyRule = 'shortest'): [string, string] {
  const text = moneyText(value, rule);
  if (rule === 'shortest' && /[eE]/.test(text)) return [text, ''];
  const point = text.indexOf('.');
  if (point < 0) return [rule === 'asCame' ? `${text}.` : text, ''];
  return [text.slice(0, point + 1), text.slice(point + 1)];
}

/** A money amount as the number came: an integer's digits, a double's `doubleText`. */
export function moneyAsCame(v: Int | JsonDouble | number | null | undefined): string {
  if (v === null || v === undefined) return '0';
  if (v instanceof JsonDouble) return doubleText(v.value);
  if (typeof v === 'bigint') return v.toString();
  return Number.isInteger(v) ? String(v + 0) : doubleText(v);
}

/**
 * A chat time: "HH:mm" when it is today (local time), else "YYYY-MM-DD". A
 * missing or zero time (a conversation without a last message) shows nothing
 * rather than the epoch's date.
 */
export function chatTime(sentMillis: number | null | undefined, nowMillis: number = Date.now()): string {
  if (sentMillis === null || sentMillis === undefined || sentMillis === 0 || !Number.isFinite(sentMillis)) return '';
  const t = dayjs(sentMillis);
  return t.isSame(dayjs(nowMillis), 'day') ? t.format('HH:mm') : t.format('YYYY-MM-DD');
}

/** Whether a decoded integer equals a number or bigint exactly; a null integer equals nothing. */
export function intEquals(a: Int | null | undefined, b: Int): boolean {
  if (a === null || a === undefined) return false;
  if (typeof a === typeof b) return a === b;
  // Mixed kinds: compare exactly, never through a rounded double.
  const n = typeof a === 'number' ? a : (b as number);
  const big = typeof a === 'bigint' ? a : (b as bigint);
  return Number.isInteger(n) && BigInt(n) === big;
}

/** Equal ids, or both absent (a directory category "全部" without an id; goods and an address without a city). */
export function sameOptionalId(a: Int | null, b: Int | null): boolean {
  if (a === null || b === null) return a === b;
  return intEquals(a, b);
}
