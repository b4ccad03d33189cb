/** A place of the search results: its name, then its district and street address. */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import type { Place } from '../../platform/place_search';
import { u } from '../../utils/screen_util';

/**
 * Both lines of a row are cut to a single line, so a long address does not make its row taller
 * than the others.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const styles = {
  row: {
    boxSizing: 'border-box',
    width: '100%',
    display: 'block',
    padding: `${u(12)} ${u(16)}`,
    border: 'none',
    borderBottom: `${u(1)} solid ${color.pageBackground}`,
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  title: { ...oneLine, fontSize: u(17), color: color.black, lineHeight: 1.4 },
  detail: { ...oneLine, marginTop: u(4), fontSize: u(13), color: color.textWeak, lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;

/**
 * The district and the snippet are joined with nothing between them: "朝阳区" and "阜通东大街" read
 * "朝阳区阜通东大街". The row keeps no state and leaves the choice of the place to onTap.
 */
export function PlaceRow({ place, onTap }: { place: Place; onTap: () => void }) {
  return (
    <button type="button" data-testid="place-row" style={styles.row} onClick={onTap}>
      <div style={styles.title}>{place.title}</div>
      <div style={styles.detail}>{`${place.adName}${place.snippet}`}</div>
    </button>
  );
}
