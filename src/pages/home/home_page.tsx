/**
 * The home tab (placeholder until the catalogue's home screen lands): the
 * header's message and chat entries, and the IM connection of its start-up.
 */
import { useEffect, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { IM_SUCCESS_CODE } from '../../platform/im/im_engine';
import { useImEngineState, type ImEngineState } from '../../platform/im/im_provider';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { settings } from '../../utils/settings';
import { u } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { color } from '../../common_ui/palette';
import { lazyPage } from '../../common_ui/navigation/lazy_page';

const ChatPage = lazyPage(() => import('../chat/chat_page'), 'ChatPage');
const MessagePage = lazyPage(() => import('../message/message_page'), 'MessagePage');

/**
 * Creates the IM engine and connects it with the stored IM token. Failures are
 * not the buyer's concern; they leave a debug line (never the token).
 */
async function connectIm(state: ImEngineState, token: string): Promise<void> {
  try {
    await state.create(settings.imAppKey);
    const code = await state.connect(token);
    debugPrint(`code: ${code}`);
    if (code === IM_SUCCESS_CODE) debugPrint('连接成功');
    state.setupLocalNotifications();
  } catch (e) {
    debugPrint(`IM connection failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  header: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: u(16),
    height: u(44),
    padding: `env(safe-area-inset-top, 0px) ${u(16)} 0`,
  },
  icon: { padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' },
  iconImg: { width: u(24), height: u(24) },
  body: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: color.textSecondary },
} satisfies Record<string, CSSProperties>;

export function HomePage() {
  const imState = useImEngineState();

  // Each creation of the home tab (start, and every re-creation after sign-in or sign-out).
  useEffect(() => {
    const token = AuthConstant.rongToken;
    if (token !== null && !StrUtil.isEmpty(token)) void connectIm(imState, token);
  }, [imState]);

  return (
    <div style={styles.page}>
      <div style={styles.header}>
        <button type="button" aria-label="消息" style={styles.icon} onClick={() => void navigatorKey.push(<MessagePage />)}>
          <img src={assetUrl('assets/images/icon_notice.png')} alt="" style={styles.iconImg} />
        </button>
        <button type="button" aria-label="聊天" style={styles.icon} onClick={() => void navigatorKey.push(<ChatPage />)}>
          <img src={assetUrl('assets/images/icon_dia.png')} alt="" style={styles.iconImg} />
        </button>
      </div>
      <div style={styles.body}>首页</div>
    </div>
  );
}
