/**
 * The category tab's level-2 sections: a header with the fold picture, then,
 * while unfolded, the level-3 tiles three to a row. The list jumps to a
 * section by its index.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { TypeTreeChild, TypeTreeChildChild } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import type { Int } from '../../utils/json_wire';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';

/**
 * The one thing a parent can do to the list from outside; folding and opening tiles go the other
 * way, through the props.
 */
export interface SectionList {
  /** Puts section `index` at the top of the list, without animation. */
  jumpTo(index: number): void;
}

export interface ClassifySectionsProps {
  ref?: Ref<SectionList>;
  list: readonly TypeTreeChild[];
  /**
   * Reports the tap and changes nothing here. The parent has to flip `isExpanded` on the record
   * and render again before the section folds.
   */
  onToggle: (index: number, category: TypeTreeChild) => void;
  /** A tile: the section's level-3 categories and the tile's id. */
  onOpenTile: (siblings: readonly TypeTreeChildChild[], id: Int | null) => void;
}

/**
 * Holds no fold state of its own: each section reads `isExpanded` from its record, so the same
 * records drawn later come back folded as they were.
 */
export function ClassifySections({ ref, list, onToggle, onOpenTile }: ClassifySectionsProps) {
  // Its direct children are exactly the sections, in list order, which is what lets `jumpTo` use a
  // list index as a child index. Another element placed before them would shift every jump by one.
  const root = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    // Looks the section up at the time of the call, among what is then on screen. An index past
    // the end, or a list that is empty or not mounted, finds nothing and leaves the scroll
    // position alone.
    jumpTo(index: number) {
      const el = root.current;
      const section = el?.children[index] as HTMLElement | undefined;
      // offsetTop counts from the nearest positioned ancestor, which is the list itself thanks to
      // its `position: relative`; without that the header above would be counted in. With sections
      // at 0, 300 and 600, jumpTo(2) scrolls to 600.
      if (el && section) el.scrollTop = section.offsetTop;
    },
  }));

  // `minHeight: 0` lets this flex item be shorter than its content, so the list scrolls inside
  // itself and does not stretch the page.
  return (
    <div ref={root} data-testid="classify-sections" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {list.map((two, i) => {
        // A level 2 without a level 3 becomes an empty array: its header and fold button are still
        // drawn, with no tiles below. The same array goes to `onOpenTile` as the siblings.
        const tiles = two.child ?? [];
        // Three columns of 68 with two gaps of 24 make the grid 252 units wide. A tile is 90 high:
        // 68 for the picture and 6 of margin leave 16 for one line of the name, which is cut with
        // an ellipsis.
        return (
          <section
            key={i}
            data-testid="classify-section"
            // The last section fills the list, so that a jump can put any section at the top.
            style={{ padding: `${u(8)} 0 0 ${u(12)}`, boxSizing: 'border-box', minHeight: i === list.length - 1 ? '100%' : undefined }}
          >
            <div style={{ height: u(32), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ fontSize: u(15), fontWeight: 'bold', color: color.text }}>{two.name ?? ''}</span>
              <button
                type="button"
                aria-label={two.isExpanded ? '收起' : '展开'}
                aria-expanded={two.isExpanded}
                onClick={() => onToggle(i, two)}
                style={{ marginRight: u(16), padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
              >
                <img src={assetUrl('assets/images/icon_arrowdown.png')} alt="" style={{ width: u(16), height: u(16) }} />
              </button>
            </div>
            {two.isExpanded && (
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${u(68)})`, columnGap: u(24), rowGap: 0 }}>
                {tiles.map((three, k) => (
                  <div
                    key={k}
                    role="button"
                    tabIndex={0}
                    data-testid="classify-tile"
                    onClick={() => onOpenTile(tiles, three.id)}
                    style={{ width: u(68), height: u(90), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
                  >
                    <NetPicture
                      src={three.imageUrl}
                      fallback="assets/images/shopicon.png"
                      style={{ width: u(68), height: u(68), objectFit: 'cover' }}
                    />
                    <span
                      style={{
                        marginTop: u(6),
                        width: '100%',
                        fontSize: u(12),
                        color: color.textGrey,
                        textAlign: 'center',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {three.name ?? ''}
                    </span>
                  </div>
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
