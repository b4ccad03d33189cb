/**
 * The store primitive in components. Declare `useLifetime` and `useLatest`
 * before the effects that use them: a component's effects run in the order
 * they are declared, so the life is open again before those effects start.
 */
import { useEffect, useState } from 'react';
import { Latest, Lifetime } from '../utils/lifetime';

export { useStore } from './use_readable';

/**
 * The component's life: open while it is mounted, closed when it unmounts;
 * a mount after an unmount (React's StrictMode check) opens a new one, so that
 * answers asked for by the first mount reach nothing.
 */
export function useLifetime(): Lifetime {
  const [life] = useState(() => new Lifetime());
  useEffect(() => {
    if (!life.isOpen) life.begin();
    return () => life.end();
  }, [life]);
  return life;
}

/**
 * Requests of which only the newest counts, within the component's life. In
 * an effect: `const current = latest.begin()`, and `latest.drop()` in its
 * cleanup when the effect's inputs change.
 */
export function useLatest(): Latest {
  const life = useLifetime();
  const [latest] = useState(() => new Latest(life));
  return latest;
}
