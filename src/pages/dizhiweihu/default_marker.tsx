/** The default mark: a filled tick circle in the primary colour on the default address, an empty grey circle on the others. */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';

export function DefaultIcon({ isDefault, size }: { isDefault: boolean; size: number }) {
  if (isDefault) return <CheckCircleFill aria-hidden style={{ flexShrink: 0, fontSize: u(size), color: color.primary }} />;
  const ring: CSSProperties = {
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'inline-block',
    width: u(size),
    height: u(size),
    borderRadius: '50%',
    border: `${u(1.5)} solid ${color.textLight}`,
  };
  return <span aria-hidden style={ring} />;
}

/** The icon with "已设默认" or "设为默认" in the icon's colour. */
export function DefaultMarker({ isDefault }: { isDefault: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(6), fontSize: u(14), color: isDefault ? color.primary : color.textLight }}>
      <DefaultIcon isDefault={isDefault} size={18} />
      {isDefault ? '已设默认' : '设为默认'}
    </span>
  );
}
