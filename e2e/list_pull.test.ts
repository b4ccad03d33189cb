/**
 * A paged list can be pulled down anywhere in its area: also below the rows of
 * a short list and over an empty one, where nothing of the list is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../mock/db';
import { until } from './support/app';
import { appSessions, STORED_ACCESS_TOKEN_KEY } from './support/session';

const sessions = appSessions();

const QUERY = '/api-business/api/appSysMessage/queryPage';
const DELETE = '/api-business/api/appSysMessage/delete/';

const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** Deletes every message of the demo buyer through the back end. */
async function deleteAllMessages(page: Page): Promise<void> {
  await page.evaluate(
    async ({ query, remove, token }) => {
      const headers = { Access_token: token, 'content-type': 'application/json' };
      const text = await (await fetch(query, { method: 'POST', headers, body: '{"size":100,"current":1}' })).text();
      // The ids as written, since some have more digits than a double keeps.
      for (const [, id] of text.matchAll(/"id":(\d+)/g)) await fetch(remove + id, { method: 'POST', headers, body: '{}' });
    },
    { query: QUERY, remove: DELETE, token: DEMO_BUYER_TOKEN },
  );
}

/** A finger put down at `fromY` and dragged 200 px down, one step a frame, then lifted. */
async function pullDownFrom(page: Page, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  const nextFrame = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await touch('touchStart', fromY);
  for (let y = fromY + 20; y <= fromY + 200; y += 20) {
    await touch('touchMove', y);
    await nextFrame();
  }
  await touch('touchEnd', fromY + 200);
}

describe('pulling down a paged list', () => {
  it.each([
    ['below the rows of a short list', 4],
    ['over an empty list', 0],
  ])('%s reloads it', async (_name, rows) => {
    const page = await sessions.start({ stored: { [STORED_ACCESS_TOKEN_KEY]: DEMO_BUYER_TOKEN }, context: { hasTouch: true } });
    if (rows === 0) await deleteAllMessages(page);
    let queries = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === QUERY) queries++;
    });
    await page.getByRole('button', { name: '消息' }).click();
    const list = topPage(page);
    // The first load is over once its request has gone out and the list's own refresh row has gone.
    await until('the first query of the messages', () => queries).toBeGreaterThanOrEqual(1);
    await list.getByRole('status').waitFor({ state: 'detached' });
    expect(queries).toBe(1);
    expect(await list.getByTestId('message-row').count()).toBe(rows);

    // Well below the footer, in the part of the list area that holds nothing.
    await pullDownFrom(page, 560);

    await until('the pull has asked for the list again', () => queries).toBe(2);
  });
});
