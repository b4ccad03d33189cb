/**
 * Tasks that run one after another, each starting when the one before it has
 * ended (whether it succeeded or not). A task added while another runs waits
 * its turn, so it sees what the earlier ones did.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `task` after every task added before it; resolves or rejects with its own outcome. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
