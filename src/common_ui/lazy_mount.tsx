/**
 * Mounts its children once their place comes near the screen; until then a
 * block of the estimated height holds the place. A long cart then opens with
 * only its first screenful drawn, and a redraw touches only what was drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far (px) below or above the screen a place starts to count as near. */
const NEAR_PX = 900;

export interface LazyMountProps {
  /** Mounted at once (the first screenful). */
  eager: boolean;
  /** The place held meanwhile, as a CSS height. */
  height: string;
  children: ReactNode;
}

export function LazyMount({ eager, height, children }: LazyMountProps) {
  // Without an observer (an old web view) everything is drawn at once.
  const [shown, setShown] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = place.current;
    if (shown || !el) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown(true);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);
  if (shown) return children;
  return <div ref={place} data-testid="lazy-place" style={{ height }} />;
}
