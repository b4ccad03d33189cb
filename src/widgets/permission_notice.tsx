/**
 * Why a permission is asked for: a card at the top of the whole app, below the
 * status bar, shown while the system asks.
 */
import { createPortal } from 'react-dom';
import { color } from '../common_ui/palette';
import { u } from '../utils/screen_util';

export function PermissionNotice({ title, text }: { title: string; text: string }) {
  const host = document.querySelector('.velmora-app') ?? document.body;
  return createPortal(
    <div
      role="alert"
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top, 0px) + ${u(16)})`,
        left: u(16),
        right: u(16),
        zIndex: 1500,
        padding: u(16),
        borderRadius: u(8),
        background: color.white,
        boxShadow: `0 6px 20px ${color.noticeShadow}`,
      }}
    >
      <div style={{ fontWeight: 'bold', fontSize: u(16), color: color.text }}>{title}</div>
      <div style={{ marginTop: u(4), fontSize: u(14), color: color.textSecondary }}>{text}</div>
    </div>,
    host,
  );
}
