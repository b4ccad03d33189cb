/**
 * Draws `EasyLoading` in antd-mobile's toast look (through `EasyLoadingHost`,
 * which loads this once the first frame is painted or something is shown).
 */
import { useState, useSyncExternalStore } from 'react';
import { AutoCenter, Mask, SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { EasyLoading, type Overlay } from './easy_loading';
// The toast look, which no longer comes with Toast itself.
import 'antd-mobile/es/components/toast/toast.css';

export function EasyLoadingView() {
  const overlay = useSyncExternalStore(EasyLoading.subscribe, EasyLoading.snapshot, EasyLoading.snapshot);
  // While the mask fades out it keeps showing what it showed last.
  const [drawn, setDrawn] = useState<Overlay>(overlay);
  if (overlay.state !== 'none' && overlay !== drawn) setDrawn(overlay);

  const icon =
    drawn.state === 'loading' ? (
      <SpinLoading color="white" className="adm-toast-loading" />
    ) : drawn.state === 'success' ? (
      <CheckOutline className="adm-toast-icon-success" />
    ) : drawn.state === 'error' ? (
      <CloseOutline className="adm-toast-icon-fail" />
    ) : null;
  return (
    <Mask
      visible={overlay.state !== 'none'}
      opacity={0}
      destroyOnClose
      disableBodyScroll={false}
      className="adm-toast-mask"
      style={{ pointerEvents: 'none' }}
    >
      <div className="adm-toast-wrap">
        <div className={`adm-toast-main ${icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`}>
          {icon && <div className="adm-toast-icon">{icon}</div>}
          <AutoCenter>{drawn.text}</AutoCenter>
        </div>
      </div>
    </Mask>
  );
}
