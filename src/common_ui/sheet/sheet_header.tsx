/** A sheet's 56-unit header: the centred title and the close icon 16 units from the right. */
import type { CSSProperties, ReactNode, TouchEventHandler } from 'react';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { useRoute } from '../navigation/route_context';
import { color } from '../palette';

export interface SheetHeaderProps {
  title: string;
  /** The title's type. */
  titleStyle: CSSProperties;
  /** Drawn instead of the close picture. */
  closeIcon?: ReactNode;
  /** More of the header's own look (a bottom line). */
  style?: CSSProperties;
  onTouchStart?: TouchEventHandler;
  onTouchMove?: TouchEventHandler;
}

export function SheetHeader({ title, titleStyle, closeIcon, style, onTouchStart, onTouchMove }: SheetHeaderProps) {
  const route = useRoute();
  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      style={{ position: 'relative', flexShrink: 0, height: u(56), display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <h2 style={{ margin: 0, color: color.text, ...titleStyle }}>{title}</h2>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.pop()}
        style={{
          position: 'absolute',
          right: u(16),
          top: '50%',
          transform: 'translateY(-50%)',
          padding: 0,
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
          color: color.text,
          fontSize: u(24),
          cursor: 'pointer',
        }}
      >
        {closeIcon ?? <img src={assetUrl('assets/images/icon_close2.png')} alt="" style={{ width: u(24), height: u(24) }} />}
      </button>
    </div>
  );
}
