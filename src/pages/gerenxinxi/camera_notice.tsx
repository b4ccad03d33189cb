import { createPortal } from 'react-dom';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

/** Over the whole app, below the top safe-area inset, while the picker is open without the camera permission. */
export function CameraNotice() {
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
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.22)',
      }}
    >
      <div style={{ fontWeight: 'bold', fontSize: u(16), color: color.text }}>相机权限使用说明</div>
      <div style={{ marginTop: u(4), fontSize: u(14), color: color.textSecondary }}>实现您扫码、拍摄等功能</div>
    </div>,
    host,
  );
}
