/**
 * What every check mark of the app does on a tap, whatever it looks like: it is
 * one checkbox for assistive technology, toggles on a tap or on Space and Enter,
 * and keeps the tap from the row around it. Words given beside the mark belong
 * to it, so a tap on them toggles too.
 */
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export interface CheckToggleProps {
  checked: boolean;
  onToggle: () => void;
  /** The checkbox's accessible name. */
  label?: string;
  /** The drawn mark. */
  mark: ReactNode;
  /** The mark's own box. */
  markStyle: CSSProperties;
  /** Words beside the mark, part of its tap target. */
  text?: ReactNode;
  /** Space between the mark and the words (a CSS length). */
  gap?: string;
  /** Placement of the whole check mark. */
  style?: CSSProperties;
}

export function CheckToggle({ checked, onToggle, label, mark, markStyle, text, gap, style }: CheckToggleProps) {
  const props = {
    role: 'checkbox',
    'aria-checked': checked,
    'aria-label': label,
    tabIndex: 0,
    onClick: (e: MouseEvent) => {
      // A row around it may toggle on tap too.
      e.stopPropagation();
      onToggle();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === ' ' || e.key === 'Enter') {
        e.preventDefault();
        onToggle();
      }
    },
  } as const;
  if (text === undefined) {
    return (
      <span {...props} style={{ ...markStyle, cursor: 'pointer', ...style }}>
        {mark}
      </span>
    );
  }
  return (
    <span {...props} style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap, cursor: 'pointer', ...style }}>
      <span style={markStyle}>{mark}</span>
      {text}
    </span>
  );
}
