/*
 * Drives the guards with promises the tests settle by hand, so a run stays open while further
 * calls are made against it. Each action records its runs in an array or counter, which shows
 * whether a call got through, while `busy` or `isBusy` shows when the guard was freed.
 */
import { describe, expect, it } from 'vitest';
import { inFlightGuard, inFlightGuardByKey } from './in_flight';
import { deferred } from '../test_support';


describe('inFlightGuard', () => {
  it('ignores calls made while the action runs, and runs again once it has ended', async () => {
    const runs: string[] = [];
    const gates = [deferred(), deferred()];
    const send = inFlightGuard(async (what: string) => {
      runs.push(what);
      // The push comes first, so run 'a' waits on gate 0 and run 'd' on gate 1.
      await gates[runs.length - 1].promise;
    });

    const first = send('a');
    // True without an await: the guard sets its flag and starts the action before its first
    // suspension.
    expect(send.busy).toBe(true);
    await send('b');
    await send('c');
    gates[0].resolve();
    await first;
    expect(send.busy).toBe(false);

    const again = send('d');
    gates[1].resolve();
    await again;
    expect(runs).toEqual(['a', 'd']);
  });

  it('a failed action frees the guard and its failure reaches the caller', async () => {
    let calls = 0;
    const send = inFlightGuard(async () => {
      calls++;
      if (calls === 1) throw new Error('refused');
    });
    await expect(send()).rejects.toThrow('refused');
    expect(send.busy).toBe(false);
    await send();
    expect(calls).toBe(2);
  });
});

describe('inFlightGuard holdWhen', () => {
  it.each([
    ['a result it accepts keeps the guard busy', () => Promise.resolve(true), true],
    ['a result it refuses frees the guard', () => Promise.resolve(false), false],
    ['a failure frees the guard', () => Promise.reject<boolean>(new Error('refused')), false],
  ])('%s', async (_, outcome: () => Promise<boolean>, held: boolean) => {
    let calls = 0;
    const choose = inFlightGuard(
      async () => {
        calls++;
        return outcome();
      },
      { holdWhen: (closed) => closed },
    );
    // Swallows the rejected case, so that the state after a failure can be checked too.
    await choose().catch(() => undefined);
    expect(choose.busy).toBe(held);
    await choose().catch(() => undefined);
    // A held guard returns before the action, leaving 1 call; a freed one runs it again, making 2.
    expect(calls).toBe(held ? 1 : 2);
  });
});

describe('inFlightGuardByKey', () => {
  it('runs different keys side by side and each key once at a time', async () => {
    const runs: string[] = [];
    const gates = new Map([
      ['row-1', deferred()],
      ['row-2', deferred()],
    ]);
    const remove = inFlightGuardByKey(async (key: string) => {
      runs.push(key);
      await gates.get(key)!.promise;
    });

    const one = remove('row-1');
    const two = remove('row-2');
    // Resolves at once because the key is taken; a started run would wait here on the still open
    // gate.
    await remove('row-1');
    expect(runs).toEqual(['row-1', 'row-2']);
    expect([remove.isBusy('row-1'), remove.isBusy('row-2'), remove.isBusy('row-3')]).toEqual([true, true, false]);

    gates.get('row-1')!.reject(new Error('offline'));
    // Attached in the same tick as the reject, so `one` has a handler before it fails.
    await expect(one).rejects.toThrow('offline');
    expect(remove.isBusy('row-1')).toBe(false);
    expect(remove.isBusy('row-2')).toBe(true);
    gates.get('row-2')!.resolve();
    await two;
    expect(remove.isBusy('row-2')).toBe(false);
  });
});
