/** The third-level list's strip of sibling categories, each a picture with its name. */
import type { TypeTreeChildChild } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import '../../widgets/no_scrollbar.css';

export interface ClassifySiblingStripProps {
  list: readonly TypeTreeChildChild[];
  /**
   * Passes the record itself, not its index, so the parent can mark it and read its fields
   * directly.
   */
  onTap: (category: TypeTreeChildChild) => void;
}

/**
 * Draws the choice from each record's `isSelect` and keeps no state. A tap changes nothing by
 * itself: the parent has to update the flags and render again.
 */
export function ClassifySiblingStrip({ list, onTap }: ClassifySiblingStripProps) {
  // Neither the strip nor its chips may shrink, so a long list overflows sideways and scrolls. The
  // border is 0.5 wide in both states and only its colour changes, so choosing a chip moves
  // nothing. A chip is 64 + 2 * 4 + 2 * 0.5 = 73 units wide, or more when its name is wider.
  return (
    <div
      className="velmora-no-scrollbar"
      style={{ flexShrink: 0, height: u(92), margin: `0 ${u(12)}`, display: 'flex', alignItems: 'center', gap: u(6), overflowX: 'auto' }}
    >
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid="sibling-chip"
          onClick={() => onTap(c)}
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: u(4),
            border: `${u(0.5)} solid ${c.isSelect ? color.primary : color.pageBackground}`,
            borderRadius: u(8),
            background: color.chipFill,
            cursor: 'pointer',
          }}
        >
          <span style={{ width: u(64), height: u(64), borderRadius: u(8), background: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NetPicture src={c.imageUrl} fallback="assets/images/shopicon.png" style={{ width: u(48), height: u(48), objectFit: 'cover' }} />
          </span>
          <span style={{ fontSize: u(12), lineHeight: 1.2, color: c.isSelect ? color.primary : color.black, textAlign: 'center' }}>{c.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
