/*
 * Tests which late answers may still take effect under Lifetime and Latest. Promises settled by
 * hand fix the order in which answers meet begin, end and drop, while arrays and mocks record what
 * got through. The runs are awaited before the assertions, so an unwanted answer has had its
 * chance to show up.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test_support';
import { Latest, Lifetime } from './lifetime';

describe('Lifetime', () => {
  it.each([
    ['nothing happens', [], true],
    ['the owner closes', ['end'], false],
    ['the owner closes and opens again', ['end', 'begin'], false],
    ['the owner starts again while open', ['begin'], false],
  ] as const)('a check taken in a life holds until it ends: %s', (_, steps, holds) => {
    const life = new Lifetime();
    const check = life.check();
    // After end and begin the owner is open again, so only the life number fails the check: taken
    // at 0, it is compared with 1. A begin while open raises the number the same way.
    for (const step of steps) life[step]();
    expect(check()).toBe(holds);
  });

  it('a check taken in the new life holds there, and none taken while closed ever holds', () => {
    const life = new Lifetime();
    life.end();
    const whileClosed = life.check();
    life.begin();
    const inNewLife = life.check();
    expect([life.isOpen, whileClosed(), inNewLife()]).toEqual([true, false, true]);
  });
});

describe('Latest', () => {
  it('only the newest answer lands, whichever arrives first', async () => {
    const latest = new Latest();
    const applied: string[] = [];
    const [a, b, c] = [deferred<string>(), deferred<string>(), deferred<string>()];
    // run calls begin before its first await, so the requests take numbers 1, 2 and 3 here, before
    // any answer arrives.
    const runs = [a, b, c].map((d) => latest.run(() => d.promise, (v) => applied.push(v)));
    c.resolve('c');
    a.resolve('a');
    b.resolve('b');
    await Promise.all(runs);
    expect(applied).toEqual(['c']);
  });

  it("answers of a closed owner reach nothing, also after the owner's next life has begun", async () => {
    const owner = new Lifetime();
    const latest = new Latest(owner);
    const applied: string[] = [];
    const early = deferred<string>();
    const run = latest.run(() => early.promise, (v) => applied.push(v));
    // The request keeps the newest number, 1, so what rejects its answer is the owner's life,
    // which goes from 0 to 1.
    owner.end();
    owner.begin();
    early.resolve('early');
    await run;
    expect(applied).toEqual([]);

    await latest.run(async () => 'again', (v) => applied.push(v));
    expect(applied).toEqual(['again']);
  });

  it('a failure reaches its handler only while its request counts, and a run never rejects for it', async () => {
    const latest = new Latest();
    const failed = vi.fn();
    const slow = deferred<string>();
    const superseded = latest.run(() => slow.promise, vi.fn(), failed);
    const current = latest.run(() => Promise.reject(new Error('refused')), vi.fn(), failed);
    // This request holds number 1 while the count is at 2, so its failure is swallowed.
    slow.reject(new Error('late'));
    await Promise.all([superseded, current]);
    expect(failed.mock.calls.map(([e]) => (e as Error).message)).toEqual(['refused']);

    // The default handler: the API client has shown it already.
    await expect(latest.run(() => Promise.reject(new Error('shown')), vi.fn())).resolves.toBeUndefined();
  });

  it('a check begun by hand spans several steps; drop ends every request on its way', () => {
    const latest = new Latest();
    const first = latest.begin();
    expect(first()).toBe(true);
    latest.drop();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });
});
