/** Whether the component is still on screen: late answers of a closed page change nothing. */
import { useCallback, useEffect, useRef } from 'react';

export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/** Failures of the directory's calls have been shown by the API client; nothing more to do. */
export function shownByClient(): void {}
