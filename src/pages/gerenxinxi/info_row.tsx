/** A row of the personal-information page: label, value cut at the end, and an arrow when it takes a tap. */
import type { ReactNode } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

export interface InfoRowProps {
  label: string;
  children: ReactNode;
  /** Rows without a tap (the phone) show no arrow. */
  onTap?: () => void;
  padding?: number;
}

export function InfoRow({ label, children, onTap, padding = 16 }: InfoRowProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: u(padding),
        background: color.white,
        borderBottom: `${u(1)} solid ${color.pageBackground}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ flexShrink: 0, fontSize: u(16), color: color.text }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          // A block, not a flex box: only a block cuts its text with an ellipsis, at the end.
          display: 'block',
          textAlign: 'right',
          lineHeight: 0,
          marginLeft: u(12),
          fontSize: u(16),
          color: color.textSecondary,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ lineHeight: 1.4 }}>{children}</span>
      </span>
      {onTap && <img src={assetUrl('assets/images/icon_arrow.png')} alt="" style={{ width: u(24), height: u(24) }} />}
    </div>
  );
}
