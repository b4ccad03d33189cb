/*
 * Sends cart orders over HTTP to the demo back end, then reads the tables the handlers write to,
 * to see what changed. Every request refills the buyer's cart first, so line indexes mean the same
 * in each case. Order and settlement counts are compared with a count taken just before the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_BUYER_TOKEN } from '../db';
import { serveDemoBackend } from '../node';
import { decodeJson, encodeJson, type JsonMap } from '../../src/utils/json_wire';
import { PLACE_CART_ORDER_PATH } from '../../src/pages/cart/cart_page_vm';
import { addressBook } from './address';
import { cartLinesOf, fillSampleCart } from './cart';
import { applications, settlements } from './monthly';
import { orders } from './orders';

serveDemoBackend();

async function placeCartOrder(indexes: number[], extra: JsonMap = {}): Promise<JsonMap> {
  const lines = fillSampleCart(10001);
  const home = addressBook()[0];
  // The spread comes last so a case can add or replace fields; isMonthSettlement must stay absent
  // for an ordinary order, as any value but 1 is a bad request.
  const body = { receivePhone: home.phone, remark: '', addressId: home.id, addressDesc: 'x', cartIdList: indexes.map((i) => lines[i].id), ...extra };
  const res = await fetch(`http://localhost${PLACE_CART_ORDER_PATH}`, {
    method: 'POST',
    headers: { Access_token: DEMO_BUYER_TOKEN, 'Content-Type': 'application/json' },
    body: encodeJson(body),
  });
  return decodeJson(await res.text()) as JsonMap;
}

describe('the demo cart order', () => {
  it('bills the quantities the cart holds and takes the ordered lines out of the cart', async () => {
    const before = orders().length;
    expect(await placeCartOrder([0, 2])).toMatchObject({ code: 200, data: true });
    expect(orders()).toHaveLength(before + 1);
    // The request carries only line ids, so 2 and 1 can only come from the cart, in cartIdList
    // order.
    expect(orders().at(-1)!.lines.map((l) => l.quantity)).toEqual([2, 1]);
    expect(cartLinesOf(10001)).toHaveLength(4);
  });

  it.each([
    ['a line of another city', [0, 3], {}],
    ['a line off the shelf', [4], {}],
    ['a line out of stock', [5], {}],
    ['monthly payment for a company without it', [0, 2], { isMonthSettlement: 1 }],
  ])('refuses %s and places nothing', async (_, indexes, extra) => {
    // Matters only to the last row: the other three fail the city, shelf or stock check, which run
    // before the monthly one.
    applications()[0].status = 0;
    const before = orders().length;
    expect((await placeCartOrder(indexes, extra)).code).toBe(400);
    expect(orders()).toHaveLength(before);
    expect(cartLinesOf(10001)).toHaveLength(6);
  });

  it('an approved company’s monthly order becomes a record awaiting settlement', async () => {
    const before = settlements().length;
    expect((await placeCartOrder([2], { isMonthSettlement: 1 })).data).toBe(true);
    expect(settlements()).toHaveLength(before + 1);
    expect(settlements().at(-1)).toMatchObject({ status: 0, order: { totalAmount: 84.4 } });
  });
});
