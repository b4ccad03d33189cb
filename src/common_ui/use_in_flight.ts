/** The in-flight guard for a component's action: stable across renders, always runs the latest action. */
import { useEffect, useState } from 'react';
import { inFlightGuard, type Guarded } from '../utils/in_flight';

class LatestAction<A extends unknown[]> {
  constructor(private action: (...args: A) => Promise<unknown>) {}
  readonly guarded: Guarded<A> = inFlightGuard((...args: A) => this.action(...args));
  update(action: (...args: A) => Promise<unknown>): void {
    this.action = action;
  }
}

export function useInFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): Guarded<A> {
  const [latest] = useState(() => new LatestAction(action));
  useEffect(() => {
    latest.update(action);
  });
  return latest.guarded;
}
