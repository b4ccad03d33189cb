/** The app's blue action button: the full width, 48 units high, white text at 17; callers adjust the rest. */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';

export interface PrimaryButtonProps {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
}

export function PrimaryButton({ children, onTap, style }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: u(48),
        border: 'none',
        borderRadius: u(4),
        background: color.primary,
        color: color.white,
        fontSize: u(17),
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
