/*
 * Exercises the engine state through injected factories that build in-memory engines, so no vendor
 * engine is loaded. The first group drives creation, connection and message notification directly
 * on a fresh state object per test, which keeps the app-wide instance untouched. The second
 * renders a small probe under the provider to show that changes in the state reach React readers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImError, type ImEngine } from './im_engine';
import { ImEngineProvider, ImEngineState, defaultImEngineFactory, useImEngine, type LocalNotifier } from './im_provider';
import { MemoryImEngine } from './memory_im_engine';

/**
 * The key must be passed on to the engine: once creation has finished, `create` compares it with
 * the engine's own `appKey` to decide on reuse.
 */
function memory(appKey = '') {
  return new MemoryImEngine({
    appKey,
    conversations: [
      { id: 'open', title: '王经理' },
      { id: 'muted', title: '李师傅', notificationsBlocked: true },
    ],
  });
}

describe('ImEngineState', () => {
  it('makes the in-memory engine when no app key is set', async () => {
    await expect(defaultImEngineFactory('')).resolves.toBeInstanceOf(MemoryImEngine);
    const state = new ImEngineState();
    const made = await state.create('  ');
    expect(made).toBeInstanceOf(MemoryImEngine);
    expect(state.engine).toBe(made);
  });

  it('creates once per key, also for calls that overlap', async () => {
    const factory = vi.fn(async (key: string) => memory(key));
    const state = new ImEngineState(factory);
    // The second call starts before the first settles, so it gets the pending promise; the later
    // call on its own takes the other path, through the attached engine.
    const [a, b] = await Promise.all([state.create('key1'), state.create('key1')]);
    expect(a).toBe(b);
    expect(await state.create('key1')).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('replaces the engine for another key and disconnects the old one', async () => {
    const state = new ImEngineState(async (key) => memory(key));
    const first = await state.create('key1');
    // Connecting first gives the old engine a status to lose; `create` awaits its disconnect
    // before attaching the new one, whose status is still null.
    await state.connect('t');
    const second = await state.create('key2');
    expect(second).not.toBe(first);
    expect(first.connectionStatus).toBe('disconnected');
    expect(state.getSnapshot()).toEqual({ engine: second, status: null });
  });

  it('leaves the state as it was when creation fails, and can try again', async () => {
    const factory = vi
      .fn<(key: string) => Promise<ImEngine>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async (key) => memory(key));
    const state = new ImEngineState(factory);
    await expect(state.create('key1')).rejects.toThrow('offline');
    expect(state.engine).toBeNull();
    await expect(state.create('key1')).resolves.toBeInstanceOf(MemoryImEngine);
  });

  it('connects the engine being created and reports its code', async () => {
    const state = new ImEngineState(async (key) => memory(key));
    // Deliberately not awaited: `connect` has to wait for the pending engine itself instead of
    // rejecting.
    const creating = state.create('key1');
    await expect(state.connect('token')).resolves.toBe(0);
    await creating;
    expect(state.status).toBe('connected');
    await expect(state.connect('')).resolves.not.toBe(0);
  });

  it('refuses to connect before any engine is created', async () => {
    const state = new ImEngineState(async (key) => memory(key));
    await expect(state.connect('token')).rejects.toBeInstanceOf(ImError);
  });

  it('notifies messages from others, but not own ones or muted conversations', async () => {
    const state = new ImEngineState(async (key) => memory(key));
    const notifier: LocalNotifier = { prepare: vi.fn(), notify: vi.fn() };
    // Set before any engine exists, since the notifier is looked up when a message arrives, not
    // when the engine is attached.
    state.setupLocalNotifications(notifier);
    expect(notifier.prepare).toHaveBeenCalled();
    const engine = (await state.create('k')) as MemoryImEngine;
    await state.connect('t');
    engine.receive('open', '货到了');
    engine.receive('muted', '静音');
    await engine.sendText('open', '好的');
    await waitFor(() => expect(notifier.notify).toHaveBeenCalled());
    // Notifying waits for the conversation list, so one more timer turn lets a wrongly sent second
    // notification arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(notifier.notify).toHaveBeenCalledTimes(1);
    expect(notifier.notify).toHaveBeenCalledWith('王经理', '货到了');
  });
});

function StatusProbe() {
  const { engine, status } = useImEngine();
  return <div>{`${engine ? 'engine' : 'none'}:${status ?? 'null'}`}</div>;
}

describe('ImEngineProvider', () => {
  it('re-renders readers when the engine appears and its status changes', async () => {
    const state = new ImEngineState(async (key) => memory(key));
    render(
      <ImEngineProvider state={state}>
        <StatusProbe />
      </ImEngineProvider>,
    );
    expect(screen.getByText('none:null')).toBeInTheDocument();
    // `act` awaits the creation, so the re-render it causes is flushed before the text is read.
    await act(() => state.create('k'));
    expect(screen.getByText('engine:null')).toBeInTheDocument();
    await act(() => state.connect('t'));
    expect(screen.getByText('engine:connected')).toBeInTheDocument();
  });
});
