/** The goods lists' 56-unit top row: the back icon, then the keyword box filling the rest. */
import type { ReactNode } from 'react';
import { u } from '../utils/screen_util';
import { BackButton } from './back_button';

export interface SearchAppBarProps {
  onBack: () => void;
  background: string;
  /** Space after the box, in design units. */
  right: number;
  children: ReactNode;
}

export function SearchAppBar({ onBack, background, right, children }: SearchAppBarProps) {
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        height: u(56),
        padding: `env(safe-area-inset-top, 0px) ${u(right)} 0 0`,
        background,
      }}
    >
      <BackButton onTap={onBack} style={{ padding: `0 ${u(12)}` }} />
      {children}
    </div>
  );
}
