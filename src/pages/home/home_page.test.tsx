import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImEngineProvider, ImEngineState } from '../../platform/im/im_provider';
import { MemoryImEngine } from '../../platform/im/memory_im_engine';
import { openEntryTypes, renderApp, settle, signInAs, tap } from '../../test_support';
import { setDebugSink } from '../../utils/debug_log';
import { settings } from '../../utils/settings';
import { HomePage } from './home_page';

vi.mock('../message/message_page', () => ({ MessagePage: () => <h1>消息页</h1> }));
vi.mock('../chat/chat_page', () => ({ ChatPage: () => <h1>聊天页</h1> }));

const TOKEN = 'im-token-secret-42';

let lines: string[] = [];
let restoreSink: () => void = () => {};
beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((l) => lines.push(l));
});
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/** The IM token as sign-in leaves it. */
const withImToken = (token: string | null) => signInAs({ rongToken: token });

async function start(engine = new MemoryImEngine()) {
  const factory = vi.fn(async () => engine);
  const state = new ImEngineState(factory);
  const notifications = vi.spyOn(state, 'setupLocalNotifications').mockImplementation(() => {});
  await renderApp(
    <ImEngineProvider state={state}>
      <HomePage />
    </ImEngineProvider>,
  );
  return { factory, state, engine, notifications };
}

describe('HomePage header', () => {
  it.each([
    ['消息', '消息页'],
    ['聊天', '聊天页'],
  ])('"%s" opens its page without asking for a sign-in', async (label, heading) => {
    await start();
    await tap(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(openEntryTypes()).toHaveLength(1);
  });
});

describe('HomePage IM connection', () => {
  it('with a stored IM token: creates the engine with the app key, connects, then sets up notifications', async () => {
    await withImToken(TOKEN);
    const engine = new MemoryImEngine();
    const connect = vi.spyOn(engine, 'connect');
    const { factory, state, notifications } = await start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(factory).toHaveBeenCalledWith(settings.imAppKey.trim());
    expect(connect).toHaveBeenCalledWith(TOKEN);
    expect(connect.mock.invocationCallOrder[0]).toBeLessThan(notifications.mock.invocationCallOrder[0]);
    expect(state.status).toBe('connected');
    expect(lines).toEqual(expect.arrayContaining(['code: 0', '连接成功']));
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a refused connection logs its code only, and is not shown', async () => {
    await withImToken(TOKEN);
    const engine = new MemoryImEngine();
    vi.spyOn(engine, 'connect').mockResolvedValue(31004);
    const { notifications } = await start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(lines).toContain('code: 31004');
    expect(lines).not.toContain('连接成功');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('an engine that cannot be made stops there, without the token in the log', async () => {
    await withImToken(TOKEN);
    const state = new ImEngineState(async () => {
      throw new Error(`bad key for ${TOKEN}`);
    });
    const connect = vi.spyOn(state, 'connect');
    await renderApp(
      <ImEngineProvider state={state}>
        <HomePage />
      </ImEngineProvider>,
    );
    await waitFor(() => expect(lines.some((l) => l.startsWith('IM connection failed'))).toBe(true));
    expect(connect).not.toHaveBeenCalled();
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each([[null], ['']])('without an IM token (%j) no engine is made', async (token) => {
    await withImToken(token);
    const { factory, state } = await start();
    await settle();
    expect(factory).not.toHaveBeenCalled();
    expect(state.engine).toBeNull();
  });
});
