/** The in-flight guard for a component's action: stable across renders, always runs the latest action. */
import { useEffect, useState } from 'react';
import { inFlightGuard, type GuardOptions, type Guarded } from '../utils/in_flight';

class LatestAction<A extends unknown[], R> {
  constructor(
    private action: (...args: A) => Promise<R>,
    private options: GuardOptions<R>,
  ) {}
  /**
   * Built once around a closure that reads `this.action` and `this.options` at call time, so
   * `update` swaps what runs while the guard keeps its identity and busy state.
   */
  readonly guarded: Guarded<A> = inFlightGuard((...args: A) => this.action(...args), {
    holdWhen: (result) => this.options.holdWhen?.(result) ?? false,
  });
  update(action: (...args: A) => Promise<R>, options: GuardOptions<R>): void {
    this.action = action;
    this.options = options;
  }
}

export function useInFlight<A extends unknown[], R = unknown>(
  action: (...args: A) => Promise<R>,
  options: GuardOptions<R> = {},
): Guarded<A> {
  const [latest] = useState(() => new LatestAction(action, options));
  // Without a dependency list this runs after every commit, so handlers use the committed render's
  // action.
  useEffect(() => {
    latest.update(action, options);
  });
  return latest.guarded;
}
