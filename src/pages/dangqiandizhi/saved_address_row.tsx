/** A saved address on the current-location page: the place, the contact, and a tick on the one in use. */
import type { CSSProperties } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

/**
 * The text column may shrink (minWidth 0) and long addresses break anywhere, so the tick keeps its
 * full width at the right edge.
 */
const styles = {
  row: {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: u(12),
    padding: `${u(12)} ${u(16)}`,
    border: 'none',
    borderBottom: `${u(0.5)} solid ${color.border}`,
    background: color.white,
    textAlign: 'left',
    cursor: 'pointer',
  },
  texts: { flex: 1, minWidth: 0 },
  place: { fontSize: u(16), fontWeight: 'bold', color: color.goodsName, lineHeight: 1.4, wordBreak: 'break-all' },
  contact: { display: 'flex', flexWrap: 'wrap', columnGap: u(12), marginTop: u(4), fontSize: u(14), color: color.textGrey2 },
  tick: { flexShrink: 0, width: u(24), height: u(24) },
} satisfies Record<string, CSSProperties>;

export interface SavedAddressRowProps {
  record: AddressListBeenEmtityRecords;
  /**
   * Decided by the parent, which compares the record's id with the chosen one; the row does not
   * change it on a tap.
   */
  ticked: boolean;
  onTap: () => void;
}

/**
 * The tick image is in the markup for every row and merely hidden when not ticked, so it keeps its
 * space and the text does not wrap anew when the choice moves. aria-pressed carries the same state
 * to assistive technology, and the page's tests read it. Null fields become empty text.
 */
export function SavedAddressRow({ record, ticked, onTap }: SavedAddressRowProps) {
  return (
    <button type="button" data-testid="saved-address" aria-pressed={ticked} style={styles.row} onClick={onTap}>
      <span style={styles.texts}>
        <span style={{ ...styles.place, display: 'block' }}>{record.appAddress ?? ''}</span>
        <span style={styles.contact}>
          <span>{record.userName ?? ''}</span>
          <span>{record.phone ?? ''}</span>
        </span>
      </span>
      <img
        src={assetUrl('assets/images/icon_store_address_check.svg')}
        alt=""
        style={{ ...styles.tick, visibility: ticked ? 'visible' : 'hidden' }}
      />
    </button>
  );
}
