/** The category tab's level-1 column and level-2 chip strip. */
import type { CSSProperties } from 'react';
import type { TypeTreeChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { ChipStrip, LevelColumn } from '../../widgets/category_levels';

export interface ClassifyLevelOneColumnProps {
  list: readonly TypeTreeEntity[];
  /**
   * Places the blue bar, while the bold text follows each record's own `isSelect`. The caller has
   * to change both together, as ClassifyPage does on a tap, or bar and bold text end up on
   * different rows.
   */
  selectedIndex: number;
  onTap: (index: number, category: TypeTreeEntity) => void;
}

/** One row per level-1 category; the selected row carries the blue bar. */
export function ClassifyLevelOneColumn({ list, selectedIndex, onTap }: ClassifyLevelOneColumnProps) {
  return (
    <LevelColumn list={list} chosen={selectedIndex} width={107} testId="classify-level-one" onTap={onTap}>
      {(c, selected) => {
        // Follows the flag on the record, not `selected`, so a changed flag shows up only after
        // the parent renders again.
        const text: CSSProperties = c.isSelect
          ? { fontSize: u(17), fontWeight: 'bold', color: color.text }
          : { fontSize: u(16), color: color.textGrey2 };
        // The bar is positioned absolutely and takes no room, so the name does not shift when its
        // row is chosen. A record without a name gives an empty row that can still be tapped.
        return (
          <>
            {selected && <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: u(5), background: color.primary }} />}
            <span style={{ ...text, lineHeight: 1.2, textAlign: 'center' }}>{c.name ?? ''}</span>
          </>
        );
      }}
    </LevelColumn>
  );
}

/**
 * Unlike the level-1 column, there is no selected index here: the choice travels on the records in
 * `list`.
 */
export interface ClassifyChipStripProps {
  list: readonly TypeTreeChild[];
  onTap: (index: number, category: TypeTreeChild) => void;
}

/** The level-2 chips, scrolling sideways. */
export function ClassifyChipStrip({ list, onTap }: ClassifyChipStripProps) {
  return (
    <ChipStrip
      list={list}
      testId="classify-chip"
      onTap={onTap}
      stripStyle={{ height: u(48), boxSizing: 'border-box', padding: `${u(8)} 0`, gap: u(6) }}
      chipStyle={{ padding: `${u(3)} ${u(8)}`, fontSize: u(14) }}
    />
  );
}
