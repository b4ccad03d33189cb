/*
 * Checks that queued tasks run strictly in turn and that each caller gets its own task's outcome.
 * One test holds a task open by hand and reads a shared log for the order; the other lets a task
 * reject and expects the one queued behind it to run all the same.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

describe('SerialQueue', () => {
  it('starts a task added while another runs only after that one has ended', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let endFirst!: () => void;
    const first = queue.run(async () => {
      log.push('first starts');
      await new Promise<void>((r) => (endFirst = r));
      log.push('first ends');
      return 1;
    });
    const second = queue.run(async () => {
      log.push('second starts');
      return 2;
    });

    // A timer fires only after the pending promise callbacks, so the first task has started and
    // set `endFirst` by now, and a second task let through too early would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first starts']);
    endFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(log).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('a failed task rejects its own call and does not stop the next', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(async () => {
      throw new Error('refused');
    });
    const next = queue.run(async () => 'done');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('done');
  });
});
