/** The quick-entry page's three levels: the level-1 strip, the level-2 column and the level-3 chips. */
import type { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { ChipStrip, LevelColumn } from '../../widgets/category_levels';
import { NetPicture } from '../../widgets/net_picture';

/**
 * Selection is not held here: the highlight follows each entry's isSelect flag, which getTreeData
 * sets on the entry whose id equals the page's level-1 id. The tap hands over the entry itself,
 * the argument changeOneType takes, so the highlight moves once the reloaded tree has been marked,
 * not at the tap.
 */
export function LevelOneStrip({ list, onTap }: { list: readonly TypeTreeEntity[]; onTap: (c: TypeTreeEntity) => void }) {
  // An unselected picture keeps a transparent border of the same 1.5 width, so choosing an entry
  // changes colours without resizing the picture inside its 44 box.
  return (
    <div className="velmora-no-scrollbar" style={{ flexShrink: 0, display: 'flex', gap: u(12), overflowX: 'auto', padding: `${u(8)} ${u(12)}` }}>
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid="quick-level-one"
          onClick={() => onTap(c)}
          style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <span
            style={{
              boxSizing: 'border-box',
              width: u(44),
              height: u(44),
              borderRadius: u(8),
              overflow: 'hidden',
              border: `${u(1.5)} solid ${c.isSelect ? color.primary : 'transparent'}`,
              background: color.white,
            }}
          >
            <NetPicture src={c.imageUrl} fallback="assets/images/shopicon.png" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </span>
          <span
            style={{
              padding: `${u(1)} ${u(6)}`,
              borderRadius: u(10),
              fontSize: u(12),
              whiteSpace: 'nowrap',
              color: c.isSelect ? color.white : color.black,
              background: c.isSelect ? `linear-gradient(90deg, ${color.gradientTop}, ${color.primary})` : color.white,
            }}
          >
            {c.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Level 2: the chosen entry on white, its neighbours rounding their inner corner toward it. */
export function LevelTwoColumn({ list, onTap }: { list: readonly TypeTreeChild[]; onTap: (index: number, c: TypeTreeChild) => void }) {
  // The chosen position is derived from the flags: false, true, false gives 1. An empty list or
  // one without a selected entry gives -1, so no index matches.
  return (
    <LevelColumn
      list={list}
      chosen={list.findIndex((c) => c.isSelect)}
      width={90}
      testId="quick-level-two"
      onTap={onTap}
      cellStyle={(selected) => ({
        padding: `0 ${u(4)}`,
        textAlign: 'center',
        fontSize: u(14),
        ...(selected ? { color: color.primary, fontWeight: 'bold' } : { color: color.textGrey2 }),
      })}
    >
      {(c) => c.name ?? ''}
    </LevelColumn>
  );
}

/**
 * The index passed to onTap matters as much as the chip: changeThreeType stores it, and loadMore
 * continues from it, so a tap on index 2 makes 3 the next category. Flags change inside the same
 * array and a forced redraw follows, so memoizing this component on list would leave the old chip
 * highlighted.
 */
export function LevelThreeChips({ list, onTap }: { list: readonly TypeTreeChildChild[]; onTap: (index: number, c: TypeTreeChildChild) => void }) {
  return (
    <ChipStrip
      list={list}
      testId="quick-level-three"
      onTap={onTap}
      stripStyle={{ height: u(32), gap: u(8), padding: `${u(6)} ${u(8)}` }}
      chipStyle={{ height: u(26), padding: `0 ${u(10)}`, fontSize: u(13) }}
    />
  );
}
