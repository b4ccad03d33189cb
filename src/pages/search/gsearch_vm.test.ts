/*
 * Runs the search calls against the demo back end and checks both sides: the exact requests sent,
 * and the answers for paging, sorting, stores, cart counts and history. Each test starts signed in
 * with nearby store 601, because a search without a store is refused before it is sent. Tests that
 * sign out save the store again before searching. The recorder is shared, and the checks on whole
 * request lists need it to hold nothing from earlier tests or from the setup.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { addToCart } from '../../../mock/handlers/cart';
import { catalogue } from '../../../mock/catalogue';
import { failWith, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { EasyLoading } from '../../common_ui/loading/easy_loading';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { recordRequests, renderApp, signInAs, signOut, textsOf } from '../../test_support';
import {
  CLEAR_SEARCH_HISTORY_PATH,
  GSearchVm,
  NoNearbyStoreError,
  SEARCH_HISTORY_PATH,
  SEARCH_NO_TOKEN_PATH,
  SEARCH_PATH,
  type SearchQuery,
} from './gsearch_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * The change is spread last, so a test names only the fields it cares about. matchOrder stays 1
 * unless it is overridden, even when another order flag is set.
 */
const query = (change: Partial<SearchQuery> = {}): SearchQuery => ({
  keyword: '扳手',
  latitude: '39.8287019',
  longitude: '116.3018815',
  cityId: '110100',
  current: 1,
  priceOrder: 0,
  saleNumOrder: 0,
  matchOrder: 1,
  ...change,
});

/**
 * A new GSearchVm for each call is enough, as the class has no fields; the session it reads lives
 * in AuthConstant.
 */
const search = (change: Partial<SearchQuery> = {}) => new GSearchVm().getSearchGoodsList(query(change));

beforeEach(async () => {
  await renderApp();
  await signInAs();
  // getSearchGoodsList throws NoNearbyStoreError while no store is saved, so this has to come
  // before any search. Its companyId is what goes into the body.
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: 'Velmora丰台旗舰店', companyId: 30001 }));
});

describe('GSearchVm.getSearchGoodsList request', () => {
  it('signed in and signed out send the same body, in its key order, to the two paths', async () => {
    await search({ saleNumOrder: 1 });
    await signOut();
    // The store is saved again for the signed-out search. The name is left out this time, which
    // changes nothing, since only companyId is read from the store.
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 30001 }));
    await search({ saleNumOrder: 1 });
    // Compared as text, so key order and value types count too: the coordinates and cityId are
    // quoted, while size, current and the flags are bare numbers.
    const body =
      '{"cityId":"110100","longitude":"116.3018815","latitude":"39.8287019","keyword":"扳手","size":20,"current":1,' +
      '"companyId":30001,"priceOrder":0,"saleNumOrder":1,"matchOrder":1}';
    expect(await textsOf(requests, SEARCH_PATH)).toEqual([body]);
    expect(await textsOf(requests, SEARCH_NO_TOKEN_PATH)).toEqual([body]);
  });

  it('a keyword with path and query characters stays a body value', async () => {
    // Pasted into a URL, this text would change the path, start a query or cut the rest off at the
    // "#". The recorded path and the empty query show that it does none of these.
    const keyword = '../../api-sso?x=1#扳手 %2F';
    await search({ keyword });
    expect(requests.map((r) => [r.method, r.path, r.query.toString()])).toEqual([['POST', SEARCH_PATH, '']]);
    const [sent] = await textsOf(requests, SEARCH_PATH);
    expect(JSON.parse(sent).keyword).toBe(keyword);
  });

  it('a store without its company sends null; without a nearby store nothing is sent', async () => {
    // The missing companyId must appear as an explicit null; an undefined value would be dropped
    // from the JSON altogether.
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601 }));
    await search();
    expect(JSON.parse((await textsOf(requests, SEARCH_PATH))[0]).companyId).toBeNull();

    // Clearing the session takes the nearby store with it. The count of 1 below is the earlier
    // search, so the refused one never reached the network.
    await AuthConstant.clear();
    await expect(search()).rejects.toBeInstanceOf(NoNearbyStoreError);
    expect(requests).toHaveLength(1);
  });

  it('a 19-digit company id goes out with all its digits', async () => {
    // Written as a bigint because the value lies above 9007199254740991, where a plain number
    // loses its last digits. The check reads the raw text for the same reason: JSON.parse would
    // round the id. The closing comma in the expected text proves that no digit follows.
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 1712345678901234567n }));
    await search();
    expect((await textsOf(requests, SEARCH_PATH))[0]).toContain('"companyId":1712345678901234567,');
  });
});

describe('GSearchVm history calls', () => {
  it('the history comes in the order sent; clearing it answers true and leaves it empty', async () => {
    const vm = new GSearchVm();
    expect((await vm.getHistory()).map((h) => [h.name, h.serialNo])).toEqual([
      ['扳手', 1],
      ['维修', 2],
      ['防护手套', 3],
    ]);
    // The list is fetched again after the clearing, and the third recorded request shows that
    // getHistory asks the server each time instead of keeping its first answer.
    expect(await vm.clearHistory()).toBe(true);
    expect(await vm.getHistory()).toEqual([]);
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', SEARCH_HISTORY_PATH],
      ['DELETE', CLEAR_SEARCH_HISTORY_PATH],
      ['GET', SEARCH_HISTORY_PATH],
    ]);
  });

  it('a history holding a number instead of an object fails', async () => {
    // The first entry is valid, so this shows that one bad element rejects the whole list instead
    // of being skipped.
    demoServer.use(http.get(api(SEARCH_HISTORY_PATH), () => ok([{ id: 1, name: '扳手' }, 7])));
    await expect(new GSearchVm().getHistory()).rejects.toThrow();
  });

  it('a refused clearing fails without showing anything', async () => {
    // The envelope's message becomes the message of the thrown error, so a caller can show it
    // while the loading state stays "none".
    demoServer.use(http.delete(api(CLEAR_SEARCH_HISTORY_PATH), () => failWith({ code: 500, message: '系统繁忙' })));
    await expect(new GSearchVm().clearHistory()).rejects.toThrow('系统繁忙');
    expect(EasyLoading.state).toBe('none');
  });
});

describe('demo search answers', () => {
  it('goods whose names match come 20 to a page; the last page holds the rest', async () => {
    // 23 names match: page 1 takes 20 and page 2 the remaining 3, while total counts all the
    // matches and not the page.
    const first = await search({ keyword: '螺丝刀' });
    const second = await search({ keyword: '螺丝刀', current: 2 });
    expect(first.type).toBe(1);
    expect(first.goods?.records).toHaveLength(20);
    expect(second.goods?.records).toHaveLength(3);
    expect(first.goods?.total).toBe(23);
  });

  // Each case gives a change to the query and a function from the catalogue's ranks to the
  // expected ones. Only matchOrder 0 reverses them.
  it.each([
    ['综合 (rank, best first)', {}, (a: number[]) => a],
    ['综合 turned round', { matchOrder: 0 }, (a: number[]) => [...a].reverse()],
  ])('%s', async (_name, change, expected) => {
    // The ranks are taken in catalogue order without sorting, so the catalogue itself has to list
    // these goods best first. They must also fit on one page, since the answer is not paged
    // further.
    const ranks = catalogue()
      .spus.filter((s) => s.spuName.includes('手套'))
      .map((s) => s.rank);
    const answer = await search({ keyword: '手套', ...change });
    const got = (answer.goods?.records ?? []).map((r) => catalogue().spus.find((s) => s.id === r.spuId)!.rank);
    expect(got).toEqual(expected(ranks));
  });

  // matchOrder is still 1 in these queries, so the cases also show that a price or sales flag of 1
  // wins over it.
  it.each([
    ['priceOrder', (r: { platformPrice: number | null }) => r.platformPrice ?? 0],
    ['saleNumOrder', (r: { spuId: unknown }) => catalogue().spus.find((s) => s.id === r.spuId)!.saleNum],
  ] as const)('%s 1 lists the highest first', async (flag, value) => {
    const answer = await search({ keyword: '工业', [flag]: 1 });
    const values = (answer.goods?.records ?? []).map((r) => value(r as never));
    // The full page is checked first, because an empty list would pass the order check below.
    expect(values).toHaveLength(20);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always agree.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('a service keyword finds the nearest store serving the module, with the distance as text', async () => {
    const answer = await search({ keyword: '维修', longitude: '116.49', latitude: '39.97' });
    expect(answer.type).toBe(2);
    // Module 501 is served by the stores in 丰台 and 浦东; 丰台 is the nearer.
    expect(answer.store).toMatchObject({ id: 601, name: 'Velmora丰台旗舰店', distance: expect.stringMatching(/^\d+\.\dkm$/) });
    expect(answer.store?.appIndexModuleVO).toMatchObject({ id: 501, name: '设备维修服务' });
  });

  it('a keyword that matches nothing answers type 0', async () => {
    expect((await search({ keyword: '不存在的东西' })).type).toBe(0);
  });

  it('signed in, rows carry the buyer’s cart counts; signed out they read 0', async () => {
    const spu = catalogue().spus.find((s) => s.spuName.includes('钢丝钳'))!;
    // Puts 3 pieces straight into the demo cart of buyer 10001, without a request. The count
    // reaches the row only if signInAs signs in that same buyer.
    addToCart(10001, spu.skus[0].id, 3);
    const signedIn = await search({ keyword: spu.spuName });
    // A row's id is that of the SKU, and spuId that of the goods it belongs to; the cart count is
    // matched by the SKU.
    expect(signedIn.goods?.records?.[0]).toMatchObject({ id: spu.skus[0].id, spuId: spu.id, cartCount: 3 });
    await signOut();
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 30001 }));
    expect((await search({ keyword: spu.spuName })).goods?.records?.[0].cartCount).toBe(0);
  });

  it('a signed-in first page records its keyword at the front; later pages and signed-out searches do not', async () => {
    // "维修" moves from second place to the front, then the new "螺丝刀" goes before it. Its count of 1
    // shows that page 2 was not counted again, and "钳" is absent because it was searched signed
    // out.
    await search({ keyword: '维修' });
    await search({ keyword: '螺丝刀' });
    await search({ keyword: '螺丝刀', current: 2 });
    await signOut();
    await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, companyId: 30001 }));
    await search({ keyword: '钳' });
    await signInAs();
    const history = await new GSearchVm().getHistory();
    expect(history.map((h) => [h.name, h.count])).toEqual([
      ['螺丝刀', 1],
      ['维修', 2],
      ['扳手', 3],
      ['防护手套', 2],
    ]);
  });

  it('the history lists the last 10 keywords only', async () => {
    // Each search is awaited before the next, which fixes the order. Twelve new words leave room
    // for 词12 down to 词3, so 词1, 词2 and the words that were there before fall off.
    for (let i = 1; i <= 12; i++) await search({ keyword: `词${i}` });
    const history = await new GSearchVm().getHistory();
    expect(history.map((h) => h.name)).toEqual(['词12', '词11', '词10', '词9', '词8', '词7', '词6', '词5', '词4', '词3']);
  });
});
