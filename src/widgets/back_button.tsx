/** The back icon of pages that draw their own header: a bare button around the icon. */
import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';

export interface BackButtonProps {
  onTap: () => void;
  /** Asset path of the icon. */
  icon?: string;
  /** The icon's side, in design units. */
  size?: number;
  /** Placement and spacing around the icon. */
  style?: CSSProperties;
}

export function BackButton({ onTap, icon = 'assets/images/icon_back.png', size = 24, style }: BackButtonProps) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onTap}
      style={{ flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer', ...style }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: u(size), height: u(size) }} />
    </button>
  );
}
