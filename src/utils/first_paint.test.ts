/*
 * Queues three jobs before the first frame, cancels one and checks what ran before and after the
 * paint.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstPaint, firstPaint, hasPainted, resetFirstPaint } from './first_paint';

// The painted flag is module state, so without the reset a later test would start already painted.
afterEach(() => resetFirstPaint());

describe('afterFirstPaint', () => {
  it('holds work until the first frame is painted, then runs it in the order it came, less what was cancelled', async () => {
    const ran: string[] = [];
    afterFirstPaint(() => ran.push('a'));
    const cancel = afterFirstPaint(() => ran.push('b'));
    afterFirstPaint(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    expect(hasPainted()).toBe(false);
    // The flush runs queued jobs before it resolves this promise, so 'a' and 'c' are already in.
    await firstPaint();
    expect(ran).toEqual(['a', 'c']);
    // Once painted, work runs at once.
    afterFirstPaint(() => ran.push('d'));
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
