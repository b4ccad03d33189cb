/** The user agreement bundled with the app. */
import type { CSSProperties } from 'react';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { HtmlView } from '../../widgets/html_view';
import { USER_AGREEMENT_HTML } from './user_agreement_text';
import { color } from '../../common_ui/palette';

/**
 * The list is only a scroll box, so its default margin and bullets are removed. No font size is
 * set, as the HTML brings its own, such as 10.5pt on clause 1.1.
 */
const styles = {
  list: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    margin: 0,
    padding: `${u(8)} ${u(8)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
    listStyle: 'none',
    color: color.text,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The whole agreement is a single list item, so it is rendered in one piece however long it is.
 */
export function YonghuxieyiPage() {
  return (
    <WhiteBarPage title="用户协议">
      <ul style={styles.list} lang="zh-CN" data-testid="agreement-body">
        <li>
          <HtmlView html={USER_AGREEMENT_HTML} />
        </li>
      </ul>
    </WhiteBarPage>
  );
}
