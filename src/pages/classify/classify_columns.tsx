/** The category tab's level-1 column and level-2 chip strip. */
import type { CSSProperties } from 'react';
import type { TypeTreeChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

const ROW_HEIGHT = 60;
const CURVE = 10;

export interface ClassifyLevelOneColumnProps {
  list: readonly TypeTreeEntity[];
  selectedIndex: number;
  onTap: (index: number, category: TypeTreeEntity) => void;
}

/**
 * One row per level-1 category. The selected row is white with the blue bar;
 * the rows next to it curve their corner toward it, so that the white row
 * merges into the grey column.
 */
export function ClassifyLevelOneColumn({ list, selectedIndex, onTap }: ClassifyLevelOneColumnProps) {
  return (
    <div className="velmora-no-scrollbar" style={{ flexShrink: 0, width: u(107), overflowY: 'auto', background: color.pageBackground }}>
      {list.map((c, i) => {
        const selected = i === selectedIndex;
        const above = i === selectedIndex - 1;
        const below = i === selectedIndex + 1;
        const text: CSSProperties = c.isSelect
          ? { fontSize: u(17), fontWeight: 'bold', color: color.text }
          : { fontSize: u(16), color: color.textGrey2 };
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={selected}
            data-testid="classify-level-one"
            onClick={() => onTap(i, c)}
            style={{ position: 'relative', height: u(ROW_HEIGHT), cursor: 'pointer', background: above || below ? color.white : 'transparent' }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: selected ? color.white : color.pageBackground,
                borderBottomRightRadius: above ? u(CURVE) : undefined,
                borderTopRightRadius: below ? u(CURVE) : undefined,
              }}
            >
              {selected && <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: u(5), background: color.primary }} />}
              <span style={{ ...text, lineHeight: 1.2, textAlign: 'center' }}>{c.name ?? ''}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export interface ClassifyChipStripProps {
  list: readonly TypeTreeChild[];
  onTap: (index: number, category: TypeTreeChild) => void;
}

/** The level-2 chips, scrolling sideways. */
export function ClassifyChipStrip({ list, onTap }: ClassifyChipStripProps) {
  return (
    <div
      className="velmora-no-scrollbar"
      style={{ flexShrink: 0, height: u(48), boxSizing: 'border-box', padding: `${u(8)} 0`, display: 'flex', alignItems: 'center', gap: u(6), overflowX: 'auto' }}
    >
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid="classify-chip"
          onClick={() => onTap(i, c)}
          style={{
            flexShrink: 0,
            padding: `${u(3)} ${u(8)}`,
            border: 'none',
            borderRadius: u(4),
            fontSize: u(14),
            whiteSpace: 'nowrap',
            background: c.isSelect ? color.chipSelectedFill : color.chipFillLight,
            color: c.isSelect ? color.primary : color.chipText,
            cursor: 'pointer',
          }}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}
