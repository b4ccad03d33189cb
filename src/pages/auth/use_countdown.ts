/**
 * The send-code countdown: `start` sets it to `seconds` and it ticks down once
 * a second; the timer stops one tick after reaching 0, or when the page closes.
 */
import { useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left; 0 when not counting. */
  readonly seconds: number;
  /** The live count, for handlers that run between renders. */
  current(): number;
  start(): void;
}

export function useCountdown(seconds: number): Countdown {
  const [left, setLeft] = useState(0);
  // The timer reads and writes the live count, not the one of a past render.
  const live = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = (): void => {
    // A timer still waiting for its last tick must not count the new round down as well.
    if (timer.current !== null) clearInterval(timer.current);
    live.current = seconds;
    setLeft(seconds);
    const id = setInterval(() => {
      if (live.current !== 0) {
        live.current -= 1;
        setLeft(live.current);
      } else {
        clearInterval(id);
        if (timer.current === id) timer.current = null;
      }
    }, 1000);
    timer.current = id;
  };

  return { seconds: left, current: () => live.current, start };
}
