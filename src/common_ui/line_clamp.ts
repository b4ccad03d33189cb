/** A text block cut after `lines` lines with an ellipsis; `breakAll` also breaks inside words and digit runs. */
import type { CSSProperties } from 'react';

export function lineClamp(lines: number, breakAll = false): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    ...(breakAll ? { wordBreak: 'break-all' } : {}),
  };
}
