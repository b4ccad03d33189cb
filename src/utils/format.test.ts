/*
 * Pins the exact texts for prices, chat times and integer comparison, with tables of inputs and
 * expected results. The rows lean on the edges of JavaScript numbers: negative zero, exponent
 * forms, and integers past 2^53 that a double cannot hold. Expected values are literal strings, so
 * a changed digit, sign or trailing zero fails a row.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { chatTime, doubleText, fixed2, intEquals, moneyAsCame, priceRuns } from './format';
import { JsonDouble } from './json_wire';

// An integral value keeps a '.0', and negative zero its sign, which plain String(-0) drops. From
// 1e21 up and below 1e-6 JavaScript switches to exponent form, and no '.0' is added there.
describe('doubleText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.35, '0.35'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.25e-7, '-1.25e-7'],
    [1712345678901234700, '1712345678901234700.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d -> %s', (d, text) => {
    expect(doubleText(d)).toBe(text);
  });
});

// Rounding follows the stored double: 0.125 is an exact tie and goes up to 0.13, while 1.005 is
// stored just below its decimal and gives 1.00.
describe('fixed2', () => {
  it.each([
    [12, '12.00'],
    [9.9, '9.90'],
    [0.125, '0.13'],
    [2.675, '2.67'], // the double just below 2.675
    [1.005, '1.00'],
    [-1.5, '-1.50'],
    [-0.004, '-0.00'],
    [-0, '-0.00'],
    [123456.789, '123456.79'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
  ])('%d -> %s', (d, text) => {
    expect(fixed2(d)).toBe(text);
  });
});

// The point stays with the first run, so joining both runs gives the whole text back.
describe('priceRuns', () => {
  it.each([
    [12, ['12.', '0']],
    [9.9, ['9.', '9']],
    [0.35, ['0.', '35']],
    [12.5, ['12.', '5']],
    [null, ['0.', '0']],
    [undefined, ['0.', '0']],
    // No point to split at: the whole text, then nothing.
    [1e21, ['1e+21', '']],
    [1e-7, ['1e-7', '']],
    [1.5e-7, ['1.5e-7', '']],
  ] as const)('%s -> %j', (price, runs) => {
    expect(priceRuns(price)).toEqual(runs);
  });
});

// The bigint row separates the rules: 'shortest' and 'cents' show it rounded to a double (…4700 as
// shortest digits, …4688 as its exact value), while 'asCame' keeps every digit.
describe('priceRuns by rule', () => {
  // value, then the runs of 'shortest', 'cents' and 'asCame'.
  it.each([
    ['an integer', 12, ['12.', '0'], ['12.', '00'], ['12.', '']],
    ['a double', 12.5, ['12.', '5'], ['12.', '50'], ['12.', '5']],
    ['an integral double as decoded', new JsonDouble(12), ['12.', '0'], ['12.', '00'], ['12.', '0']],
    ['a bigint', 1712345678901234567n, ['1712345678901234700.', '0'], ['1712345678901234688.', '00'], ['1712345678901234567.', '']],
    ['a long double text', 0.1 + 0.2, ['0.', '30000000000000004'], ['0.', '30'], ['0.', '30000000000000004']],
    ['cents rounding up', 99.999, ['99.', '999'], ['100.', '00'], ['99.', '999']],
    ['a negative zero', -0, ['-0.', '0'], ['-0.', '00'], ['0.', '']],
    ['nothing', null, ['0.', '0'], ['0.', '00'], ['0.', '']],
    // Texts without a point: the whole text first; only 'asCame' draws a point after it.
    ['1e21', 1e21, ['1e+21', ''], ['1e+21', ''], ['1e+21.', '']],
    ['1e-7', 1e-7, ['1e-7', ''], ['0.', '00'], ['1e-7.', '']],
    ['not a number', NaN, ['NaN', ''], ['NaN', ''], ['NaN.', '']],
    // An exponent form with a point: split there, except by 'shortest'.
    ['1.5e21', 1.5e21, ['1.5e+21', ''], ['1.', '5e+21'], ['1.', '5e+21']],
  ] as const)('%s', (_name, value, shortest, cents, asCame) => {
    expect([priceRuns(value, 'shortest'), priceRuns(value, 'cents'), priceRuns(value, 'asCame')]).toEqual([shortest, cents, asCame]);
  });
});

// JsonDouble keeps an integral double apart from an integer, hence '12.0' against '12'.
describe('moneyAsCame', () => {
  it.each([
    ['an integer', 12, '12'],
    ['an integral double', new JsonDouble(12), '12.0'],
    ['a double', 12.5, '12.5'],
    ['a bigint', 1712345678901234567n, '1712345678901234567'],
    ['zero', 0, '0'],
    ['a negative zero integer', -0, '0'],
    ['nothing', null, '0'],
  ] as const)('%s', (_name, v, text) => {
    expect(moneyAsCame(v)).toBe(text);
  });
});

describe('chatTime', () => {
  // A fixed now, parsed as local time like the sent times, keeps the rows independent of the
  // machine's clock and zone.
  const now = dayjs('2026-12-26T15:30:00').valueOf();
  it.each([
    ['earlier today', '2026-12-26T09:05:00', '09:05'],
    ['just after midnight today', '2026-12-26T00:00:00', '00:00'],
    ['yesterday at the same hour', '2026-12-25T15:30:00', '2026-12-25'],
    ['the same day a year before', '2025-12-26T15:30:00', '2025-12-26'],
    ['tomorrow', '2026-12-27T08:00:00', '2026-12-27'],
  ])('%s', (_name, sent, text) => {
    expect(chatTime(dayjs(sent).valueOf(), now)).toBe(text);
  });

  it.each([
    ['zero', 0],
    ['null', null],
    ['absent', undefined],
    ['not a number', Number.NaN],
  ])('shows no date when the time is %s (no last message)', (_name, sent) => {
    expect(chatTime(sent, now)).toBe('');
  });

  // The expected date is computed because west of UTC this instant still falls in 1969.
  it('a time just after the epoch is still a date', () => {
    expect(chatTime(1, now)).toBe(dayjs(1).format('YYYY-MM-DD'));
  });
});

// 9007199254740993n is 2^53 + 1; converting it to a number would round it to 9007199254740992 and
// make the unequal pair match. Null and undefined do not count as zero.
describe('intEquals', () => {
  it.each([
    [12, 12, true],
    [12, 13, false],
    [1712345678901234567n, 1712345678901234567n, true],
    [9007199254740993n, 9007199254740992, false],
    [9007199254740992n, 9007199254740992, true],
    [12n, 12, true],
    [12, 12n, true],
    [12n, 12.5, false],
    [null, 0, false],
    [undefined, 0n, false],
  ] as const)('%s vs %s -> %s', (a, b, want) => {
    expect(intEquals(a, b)).toBe(want);
  });
});
