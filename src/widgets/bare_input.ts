import type { CSSProperties } from 'react';

/** An input without its own border, spacing or fill, filling the row it stands in; callers set its type. */
export const BARE_INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
};
