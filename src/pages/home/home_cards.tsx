/** The two entry cards at the bottom of the home tab, each with a carousel of pictures. */
import { lazy, Suspense, type CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { useFirstPaintDone } from '../../common_ui/use_first_paint';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { carouselStyles, PageBars } from './carousel_parts';

const LUDRIN_PICTURES = ['assets/images/img_home_ludrin_content.png', 'assets/images/img_home_ludrin_content2.png'] as const;
const MONTHLY_PICTURES = ['assets/images/img_home_monthly_content.png', 'assets/images/img_home_monthly_content2.png'] as const;

/**
 * The heights add up: with border-box, 174 less 8 of padding above and below leaves 158, which is
 * the title's 24, the gap of 8 and the picture box's 126. Change one and the others must follow.
 */
const styles = {
  row: { display: 'flex', justifyContent: 'space-between', gap: u(8) },
  card: {
    boxSizing: 'border-box',
    width: u(179),
    height: u(174),
    display: 'flex',
    flexDirection: 'column',
    gap: u(8),
    padding: u(8),
    borderRadius: u(8),
    background: color.white,
    cursor: 'pointer',
  },
  title: { height: u(24), alignSelf: 'flex-start' },
} satisfies Record<string, CSSProperties>;

/**
 * Takes the same props as the carousel and uses the same box, so either can replace the other
 * without moving the card's content; the first bar is marked because the picture stands still.
 */
function FirstPicture({ pictures }: { pictures: readonly string[] }) {
  return (
    <div style={carouselStyles.box}>
      <NetPicture src={assetUrl(pictures[0])} style={carouselStyles.picture} />
      <PageBars total={pictures.length} current={0} />
    </div>
  );
}

// The carousel's gesture and animation code is not needed for the first paint: it is fetched after
// it, and its first picture stands in meanwhile, and for good when the code cannot be loaded.
const Carousel = lazy(() =>
  import('./home_carousel').then(
    (m) => ({ default: m.HomeCarousel }),
    () => ({ default: FirstPicture }),
  ),
);

function EntryCard({ label, title, pictures, onOpen }: { label: string; title: string; pictures: readonly string[]; onOpen: () => void }) {
  const painted = useFirstPaintDone();
  const first = <FirstPicture pictures={pictures} />;
  return (
    <div role="button" tabIndex={0} aria-label={label} style={styles.card} onClick={onOpen}>
      <img src={assetUrl(title)} alt="" style={styles.title} />
      {painted ? (
        <Suspense fallback={first}>
          <Carousel pictures={pictures} />
        </Suspense>
      ) : (
        first
      )}
    </div>
  );
}

export interface HomeCardsProps {
  onLudrin: () => void;
  onMonthly: () => void;
}

export function HomeCards({ onLudrin, onMonthly }: HomeCardsProps) {
  return (
    <div style={styles.row}>
      <EntryCard label="Ludrin" title="assets/images/icon_home_ludrin_title.svg" pictures={LUDRIN_PICTURES} onOpen={onLudrin} />
      <EntryCard label="月结" title="assets/images/icon_home_monthly_title.svg" pictures={MONTHLY_PICTURES} onOpen={onMonthly} />
    </div>
  );
}
