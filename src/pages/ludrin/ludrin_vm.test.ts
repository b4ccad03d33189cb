/*
 * Checks what LudrinVm sends and how it reads the answers, with the demo back end answering
 * through msw. Requests are collected in one shared recording, which the tests query by path after
 * the call. Where a case needs a particular answer, it puts a handler for that single path in
 * front of the demo one before calling the view model. Raw request text is compared where key
 * order or exact digits matter, and parsed bodies where only the fields do. The tests for the own
 * entry and for storing sign in first.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { LudrinAddEntity } from '../../bean/ludrin_add_enity';
import { FileItem } from '../../bean/file_list_entity';
import { bodiesOf, recordRequests, sentTo, signInAs, textsOf } from '../../test_support';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { DEMO_OWN_ENTRY_ID, LUDRIN_CATEGORIES } from '../../../mock/handlers/ludrin';
import {
  LUDRIN_ADD_PATH,
  LUDRIN_CATEGORIES_PATH,
  LUDRIN_DETAILS_PATH,
  LUDRIN_MY_DETAIL_PATH,
  LUDRIN_QUERY_PAGE_PATH,
  LUDRIN_UPDATE_PATH,
  LudrinVm,
} from './ludrin_vm';

serveDemoBackend();
/**
 * Several tests compare the complete recording for a path, and the three query cases share one
 * path, so each test relies on starting without the requests of earlier ones.
 */
const sent = recordRequests(demoServer);

function entity(patch: Partial<LudrinAddEntity>): LudrinAddEntity {
  // Object.assign fills a fresh instance and keeps its prototype, so toJson still works; a spread
  // copy would lose the method. Fields outside the patch keep the values create() gave them.
  return Object.assign(LudrinAddEntity.create(), patch);
}

/**
 * These values appear literally in the body the add test expects, so the two must change together.
 */
function picture(name: string | null): FileItem {
  return Object.assign(FileItem.create(), { absolutePath: 'data:image/png;base64,AA==', fileSize: 2, fileType: 'PICTURE', id: 1, name });
}

describe('LudrinVm.ludrinQueryPage', () => {
  // The first row shows that an empty keyword is still sent while a null category and city leave
  // no key. The 19-digit id is a bigint because it exceeds 9007199254740991, the largest safe
  // number, and would be rounded. Comparing text rather than parsed JSON keeps such a rounding
  // visible.
  it.each([
    ['no category and no city', null, '', null, '{"size":10,"current":1,"keyword":""}'],
    ['a category, a keyword and a city, in that order', 3, '电气', 110100, '{"size":10,"current":1,"categoryId":3,"keyword":"电气","cityId":110100}'],
    ['a 19-digit category id with its exact digits', 1712345678901234567n, 'x', null, '{"size":10,"current":1,"categoryId":1712345678901234567,"keyword":"x"}'],
  ] as const)('sends %s, without the loading overlay', async (_name, categoryId, keyword, cityId, body) => {
    await new LudrinVm().ludrinQueryPage(10, 1, categoryId, keyword, cityId);
    expect(await textsOf(sent, LUDRIN_QUERY_PAGE_PATH)).toEqual([body]);
  });

  it('reads the page of approved entries, filtered by the demo back end', async () => {
    const page = await new LudrinVm().ludrinQueryPage(10, 1, null, '', 110100);
    // The length is checked first because every() is true for an empty array, so the status check
    // alone would pass with no entries.
    expect(page.records!.length).toBeGreaterThan(0);
    expect(page.records!.every((r) => r.approveStatus === 1)).toBe(true);
    // With ten entries a page, 25 entries leave five for page 3, so the requested page lies within
    // the total.
    const all = await new LudrinVm().ludrinQueryPage(10, 3, null, '', null);
    expect(all.current).toBe(3);
    expect(all.total).toBeGreaterThanOrEqual(25);
  });
});

describe('LudrinVm reads', () => {
  it('asks for the categories by GET without query and keeps their order', async () => {
    const list = await new LudrinVm().ludrinQueryAppList();
    // Comparing the names as arrays also fixes their order.
    expect(list.map((c) => c.name)).toEqual(LUDRIN_CATEGORIES.map((c) => c.name));
    expect(list.every((c) => c.selected === false)).toBe(true);
    const [request] = await sentTo(sent, LUDRIN_CATEGORIES_PATH);
    expect(request.method).toBe('GET');
    expect([...request.query.keys()]).toEqual([]);
  });

  it('fails the categories when the data is no list', async () => {
    // The envelope is a successful one and only its data has the wrong shape, so the rejection
    // comes from reading the list.
    demoServer.use(http.get(api(LUDRIN_CATEGORIES_PATH), () => ok({ id: 1 })));
    await expect(new LudrinVm().ludrinQueryAppList()).rejects.toThrow(/not a list/);
  });

  it('asks for one entry with its id in the path', async () => {
    const entry = await new LudrinVm().ludrinDetails(7003);
    expect(entry.id).toBe(7003);
    // The complete recording is compared, which also proves that no second request went out.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LUDRIN_DETAILS_PATH}7003`]);
  });

  it('reads the own entry by POST without body', async () => {
    await signInAs();
    const own = await new LudrinVm().ludrinMyDetails();
    expect(own?.id).toBe(DEMO_OWN_ENTRY_ID);
    const [request] = await sentTo(sent, LUDRIN_MY_DETAIL_PATH);
    // An empty text means no body at all; even "{}" would fail here.
    expect([request.method, request.text]).toEqual(['POST', '']);
  });

  it('gives no own entry, and raises nothing, for an answer without data', async () => {
    await signInAs();
    // The answer succeeds with null data, which ludrinMyDetails turns into null before fromJson
    // could see it.
    demoServer.use(http.post(api(LUDRIN_MY_DETAIL_PATH), () => ok(null)));
    await expect(new LudrinVm().ludrinMyDetails()).resolves.toBeNull();
  });
});

describe('LudrinVm add and update', () => {
  it('adds a new entry without "id", "address" null, and only the lists that are set', async () => {
    await signInAs();
    demoServer.use(http.post(api(LUDRIN_ADD_PATH), () => ok(true)));
    const stored = await new LudrinVm().addLudrin(entity({ companyName: '甲厂', productList: [picture('扳手')] }));
    expect(stored).toBe(true);
    // The parsed body must match key for key, so an "id" or a second list would fail the test even
    // with a null value.
    expect(await bodiesOf(sent, LUDRIN_ADD_PATH)).toEqual([
      {
        companyContact: null,
        companyName: '甲厂',
        companyMobile: null,
        companyAddress: null,
        companyDesc: null,
        companyLogo: null,
        categoryId: null,
        provinceId: null,
        cityId: null,
        areaId: null,
        address: null,
        productList: [{ absolutePath: 'data:image/png;base64,AA==', fileSize: 2, fileType: 'PICTURE', id: 1, name: '扳手' }],
      },
    ]);
  });

  it('updates with the id first', async () => {
    await signInAs();
    demoServer.use(http.post(api(LUDRIN_UPDATE_PATH), () => ok(true)));
    await new LudrinVm().updateLudrin(entity({ id: DEMO_OWN_ENTRY_ID, companyName: '乙厂' }));
    // The pattern is anchored at the opening brace because parsing would hide the key order. It
    // spells out 7100, so it has to follow DEMO_OWN_ENTRY_ID.
    expect((await textsOf(sent, LUDRIN_UPDATE_PATH))[0]).toMatch(/^\{"id":7100,"companyContact":null,"companyName":"乙厂"/);
  });

  // Neither value may be coerced: 1 is not read as true, nor null as false.
  it.each([
    ['a number', 1],
    ['no data', null],
  ])('fails when the answer is %s instead of a flag', async (_name, data) => {
    await signInAs();
    demoServer.use(http.post(api(LUDRIN_ADD_PATH), () => ok(data)));
    await expect(new LudrinVm().addLudrin(entity({}))).rejects.toThrow(/not a flag/);
  });
});
