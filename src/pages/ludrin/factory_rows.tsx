/** The entry form's rows: a labelled text field, and a labelled choice with its arrow. */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

/**
 * Shared by both kinds of row. With border-box the bottom line counts towards the height, so rows
 * stay equally tall.
 */
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  height: u(56),
  background: color.white,
  borderBottom: `${u(0.5)} solid ${color.border}`,
};
/**
 * The fixed width that may not shrink lines up the fields of successive rows, however long a title
 * is.
 */
const label: CSSProperties = { flexShrink: 0, width: u(121), fontSize: u(17), color: color.text };

/**
 * A controlled field: the text shown is the caller's value, and edits are passed on untrimmed. The
 * row itself is a label element, so a tap on the title focuses the input.
 */
export function TextRow({ title, value, onChange }: { title: string; value: string; onChange: (text: string) => void }) {
  return (
    <label style={rowStyle}>
      <span style={label}>{title}</span>
      <input
        type="text"
        aria-label={title}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className="velmora-factory-input"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontSize: u(16), color: color.text }}
      />
    </label>
  );
}

export interface ChoiceRowProps {
  title: string;
  /** The value shown; the hint while there is none. */
  value: string | null;
  /**
   * Appears when value is null and no trailing is given; an empty string counts as a value and
   * hides it.
   */
  hint: string;
  onTap: () => void;
  /** Drawn before the arrow instead of the value text (the logo). */
  trailing?: ReactNode;
}

/**
 * Shows the first of trailing, value and hint that is neither null nor undefined. With the hint
 * "选择行业", a null value shows the hint in the light colour, whereas '' shows a blank.
 */
export function ChoiceRow({ title, value, hint, onTap, trailing }: ChoiceRowProps) {
  // The handler sits on the whole row, so the title and the arrow react to a tap as well.
  return (
    <div role="button" aria-label={title} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
      <span style={label}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          fontSize: u(16),
          color: value === null ? color.textLight : color.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {trailing ?? value ?? hint}
      </span>
      <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16), marginLeft: u(4) }} />
    </div>
  );
}
