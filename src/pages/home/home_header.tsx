/** The home tab's header: where the buyer is, the nearby store, and the message and chat entries. */
import type { CSSProperties } from 'react';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

export interface HomeHeaderProps {
  locationText: string;
  /** The session's store; no chip without one. */
  store: NearbyStoresEntity | null;
  /**
   * Called for a tap on the pin, the place or the chip, since they lie in one button; the header
   * doesn't decide what follows.
   */
  onLocation: () => void;
  onMessages: () => void;
  onChat: () => void;
}

/**
 * Cuts text with an ellipsis, which needs a bounded width: the place gets it by shrinking with
 * minWidth 0, the chip from its 45% maximum.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The safe-area inset is padding on the bar, outside the row, so the row keeps its height of 52
 * below a notch and the primary colour reaches up behind it. The location has minWidth 0 because a
 * flex item otherwise refuses to get narrower than its content, and a long address would push the
 * two icons out.
 */
const styles = {
  bar: {
    flexShrink: 0,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: color.primary,
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: u(16),
    height: u(52),
    padding: `0 ${u(12)}`,
  },
  location: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: u(4),
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: color.white,
    cursor: 'pointer',
    textAlign: 'left',
  },
  pin: { flexShrink: 0, width: u(20), height: u(20) },
  place: { ...oneLine, minWidth: 0, flexShrink: 1, fontSize: u(18), fontWeight: 500, lineHeight: u(24) },
  chip: {
    ...oneLine,
    // The store's name keeps its room; a long address gives way first.
    flexShrink: 0,
    maxWidth: '45%',
    boxSizing: 'border-box',
    marginLeft: u(4),
    padding: `0 ${u(6)}`,
    border: `${u(0.5)} solid ${color.white}`,
    borderRadius: u(10),
    fontSize: u(12),
    lineHeight: u(18),
  },
  icon: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  iconImg: { width: u(24), height: u(24) },
} satisfies Record<string, CSSProperties>;

/**
 * Holds no state: what it shows comes in through its props. A null store leaves the chip out,
 * while a store without a name still gives an empty chip. The icon images have empty alt texts
 * because their buttons carry the labels.
 */
export function HomeHeader({ locationText, store, onLocation, onMessages, onChat }: HomeHeaderProps) {
  return (
    <header style={styles.bar}>
      <div style={styles.row}>
        <button type="button" style={styles.location} onClick={onLocation}>
          <img src={assetUrl('assets/images/icon_position2.png')} alt="" style={styles.pin} />
          <span style={styles.place} data-testid="home-location">
            {locationText}
          </span>
          {store !== null && (
            <span style={styles.chip} data-testid="home-store">
              {store.name ?? ''}
            </span>
          )}
        </button>
        <button type="button" aria-label="消息" style={styles.icon} onClick={onMessages}>
          <img src={assetUrl('assets/images/icon_notice.png')} alt="" style={styles.iconImg} />
        </button>
        <button type="button" aria-label="聊天" style={styles.icon} onClick={onChat}>
          <img src={assetUrl('assets/images/icon_dia.png')} alt="" style={styles.iconImg} />
        </button>
      </div>
    </header>
  );
}
