import { describe, expect, it } from 'vitest';
import { steppedQuantity } from './cart_rules';

describe('the quantity a stepper steps to', () => {
  it.each([
    [5, 1, 6],
    [5, -1, 4],
    [2, -1, 1],
    [1, 1, 2],
    [1, -1, null],
    // A quantity that came in at 0 or below may still go up, never further down.
    [0, -1, null],
    [0, 1, 1],
    // No upper bound.
    [999, 1, 1000],
  ] as const)('%s by %s gives %s', (now, delta, next) => {
    expect(steppedQuantity(now, delta)).toBe(next);
  });
});
