/** The category pickers of the category tab and the quick-entry page: a column of names and a strip of chips. */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';
import './no_scrollbar.css';

interface Category {
  name: string | null;
  isSelect: boolean;
}

export interface LevelColumnProps<T extends Category> {
  list: readonly T[];
  /** The row on white; -1 for none. */
  chosen: number;
  width: number;
  testId: string;
  onTap: (index: number, category: T) => void;
  /** The cell's own type, for the chosen row or another. */
  cellStyle?: (selected: boolean) => CSSProperties;
  children: (category: T, selected: boolean) => ReactNode;
}

/** The chosen row is white; the rows next to it curve their corner toward it, so that it merges into the grey column. */
export function LevelColumn<T extends Category>({ list, chosen, width, testId, onTap, cellStyle, children }: LevelColumnProps<T>) {
  return (
    <div className="velmora-no-scrollbar" style={{ flexShrink: 0, width: u(width), overflowY: 'auto', background: color.pageBackground }}>
      {list.map((c, i) => {
        const selected = i === chosen;
        const above = chosen >= 0 && i === chosen - 1;
        const below = chosen >= 0 && i === chosen + 1;
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={selected}
            data-testid={testId}
            onClick={() => onTap(i, c)}
            style={{ position: 'relative', height: u(60), cursor: 'pointer', background: above || below ? color.white : 'transparent' }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: selected ? color.white : color.pageBackground,
                borderBottomRightRadius: above ? u(10) : undefined,
                borderTopRightRadius: below ? u(10) : undefined,
                ...cellStyle?.(selected),
              }}
            >
              {children(c, selected)}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export interface ChipStripProps<T extends Category> {
  list: readonly T[];
  testId: string;
  onTap: (index: number, category: T) => void;
  /** The strip's height and spacing. */
  stripStyle: CSSProperties;
  /** A chip's size and type. */
  chipStyle: CSSProperties;
}

/** One chip a category, scrolling sideways; the selected one tinted blue. */
export function ChipStrip<T extends Category>({ list, testId, onTap, stripStyle, chipStyle }: ChipStripProps<T>) {
  return (
    <div className="velmora-no-scrollbar" style={{ flexShrink: 0, display: 'flex', alignItems: 'center', overflowX: 'auto', ...stripStyle }}>
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid={testId}
          onClick={() => onTap(i, c)}
          style={{
            flexShrink: 0,
            border: 'none',
            borderRadius: u(4),
            whiteSpace: 'nowrap',
            background: c.isSelect ? color.chipSelectedFill : color.chipFillLight,
            color: c.isSelect ? color.primary : color.chipText,
            cursor: 'pointer',
            ...chipStyle,
          }}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}
