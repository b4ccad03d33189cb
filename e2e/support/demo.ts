/** The demo back end as the tests reach it from inside the page: its kept tables and its endpoints. */
import type { Page } from 'playwright-core';
import { DEMO_BUYER_TOKEN } from '../../mock/db';

/**
 * The demo back end's kept table `name`, as the page's storage holds it after
 * each answer. Ids beyond 2^53 come as their digits; tests read texts and counts.
 */
export async function demoTable<T>(page: Page, name: string): Promise<T | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('velmora.demoBackend') ?? '{}');
  const tables = JSON.parse(text.replace(/:(-?\d{16,})/g, ':"$1"')) as Record<string, { data: unknown }>;
  return tables[name]?.data as T | undefined;
}

/** A POST of `body` to the demo back end from inside the page, as the signed-in returning buyer; gives the answer's code. */
export function postAsBuyer(page: Page, path: string, body: unknown): Promise<number> {
  return page.evaluate(
    async ([p, text, token]) => {
      const res = await fetch(p, { method: 'POST', headers: { 'Content-Type': 'application/json', Access_token: token }, body: text });
      return ((await res.json()) as { code: number }).code;
    },
    [path, JSON.stringify(body), DEMO_BUYER_TOKEN] as const,
  );
}
