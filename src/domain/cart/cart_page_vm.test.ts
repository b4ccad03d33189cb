/*
 * Runs the cart's calls against the demo back end and checks both what leaves the app and what
 * callers get back. Sent bodies are compared as raw text, so key order, quoting and the digits of
 * an id all count. Each test starts signed in. Some tests rely on the demo back end's own cart and
 * favourites, while others put a handler in front of it to fix the answer for one path. The
 * overlay is observed through registered UI hooks.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { findSku, catalogue } from '../../../mock/catalogue';
import { ok } from '../../../mock/envelope';
import { carts, favorites } from '../../../mock/handlers/cart';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { registerHttpUi } from '../../base/http/http_ui';
import { recordRequests, signInAs, signOut, textsOf } from '../../test_support';
import {
  CART_ADD_PATH,
  CART_COUNT_PATH,
  CART_DELETE_PATH,
  CART_QUERY_PATH,
  CART_UPDATE_PATH,
  CartPageVm,
  FAVORITE_ADD_PATH,
  PLACE_CART_ORDER_PATH,
} from './cart_page_vm';

serveDemoBackend();
const requests = recordRequests(demoServer);

// Ids beyond 2^53: they must leave the app with every digit.
const firstSku = () => catalogue().spus[0].skus[0].id;
/**
 * The "n" suffix matters: doubles of this size are 256 apart, so a plain number literal would
 * already be rounded before a test ran.
 */
const LINE_ID = 1712345678901239999n;

beforeEach(async () => {
  await signInAs();
});

describe('CartPageVm request bodies', () => {
  it('add: "type" is the text "0" and the 19-digit SKU id goes out exactly', async () => {
    const sku = firstSku();
    expect(await new CartPageVm().addCartData(sku, 1)).toBe(true);
    // A bigint in a template prints its digits without the "n", so the expected text has the id
    // unquoted, as a JSON number.
    expect(await textsOf(requests, CART_ADD_PATH)).toEqual([`{"skuId":${sku},"type":"0","goodsNum":1}`]);
  });

  it('update sends {"id","goodsNum"}', async () => {
    // The answer's data is an empty list, not a flag: updateCartData must still resolve, because
    // it keeps only the success.
    demoServer.use(http.post(api(CART_UPDATE_PATH), () => ok([])));
    await new CartPageVm().updateCartData(LINE_ID, 3);
    expect(await textsOf(requests, CART_UPDATE_PATH)).toEqual([`{"id":${LINE_ID},"goodsNum":3}`]);
  });

  // The one-id row guards against a single id going out bare: it must still be wrapped in an
  // array.
  it.each([
    ['one id', [LINE_ID], `[${LINE_ID}]`],
    ['two ids', [LINE_ID, 42], `[${LINE_ID},42]`],
  ])('delete with %s sends a bare JSON array as the whole body', async (_, ids, text) => {
    demoServer.use(http.post(api(CART_DELETE_PATH), () => ok(true)));
    expect(await new CartPageVm().deleteCartData(ids)).toBe(true);
    expect(await textsOf(requests, CART_DELETE_PATH)).toEqual([text]);
  });

  it('favourite sends {"skuId"}', async () => {
    const sku = firstSku();
    expect(await new CartPageVm().addFavorite(sku)).toBe(true);
    expect(await textsOf(requests, FAVORITE_ADD_PATH)).toEqual([`{"skuId":${sku}}`]);
    // The demo back end's own favourites show that the request was understood as well as
    // well-formed.
    expect(favorites().items.map((f) => f.skuId)).toEqual([sku]);
  });

  // The key must be absent when the option is not given, not sent as null. With 1 it comes last
  // because PlaceCartData adds it after building the other five. The list mixes a bigint with the
  // plain number 7, and both must print as JSON numbers.
  it.each([
    ['cash on delivery: five keys', {}, `{"receivePhone":"13800000000","remark":"","addressId":${LINE_ID},"addressDesc":"北京市丰台区","cartIdList":[${LINE_ID},7]}`],
    [
      'monthly billing: "isMonthSettlement" last',
      { isMonthSettlement: 1 },
      `{"receivePhone":"13800000000","remark":"","addressId":${LINE_ID},"addressDesc":"北京市丰台区","cartIdList":[${LINE_ID},7],"isMonthSettlement":1}`,
    ],
  ])('cart order, %s', async (_, options, text) => {
    demoServer.use(http.post(api(PLACE_CART_ORDER_PATH), () => ok(true)));
    const placed = await new CartPageVm().PlaceCartData('13800000000', '', LINE_ID, '北京市丰台区', [LINE_ID, 7], options);
    expect(placed).toBe(true);
    expect(await textsOf(requests, PLACE_CART_ORDER_PATH)).toEqual([text]);
  });
});

describe('CartPageVm loading overlay', () => {
  // The flag is the one each method hands to DioClient. The calls are wrapped in functions because
  // the table is built at collection, before beforeEach has signed in.
  it.each([
    ['getCartData', false, (vm: CartPageVm) => vm.getCartData()],
    ['getCartCount', false, (vm: CartPageVm) => vm.getCartCount()],
    ['addCartData', true, (vm: CartPageVm) => vm.addCartData(firstSku(), 1)],
    ['addFavorite', true, (vm: CartPageVm) => vm.addFavorite(firstSku())],
  ])('%s shows it: %s', async (_, shown, call) => {
    let seen = false;
    const unregister = registerHttpUi({ showLoading: () => (seen = true), dismissLoading: () => {}, showError: () => {}, openSignIn: () => {} });
    try {
      await call(new CartPageVm());
    } finally {
      // Runs even when the call throws, so these hooks do not stay registered for later tests.
      unregister();
    }
    expect(seen).toBe(shown);
  });
});

describe('CartPageVm reading the cart', () => {
  it('signed out: the empty cart at once, without a request', async () => {
    // Undoes the sign-in of beforeEach. The empty request list below also relies on signing in and
    // out leaving nothing in it.
    await signOut();
    const cart = await new CartPageVm().getCartData();
    expect(requests).toEqual([]);
    expect(cart.records).toEqual([]);
    expect([cart.total, cart.maxLimit, cart.countId, cart.allChecked, cart.isEditing]).toEqual([0, 0, '', false, false]);
  });

  // Adding 2 and then 1 of the same SKU gives one line of 3, and the count is 3 pieces, not 1
  // line.
  it('reads the lines with their SKU, and the count of pieces', async () => {
    const vm = new CartPageVm();
    const sku = firstSku();
    await vm.addCartData(sku, 2);
    await vm.addCartData(sku, 1);
    const cart = await vm.getCartData();
    expect(cart.records).toHaveLength(1);
    expect(cart.records[0].goodsNum).toBe(3);
    expect(cart.records[0].goodSku?.id).toBe(sku);
    expect(cart.records[0].goodSku?.spuName).toBe(findSku(sku)?.spu.spuName);
    expect(await vm.getCartCount()).toBe(3);
    expect(await textsOf(requests, CART_QUERY_PATH)).toEqual(['{}']);
    // The count is a GET without a body of its own, so only the number of requests is checked.
    expect((await textsOf(requests, CART_COUNT_PATH)).length).toBe(1);
  });

  it('an answer without "records" gives a cart with no lines', async () => {
    // Success with an empty object: the missing fields must come out as defaults instead of
    // failing the read.
    demoServer.use(http.post(api(CART_QUERY_PATH), () => ok({})));
    const cart = await new CartPageVm().getCartData();
    expect(cart.records).toEqual([]);
    expect(cart.total).toBe(0);
  });

  // The readers do not convert: the text "3" is no count and the number 1 is no flag. "as const"
  // keeps 'get' and 'post' as literal types, which indexing http by method needs.
  it.each([
    ['a count that is not a number', CART_COUNT_PATH, 'get', '3', (vm: CartPageVm) => vm.getCartCount()],
    ['an add answered without a flag', CART_ADD_PATH, 'post', 1, (vm: CartPageVm) => vm.addCartData(firstSku(), 1)],
  ] as const)('%s fails the call', async (_, path, method, data, call) => {
    demoServer.use(http[method](api(path), () => ok(data)));
    await expect(call(new CartPageVm())).rejects.toThrow();
  });

  it('a refused add fails with the server message and leaves the cart as it was', async () => {
    // The SKU id 999 is unknown to the demo back end, whose own message must reach the caller as
    // the error's text.
    await expect(new CartPageVm().addCartData(999n, 1)).rejects.toThrow('商品不存在');
    expect(carts().lines).toEqual([]);
  });
});
