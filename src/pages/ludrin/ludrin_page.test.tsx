/*
 * Drives the directory page against the demo backend and checks what it asks for, what it draws
 * and what it opens. Requests are recorded on the same server that single tests override, and the
 * bodies are compared as raw text, so the order of the keys counts as well as their values. Most
 * tests start through a shared opening step that waits for the two page loads of a normal start;
 * those where the categories fail or hang open the page directly. Overrides have to be installed
 * before the page opens, because its loads start at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { answersHandled, deferred, openPage, recordRequests, tap, textsOf } from '../../test_support';
import { failWith, ok } from '../../../mock/envelope';
import { LUDRIN_CATEGORIES, UNLISTED_CATEGORY_ID } from '../../../mock/handlers/ludrin';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { LudrinDetailsPage } from '../routes';
import { LudrinPage } from './ludrin_page';
import { LUDRIN_CATEGORIES_PATH, LUDRIN_QUERY_PAGE_PATH } from './ludrin_vm';
import { loadRegionTable } from '../../utils/region/region_loader';

serveDemoBackend();
// Built once for the file: the table's first build is slow on a busy machine.
beforeAll(() => loadRegionTable().then(() => undefined), 30_000);
/**
 * The tests count from zero, such as the exact two bodies awaited on opening, so this list has to
 * start empty in each of them.
 */
const sent = recordRequests(demoServer);

const queryBodies = () => textsOf(sent, LUDRIN_QUERY_PAGE_PATH);
/**
 * The query form gives an empty array when no card is drawn yet, so waitFor can poll it without a
 * missing element throwing.
 */
const names = () => screen.queryAllByTestId('ludrin-card-name').map((n) => n.textContent);
const tags = () => screen.queryAllByTestId('ludrin-card-tag').map((n) => n.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the React element held on the navigation stack, so a test can check the type and props of
 * the opened page without looking at what it renders.
 */
const topPage = () => navigatorKey.getSnapshot().at(-1)?.content as ReactElement<Record<string, unknown>>;

/**
 * The row's own categoryName differs from every tag the tests expect, so a card that took its tag
 * from the row would fail them.
 */
function row(id: number, name: string, categoryId: number | null) {
  return { id, categoryId, categoryName: '后端的行业名', companyName: name, companyContact: '王工', companyMobile: '13800001111', companyAddress: '某路1号', companyLogo: '' };
}

/**
 * Gives the same rows for whatever page, category or keyword is asked.
 */
function answerRows(rows: unknown[]) {
  demoServer.use(http.post(api(LUDRIN_QUERY_PAGE_PATH), () => ok({ records: rows, total: rows.length, size: 10, current: 1 })));
}

/**
 * The first page request leaves on mount and the second after the categories arrive. Waiting for
 * both matters: a test reading the last body could otherwise pick up one of these opening
 * requests. It never finishes when the categories do not load.
 */
async function open(): Promise<void> {
  await openPage(<LudrinPage />);
  await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(LUDRIN_CATEGORIES.length + 1));
  await waitFor(async () => expect(await queryBodies()).toHaveLength(2));
}

describe('LudrinPage loading', () => {
  // Both bodies are equal because "全部" has no id, so choosing it adds no categoryId.
  it('asks for page 1 at once and again when the categories arrive, "全部" first and chosen', async () => {
    await open();
    expect(await queryBodies()).toEqual(['{"size":10,"current":1,"keyword":""}', '{"size":10,"current":1,"keyword":""}']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', ...LUDRIN_CATEGORIES.map((c) => c.name)]);
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('筛选')).toBeInTheDocument();
    await waitFor(() => expect(names()).toHaveLength(10));
  });

  // Ten rows fill the page size, so the list expects more and the scroll loads page 2. Its rows
  // are added to the first ten, giving 20.
  it('a full page of 10 leaves more; the next page asks for current 2', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(10));
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await waitFor(() => expect(names()).toHaveLength(20));
    expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":2,"keyword":""}');
  });

  // The second load is started by the arrival of the categories, so a failure leaves the single
  // unfiltered request.
  it('without categories the list still works, unfiltered', async () => {
    demoServer.use(http.get(api(LUDRIN_CATEGORIES_PATH), () => failWith({ code: 500, message: '系统异常' })));
    await openPage(<LudrinPage />);
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(await queryBodies()).toEqual(['{"size":10,"current":1,"keyword":""}']);
  });

  it('shows "暂无企业" for an empty page', async () => {
    answerRows([]);
    await open();
    expect(await screen.findByText('暂无企业')).toBeInTheDocument();
  });
});

describe('LudrinPage filters', () => {
  // For "全部" the key is left out altogether rather than sent as null. The expected text also fixes
  // its place between current and keyword.
  it('a category sends its id; "全部" sends none; the chosen row is marked', async () => {
    await open();
    await act(async () => fireEvent.click(tab('五金工具')));
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"categoryId":2,"keyword":""}'));
    expect(tab('五金工具')).toHaveAttribute('aria-selected', 'true');
    expect(tab('全部')).toHaveAttribute('aria-selected', 'false');
    await act(async () => fireEvent.click(tab('全部')));
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"keyword":""}'));
  });

  // Typing alone sends nothing, so the count stays at the two opening requests. The second text,
  // "五金", is never confirmed with the button, yet the tap on a category sends it, because a load
  // takes the keyword as it stands at that moment.
  it('"搜索" sends the keyword; text typed without it applies to the next load as well', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('找工厂/供应商'), { target: { value: '机械' } });
    expect(await queryBodies()).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"keyword":"机械"}'));
    await waitFor(() => expect(names().every((n) => n!.includes('机械'))).toBe(true));
    fireEvent.change(screen.getByPlaceholderText('找工厂/供应商'), { target: { value: '五金' } });
    await act(async () => fireEvent.click(tab('机械设备')));
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"categoryId":1,"keyword":"五金"}'));
  });

  // The filter is opened twice: first to pick a city, then to leave without picking. The code
  // 110100 goes out as a number, without quotes.
  it('a city from the filter is sent as its number; going back from the filter clears it', async () => {
    await open();
    await tap(screen.getByText('筛选'));
    await tap(await screen.findByText('北京市'));
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"keyword":"","cityId":110100}'));
    expect(screen.getByRole('button', { name: '北京市' })).toBeInTheDocument();
    await waitFor(() => expect(names().length).toBeGreaterThan(0));

    await tap(screen.getByRole('button', { name: '北京市' }));
    const filter = await screen.findByRole('listbox', { name: '筛选地区' });
    expect(within(filter).getByRole('option', { name: '北京市' })).toHaveAttribute('aria-selected', 'true');
    // Popping without a result is what the back button amounts to here; the page takes it as no
    // city and drops cityId from the next body.
    await act(async () => navigatorKey.pop());
    await waitFor(async () => expect((await queryBodies()).at(-1)).toBe('{"size":10,"current":1,"keyword":""}'));
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });

  // The answer for category 1 is held back until category 2 is on screen, then released. The list
  // must still show "行业2" and not "旧答案".
  it('an answer for a category left meanwhile never reaches the list', async () => {
    let slow = true;
    const late = deferred();
    demoServer.use(
      http.post(api(LUDRIN_QUERY_PAGE_PATH), async ({ request }) => {
        // A request body can be read only once, so the handler reads a clone and leaves the
        // original unread.
        const body = (await request.clone().json()) as { categoryId?: number };
        // The flag is cleared by the first request for category 1, so only that one waits; a later
        // one would be answered at once.
        if (body.categoryId === 1 && slow) {
          slow = false;
          await late.promise;
          return ok({ records: [row(1, '旧答案', 1)], total: 1, size: 10, current: 1 });
        }
        return ok({ records: [row(2, `行业${body.categoryId ?? '全部'}`, body.categoryId ?? null)], total: 1, size: 10, current: 1 });
      }),
    );
    await open();
    await act(async () => fireEvent.click(tab('机械设备')));
    await act(async () => fireEvent.click(tab('五金工具')));
    await waitFor(() => expect(names()).toEqual(['行业2']));
    late.resolve();
    // Without waiting for the released answer to be handled, the last check could pass simply
    // because it had not arrived yet.
    await answersHandled(sent);
    expect(names()).toEqual(['行业2']);
  });
});

describe('LudrinPage cards', () => {
  // Three outcomes of one lookup by id: 3 finds its category, null finds the "全部" row, whose id is
  // null too, and an id outside the list finds nothing.
  it('tags a card with the loaded category’s name, "全部" without a category, and nothing for an unknown one', async () => {
    answerRows([row(1, '甲', 3), row(2, '乙', null), row(3, '丙', UNLISTED_CATEGORY_ID)]);
    await open();
    await waitFor(() => expect(names()).toEqual(['甲', '乙', '丙']));
    expect(tags()).toEqual(['电工电气', '全部', '']);
  });

  // The categories request never answers, so the shared opening step would wait in vain and the
  // page is opened directly.
  it('draws the cards before the categories arrive, with empty tags', async () => {
    demoServer.use(http.get(api(LUDRIN_CATEGORIES_PATH), async () => {
      await delay('infinite');
      return ok([]);
    }));
    answerRows([row(1, '甲', 3)]);
    await openPage(<LudrinPage />);
    await waitFor(() => expect(names()).toEqual(['甲']));
    expect(tags()).toEqual(['']);
  });

  // The two clicks share one act, so the second comes before the page has settled from the first.
  // The third comes while the details are open. The stack stays at two: the directory and one
  // details page.
  it('a tap opens the entry’s details, not editable; a quick second tap opens nothing more', async () => {
    answerRows([row(7005, '甲', 3)]);
    await open();
    await waitFor(() => expect(names()).toEqual(['甲']));
    const card = screen.getByTestId('ludrin-card');
    await act(async () => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await tap(card);
    expect(navigatorKey.getSnapshot()).toHaveLength(2);
    const page = topPage();
    expect(isValidElement(page) && page.type === LudrinDetailsPage).toBe(true);
    expect(page.props).toEqual({ id: 7005, isEditable: false });
  });
});
