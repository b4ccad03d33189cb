/**
 * The frame of the app's bottom sheets: a 56-unit header with the title and a
 * close icon, the content, and "取消" / "保存" at the bottom.
 */
import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../utils/screen_util';
import { useRoute } from '../navigation/route_context';
import { color } from '../palette';
import { SheetHeader } from './sheet_header';

/**
 * `height` is a minimum in `u` units, so taller content makes the sheet grow. `onSave` is just
 * called; closing the sheet after saving is left to the caller.
 */
export interface SheetFrameProps {
  title: string;
  height: number;
  children: ReactNode;
  onSave: () => void;
}

/**
 * Cancelling pops the current route without calling `onSave`, so this must be rendered where
 * `useRoute` yields the sheet's own route.
 */
export function SheetFrame({ title, height, children, onSave }: SheetFrameProps) {
  const route = useRoute();
  // Shared by both buttons, which spread it first and then add their border and colours; `flex: 1`
  // splits the row evenly between them.
  const button: CSSProperties = {
    flex: 1,
    height: u(48),
    borderRadius: u(10),
    fontSize: u(17),
    cursor: 'pointer',
  };
  // The content takes the height left over in the column, which keeps the buttons at the bottom
  // when there is little to show.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: u(height),
        display: 'flex',
        flexDirection: 'column',
        background: color.white,
        borderTopLeftRadius: u(12),
        borderTopRightRadius: u(12),
      }}
    >
      <SheetHeader title={title} titleStyle={{ fontSize: u(18), fontWeight: 'normal' }} />
      <div style={{ flex: 1 }}>{children}</div>
      <div style={{ display: 'flex', gap: u(10), padding: `0 ${u(16)} ${u(16)}` }}>
        <button
          type="button"
          onClick={() => route.pop()}
          style={{ ...button, border: `${u(1)} solid ${color.border}`, background: color.white, color: color.text }}
        >
          取消
        </button>
        <button type="button" onClick={onSave} style={{ ...button, border: 'none', background: color.primary, color: color.white }}>
          保存
        </button>
      </div>
    </div>
  );
}
