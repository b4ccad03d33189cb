/** The texts of a goods row: the name and the "规格：" chip. */
import type { CSSProperties } from 'react';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';
import { StringX } from '../utils/string_x';
import { lineClamp } from '../common_ui/line_clamp';

/** The name on two lines at most, breaking between any two characters; the row sets its type. */
export function GoodsName({ name, testId, style }: { name: string | null; testId: string; style: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      style={{ ...style, ...lineClamp(2) }}
    >
      {StringX.overflow(name ?? '')}
    </div>
  );
}

/** "规格：" and the norm on a grey chip, cut to one line; the row sets its placement and text colour. */
export function NormChip({ norm, testId, style }: { norm: string | null; testId: string; style: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      style={{
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        boxSizing: 'border-box',
        marginTop: u(12),
        padding: `${u(2)} ${u(4)}`,
        borderRadius: u(2),
        background: color.pageBackground,
        fontSize: u(12),
        ...style,
      }}
    >
      {`规格：${norm ?? ''}`}
    </div>
  );
}
