/** A white page under a white 56-unit app bar with the plain back arrow and a regular-weight title. */
import type { ReactNode } from 'react';
import { CustomAppBar } from './custom_app_bar';
import { color } from '../common_ui/palette';

export function WhiteBarPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <div style={{ flexShrink: 0, background: color.white }}>
        <CustomAppBar title={<span style={{ fontWeight: 'normal' }}>{title}</span>} height={56} backIcon="assets/images/icon_back.png" />
      </div>
      {children}
    </div>
  );
}
