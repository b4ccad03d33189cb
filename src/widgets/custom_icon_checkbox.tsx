/** A circular checkbox of fixed size (16 x 16, not scaled): a filled dot inside when selected. */
import { color } from '../common_ui/palette';

export interface CustomIconCheckboxProps {
  value: boolean;
  /** Gets the opposite of `value`; the caller stores it and re-renders. */
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
}

const ON = color.checkbox;
const OFF = color.border;

export function CustomIconCheckbox({ value, onChanged, 'aria-label': label }: CustomIconCheckboxProps) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 16,
        height: 16,
        borderRadius: '50%',
        border: `1px solid ${value ? ON : OFF}`,
        padding: 2,
        cursor: 'pointer',
      }}
    >
      {value && <span data-testid="checkbox-dot" style={{ flex: 1, borderRadius: '50%', background: ON }} />}
    </span>
  );
}
