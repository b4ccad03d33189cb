/**
 * Bounded waits that say what they waited for. A busy machine may be slow, so
 * the bounds are generous; a wait that runs out names the state it expected and
 * the last value it saw.
 */
import type { Page } from 'playwright-core';

const DEFAULT_TIMEOUT = 20_000;
const POLL_MS = 100;

/**
 * Waits until `predicate(arg)` is truthy in the page and gives that value, read
 * at the same moment in the page (so it may describe the whole screen at once).
 */
export async function untilInPage<A, R>(
  page: Page,
  what: string,
  predicate: (arg: A) => R,
  arg: A,
  timeout = DEFAULT_TIMEOUT,
): Promise<NonNullable<R>> {
  try {
    // The argument crosses into the page as plain data, which playwright's own typing cannot see through.
    const handle = await page.waitForFunction(predicate as (arg: unknown) => R, arg as unknown, { timeout, polling: POLL_MS });
    return (await handle.jsonValue()) as NonNullable<R>;
  } catch (e) {
    throw new Error(`waited ${timeout} ms for ${what}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  }
}

/**
 * Reads `read()` until `done(value)` holds and gives that value. Each read is
 * one evaluation, so a re-render between two reads cannot mix their values.
 */
export async function untilValue<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = DEFAULT_TIMEOUT,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (done(last)) return last;
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}; last seen: ${JSON.stringify(last)}`);
    await page.waitForTimeout(POLL_MS);
  }
}
