/**
 * The rows of the address book: the page's card (name and phone, the address,
 * the default mark, the edit icon) and the sheet's row (the mark, the address
 * with the contact under it, the edit icon; grey when it cannot be chosen).
 * A tap anywhere but on the edit icon chooses the address.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { color } from '../../common_ui/palette';
import { isDefaultAddress } from '../../domain/addresses/default_address';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { fullAddress } from './address_text';
import { DefaultIcon, DefaultMarker } from './default_marker';
import { lineClamp } from '../../common_ui/line_clamp';

/**
 * Neither callback receives the record: the page binds it when it renders the row. The rows keep
 * no state, so after a reload they show just what the new records say.
 */
export interface AddressRowProps {
  record: AddressListBeenEmtityRecords;
  onChoose: () => void;
  onEdit: () => void;
}

/**
 * `minWidth: 0` on both text columns lets long addresses shrink and wrap instead of pushing the
 * edit icon out. The card shows its address in full, while the sheet's row is clamped to two
 * lines.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: u(12),
    padding: u(16),
    borderRadius: u(8),
    background: color.white,
    cursor: 'pointer',
  },
  cardTexts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) },
  cardContact: { display: 'flex', flexWrap: 'wrap', columnGap: u(12), fontSize: u(18), color: color.text },
  cardAddress: { fontSize: u(18), color: color.textSecondary, wordBreak: 'break-all', lineHeight: 1.4 },
  edit: { flexShrink: 0, padding: u(4), border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: u(12),
    padding: `${u(14)} ${u(16)}`,
    borderTop: `${u(1)} solid ${color.border}`,
    background: color.white,
  },
  rowTexts: { flex: 1, minWidth: 0 },
  rowAddress: {
    ...lineClamp(2, true),
    fontSize: u(15),
    fontWeight: 'bold',
    lineHeight: 1.4,
  },
  rowContact: { display: 'flex', flexWrap: 'wrap', columnGap: u(12), marginTop: u(4), fontSize: u(14) },
} satisfies Record<string, CSSProperties>;

/**
 * `size` is a design size that `u` scales: 16 on the card, 24 in the sheet.
 */
function EditIcon({ size, onEdit }: { size: number; onEdit: () => void }) {
  const edit = (e: MouseEvent): void => {
    // The icon sits inside the clickable row. Without this, the click would bubble up to
    // `onChoose` and opening the form would also make the address the default.
    e.stopPropagation();
    onEdit();
  };
  return (
    <button type="button" aria-label="编辑" style={styles.edit} onClick={edit}>
      <img src={assetUrl('assets/images/icon_cart_address_edit.svg')} alt="" style={{ width: u(size), height: u(size) }} />
    </button>
  );
}

/**
 * The card is a `div` with a button role because HTML does not allow a real button to contain
 * another one, and the edit icon is a button. A missing name or phone shows as an empty text.
 */
export function AddressCard({ record, onChoose, onEdit }: AddressRowProps) {
  return (
    <div role="button" tabIndex={0} data-testid="address-card" style={styles.card} onClick={onChoose}>
      <div style={styles.cardTexts}>
        <div style={styles.cardContact}>
          <span style={{ fontWeight: 'bold' }}>{record.userName ?? ''}</span>
          <span>{record.phone ?? ''}</span>
        </div>
        <div style={styles.cardAddress}>{fullAddress(record)}</div>
        <DefaultMarker isDefault={isDefaultAddress(record)} />
      </div>
      <EditIcon size={16} onEdit={onEdit} />
    </div>
  );
}

/**
 * `choosable` changes only the look, the cursor and `aria-disabled`; `onChoose` is called on a tap
 * either way. The caller has to check the city itself, as the address book does before it sets the
 * default.
 */
export function AddressSelectRow({ record, onChoose, onEdit, choosable }: AddressRowProps & { choosable: boolean }) {
  // When the row cannot be chosen, both shades fall back to the same light colour, so the address
  // and the contact fade together. The edit icon keeps its look because it still works.
  const dark = choosable ? color.text : color.textLight;
  const grey = choosable ? color.textGrey : color.textLight;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!choosable}
      data-testid="address-row"
      style={{ ...styles.row, cursor: choosable ? 'pointer' : 'default' }}
      onClick={onChoose}
    >
      <DefaultIcon isDefault={isDefaultAddress(record)} size={20} />
      <div style={styles.rowTexts}>
        <div style={{ ...styles.rowAddress, color: dark }}>{fullAddress(record)}</div>
        <div style={{ ...styles.rowContact, color: grey }}>
          <span>{record.userName ?? ''}</span>
          <span>{record.phone ?? ''}</span>
        </div>
      </div>
      <EditIcon size={24} onEdit={onEdit} />
    </div>
  );
}
