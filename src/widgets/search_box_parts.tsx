/**
 * The parts every keyword box of the app is drawn from: the blue-rimmed pill
 * frame, the borderless field and the "搜索" pill. The keyboard's search key in
 * the field does what the box's "搜索" does.
 */
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';
import { BARE_INPUT } from './bare_input';
import './com_search.css';

/** The 38-unit frame; `left` is the space before the field. */
export function searchFrameStyle(left: number): CSSProperties {
  // With `border-box` the 38 units include the border and padding: 38 less 1 + 1 of border and 1 +
  // 1 of padding leaves 34, exactly the height of `SEARCH_PILL`. Change these numbers together.
  return {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: u(38),
    background: color.white,
    border: `${u(1)} solid ${color.primary}`,
    borderRadius: u(30),
    padding: `${u(1)} ${u(1)} ${u(1)} ${u(left)}`,
  };
}

export const SEARCH_PILL: CSSProperties = {
  flexShrink: 0,
  width: u(60),
  height: u(34),
  border: 'none',
  borderRadius: u(30),
  background: color.primary,
  color: color.white,
  fontSize: u(16),
  padding: 0,
  cursor: 'pointer',
};

export interface SearchFieldProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  label?: string;
  /**
   * The keyboard's search key: the box's "搜索", or nothing while the box shows
   * no "搜索" (its keyword is applied, so a second press would repeat it).
   */
  onSearchKey: (() => void) | null;
}

export function SearchField({ value, hint, onChange, label, onSearchKey }: SearchFieldProps) {
  const submit = (e: FormEvent<HTMLFormElement>): void => {
    e.preventDefault();
    // The key also puts the keyboard away, as a search key does.
    e.currentTarget.querySelector('input')?.blur();
    onSearchKey?.();
  };
  return (
    <form role="search" onSubmit={submit} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <input
        type="text"
        enterKeyHint="search"
        className="velmora-com-search-input"
        aria-label={label}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...BARE_INPUT, fontSize: u(15), color: color.text }}
      />
    </form>
  );
}

export function SearchPill({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={SEARCH_PILL}>
      搜索
    </button>
  );
}

export function SearchFrame({ left, style, children }: { left: number; style?: CSSProperties; children: ReactNode }) {
  // `style` is spread last and wins over the frame's own values; a `padding` in it also replaces
  // the space set by `left`.
  return <div style={{ ...searchFrameStyle(left), ...style }}>{children}</div>;
}
