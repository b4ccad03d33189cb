/** What the cards' carousel and its stand-in share: the picture box, the page bars and when to turn. */
import { type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { useStore } from '../../common_ui/use_readable';

/** The home tab's place in the shell; no tab chosen yet means the shell opened on it. */
const HOME_TAB = 0;

/**
 * True while the home tab is the screen in front: its tab chosen and no page
 * pushed over the shell (a sheet or dialog leaves it in sight).
 */
export function useHomeInFront(): boolean {
  const entries = useStore(navigatorKey);
  const { currentTabIndex } = useStore(AuthConstant);
  return (currentTabIndex ?? HOME_TAB) === HOME_TAB && !entries.some((e) => e.kind === 'page');
}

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
          style={{ ...carouselStyles.bar, background: i === current ? color.pageBarCurrent : color.pageBar }}
        />
      ))}
    </div>
  );
}
