/**
 * One conversation: its messages as bubbles and a text input with a send
 * button. A sent text shows at once and is marked if the engine refuses it.
 */
import { Button } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { useRoute } from '../../common_ui/navigation/route_context';
import { useLatest } from '../../common_ui/use_store';
import type { ImConversation, ImMessage } from '../../platform/im/im_engine';
import { useImEngine } from '../../platform/im/im_provider';
import { logFailure } from '../../utils/debug_log';
import { u } from '../../utils/screen_util';
import { color } from '../../common_ui/palette';

const OWN_BUBBLE = color.ownBubble;
const OTHER_BUBBLE = color.white;
const MESSAGE_TEXT = color.text;

/**
 * Loaded and received messages enter as 'sent'. Only the buyer's own typed text starts as
 * 'sending', drawn at 0.7 opacity, and then turns to 'sent' or 'failed'.
 */
type SendState = 'sent' | 'sending' | 'failed';

interface Line {
  readonly message: ImMessage;
  readonly state: SendState;
}

/**
 * The title is positioned absolutely with 80 units free on both sides, so it stays centred however
 * wide the back button is. The button's zIndex keeps it above the title.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: color.pageBackground },
  // The status bar lies over the app: the bar starts below it.
  barInset: { flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background: color.white },
  bar: { position: 'relative', display: 'flex', alignItems: 'center', height: u(56), padding: 0, background: color.white },
  back: {
    position: 'relative',
    zIndex: 1,
    height: '100%',
    padding: `0 ${u(12)}`,
    border: 'none',
    background: 'transparent',
    fontSize: u(16),
    color: color.black,
    cursor: 'pointer',
  },
  title: {
    position: 'absolute',
    left: u(80),
    right: u(80),
    textAlign: 'center',
    fontSize: u(18),
    fontWeight: 700,
    color: color.black,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  messages: { flex: 1, overflowY: 'auto', padding: `${u(12)} ${u(16)}` },
  line: { display: 'flex', alignItems: 'center', margin: `${u(8)} 0` },
  bubble: {
    maxWidth: '72%',
    padding: `${u(10)} ${u(12)}`,
    borderRadius: u(8),
    fontSize: u(16),
    lineHeight: 1.4,
    color: MESSAGE_TEXT,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  },
  failed: { marginRight: u(8), fontSize: u(12), color: color.price },
  inputBar: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    padding: `${u(8)} ${u(12)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
    background: color.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: u(36),
    padding: `0 ${u(12)}`,
    border: 'none',
    borderRadius: u(18),
    background: color.fill,
    fontSize: u(16),
    color: MESSAGE_TEXT,
    outline: 'none',
  },
} satisfies Record<string, CSSProperties>;

/** History and live messages together, each once, oldest first. */
function merge(lines: readonly Line[], incoming: readonly Line[]): Line[] {
  // A later line with the same id replaces an earlier one, so `incoming` wins over `lines`. The
  // map holds one line per id, which the list's React keys also rely on.
  const byId = new Map<string, Line>();
  for (const l of [...lines, ...incoming]) byId.set(l.message.id, l);
  // The spread makes a new array, so sorting in place leaves the state's array alone. The sort is
  // stable: lines with an equal sentTime keep the order in which their ids were first seen.
  return [...byId.values()].sort((a, b) => a.message.sentTime - b.message.sentTime);
}

/**
 * A message the engine reports: replaces the line of the same id, or the
 * oldest pending line of the same text when it is the buyer's own send.
 */
function adopt(lines: readonly Line[], m: ImMessage): Line[] {
  const sent: Line = { message: m, state: 'sent' };
  // The id is already known when the send's own promise resolved before this report, or when the
  // history held the message. The line is swapped in place, without sorting again.
  if (lines.some((l) => l.message.id === m.id)) return lines.map((l) => (l.message.id === m.id ? sent : l));
  // findIndex takes the first match. If "ok" was sent twice, the first report settles the first
  // "ok" and the second report the other. Messages from the other side get -1, so they cannot take
  // over a pending line, and failed lines are not matched.
  const pending = m.own ? lines.findIndex((l) => l.state === 'sending' && l.message.text === m.text) : -1;
  if (pending >= 0) return lines.map((l, i) => (i === pending ? sent : l));
  return merge(lines, [sent]);
}

/**
 * Kept outside the component so that temporary ids do not repeat when a chat is closed and another
 * opened: the first send gets pending-1, the next pending-2.
 */
let pendingSeq = 0;

/**
 * Three sources write to `lines`: the loaded history, the engine's message reports and the buyer's
 * own sends. They can finish in any order, so each write is a function of the previous lines and
 * matches messages by id.
 */
export function ChatConversationPage({ conversation }: { conversation: ImConversation }) {
  const { engine } = useImEngine();
  const route = useRoute();
  const [lines, setLines] = useState<Line[]>([]);
  const [draft, setDraft] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  // Messages reach the lines only for the conversation shown, while the page is open.
  const chats = useLatest();
  // The effect depends on this string and not on the conversation object, so a new object with the
  // same id does not subscribe and load again.
  const id = conversation.id;

  useEffect(() => {
    if (!engine) return;
    // Asked before each state write below, because the history can still arrive after the cleanup
    // has run.
    const current = chats.begin();
    // Subscribing comes before the history request, so a message that arrives during loading is
    // not missed. The subscription covers other conversations too, hence the test on
    // conversationId.
    const off = engine.subscribeMessages((m) => {
      if (current() && m.conversationId === id) setLines((prev) => adopt(prev, m));
    });
    engine
      .getMessages(id)
      .then((history) => {
        // The lines on screen go second and so win over history. With history m1, m2 and lines m2,
        // pending-1, the result holds m1, m2 and pending-1: a text sent during loading survives.
        if (current()) setLines((prev) => merge(history.map((m) => ({ message: m, state: 'sent' })), prev));
      })
      .catch(() => {
        if (current()) EasyLoading.showError('消息加载失败');
      });
    // Opening a chat reads it; a failure here only leaves the badge.
    engine.clearUnread(id).catch((e: unknown) => logFailure('clearing the unread count', e));
    return () => {
      chats.drop();
      off();
    };
  }, [engine, chats, id]);

  // Runs before the browser paints, so the list does not visibly jump to the end. It depends on
  // the length alone: a pending line turning to 'sent' does not scroll a buyer who is reading
  // further up.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [lines.length]);

  // Handles the form's submit, from the button or the keyboard. Without preventDefault the browser
  // would submit the form itself and leave the page.
  const send = (e?: FormEvent) => {
    e?.preventDefault();
    const text = draft;
    // The trimmed text is only tested, not sent: "   " is refused, while " hi " goes out with its
    // spaces. The disabled button alone would not cover a submit that bypasses it.
    if (!engine || text.trim() === '') return;
    const pending: ImMessage = {
      id: `pending-${++pendingSeq}`,
      conversationId: id,
      senderId: '',
      text,
      sentTime: Date.now(),
      own: true,
    };
    // The line is queued before sendText is called, so an early report of the message finds a
    // pending line to replace.
    setLines((prev) => [...prev, { message: pending, state: 'sending' }]);
    setDraft('');
    // If the report came first, the line already has the engine's id and only a leftover pending
    // line is removed. If the promise comes first, the pending line becomes the sent one, and the
    // later report matches it by id. A refusal keeps the text in its line; the input stays empty.
    engine.sendText(id, text).then(
      (sent) =>
        setLines((prev) =>
          // The engine may have reported it already, in place of this line.
          prev.some((l) => l.message.id === sent.id)
            ? prev.filter((l) => l.message.id !== pending.id)
            : prev.map((l) => (l.message.id === pending.id ? { message: sent, state: 'sent' } : l)),
        ),
      () => setLines((prev) => prev.map((l) => (l.message.id === pending.id ? { ...l, state: 'failed' } : l))),
    );
  };

  return (
    <div style={styles.page}>
      <div style={styles.barInset}>
        <div style={styles.bar}>
          <button type="button" style={styles.back} onClick={() => route.pop()}>
            ‹ 返回
          </button>
          <div style={styles.title} role="heading" aria-level={1}>
            {conversation.title}
          </div>
        </div>
      </div>
      <div style={styles.messages} ref={listRef} aria-label="消息列表">
        {lines.map(({ message: m, state }) => (
          <div key={m.id} style={{ ...styles.line, justifyContent: m.own ? 'flex-end' : 'flex-start' }}>
            {state === 'failed' && <span style={styles.failed}>发送失败</span>}
            <div
              data-own={m.own ? 'true' : 'false'}
              style={{ ...styles.bubble, background: m.own ? OWN_BUBBLE : OTHER_BUBBLE, opacity: state === 'sending' ? 0.7 : 1 }}
            >
              {m.text}
            </div>
          </div>
        ))}
      </div>
      <form style={styles.inputBar} onSubmit={send}>
        <input
          style={styles.input}
          value={draft}
          aria-label="输入消息"
          enterKeyHint="send"
          onChange={(e) => setDraft(e.target.value)}
        />
        <Button color="primary" size="small" type="submit" disabled={!engine || draft.trim() === ''}>
          发送
        </Button>
      </form>
    </div>
  );
}
