/*
 * Pins which values count as empty: null, undefined and blank text do, while 0 and false do not,
 * their text forms being "0" and "false".
 */
import { describe, expect, it } from 'vitest';
import { StrUtil } from './str_util';

describe('StrUtil.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \t\n', true],
    ['a', false],
    [' a ', false],
    [0, false],
    [1234567890123456789n, false],
    [false, false],
  ])('%s -> %s', (value, empty) => {
    expect(StrUtil.isEmpty(value)).toBe(empty);
  });
});
