/** The privacy policy bundled with the app. */
import type { CSSProperties } from 'react';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { HtmlView } from '../../widgets/html_view';
import { PRIVACY_HTML } from './privacy_text';
import { color } from '../../common_ui/palette';

/**
 * With minHeight 0 the body may become shorter than its text, so the text scrolls inside it and
 * the page is not stretched.
 */
const styles = {
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    padding: `${u(8)} ${u(8)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
    fontSize: u(14),
    color: color.text,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The lang attribute marks the text as simplified Chinese for the browser, whatever language the
 * surrounding document declares.
 */
export function YinsixieyiPage() {
  return (
    <WhiteBarPage title="隐私协议">
      <div style={styles.body} lang="zh-CN" data-testid="privacy-body">
        <HtmlView html={PRIVACY_HTML} />
      </div>
    </WhiteBarPage>
  );
}
