/** What the cards' carousel and its stand-in share: the picture box and the page bars. */
import type { CSSProperties } from 'react';
import { u } from '../../utils/screen_util';

export const carouselStyles = {
  box: { position: 'relative', height: u(126), borderRadius: u(6), overflow: 'hidden' },
  picture: { display: 'block', width: '100%', height: u(126), objectFit: 'cover' },
  bars: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: u(4),
    display: 'flex',
    justifyContent: 'center',
    gap: u(6),
    pointerEvents: 'none',
  },
  bar: { width: u(8), height: u(3), borderRadius: u(1.5) },
} satisfies Record<string, CSSProperties>;

/** One bar per page; the current one darker. */
export function PageBars({ total, current }: { total: number; current: number }) {
  return (
    <div style={carouselStyles.bars} aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{ ...carouselStyles.bar, background: i === current ? 'rgba(0, 0, 0, 0.4)' : 'rgba(0, 0, 0, 0.102)' }}
        />
      ))}
    </div>
  );
}
