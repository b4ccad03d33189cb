/**
 * The consent to the privacy policy and the user agreement, asked at every
 * start until it is given. A tap outside does not close it.
 */
import type { CSSProperties } from 'react';
import { showConfirmSending } from '../../common_ui/dialog/confirm_dialog';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { YinsixieyiPage, YonghuxieyiPage } from '../routes';
import { PRIVACY_AGREED_KEY, writeFlag } from './home_flags';

/**
 * Two ideographic spaces: HTML does not collapse them as it does ordinary spaces, so each
 * paragraph starts two characters in.
 */
const INDENT = '\u3000\u3000';

/**
 * The text scrolls inside half the viewport height, so a long text cannot outgrow the screen. The
 * links are buttons stripped to look like inline text and inherit the paragraph's font.
 */
const styles = {
  body: {
    maxHeight: '50vh',
    overflowY: 'auto',
    textAlign: 'left',
    fontSize: u(14),
    lineHeight: 1.5,
    color: color.black,
  },
  paragraph: { margin: 0 },
  link: {
    display: 'inline',
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: color.primary,
    font: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Each link pushes its page and drops the returned promise, so reading an agreement neither gives
 * nor refuses the consent.
 */
function PrivacyText() {
  return (
    <div style={styles.body}>
      <p style={styles.paragraph}>
        {INDENT}
        请你务必审慎阅读、充分理解“Velmora工业品服务协议”和“用户隐私协议”各条款，包括但不限于:为了更好的向你提供服务，我们需要收集你的设备标识、操作日志、位置等信息用于分析、优化应用性能。你可阅读
        <button type="button" style={styles.link} onClick={() => void navigatorKey.push(<YonghuxieyiPage />)}>
          《Velmora工业品服务协议》
        </button>
        和
        <button type="button" style={styles.link} onClick={() => void navigatorKey.push(<YinsixieyiPage />)}>
          《用户隐私协议》
        </button>
        了解详细信息。
      </p>
      <p style={styles.paragraph}>{INDENT}如果你同意，请点击下面按钮开始接受我们的服务。</p>
    </div>
  );
}

/** Resolves true once "同意" has stored the consent; false for "拒绝" (nothing stored). */
export function showPrivacyDialog(): Promise<boolean> {
  // The callback awaits the write before it returns true, so a write that rejects never reports
  // consent.
  return showConfirmSending(<PrivacyText />, { title: '隐私政策与用户协议', cancelText: '拒绝', confirmText: '同意' }, async () => {
    await writeFlag(PRIVACY_AGREED_KEY, true);
    return true;
  });
}
