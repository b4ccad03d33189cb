/*
 * Runs the SKU sheet through the real goods page against the demo backend, then the model and the
 * stars on their own. The sheet tests open the page, wait for its load, open the sheet and check
 * what is drawn, which requests went out and which toasts appeared. They share one request log,
 * which a test empties just before the tap it is about, so the page's own loading is not counted.
 * The model tests hold an answer back and release it later to fix the order in which answers
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../mock/catalogue';
import { ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { priceRuns } from '../../utils/format';
import { bodiesOf, deferred, holdAnswers, openPage, recordRequests, sentTo, settle, signInAs, tap, toastLog as toasts } from '../../test_support';
import { CART_ADD_PATH } from '../cart/cart_page_vm';
import { GoodsDetailModel } from './goods_detail_model';
import { GOODS_DETAIL_NO_TOKEN_PATH, GOODS_DETAIL_PATH } from './goods_detail_vm';
import { GoodsdetailPage } from './goodsdetail_page';
import { ScoreStars } from './rating_parts';

vi.mock('../auth/login_page', () => ({ LoginPage: () => <div>登录页</div> }));

serveDemoBackend();
/**
 * The log is one array that keeps filling. Tests empty it with length = 0, which keeps the same
 * array; a new array would not receive the later requests.
 */
const requests = recordRequests(demoServer);

/** The demo's third goods: three SKUs, all of the goods itself. */
const goods = () => catalogue().spus[2];
/**
 * Joins the price pieces into one string, since the sheet draws sign, integer and fraction
 * separately while the assertion reads their combined text.
 */
const skuPrice = (k: number) => `￥${priceRuns(goods().skus[k].platformPrice).join('')}`;

const chips = () => screen.getAllByTestId('sku-chip');
/**
 * One boolean per chip in drawing order, so a comparison with the whole list also proves that no
 * second chip is marked.
 */
const marked = () => chips().map((c) => c.getAttribute('aria-selected') === 'true');
const count = () => screen.getByTestId('sheet-count').textContent;
const plus = () => fireEvent.click(screen.getByLabelText('增加'));
const minus = () => fireEvent.click(screen.getByLabelText('减少'));
/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so a closed sheet
 * can be asserted.
 */
const sheetOpen = () => screen.queryByTestId('sku-sheet') !== null;

async function openSheet(): Promise<void> {
  await tap(screen.getByRole('button', { name: '选择规格' }));
}

/**
 * The first settle lets the detail arrive before the sheet opens, so the chips are there when a
 * test asks for them.
 */
async function openGoods(): Promise<void> {
  await openPage(<GoodsdetailPage spuId={goods().id} />);
  await settle();
  await openSheet();
}

beforeEach(() => {
});

describe('SKU sheet choice', () => {
  it('marks the first chip; a chosen chip stays marked with its price after closing and reopening', async () => {
    await openGoods();
    expect(marked()).toEqual([true, false, false]);
    expect(screen.getByTestId('sheet-price')).toHaveTextContent(skuPrice(0));
    fireEvent.click(chips()[2]);
    expect(marked()).toEqual([false, false, true]);
    expect(screen.getByTestId('sheet-price')).toHaveTextContent(skuPrice(2));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // The page under the sheet shows the chosen SKU as well.
    expect(screen.getByTestId('chosen-norm')).toHaveTextContent(goods().skus[2].normStr);
    await openSheet();
    expect(marked()).toEqual([false, false, true]);
    expect(screen.getByTestId('sheet-price')).toHaveTextContent(skuPrice(2));
  });

  // The minus is marked with aria-disabled, not disabled, so its click still reaches the model and
  // the lower bound is tested there. Counting: 1 plus 12 taps gives 13, and one minus gives 12.
  it('the minus does nothing at 1; the plus has no upper bound', async () => {
    await openGoods();
    const minusButton = screen.getByLabelText('减少');
    expect(minusButton).toHaveAttribute('aria-disabled', 'true');
    minus();
    expect(count()).toBe('1');
    for (let i = 0; i < 12; i++) plus();
    expect(count()).toBe('13');
    expect(minusButton).toHaveAttribute('aria-disabled', 'false');
    minus();
    expect(count()).toBe('12');
  });

  // The first SKU goes from 1 to 3, the second still shows 1, and going back shows 3 again: the
  // count belongs to the SKU and not to the sheet.
  it('each SKU keeps its own count', async () => {
    await openGoods();
    plus();
    plus();
    fireEvent.click(chips()[1]);
    expect(count()).toBe('1');
    fireEvent.click(chips()[0]);
    expect(count()).toBe('3');
  });
});

describe('SKU sheet "加入购物车"', () => {
  beforeEach(async () => {
    // Has to come before the page opens: signed in, the detail is loaded from GOODS_DETAIL_PATH,
    // while the signed-out tests below answer GOODS_DETAIL_NO_TOKEN_PATH.
    await signInAs();
  });

  it('adds the chosen SKU with its count; a true answer tells, stays open and shows the reloaded SKUs', async () => {
    await openGoods();
    fireEvent.click(chips()[1]);
    plus();
    plus();
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    // The count starts at 1 and two plus taps make it 3, sent with the second SKU's id.
    expect(await bodiesOf(requests, CART_ADD_PATH)).toEqual([{ skuId: goods().skus[1].id, type: '0', goodsNum: 3 }]);
    expect(toasts).toEqual(['加入购物车成功']);
    expect(await sentTo(requests, `${GOODS_DETAIL_PATH}${goods().id}`)).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
    // New SKU objects: the goods' first SKU again, count 1.
    expect(marked()).toEqual([true, false, false]);
    expect(count()).toBe('1');
  });

  it('a false answer tells nothing, reloads nothing and keeps the choice', async () => {
    demoServer.use(http.post(api(CART_ADD_PATH), () => ok(false)));
    await openGoods();
    fireEvent.click(chips()[2]);
    plus();
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    expect(toasts).toEqual([]);
    // Comparing the whole list of paths shows that the add was the one request, so no reload
    // followed it.
    expect(requests.map((r) => r.path)).toEqual([CART_ADD_PATH]);
    expect(marked()).toEqual([false, false, true]);
    expect(count()).toBe('2');
  });

  it('a second tap while the add runs sends nothing more', async () => {
    // The answer is held until the gate opens, so both clicks below fall while the first add is
    // still running.
    const gate = holdAnswers(demoServer, 'post', CART_ADD_PATH, () => ok(true));
    await openGoods();
    const add = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(add);
    fireEvent.click(add);
    await settle();
    await act(async () => gate.resolve());
    await settle();
    expect(await sentTo(requests, CART_ADD_PATH)).toHaveLength(1);
  });

  it('a goods whose SKUs are not its own adds nothing', async () => {
    // The single SKU carries spuId 7 instead of the goods' id, so the model finds none that
    // belongs to the goods.
    demoServer.use(http.get(api(`${GOODS_DETAIL_PATH}:id`), () => ok({ id: goods().id, goodSkuNorms: [{ id: 1, spuId: 7 }] })));
    await openGoods();
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    expect(requests).toHaveLength(0);
  });
});

describe('SKU sheet signed out', () => {
  it('"加入购物车" closes the sheet and opens the login page; nothing is sent', async () => {
    await openGoods();
    requests.length = 0;
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('GoodsDetailModel answers', () => {
  // Builds an answer with one SKU that belongs to the goods, so it becomes the current one; its
  // spuName then tells which answer the model took.
  const detail = (name: string) => ok({ id: goods().id, goodSkuNorms: [{ id: 1, spuId: goods().id, spuName: name }] });

  it('an older load that answers after a newer one is dropped', async () => {
    const first = deferred();
    let calls = 0;
    demoServer.use(
      http.get(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), async () => {
        calls += 1;
        // The first request, made by open(), waits; the second, made by getData(), answers at
        // once. The answers thus arrive in reverse order.
        if (calls === 1) {
          await first.promise;
          return detail('旧');
        }
        return detail('新');
      }),
    );
    const model = new GoodsDetailModel(goods().id);
    model.open();
    model.getData();
    await settle();
    expect(model.getSnapshot().current.spuName).toBe('新');
    await act(async () => first.resolve());
    await settle();
    // Checked again after the old answer is let through, since a model that simply took the last
    // arrival would now show "旧".
    expect(model.getSnapshot().current.spuName).toBe('新');
  });

  it('a closed page takes no late answer', async () => {
    const gate = holdAnswers(demoServer, 'get', `${GOODS_DETAIL_NO_TOKEN_PATH}:id`, () => detail('迟'));
    // Puts a single plain page on the navigator, so the length of 1 at the end shows that the late
    // answer opened nothing.
    await openPage(<div />);
    const model = new GoodsDetailModel(goods().id);
    const close = model.open();
    close();
    await act(async () => gate.resolve());
    await settle();
    expect(model.getSnapshot().current.spuName).toBeNull();
    expect(navigatorKey.getSnapshot()).toHaveLength(1);
  });
});

describe('ScoreStars', () => {
  // A star at i, from 0 to 4, is full while i is below the score. For 3.5 those are 0, 1, 2 and 3,
  // so four; an absent score counts as 3.
  it.each([
    ['3.5', 4],
    ['4.5', 5],
    ['0', 0],
    [null, 3],
    ['5', 5],
  ])('a score of %s fills %i stars', (score, full) => {
    render(<ScoreStars score={score} />);
    expect(screen.getByTestId('score-stars').querySelectorAll('[data-full="true"]')).toHaveLength(full);
  });
});
