/**
 * Actions that ignore taps while their request runs. The loading indicator
 * lets taps through, so a second tap would otherwise send a second request
 * (a second SMS, a second order).
 */
export interface Guarded<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True while the action runs. */
  readonly busy: boolean;
}

export interface GuardOptions<R> {
  /**
   * The guard stays busy after a run whose result this accepts: a choice that
   * closes the page, after which nothing of the page may run again.
   */
  holdWhen?: (result: R) => boolean;
}

/** Runs `action` unless it is already running; a call made meanwhile does nothing. */
export function inFlightGuard<A extends unknown[], R = unknown>(
  action: (...args: A) => Promise<R>,
  options: GuardOptions<R> = {},
): Guarded<A> {
  let running = false;
  const run = async (...args: A): Promise<void> => {
    if (running) return;
    running = true;
    let held = false;
    try {
      const result = await action(...args);
      held = options.holdWhen?.(result) ?? false;
    } finally {
      if (!held) running = false;
    }
  };
  return Object.defineProperty(run, 'busy', { get: () => running }) as Guarded<A>;
}

/** One guard per key (a list's row actions): rows run side by side, each once at a time. */
export function inFlightGuardByKey<K, A extends unknown[]>(
  action: (key: K, ...args: A) => Promise<unknown>,
): ((key: K, ...args: A) => Promise<void>) & { isBusy(key: K): boolean } {
  const running = new Set<K>();
  const run = async (key: K, ...args: A): Promise<void> => {
    if (running.has(key)) return;
    running.add(key);
    try {
      await action(key, ...args);
    } finally {
      running.delete(key);
    }
  };
  return Object.assign(run, { isBusy: (key: K) => running.has(key) });
}
