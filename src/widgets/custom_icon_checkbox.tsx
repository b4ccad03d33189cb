/** A circular checkbox of fixed size (16 x 16, not scaled): a filled dot inside when selected. */
import type { ReactNode } from 'react';
import { color } from '../common_ui/palette';
import { CheckToggle } from './check_toggle';

export interface CustomIconCheckboxProps {
  value: boolean;
  /** Gets the opposite of `value`; the caller stores it and re-renders. */
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
  /** Words beside the box; a tap on them toggles it too. */
  text?: ReactNode;
  /** Space between the box and the words (a CSS length). */
  gap?: string;
  /** The box drawn this many times its size, keeping its place. */
  scale?: number;
}

const ON = color.checkbox;
const OFF = color.border;

export function CustomIconCheckbox({ value, onChanged, 'aria-label': label, text, gap, scale }: CustomIconCheckboxProps) {
  return (
    <CheckToggle
      checked={value}
      onToggle={() => onChanged(!value)}
      label={label}
      text={text}
      gap={gap}
      markStyle={{
        display: 'inline-flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 16,
        height: 16,
        borderRadius: '50%',
        border: `1px solid ${value ? ON : OFF}`,
        padding: 2,
        transform: scale === undefined ? undefined : `scale(${scale})`,
      }}
      mark={value && <span data-testid="checkbox-dot" style={{ flex: 1, borderRadius: '50%', background: ON }} />}
    />
  );
}
