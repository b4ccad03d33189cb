/**
 * A paged list that closes leaves nothing behind: after the message list was
 * opened and closed many times, Chromium's own counts of event listeners and
 * DOM nodes (after a forced garbage collection) are back where they started.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { reloadApp, waitForTabBar } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const ROUNDS = 20;
/**
 * Fixed slack over the start, for whatever the browser itself may keep for a
 * while. One round that leaks keeps far more: a React root alone registers
 * about 140 listeners, an open message list has about 100 nodes and 50 listeners.
 */
const LISTENER_SLACK = 10;
const NODE_SLACK = 10;
/** How long the counts may take to settle after the last round (closing animations, deferred unmounts). */
const SETTLE_MS = 10_000;

interface Counts {
  listeners: number;
  nodes: number;
}

async function countsAfterGc(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { listeners: c.jsEventListeners, nodes: c.nodes };
}

/** Counts again until `done` holds for the latest two readings, or the time is up; gives the latest. */
async function settledCounts(cdp: CDPSession, done: (now: Counts, before: Counts) => boolean): Promise<Counts> {
  const deadline = Date.now() + SETTLE_MS;
  let before = await countsAfterGc(cdp);
  for (;;) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await countsAfterGc(cdp);
    if (done(now, before) || Date.now() > deadline) return now;
    before = now;
  }
}

/**
 * Animation frames held back by 100 ms, as on a busy phone. Whatever goes away
 * before its first frame (a loading overlay whose answer came at once) then
 * does so in every round instead of now and then.
 */
function lateFrames(): void {
  const DELAY_MS = 100;
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  const pending = new Map<number, { timer?: ReturnType<typeof setTimeout>; frame?: number }>();
  let next = 1;
  window.requestAnimationFrame = (cb) => {
    const id = next++;
    const timer = setTimeout(() => {
      const frame = raf((t) => {
        pending.delete(id);
        cb(t);
      });
      pending.set(id, { frame });
    }, DELAY_MS);
    pending.set(id, { timer });
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    const p = pending.get(id);
    clearTimeout(p?.timer);
    if (p?.frame !== undefined) caf(p.frame);
    pending.delete(id);
  };
}

const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

async function openAndCloseMessages(page: Page): Promise<void> {
  await page.getByRole('button', { name: '消息' }).click();
  const list = topPage(page);
  await list.getByText('订单已发货', { exact: true }).waitFor();
  await list.getByRole('button', { name: '返回' }).click();
  await page.locator('[data-route-kind="page"]').waitFor({ state: 'detached' });
}

describe('paged lists release what they hold', () => {
  it(`opening and closing the message list ${ROUNDS} times leaves the listener and node counts where they were`, async () => {
    const page = await sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN } });
    await page.addInitScript(lateFrames);
    await reloadApp(page);
    await waitForTabBar(page, true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    // The first round loads the page's code and makes the toolkit's one-off helpers.
    await openAndCloseMessages(page);
    const start = await settledCounts(cdp, (now, before) => now.listeners === before.listeners && now.nodes === before.nodes);

    for (let i = 0; i < ROUNDS; i++) await openAndCloseMessages(page);

    const limit = { listeners: start.listeners + LISTENER_SLACK, nodes: start.nodes + NODE_SLACK };
    const end = await settledCounts(cdp, (now) => now.listeners <= limit.listeners && now.nodes <= limit.nodes);
    const report = `at the start ${JSON.stringify(start)}, after ${ROUNDS} rounds ${JSON.stringify(end)}`;
    expect(end.listeners, report).toBeLessThanOrEqual(limit.listeners);
    expect(end.nodes, report).toBeLessThanOrEqual(limit.nodes);
  });
});
