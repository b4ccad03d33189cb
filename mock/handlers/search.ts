/**
 * The goods search: goods whose names hold the keyword (type 1, paged and
 * ordered by the three order flags), else the nearest store serving a service
 * module whose name or keywords match it (type 2), else nothing (type 0).
 * Signed in, goods rows carry the buyer's cart counts, and every first-page
 * search is kept in the buyer's history: the last 10 keywords, newest first.
 *
 * Order flags: "priceOrder" 1 sorts by price and "saleNumOrder" 1 by sales,
 * highest first (price before sales); "matchOrder" 1 keeps the catalogue's
 * rank, best match first, and 0 turns it round. A flag of 0 for price or sales
 * leaves that key out, so the first search lists by rank.
 *
 * Test switch: localStorage "velmora.demoBackend.searchCopies" (a whole number
 * n > 1) lists every goods match n times, each copy with ids of its own, for
 * measurements on long lists.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { goodsRowJson, legacyPageAnswer, moduleJson } from '../answers';
import { catalogue, storesNear, type DemoModule, type DemoSpu, type DemoStore } from '../catalogue';
import { demoTable, nextId, sameId, type DemoUser } from '../db';
import { ok } from '../envelope';
import { api, intField, pageOf, pageParams, readJsonMap, textField } from '../request';
import type { Int, JsonMap } from '../../src/utils/json_wire';
import {
  CLEAR_SEARCH_HISTORY_PATH,
  SEARCH_HISTORY_PATH,
  SEARCH_NO_TOKEN_PATH,
  SEARCH_PATH,
} from '../../src/pages/search/gsearch_vm';
import { cartCountOf } from './cart';

export interface DemoSearchWord {
  id: number;
  userId: Int;
  keyword: string;
  /** How often the buyer searched it. */
  count: number;
}

/** Every buyer's searched words, newest first. */
export const searchWords = demoTable<{ words: DemoSearchWord[] }>('searchWords', () => ({
  words: [
    { id: 71001, userId: 10001, keyword: '扳手', count: 3 },
    { id: 71002, userId: 10001, keyword: '维修', count: 1 },
    { id: 71003, userId: 10001, keyword: '防护手套', count: 2 },
  ],
}));

const HISTORY_SIZE = 10;

function wordsOf(userId: Int): DemoSearchWord[] {
  return searchWords().words.filter((w) => sameId(w.userId, userId));
}

/** The keyword moves to the front of the buyer's words. */
function remember(user: DemoUser, keyword: string): void {
  const db = searchWords();
  const known = db.words.find((w) => sameId(w.userId, user.id) && w.keyword === keyword);
  db.words = db.words.filter((w) => w !== known);
  db.words.unshift(known ? { ...known, count: known.count + 1 } : { id: nextId(), userId: user.id, keyword, count: 1 });
}

interface Orders {
  match: boolean;
  sales: boolean;
  price: boolean;
}

const priceOf = (spu: DemoSpu): number => spu.skus[0]?.platformPrice ?? 0;

function ordered(goods: DemoSpu[], o: Orders): DemoSpu[] {
  return [...goods].sort(
    (a, b) =>
      (o.price ? priceOf(b) - priceOf(a) : 0) ||
      (o.sales ? b.saleNum - a.saleNum : 0) ||
      (o.match ? a.rank - b.rank : b.rank - a.rank),
  );
}

function matchesModule(m: DemoModule, keyword: string): boolean {
  if (m.name.includes(keyword)) return true;
  return m.keywords.split(',').some((k) => k !== '' && (k.includes(keyword) || keyword.includes(k)));
}

/** "850m" under a kilometre, else "1.2km". */
function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

function storeJson(store: DemoStore, km: number | null, m: DemoModule): JsonMap {
  return {
    id: store.id,
    name: store.name,
    masterImage: store.masterImage,
    distance: km === null ? '' : distanceText(km),
    address: store.address,
    appIndexModuleVO: moduleJson(m, ''),
  };
}

/** The nearest store serving the module; without a usable position the first that serves it. */
function storeFor(m: DemoModule, lng: number, lat: number): JsonMap | null {
  if (Number.isFinite(lng) && Number.isFinite(lat)) {
    const near = storesNear(lng, lat).find((s) => s.store.moduleId === m.id);
    return near ? storeJson(near.store, near.km, m) : null;
  }
  const store = catalogue().stores.find((s) => s.moduleId === m.id);
  return store ? storeJson(store, null, m) : null;
}

export const SEARCH_COPIES_KEY = 'velmora.demoBackend.searchCopies';

function copies(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(SEARCH_COPIES_KEY) ?? '');
    return Number.isInteger(n) && n > 1 ? Math.min(n, 50) : 1;
  } catch {
    return 1;
  }
}

// Copy k of a row: its SKU and goods ids moved far beyond the catalogue's.
function copyOf(row: JsonMap, k: number): JsonMap {
  if (k === 0) return row;
  const shift = (v: unknown) => (typeof v === 'bigint' ? v + BigInt(k) * 1_000_000_000n : v);
  return { ...row, id: shift(row.id) as JsonMap[string], spuId: shift(row.spuId) as JsonMap[string] };
}

async function search(request: Request, user: DemoUser | null): Promise<Response> {
  const body = (await readJsonMap(request)) ?? {};
  const keyword = (textField(body, 'keyword') ?? '').trim();
  const { current, size } = pageParams(body, 20);
  if (keyword === '') return ok({ type: 0, store: null, goods: null });
  if (user && current === 1) remember(user, keyword);

  const wanted = keyword.toLowerCase();
  const goods = catalogue().spus.filter((s) => s.spuName.toLowerCase().includes(wanted));
  if (goods.length > 0) {
    const orders: Orders = {
      match: intField(body, 'matchOrder') === 1,
      sales: intField(body, 'saleNumOrder') === 1,
      price: intField(body, 'priceOrder') === 1,
    };
    const n = copies();
    const rows = ordered(goods, orders).flatMap((s) => Array.from({ length: n }, (_, k) => [s, k] as const));
    const page = pageOf(rows, current, size);
    const records = page.records.map(([s, k]) => copyOf(goodsRowJson(s, user ? cartCountOf(user.id, s.skus[0].id) : 0), k));
    return ok({ type: 1, store: null, goods: legacyPageAnswer(page, records) });
  }

  const module = catalogue().modules.find((m) => matchesModule(m, keyword));
  const store = module ? storeFor(module, Number(textField(body, 'longitude')), Number(textField(body, 'latitude'))) : null;
  if (store) return ok({ type: 2, store, goods: null });
  return ok({ type: 0, store: null, goods: null });
}

export const searchHandlers = [
  http.post(api(SEARCH_PATH), withUser(({ request }, user) => search(request, user))),
  // The public search keeps no history.
  http.post(api(SEARCH_NO_TOKEN_PATH), ({ request }) => search(request, null)),
  http.get(
    api(SEARCH_HISTORY_PATH),
    withUser((_, user) =>
      ok(
        wordsOf(user.id)
          .slice(0, HISTORY_SIZE)
          .map((w, i) => ({ id: w.id, keyword: w.keyword, name: w.keyword, type: 1, count: w.count, serialNo: i + 1 })),
      ),
    ),
  ),
  http.delete(
    api(CLEAR_SEARCH_HISTORY_PATH),
    withUser((_, user) => {
      const db = searchWords();
      db.words = db.words.filter((w) => !sameId(w.userId, user.id));
      return ok(true);
    }),
  ),
];
