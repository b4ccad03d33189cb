/*
 * Draws one goods row from a record inside the app's test wrapper, with a fake cart in place of
 * the real one. The first group checks what the record's fields turn into on screen and where a
 * tap leads. The second follows the "+" from the sign-in check through the cart's answer to the
 * badge, the record, the cart tab and the toast. Sign-in has to come before the tap, and answers
 * have to settle before the badge is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Records } from '../bean/goods_list_entity';
import { deferred, renderApp, settle, signInAs, stubTabShell, toastLog } from '../test_support';
import type { AddToCart } from './add_to_cart';
import { GoodsListRow, GOODS_ROW_SIZES } from './goods_row';

/**
 * The zero-width space: it can't be seen, but it lets a line break where it stands.
 */
const Z = '\u200B';


/**
 * The ids are bigints because numbers of this size lie past 2^53, where not every whole number is
 * exact. `fields` is spread last, so a test can override any default, with null too.
 */
function record(fields: Record<string, unknown> = {}): Records {
  return Records.fromJson({
    id: 1812345678901230000n,
    spuId: 1712345678901230000n,
    spuName: '扳手',
    absolutePath: 'data:image/png;base64,',
    norm: 'M8',
    platformPrice: 12,
    primaryUmo: '把',
    ...fields,
  });
}

/**
 * Answers true unless a test passes its own `add`; both members are spies.
 */
function fakeCart(add: AddToCart['add'] = async () => true) {
  return { add: vi.fn(add), openSignIn: vi.fn() };
}

/**
 * Shared by all tests here, so the cases that expect no cart reload need its earlier calls
 * cleared.
 */
const shell = stubTabShell();

async function draw(row: Records, cart: AddToCart, extra: { showNorm?: boolean; onOpen?: () => void; onAdded?: () => void } = {}) {
  await renderApp(
    <GoodsListRow
      row={row}
      size={GOODS_ROW_SIZES.large}
      showNorm={extra.showNorm ?? true}
      onOpen={extra.onOpen ?? (() => {})}
      onAdded={extra.onAdded}
      cart={cart}
    />,
  );
}

const plus = () => screen.getByRole('button', { name: '加入购物车' });
/**
 * Null means no badge at all, which differs from a badge with empty text.
 */
const badge = () => screen.queryByTestId('cart-count')?.textContent ?? null;
const priceRuns = () => [...screen.getByTestId('price').children].map((c) => c.textContent);

describe('goods row drawing', () => {
  // The dot belongs to the integer run and the fraction keeps at least one digit: 12 gives "12."
  // and "0", 0.35 gives "0." and "35". A null price reads as 0.
  it.each([
    [12, ['¥', '12.', '0', '/把']],
    [12.5, ['¥', '12.', '5', '/把']],
    [9.9, ['¥', '9.', '9', '/把']],
    [0.35, ['¥', '0.', '35', '/把']],
    [null, ['¥', '0.', '0', '/把']],
  ])('price %j shows the runs %j', async (price, runs) => {
    await draw(record({ platformPrice: price }), fakeCart());
    expect(priceRuns()).toEqual(runs);
  });

  it('writes the name with a break chance between characters, and absent texts as empty', async () => {
    await draw(record({ spuName: null, norm: null, primaryUmo: null }), fakeCart());
    expect(screen.getByTestId('goods-name').textContent).toBe(Z);
    expect(screen.getByTestId('goods-norm')).toHaveTextContent(/^规格：$/);
    expect(priceRuns().at(-1)).toBe('/');
  });

  it('a long name keeps every character, each after a break chance', async () => {
    const name = '不锈钢六角螺栓'.repeat(6);
    await draw(record({ spuName: name }), fakeCart());
    const shown = screen.getByTestId('goods-name').textContent!;
    expect(shown.replaceAll(Z, '')).toBe(name);
    // The name has 7 × 6 = 42 characters; 44 pieces mean 43 break marks, one for each character
    // and one more. That fits the single mark left for a null name.
    expect(shown.split(Z)).toHaveLength(name.length + 2);
  });

  it('a picture that fails to load leaves the grey box, not a broken picture', async () => {
    await draw(record({ absolutePath: 'https://example.invalid/x.png' }), fakeCart());
    const row = screen.getByTestId('goods-row');
    // The error event is fired by hand, so the test doesn't depend on a real download failing.
    fireEvent.error(row.querySelector('img[src^="https:"]')!);
    expect(row.querySelector('img[src^="https:"]')).toBeNull();
  });

  it('the search rows draw no "规格：" chip', async () => {
    await draw(record(), fakeCart(), { showNorm: false });
    expect(screen.queryByTestId('goods-norm')).toBeNull();
  });

  it.each([
    [null, null],
    [0, null],
    [3, '3'],
  ])('a cart count of %j shows the badge %j', async (count, shown) => {
    await draw(record({ cartCount: count }), fakeCart());
    expect(badge()).toBe(shown);
  });

  it('a tap outside the "+" opens the goods by its id; a row without one opens nothing', async () => {
    const onOpen = vi.fn();
    await draw(record(), fakeCart(), { onOpen });
    fireEvent.click(screen.getByTestId('goods-name'));
    expect(onOpen).toHaveBeenCalledWith(1712345678901230000n);
    fireEvent.click(plus());
    // The count stays at 1 because the tap on "+" must not reach the row's own click.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a row without its goods id opens nothing', async () => {
    const onOpen = vi.fn();
    await draw(record({ spuId: null }), fakeCart(), { onOpen });
    fireEvent.click(screen.getByTestId('goods-row'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('goods row "+"', () => {
  it('signed out: opens the sign-in page and sends nothing', async () => {
    const cart = fakeCart();
    await draw(record(), cart);
    fireEvent.click(plus());
    expect(cart.openSignIn).toHaveBeenCalledTimes(1);
    expect(cart.add).not.toHaveBeenCalled();
  });

  it('signed in with a true answer: one piece of the row’s SKU, the badge from nothing to 1, the cart tab made anew, the toast', async () => {
    await signInAs();
    const cart = fakeCart();
    const onAdded = vi.fn();
    const row = record();
    await draw(row, cart, { onAdded });
    fireEvent.click(plus());
    await settle();
    // The cart gets the record's `id`, the SKU, and not the `spuId` that opening the goods uses.
    expect(cart.add).toHaveBeenCalledWith(1812345678901230000n, 1);
    expect(badge()).toBe('1');
    // The count is written into the record itself, so it survives when the list draws the row
    // again.
    expect(row.cartCount).toBe(1);
    expect(shell.reloadCartPage).toHaveBeenCalledTimes(1);
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(toastLog).toEqual(['成功加入购物车']);
  });

  // Starting from 2 rather than from nothing shows that the old count is kept, not merely that no
  // badge appears.
  it.each([
    ['a false answer', async () => false],
    ['a failed call', async () => Promise.reject(new Error('网络错误'))],
  ])('%s changes nothing', async (_, add) => {
    await signInAs();
    const cart = fakeCart(add);
    await draw(record({ cartCount: 2 }), cart);
    fireEvent.click(plus());
    await settle();
    expect(badge()).toBe('2');
    expect(shell.reloadCartPage).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
  });

  it('two quick taps send two adds, and each true answer raises the count when it arrives', async () => {
    await signInAs();
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let n = 0;
    // Each tap takes the next pending answer, so the test can settle them in any order.
    const cart = fakeCart(() => answers[n++].promise);
    await draw(record({ cartCount: 5 }), cart);
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(cart.add).toHaveBeenCalledTimes(2);
    // The second tap's answer arrives first. Each answer adds one to the count the record holds at
    // that moment, giving 5, 6, 7; a count remembered at the tap would end at 6.
    await act(async () => answers[1].resolve(true));
    expect(badge()).toBe('6');
    await act(async () => answers[0].resolve(true));
    expect(badge()).toBe('7');
    expect(within(screen.getByTestId('goods-row')).getAllByText('7')).toHaveLength(1);
  });
});
