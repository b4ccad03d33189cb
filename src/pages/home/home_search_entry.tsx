/** The home tab's way into the search: it looks like a search box but takes no typing. */
import type { CSSProperties } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

/**
 * The sizes depend on each other: the box is 44 high and the round button 36, which leaves (44 -
 * 36) / 2 = 4 above and below it, the same as the right padding. The field's `pointerEvents:
 * 'none'` makes a tap on it land on the box, so the input never takes focus from a tap.
 */
const styles = {
  box: {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    height: u(44),
    padding: `0 ${u(4)} 0 ${u(16)}`,
    border: 'none',
    borderRadius: u(22),
    background: color.white,
    boxShadow: `0 2px 8px ${color.searchShadow}`,
    cursor: 'pointer',
  },
  field: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: u(15),
    color: color.text,
    pointerEvents: 'none',
  },
  button: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: u(36),
    height: u(36),
    borderRadius: '50%',
    background: color.primary,
    color: color.white,
    fontSize: u(20),
  },
} satisfies Record<string, CSSProperties>;

export function HomeSearchEntry({ onOpen }: { onOpen: () => void }) {
  const open = (): void => {
    // No keyboard on the home tab: the search page has its own field.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Comes after the blur, so a field that the callback focuses at once keeps its focus.
    onOpen();
  };
  // The box is the one tab stop, as the input has `tabIndex` -1; `readOnly` also lets React accept
  // a `value` without `onChange`.
  return (
    <div role="button" tabIndex={0} aria-label="搜索" style={styles.box} onClick={open}>
      <input type="text" readOnly tabIndex={-1} placeholder="搜索产品名称、服务" value="" style={styles.field} />
      <span style={styles.button} aria-hidden>
        <SearchOutline />
      </span>
    </div>
  );
}
