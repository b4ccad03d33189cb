/**
 * The public category tree and the goods of a category, page by page. Signed
 * in, every row carries how many of its SKU the buyer's cart holds.
 *
 * Test switch: the browser tests slow down the goods answers of one level-3
 * category through localStorage "velmora.demoDelay.classifySearch", a JSON
 * object of level-3 id to milliseconds (the service worker hands requests to
 * these handlers in the page, so a network route cannot delay them).
 */
import { delay, http } from 'msw';
import { withUser } from '../auth';
import { goodsRowJson, pageAnswer } from '../answers';
import { catalogue, type DemoCategory } from '../catalogue';
import type { DemoUser } from '../db';
import { ok } from '../envelope';
import { api, pageOf, pageParams, readJsonMap, textField } from '../request';
import type { JsonMap } from '../../src/utils/json_wire';
import {
  CLASSIFY_SEARCH_LOGIN_PATH,
  CLASSIFY_SEARCH_PATH,
  CLASSIFY_TREE_PATH,
} from '../../src/pages/jinggangqurukou/jinggangqurukou_vm';
import { cartCountOf } from './cart';

export const CLASSIFY_SEARCH_DELAY_KEY = 'velmora.demoDelay.classifySearch';

function categoryJson(c: DemoCategory, level: number): JsonMap {
  return {
    id: c.id,
    name: c.name,
    code: `C${c.id}`,
    pid: c.pid,
    position: level,
    isUsable: 1,
    isShow: 1,
    path: c.path,
    imageUrl: c.imageUrl,
    child: c.child.map((k) => categoryJson(k, level + 1)),
    status: 1,
    serviceCharge: null,
  };
}

/** A category id sent as text; "", "null" and other non-numbers filter nothing. */
function idFilter(body: JsonMap, key: string): number | null {
  const text = textField(body, key)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function delayFor(smallId: number | null): number {
  if (smallId === null) return 0;
  try {
    const text = globalThis.localStorage?.getItem(CLASSIFY_SEARCH_DELAY_KEY);
    if (!text) return 0;
    const ms: unknown = (JSON.parse(text) as Record<string, unknown>)[String(smallId)];
    return typeof ms === 'number' && ms > 0 ? ms : 0;
  } catch {
    return 0;
  }
}

async function classifySearch(request: Request, user: DemoUser | null): Promise<Response> {
  const body = (await readJsonMap(request)) ?? {};
  const { current, size } = pageParams(body, 20);
  const big = idFilter(body, 'classifyBigId');
  const mid = idFilter(body, 'classifyMidId');
  const small = idFilter(body, 'classifySmallId');
  const keyword = (textField(body, 'keyword') ?? '').trim();
  const city = idFilter(body, 'cityId');
  const wait = delayFor(small);
  if (wait > 0) await delay(wait);
  const matching = catalogue()
    .spus.filter(
      (s) =>
        (big === null || s.classifyBigId === big) &&
        (mid === null || s.classifyMidId === mid) &&
        (small === null || s.classifySmallId === small) &&
        (city === null || s.cityId === city) &&
        (keyword === '' || s.spuName.includes(keyword)),
    )
    .sort((a, b) => a.rank - b.rank);
  const page = pageOf(matching, current, size);
  return ok(pageAnswer(page, page.records.map((s) => goodsRowJson(s, user ? cartCountOf(user.id, s.skus[0].id) : undefined))));
}

export const catalogueHandlers = [
  http.get(api(CLASSIFY_TREE_PATH), () => ok(catalogue().tree.map((c) => categoryJson(c, 1)))),
  http.post(api(CLASSIFY_SEARCH_PATH), ({ request }) => classifySearch(request, null)),
  http.post(api(CLASSIFY_SEARCH_LOGIN_PATH), withUser(({ request }, user) => classifySearch(request, user))),
];
