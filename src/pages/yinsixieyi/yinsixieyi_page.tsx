/** The privacy policy bundled with the app. */
import type { CSSProperties } from 'react';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { HtmlView } from '../../widgets/html_view';
import { PRIVACY_HTML } from './privacy_text';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  bar: { flexShrink: 0, background: '#FFFFFF' },
  title: { fontWeight: 'normal' },
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    padding: `${u(8)} ${u(8)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
    fontSize: u(14),
    color: '#1D2129',
  },
} satisfies Record<string, CSSProperties>;

export function YinsixieyiPage() {
  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <CustomAppBar title={<span style={styles.title}>隐私协议</span>} height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <div style={styles.body} lang="zh-CN" data-testid="privacy-body">
        <HtmlView html={PRIVACY_HTML} />
      </div>
    </div>
  );
}
