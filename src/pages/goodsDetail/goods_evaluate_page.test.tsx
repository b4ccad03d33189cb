/*
 * Checks the ratings page and the request behind its lists against the demo back end. Requests are
 * recorded into one shared list, and the tests read it back as raw text, parsed bodies or a number
 * of calls, next to what the screen shows. Most cases sign in first, since the page closes itself
 * for a signed-out visitor. Answers that the page needs while opening are overridden before
 * open(), later ones after it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { bodiesOf, openPage, recordRequests, sentTo, settle, signInAs, textsOf } from '../../test_support';
import { EVALUATION_PAGE_PATH, EVALUATION_STATS_PATH, GoodsDetailVM } from './goods_detail_vm';
import { GoodsEvaluatePage } from './goods_evaluate_page';

// Vitest hoists this call above the imports, so the page gets the stub. Its text is what the
// signed-out test looks for.
vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));

serveDemoBackend();
/**
 * Shared by the whole file. The exact lengths expected below hold only if the list is empty when a
 * test starts.
 */
const requests = recordRequests(demoServer);

/** The demo's first goods has 23 ratings. */
const spuId = () => catalogue().spus[0].id;
const statsPath = () => `${EVALUATION_STATS_PATH}${spuId()}`;

/**
 * Waits after mounting so that the counts and the first pages have been answered before a test
 * looks at the screen.
 */
async function open(): Promise<void> {
  await openPage(<GoodsEvaluatePage spuId={spuId()} />);
  await settle();
}

/**
 * The test id carries the tab type, 1 to 3, not the swiper's index, 0 to 2.
 */
const tab = (type: number) => screen.getByTestId(`rating-tab-${type}`);
/**
 * All three lists are mounted together, so rows must be looked up within one tab. The queryAll
 * form returns an empty array instead of throwing when there are none.
 */
const rowsOf = (type: number) => within(tab(type)).queryAllByTestId('rating-row');
const pullUp = (type: number) => fireEvent.scroll(within(tab(type)).getByTestId('refresh-list'));
/**
 * The filter is optional because the all-ratings tab leaves the key out.
 */
type Body = { id: unknown; size: number; current: number; isFavorable?: string };

describe('GoodsDetailVM rating requests', () => {
  beforeEach(async () => {
    await signInAs();
  });

  // The id is above Number.MAX_SAFE_INTEGER and no double holds it exactly, so the body is
  // compared as text, which would reveal a rounded id. Key order counts too: id, size, current,
  // then the filter.
  it.each([
    [1, `{"id":${1712345678901230000n},"size":10,"current":2}`],
    [2, `{"id":${1712345678901230000n},"size":10,"current":2,"isFavorable":"1"}`],
    [3, `{"id":${1712345678901230000n},"size":10,"current":2,"isFavorable":"0"}`],
  ] as const)('tab %i sends the goods id as "id" with its filter', async (tabType, text) => {
    await new GoodsDetailVM().getGoodsComment(1712345678901230000n, tabType, 10, 2);
    expect(await textsOf(requests, EVALUATION_PAGE_PATH)).toEqual([text]);
  });
});

describe('GoodsEvaluatePage header', () => {
  beforeEach(async () => {
    await signInAs();
  });

  it('shows the counts of the three tabs and the favourable rate', async () => {
    demoServer.use(
      http.get(api(`${EVALUATION_STATS_PATH}:id`), () =>
        ok({ totalEvaluation: 12, favorableEvaluation: 9, unFavorableEvaluation: 3, favorableRate: 75 }),
      ),
    );
    await open();
    expect(screen.getByText('全部(12)')).toBeInTheDocument();
    expect(screen.getByText('好评(9)')).toBeInTheDocument();
    expect(screen.getByText('中/差评(3)')).toBeInTheDocument();
    expect(screen.getByTestId('rating-rate')).toHaveTextContent('好评率75%');
  });

  it.each([
    ['empty counts', () => ok({})],
    ['a failed request', () => fail(500, '系统异常')],
  ])('%s: every count 0 and the rate 100', async (_, answer) => {
    // An empty record replaces the stats while a failure leaves the initial ones, yet both must
    // end in the same header.
    demoServer.use(http.get(api(`${EVALUATION_STATS_PATH}:id`), answer));
    await open();
    expect(screen.getByText('全部(0)')).toBeInTheDocument();
    expect(screen.getByText('好评(0)')).toBeInTheDocument();
    expect(screen.getByText('中/差评(0)')).toBeInTheDocument();
    expect(screen.getByTestId('rating-rate')).toHaveTextContent('好评率100%');
  });

  it('asks for the counts once, by the goods id; choosing tabs and pulling lists asks again for none', async () => {
    await open();
    // The opening bracket in the pattern separates the tab label from the "好评率" text, which starts
    // with the same characters.
    fireEvent.click(screen.getByText(/^好评\(/));
    fireEvent.click(screen.getByText(/^中\/差评\(/));
    pullUp(1);
    await settle();
    expect(await sentTo(requests, statsPath())).toHaveLength(1);
  });
});

describe('GoodsEvaluatePage tabs', () => {
  beforeEach(async () => {
    await signInAs();
  });

  it('each tab loads its own first page with the same goods id and its own filter', async () => {
    await open();
    const bodies = (await bodiesOf(requests, EVALUATION_PAGE_PATH)) as Body[];
    expect(bodies).toHaveLength(3);
    // The three first pages may be sent in any order, hence arrayContaining. A missing filter
    // becomes null so that it can be compared.
    expect(bodies.map((b) => [b.id, b.current, b.isFavorable ?? null])).toEqual(
      expect.arrayContaining([
        [spuId(), 1, null],
        [spuId(), 1, '1'],
        [spuId(), 1, '0'],
      ]),
    );
    const words = (type: number) => rowsOf(type).map((r) => within(r).getByTestId('rating-words').textContent);
    expect(words(2)).not.toEqual(words(3));
    expect(words(1).length).toBe(10);
  });

  it('23 ratings: 10, then 20 after one pull-up, 23 after the second, then no further page', async () => {
    await open();
    pullUp(1);
    await settle();
    expect(rowsOf(1)).toHaveLength(20);
    pullUp(1);
    await settle();
    expect(rowsOf(1)).toHaveLength(23);
    // The pages held 10, 10 and 3 rows, so all 23 are loaded and this pull must send nothing.
    pullUp(1);
    await settle();
    // The other tabs post to the same path, so this tab's requests are picked out by their missing
    // filter.
    const tabOne = ((await bodiesOf(requests, EVALUATION_PAGE_PATH)) as Body[]).filter((b) => b.isFavorable === undefined);
    expect(tabOne.map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('a page without records counts as failed and keeps the rows', async () => {
    await open();
    // Set after opening, so the first page loads normally, and used once, so only the next request
    // gets an answer with a total but no records.
    demoServer.use(http.post(api(EVALUATION_PAGE_PATH), () => ok({ total: 3 }), { once: true }));
    pullUp(1);
    await settle();
    expect(rowsOf(1)).toHaveLength(10);
    expect(within(tab(1)).getByTestId('refresh-list-footer')).toHaveTextContent('加载失败');
  });

  it('a row without photos keeps an empty strip', async () => {
    demoServer.use(http.post(api(EVALUATION_PAGE_PATH), () => ok({ records: [{ id: 1, score: '4', proposal: '好', files: [] }, { id: 2 }] })));
    await open();
    const [first, second] = rowsOf(1);
    expect(within(first).getByTestId('rating-photos').children).toHaveLength(0);
    expect(within(second).getByTestId('rating-photos').children).toHaveLength(0);
    // The second row has neither files nor a score; a missing score is drawn as three full stars.
    expect(within(second).getByTestId('score-stars').querySelectorAll('[data-full="true"]')).toHaveLength(3);
  });
});

describe('GoodsEvaluatePage signed out', () => {
  it('closes again at once and shows the login page; nothing is sent', async () => {
    await open();
    expect(screen.getByText('登录页')).toBeInTheDocument();
    // One entry on the stack means the ratings page is gone, not merely covered by the login page.
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });
});
