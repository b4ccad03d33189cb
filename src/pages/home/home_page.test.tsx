import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { ImEngineProvider, ImEngineState } from '../../platform/im/im_provider';
import { MemoryImEngine } from '../../platform/im/memory_im_engine';
import { setDebugSink } from '../../utils/debug_log';
import { settings } from '../../utils/settings';
import { ChatPage } from '../chat/chat_page';
import { MessagePage } from '../message/message_page';
import { HomePage } from './home_page';

const TOKEN = 'im-token-secret-42';

let lines: string[] = [];
let restoreSink: () => void = () => {};
beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((l) => lines.push(l));
  navigatorKey.reset();
});
afterEach(() => {
  restoreSink();
  cleanup();
  navigatorKey.reset();
  AuthConstant.rongToken = null;
  vi.restoreAllMocks();
});

function start(engine = new MemoryImEngine()) {
  const factory = vi.fn(async () => engine);
  const state = new ImEngineState(factory);
  const notifications = vi.spyOn(state, 'setupLocalNotifications').mockImplementation(() => {});
  render(
    <ImEngineProvider state={state}>
      <HomePage />
    </ImEngineProvider>,
  );
  return { factory, state, engine, notifications };
}

describe('HomePage header', () => {
  it.each([
    ['消息', MessagePage],
    ['聊天', ChatPage],
  ])('"%s" opens its page without asking for a sign-in', (label, page) => {
    start();
    fireEvent.click(screen.getByRole('button', { name: label }));
    const top = navigatorKey.getSnapshot().at(-1)?.content;
    expect(isValidElement(top) && top.type === page).toBe(true);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});

describe('HomePage IM connection', () => {
  it('with a stored IM token: creates the engine with the app key, connects, then sets up notifications', async () => {
    AuthConstant.rongToken = TOKEN;
    const engine = new MemoryImEngine();
    const connect = vi.spyOn(engine, 'connect');
    const { factory, state, notifications } = start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(factory).toHaveBeenCalledWith(settings.imAppKey.trim());
    expect(connect).toHaveBeenCalledWith(TOKEN);
    expect(connect.mock.invocationCallOrder[0]).toBeLessThan(notifications.mock.invocationCallOrder[0]);
    expect(state.status).toBe('connected');
    expect(lines).toEqual(expect.arrayContaining(['code: 0', '连接成功']));
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a refused connection logs its code only, and is not shown', async () => {
    AuthConstant.rongToken = TOKEN;
    const engine = new MemoryImEngine();
    vi.spyOn(engine, 'connect').mockResolvedValue(31004);
    const { notifications } = start(engine);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    expect(lines).toContain('code: 31004');
    expect(lines).not.toContain('连接成功');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('an engine that cannot be made stops there, without the token in the log', async () => {
    AuthConstant.rongToken = TOKEN;
    const state = new ImEngineState(async () => {
      throw new Error(`bad key for ${TOKEN}`);
    });
    const connect = vi.spyOn(state, 'connect');
    render(
      <ImEngineProvider state={state}>
        <HomePage />
      </ImEngineProvider>,
    );
    await waitFor(() => expect(lines.some((l) => l.startsWith('IM connection failed'))).toBe(true));
    expect(connect).not.toHaveBeenCalled();
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each([[null], ['']])('without an IM token (%j) no engine is made', async (token) => {
    AuthConstant.rongToken = token;
    const { factory, state } = start();
    await new Promise((r) => setTimeout(r, 0));
    expect(factory).not.toHaveBeenCalled();
    expect(state.engine).toBeNull();
  });
});
