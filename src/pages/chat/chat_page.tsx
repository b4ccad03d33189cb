/**
 * The buyer's conversation list. Conversations come from the IM engine that
 * the home tab created and connected; a tap opens the chat screen.
 */
import { Avatar, Badge, SwipeAction } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { useLatest, useLifetime, useStore } from '../../common_ui/use_store';
import type { ImConversation } from '../../platform/im/im_engine';
import { useImEngine, useImEngineState } from '../../platform/im/im_provider';
import { assetUrl } from '../../utils/asset_url';
import { debugPrint } from '../../utils/debug_log';
import { chatTime } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { Store, type Readable } from '../../utils/store';
import { color } from '../../common_ui/palette';
import { ChatConversationPage } from '../routes';

// The page's module comes with this one: a tapped conversation opens at once.
void ChatConversationPage.preload().catch(() => undefined);

const BADGE_RED = color.dot;
const BADGE_MUTED = color.textLight;
const GREY_TEXT = color.textWeak;
const DELETE_RED = color.price;


/** The unread badge's text; null hides the badge. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  // Counts up to 99 are written out; from 100 on they share one short text, which keeps the badge
  // narrow.
  return count >= 100 ? '99+' : String(count);
}

/** The conversation highlighted while its chat is open. */
export class ConversationSelection implements Readable<string | null> {
  /**
   * Has to stay the first field: fields are initialised in order, and the two below take their
   * functions from it.
   */
  private readonly store = new Store<string | null>(null);
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  /**
   * Replaces an earlier id, so at most one conversation is highlighted.
   */
  select(id: string): void {
    this.store.set(id);
  }

  clear(): void {
    this.store.set(null);
  }
}

/**
 * In the bar, the back icon takes 24 plus two margins of 16, which makes 56, and the title adds
 * its own left margin of 10. The same 66 on the right puts the title in the middle.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: color.white },
  // The status bar lies over the app: the bar starts below it.
  bar: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    height: u(50),
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: color.white,
  },
  back: { width: u(24), height: u(24), margin: `0 ${u(16)}`, cursor: 'pointer' },
  title: {
    flex: 1,
    minWidth: 0,
    marginLeft: u(10),
    // Balances the back icon so that the title sits in the middle of the bar.
    marginRight: u(56 + 10),
    textAlign: 'center',
    fontSize: u(18),
    color: color.text,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  list: { flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' },
  item: { display: 'flex', alignItems: 'center', height: u(72), padding: `0 ${u(16)}`, cursor: 'pointer' },
  body: { flex: 1, minWidth: 0, marginLeft: u(12) },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: u(16),
    color: color.text,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  time: { flex: 'none', marginLeft: u(8), fontSize: u(12), fontWeight: 400, color: GREY_TEXT },
  last: {
    marginTop: u(4),
    fontSize: u(14),
    fontWeight: 400,
    color: GREY_TEXT,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  empty: { flex: 1, paddingTop: u(120), textAlign: 'center', fontSize: u(14), color: GREY_TEXT },
} satisfies Record<string, CSSProperties>;

/**
 * The list exists only in the 'ready' case, so code has to check `kind` before reading it, and a
 * failed load cannot be mistaken for an empty list.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; list: ImConversation[] };

/**
 * Data comes down from the engine: a load fills `loaded`, and each reported message loads the list
 * again. Opening a chat and removing a conversation go out through `open` and `remove`, which both
 * check that the page still exists before touching its state afterwards.
 */
export function ChatPage() {
  const imState = useImEngineState();
  const route = useRoute();
  const { engine, status } = useImEngine();
  // The initialiser function makes one selection per opened page; a plain argument would build a
  // new one on each draw.
  const [selection] = useState(() => new ConversationSelection());
  const selected = useStore(selection);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // The number itself means nothing. Raising it reruns the loading effect.
  const [version, setVersion] = useState(0);
  const life = useLifetime();
  const lists = useLatest();
  // The loading effect depends on this boolean rather than on the status, so a change from
  // disconnected to connecting does not restart it.
  const connected = status === 'connected';

  useEffect(() => {
    // Starts from the present status, so opening the page logs nothing.
    let last = imState.status;
    return imState.subscribe(() => {
      const next = imState.status;
      // The state can notify without a change of status; such calls are skipped. A null status is
      // remembered but not logged, so a status that returns after it is logged again.
      if (next === last) return;
      last = next;
      if (next !== null) debugPrint(`连接状态变化: ${next}`);
    });
  }, [imState]);

  // Loads again once connected (before that the server's list is not there)
  // and when asked to (`reload`).
  useEffect(() => {
    // Not connected, the engine's list is no buyer's (after sign-out: the previous buyer's).
    if (!engine || !connected) return;
    // One check serves each load of this run, including those started by messages. After the
    // cleanup their results are ignored.
    const current = lists.begin();
    // Does not go back to 'loading', so the old rows stay visible until the new list arrives. A
    // failure replaces them with the retry text.
    const loadList = () =>
      engine.getConversations().then(
        (list) => current() && setLoaded({ kind: 'ready', list }),
        () => current() && setLoaded({ kind: 'failed' }),
      );
    void loadList();
    // New or sent messages change unread counts and last lines.
    const off = engine.subscribeMessages(() => void loadList());
    return () => {
      lists.drop();
      off();
    };
  }, [engine, connected, version, lists]);

  const reload = () => setVersion((v) => v + 1);

  // The row goes only after the engine has confirmed the removal. It is filtered from the list
  // held at that moment, since a message may have caused a reload during the wait.
  const remove = async (c: ImConversation) => {
    if (!engine) return;
    try {
      await engine.removeConversation(c.id);
      if (!life.isOpen) return;
      setLoaded((prev) => (prev.kind === 'ready' ? { kind: 'ready', list: prev.list.filter((x) => x.id !== c.id) } : prev));
    } catch {
      EasyLoading.showError('删除失败');
    }
  };

  // The promise from push resolves when the chat is closed. Then the highlight goes and the list
  // is loaded again, which brings in the cleared unread count. If the list was closed first,
  // neither step runs.
  const open = (c: ImConversation) => {
    selection.select(c.id);
    void navigatorKey.push(<ChatConversationPage conversation={c} />).then(() => {
      if (!life.isOpen) return;
      selection.clear();
      reload();
    });
  };

  // Without a connected engine there is nothing to list.
  const shown: Loaded = engine && connected ? loaded : { kind: 'ready', list: [] };

  // While loading, the list element is drawn without rows, so the buyer does not see the "no
  // messages" text before the answer is there.
  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <img
          src={assetUrl('assets/images/icon_back.png')}
          alt="返回"
          role="button"
          style={styles.back}
          onClick={() => route.pop()}
        />
        <div style={styles.title}>聊天</div>
      </div>
      {shown.kind === 'failed' ? (
        <div style={styles.empty} role="button" onClick={reload}>
          加载失败！点击重试！
        </div>
      ) : shown.kind === 'ready' && shown.list.length === 0 ? (
        <div style={styles.empty}>暂无消息</div>
      ) : (
        <ul style={styles.list} aria-label="会话列表">
          {shown.kind === 'ready' &&
            shown.list.map((c) => (
              <li key={c.id}>
                <SwipeAction
                  rightActions={[{ key: 'delete', text: '删除', color: DELETE_RED, onClick: () => void remove(c) }]}
                >
                  <ConversationItem conversation={c} selected={selected === c.id} onOpen={open} />
                </SwipeAction>
              </li>
            ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Holds no state: the highlight comes from `selected`, and a tap hands the whole conversation back
 * to the page. The aria-label makes the title alone the row's accessible name, without the time,
 * badge and last message.
 */
function ConversationItem({
  conversation: c,
  selected,
  onOpen,
}: {
  conversation: ImConversation;
  selected: boolean;
  onOpen: (c: ImConversation) => void;
}) {
  return (
    <div
      role="button"
      aria-label={c.title}
      aria-current={selected ? 'true' : undefined}
      style={{ ...styles.item, background: selected ? color.fill : color.white }}
      onClick={() => onOpen(c)}
    >
      <Badge content={unreadBadgeText(c.unreadCount)} color={c.notificationsBlocked ? BADGE_MUTED : BADGE_RED}>
        <Avatar src={c.avatarUrl} style={{ '--size': u(48), '--border-radius': '50%' }} />
      </Badge>
      <div style={styles.body}>
        <div style={styles.row}>
          <span style={styles.name}>{c.title}</span>
          <span style={styles.time}>{chatTime(c.lastSentTime)}</span>
        </div>
        <div style={styles.last}>{c.lastMessageText}</div>
      </div>
    </div>
  );
}
