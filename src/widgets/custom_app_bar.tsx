/** The transparent app bar of pages that draw their own header: back icon, centred title, actions. */
import type { ReactNode } from 'react';
import { useRoute } from '../common_ui/navigation/route_context';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';
import { BackButton } from './back_button';

export interface CustomAppBarProps {
  title: ReactNode;
  /** The bar's height in design units (below the status bar). */
  height: number;
  actions?: ReactNode[];
  titleColor?: string;
  /** Asset path of the back icon. */
  backIcon?: string;
  /** Runs on a tap on the back icon; without it the tap closes the current page. */
  onBack?: () => void;
}

export function CustomAppBar({
  title,
  height,
  actions,
  titleColor = color.text,
  backIcon = 'assets/images/icon_back2.png',
  onBack,
}: CustomAppBarProps) {
  const route = useRoute();
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        height: u(height),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: 'transparent',
      }}
    >
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 'bold', color: titleColor, lineHeight: 1.2 }}>{title}</h1>
        <BackButton
          onTap={() => (onBack ? onBack() : route.pop())}
          icon={backIcon}
          style={{ position: 'absolute', left: u(12), top: '50%', transform: 'translateY(-50%)' }}
        />
        {actions && actions.length > 0 && (
          <div style={{ position: 'absolute', right: u(16), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{actions}</div>
        )}
      </div>
    </header>
  );
}
