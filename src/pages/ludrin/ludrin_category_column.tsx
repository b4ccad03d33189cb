/** The directory's category column: the chosen row on white, its neighbours curved towards it. */
import type { CSSProperties } from 'react';
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

export interface LudrinCategoryColumnProps {
  categories: readonly LudrinCategoryEntity[];
  /** The row drawn on white. */
  selectedIndex: number;
  /** The rows written bold in the primary colour. */
  flags: readonly boolean[];
  onTap: (index: number) => void;
}

export function LudrinCategoryColumn({ categories, selectedIndex, flags, onTap }: LudrinCategoryColumnProps) {
  return (
    <div
      role="tablist"
      aria-label="所属行业"
      style={{ flexShrink: 0, width: u(90), height: '100%', overflowY: 'auto', background: color.pageBackground }}
    >
      {categories.map((category, i) => {
        const chosen = i === selectedIndex;
        const row: CSSProperties = {
          height: u(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: u(14),
          background: chosen ? color.white : color.pageBackground,
          color: flags[i] ? color.primary : color.textGrey,
          fontWeight: flags[i] ? 'bold' : 'normal',
          cursor: 'pointer',
          overflow: 'hidden',
          textAlign: 'center',
          padding: `0 ${u(4)}`,
        };
        // The white behind a neighbour's curve joins the chosen row to the list on its right.
        if (i === selectedIndex - 1) row.borderBottomRightRadius = u(10);
        if (i === selectedIndex + 1) row.borderTopRightRadius = u(10);
        return (
          <div key={i} style={{ background: color.white }}>
            <div role="tab" aria-selected={chosen} style={row} onClick={() => onTap(i)}>
              {category.name ?? ''}
            </div>
          </div>
        );
      })}
    </div>
  );
}
