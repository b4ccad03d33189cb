/** One choice of a sheet: 60 units, centred label, tinted while selected. */
import { u } from '../../utils/screen_util';
import { color } from '../palette';

/**
 * The row keeps no selection of its own. `selected` sets both aria-selected and the background, so
 * a tap changes the look only when the caller renders the row again with a new value.
 */
export function SheetOption({ label, onTap, selected }: { label: string; onTap: () => void; selected: boolean }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      style={{
        height: u(60),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: u(17),
        color: color.text,
        borderBottom: `${u(1)} solid ${color.pageBackground}`,
        background: selected ? color.primaryTint : color.white,
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
}
