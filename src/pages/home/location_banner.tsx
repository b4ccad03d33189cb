/** The offer to turn location on, laid over the top of the menu grid. */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

/**
 * The banner keeps no state, so neither callback hides it: it stays until the parent stops
 * rendering it.
 */
export interface LocationBannerProps {
  /**
   * The button is not disabled after a tap, so this must tolerate repeated calls.
   */
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The bar is absolute, so it needs a positioned ancestor and moves nothing below it when it comes
 * or goes. In a narrow bar only the text gives way: `minWidth: 0` lets it shrink to an ellipsis,
 * while `flexShrink: 0` keeps both buttons whole.
 */
const styles = {
  bar: {
    position: 'absolute',
    top: u(8),
    left: u(8),
    right: u(8),
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    height: u(44),
    padding: `0 ${u(8)} 0 ${u(12)}`,
    borderRadius: u(8),
    background: color.bannerFill,
  },
  text: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: u(16),
    color: color.white,
  },
  open: {
    flexShrink: 0,
    height: u(28),
    padding: `0 ${u(14)}`,
    border: 'none',
    borderRadius: u(14),
    background: color.primary,
    color: color.white,
    fontSize: u(14),
    cursor: 'pointer',
  },
  close: { flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  closeImg: { width: u(20), height: u(20) },
} satisfies Record<string, CSSProperties>;

/**
 * Both callbacks go straight to `onClick` and so receive the click event, which matters if one has
 * an optional first parameter.
 */
export function LocationBanner({ onOpen, onClose }: LocationBannerProps) {
  return (
    <div style={styles.bar} role="region" aria-label="开启定位">
      <span style={styles.text}>开启定位权限，获取精准服务</span>
      <button type="button" style={styles.open} onClick={onOpen}>
        开启
      </button>
      <button type="button" aria-label="关闭" style={styles.close} onClick={onClose}>
        <img src={assetUrl('assets/images/icon_location_close.svg')} alt="" style={styles.closeImg} />
      </button>
    </div>
  );
}
