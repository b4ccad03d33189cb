/*
 * Exercises the per-line chains of quantity changes with a sender whose promises the test settles
 * by hand, so the state between sending and answer can be inspected. Each test makes changes,
 * settles the answers in the order they were sent, and then checks what went out, what the line
 * shows and what the waiters were told. An answer can be settled only after its request has gone
 * out, hence the ticks between steps.
 */
import { describe, expect, it } from 'vitest';
import { Records } from '../../bean/app_shop_cart_query_entity';
import { deferred, type Deferred } from '../../test_support';
import type { Int } from '../../utils/json_wire';
import { CartLineUpdates } from './line_updates';

/** A back end whose answers the test gives one by one. */
function slowBackend() {
  // Entry i here belongs to answers[i]. Ids become text and quantities numbers, so comparisons do
  // not depend on which Int form was passed.
  const sent: [string, number][] = [];
  const answers: Deferred<void>[] = [];
  const updates = new CartLineUpdates((id: Int, goodsNum: Int) => {
    sent.push([String(id), Number(goodsNum)]);
    const d = deferred();
    answers.push(d);
    return d.promise;
  });
  return { updates, sent, answers };
}

const line = (id: Int, goodsNum: number) => Records.fromJson({ id, goodsNum, goodSku: { platformPrice: 10 } });
/**
 * A timer fires after the pending promise callbacks, so by then the chain has handled the last
 * answer and sent its next value, if there is one.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CartLineUpdates', () => {
  it('quick taps: one request at a time, in order, and only the latest value after the first', async () => {
    const { updates, sent, answers } = slowBackend();
    const l = line(1712345678901240001n, 1);
    // The first change runs synchronously up to the send, so 2 is out before the loop goes on; 3,
    // 4 and 5 then overwrite one another as the waiting value.
    for (const n of [2, 3, 4, 5]) updates.change(l, n);
    expect(l.goodsNum).toBe(5);
    expect(sent).toEqual([['1712345678901240001', 2]]);
    answers[0].resolve();
    await tick();
    expect(sent).toEqual([
      ['1712345678901240001', 2],
      ['1712345678901240001', 5],
    ]);
    answers[1].resolve();
    expect(await updates.settled([l])).toBe(true);
    expect(updates.isPending(l)).toBe(false);
  });

  it('a change back to the stored quantity while one is on its way sends nothing more', async () => {
    const { updates, sent, answers } = slowBackend();
    const l = line(7, 2);
    updates.change(l, 3);
    updates.change(l, 2);
    // The waiting value goes from 2 to 3. Once the answer makes 3 the accepted quantity, the two
    // are equal and the loop skips the send.
    updates.change(l, 3);
    answers[0].resolve();
    expect(await updates.settled([l])).toBe(true);
    expect(sent).toEqual([['7', 3]]);
  });

  it('a failed change puts the line back to the last stored quantity and drops the changes made after it', async () => {
    const { updates, sent, answers } = slowBackend();
    const l = line(7, 2);
    let told = 0;
    updates.subscribe(() => void told++);
    updates.change(l, 3);
    answers[0].resolve();
    // Lets the first chain finish and be removed. The change to 4 then starts a new chain whose
    // accepted quantity is the 3 on the line.
    await tick();
    updates.change(l, 4);
    updates.change(l, 5);
    // Asked before the failure is handled: a waiter is marked failed only while its chain exists,
    // and a line without a chain counts as settled with true.
    const outcome = updates.settled([l]);
    answers[1].reject(new Error('offline'));
    expect(await outcome).toBe(false);
    // Back to 3, the last quantity taken, not to the original 2; the waiting 5 is never sent.
    expect(l.goodsNum).toBe(3);
    expect(sent).toEqual([
      ['7', 3],
      ['7', 4],
    ]);
    expect(told).toBe(1);
    expect(updates.isPending(l)).toBe(false);
  });

  it('waits only for the lines asked about; lines without changes are settled at once', async () => {
    const { updates, answers } = slowBackend();
    const busy = line(1, 1);
    const idle = line(2, 1);
    updates.change(busy, 2);
    expect(await updates.settled([idle])).toBe(true);
    let done = false;
    const waiting = updates.settled([idle, busy]).then(() => {
      done = true;
    });
    // Gives a wrongly early result time to show before the flag is checked.
    await tick();
    expect(done).toBe(false);
    answers[0].resolve();
    await waiting;
    expect(done).toBe(true);
  });

  it('a reloaded line object with the same id continues the same chain and is the one put back', async () => {
    const { updates, sent, answers } = slowBackend();
    const before = line(9, 1);
    updates.change(before, 2);
    // Same id, so the same chain. Its own quantity of 1 is not taken as the accepted one; the
    // first answer makes that 2, which the failed 3 falls back to.
    const after = line(9, 1);
    updates.change(after, 3);
    answers[0].resolve();
    await tick();
    answers[1].reject(new Error('refused'));
    // Resolves despite the failure, since settledAll ignores the outcomes of the chains.
    await updates.settledAll();
    expect(sent.map(([, n]) => n)).toEqual([2, 3]);
    expect(after.goodsNum).toBe(2);
  });
});
