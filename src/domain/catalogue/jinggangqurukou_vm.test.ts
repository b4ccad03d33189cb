/*
 * Checks the category goods query, the category tree and the two helpers that prepare request
 * values. The goods query reads the nearby store and the sign-in state from the session, so the
 * tests set up AuthConstant first and then look at which path was used, what body went out and how
 * the rows were read. A store is saved before each test; signing in is left to the test that needs
 * it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { addToCart } from '../../../mock/handlers/cart';
import { catalogue } from '../../../mock/catalogue';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { recordRequests, sentTo, signInAs, textsOf } from '../../test_support';
import { ClassifyVm } from '../../pages/classify/classify_vm';
import {
  CLASSIFY_SEARCH_LOGIN_PATH,
  CLASSIFY_SEARCH_PATH,
  CLASSIFY_TREE_PATH,
  goodsCityId,
  JingGangQuRuKouVm,
  pathIds,
} from './jinggangqurukou_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

/**
 * A default parameter replaces only undefined, so passing null really saves a store without a
 * company.
 */
async function saveStore(companyId: number | null = 30001): Promise<void> {
  await AuthConstant.saveNearbyStore(NearbyStoresEntity.fromJson({ id: 601, name: '丰台店', companyId }));
}

/**
 * Keyword, city and the two upper category levels stay fixed; tests vary only the level-3 id and
 * the page.
 */
const query = (small = '10000', current = 1) => new JingGangQuRuKouVm().getGoodsForType('', '110100', '100', '1000', small, current);

beforeEach(async () => {
  await saveStore();
});

describe('getGoodsForType', () => {
  it('signed out: the public path, keys in order, the ids as texts and the store’s company', async () => {
    const page = await query();
    // The category ids are quoted texts, while size, current and companyId are numbers. The text
    // comparison would catch a change in either, or in the key order.
    expect(await textsOf(requests, CLASSIFY_SEARCH_PATH)).toEqual([
      '{"keyword":"","cityId":"110100","classifyBigId":"100","classifyMidId":"1000","classifySmallId":"10000","size":20,"current":1,"companyId":30001}',
    ]);
    expect(page.records).toHaveLength(20);
    // No buyer, no counts.
    expect(page.records?.every((r) => r.cartCount === null)).toBe(true);
  });

  it('signed in: the signed-in path with the token, and the buyer’s cart counts on the rows', async () => {
    await signInAs();
    const first = catalogue().spus[0].skus[0].id;
    // Fills the demo cart directly, so no add request from the app is involved.
    addToCart(10001, first, 2);
    const page = await query();
    const [sent] = await sentTo(requests, CLASSIFY_SEARCH_LOGIN_PATH);
    expect(sent.headers.get('Access_token')).toBe(AuthConstant.accessToken);
    expect(page.records?.[0].id).toBe(first);
    expect(page.records?.[0].cartCount).toBe(2);
    // Signed in, a row that is not in the cart has the count 0; signed out, the count is null.
    expect(page.records?.[1].cartCount).toBe(0);
  });

  it('a store without a company sends "companyId" null', async () => {
    // Overwrites the store from beforeEach. Only a missing store stops the query; a missing
    // company is sent as an explicit null, and the key stays in the body.
    await saveStore(null);
    await query();
    expect((await textsOf(requests, CLASSIFY_SEARCH_PATH))[0]).toContain('"companyId":null');
  });

  it('without a nearby store nothing is sent and the call fails', async () => {
    // Clearing the session removes the saved store, so getGoodsForType throws before it picks a
    // path or builds a body.
    await AuthConstant.clear();
    await expect(query()).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  // 23 goods split into 20 and 3. With exactly 20, page 2 is a valid answer with no rows, not an
  // error.
  it.each([
    ['the full first page of the 23-goods leaf', '10001', 1, 20],
    ['its second page', '10001', 2, 3],
    ['the empty page after the 20-goods leaf', '10000', 2, 0],
  ])('pages of 20: %s', async (_, small, current, rows) => {
    expect((await query(small, current)).records).toHaveLength(rows);
  });

  it('a row whose price is a text fails the page', async () => {
    // One badly typed row rejects the whole page; it is neither skipped nor converted to the
    // number 12.
    demoServer.use(http.post(api(CLASSIFY_SEARCH_PATH), () => ok({ records: [{ id: 1, platformPrice: '12' }] })));
    await expect(query()).rejects.toThrow();
  });
});

describe('the category tree', () => {
  // Both view models must yield the same tree, so the same expectations run on each.
  it.each([
    ['ClassifyVm', () => new ClassifyVm().getTypeTree()],
    ['JingGangQuRuKouVm', () => new JingGangQuRuKouVm().getTypeTree()],
  ])('%s reads three levels, the expansion flag of level 2 starting true', async (_, load) => {
    const tree = await load();
    expect(tree.map((c) => c.name)).toEqual(['五金工具', '劳保用品', '紧固件', '电工电气', '清洁用品']);
    const two = tree[0].child![0];
    expect(two.isExpanded).toBe(true);
    // Each level-3 path lists the ids from level 1 down, the form that pathIds splits into the
    // three ids of a goods query.
    expect(two.child!.map((c) => c.path)).toEqual(['100,1000,10000', '100,1000,10001', '100,1000,10002']);
    expect((await sentTo(requests, CLASSIFY_TREE_PATH))[0].method).toBe('GET');
  });

  it('an answer that is not a list fails', async () => {
    demoServer.use(http.get(api(CLASSIFY_TREE_PATH), () => ok({ child: [] })));
    await expect(new ClassifyVm().getTypeTree()).rejects.toThrow();
  });
});

describe('request values', () => {
  // A fourth id is dropped, while two are too few. Both null and the empty text split into one
  // empty part, which is also fewer than three.
  it.each([
    ['3,17,120', ['3', '17', '120']],
    ['3,17,120,9', ['3', '17', '120']],
    ['3,17', null],
    ['', null],
    [null, null],
  ])('path %j gives ids %j', (path, ids) => {
    expect(pathIds(path)).toEqual(ids);
  });

  // A code of blanks counts as none and gives the same fallback as null, for which nothing is
  // saved at all.
  it.each([
    [null, '110100'],
    ['  ', '110100'],
    ['310100', '310100'],
  ])('city code %j sends %j', async (code, sent) => {
    if (code !== null) await AuthConstant.saveCityCode(code);
    expect(goodsCityId()).toBe(sent);
  });
});
