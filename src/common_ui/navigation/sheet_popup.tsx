/** A sheet entry of the navigator: its content in a popup from the bottom. Loaded on demand with its animation code. */
import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { PageBoundary } from './page_boundary';

export interface SheetPopupProps {
  content: ReactNode;
  onMask: () => void;
}

export function SheetPopup({ content, onMask }: SheetPopupProps) {
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={onMask}
      bodyStyle={{ background: 'transparent', maxHeight: '100%', overflow: 'auto' }}
    >
      <PageBoundary>{content}</PageBoundary>
    </Popup>
  );
}
