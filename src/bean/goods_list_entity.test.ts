/*
 * Compares two ways of reading a goods page. GoodsListEntity is strict and throws on a wrong type,
 * while GoodsEntity converts single values, so the text "3" becomes the number 3. Pages are read
 * and encoded again to fix key order and the handling of null. The debug sink is replaced around
 * every case, so a conversion that fails without throwing can still be seen as a log line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { GoodsListEntity, Norm, Records } from './goods_list_entity';
import { GoodsEntity, GoodsOrders, GoodsRecords } from './goods_entity';

/**
 * The sink pushes into whichever array this variable holds, and a fresh one for each case keeps
 * earlier lines from satisfying a later check.
 */
let logLines: string[] = [];
let restoreSink: () => void;
beforeEach(() => {
  logLines = [];
  restoreSink = setDebugSink((l) => logLines.push(l));
});
// The arrow is needed because restoreSink is assigned only in beforeEach; passing the variable
// itself here would register undefined.
afterEach(() => restoreSink());

describe('goods list page', () => {
  // The id has 19 digits, more than a number holds exactly, and must come back digit for digit.
  // Keys sent in mixed order are written in the declared one, and keys that were not sent are
  // written as null.
  it('reads a page and writes it back in declared order, without the cart count', () => {
    const text =
      '{"total":31,"records":[{"cartCount":2,"spuName":"扳手","platformPrice":12,"id":1712345678901234567,' +
      '"norm":"10mm","support":"1"}],"orders":[{"column":"id","asc":false}],"pages":4,"countId":null,' +
      '"maxLimit":500,"size":10,"current":1,"hitCount":false}';
    const page = GoodsListEntity.fromJson(decodeJson(text));
    expect(page.records?.[0]?.cartCount).toBe(2);
    expect(encodeJson(page.toJson())).toBe(
      '{"records":[{"id":1712345678901234567,"spuId":null,"spuName":"扳手","brandId":null,"brandName":null,' +
        '"teamId":null,"supplierId":null,"supplierName":null,"classifyBigId":null,"classifyMidId":null,' +
        '"classifySmallId":null,"classifyName":null,"classifyBigName":null,"classifyMidName":null,' +
        '"primaryUmo":null,"primaryUmoId":null,"absolutePath":null,"platformPrice":12.0,"skuCode":null,' +
        '"norm":"10mm","support":"1"}],"total":31,"size":10,"current":1,"orders":[{"column":"id","asc":false}],' +
        '"optimizeCountSql":null,"hitCount":false,"countId":null,"maxLimit":500,"searchCount":null,"pages":4}',
    );
  });

  // The comma after the expected value ends the match, so 12.5 could not pass for a longer number
  // such as 12.55. It relies on platformPrice not being the row's last key.
  it.each([
    ['the number 12', '{"platformPrice":12}', 12, '12.0'],
    ['12.5', '{"platformPrice":12.5}', 12.5, '12.5'],
    ['nothing', '{}', null, 'null'],
  ])('a row priced %s holds %s', (_name, text, price, written) => {
    const row = Records.fromJson(decodeJson(text));
    expect(row.platformPrice).toBe(price);
    expect(encodeJson(row.toJson())).toContain(`"platformPrice":${written},`);
  });

  it('a row without "cartCount" has a null count; no row ever writes the key', () => {
    const row = Records.fromJson({ id: 1 });
    expect(row.cartCount).toBeNull();
    // A set count shows that the key is left out by declaration and not because its value is null.
    row.cartCount = 3;
    expect(Object.keys(row.toJson())).not.toContain('cartCount');
    // 19 shared goods row fields plus norm and support make 21; cartCount would be the 22nd.
    expect(Object.keys(row.toJson())).toHaveLength(21);
  });

  // The copy means that a later change to the page's orders doesn't reach the decoded input.
  it('a page without "records" has null rows; empty "orders" stay an empty, copied list', () => {
    const orders: never[] = [];
    const page = GoodsListEntity.fromJson({ orders });
    expect(page.records).toBeNull();
    expect(page.orders).toEqual([]);
    expect(page.orders).not.toBe(orders);
  });

  // The unknown key x is ignored without an error, and the missing normName is written as null.
  it('reads a norm pair', () => {
    expect(encodeJson(Norm.fromJson({ normValue: 'M8', x: 1 }).toJson())).toBe('{"normName":null,"normValue":"M8"}');
  });

  // Nothing is converted here: the price "9.9" throws, while the older page below reads the same
  // text as 9.9.
  it.each([
    ['a price sent as text', { records: [{ platformPrice: '9.9' }] }],
    ['an id sent as text', { records: [{ id: '1' }] }],
    ['a flag sent as a number', { hitCount: 1 }],
    ['a row that is no object', { records: [3] }],
    ['rows that are an object', { records: { id: 1 } }],
    ['orders that are an object', { orders: {} }],
    ['a norm pair of numbers', { records: [{ norm: 5 }] }],
  ])('%s fails the page load', (_name, json) => {
    expect(() => GoodsListEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('older goods page (registered, loaded by no screen)', () => {
  // Values convert in both directions: total "3" becomes 3, id "5" becomes 5, asc "1" becomes
  // true, and countId 7 becomes the text "7". The sort item is the exception to the alphabetical
  // order, with column before asc.
  it('reads and writes its keys in alphabetical order', () => {
    const text =
      '{"total":"3","size":10,"records":[{"teamId":8,"platformPrice":"9.9","id":"5","absolutePath":"u"}],' +
      '"orders":[{"asc":"1","column":"id"}],"current":1,"countId":7}';
    const page = GoodsEntity.fromJson(decodeJson(text));
    expect(encodeJson(page.toJson())).toBe(
      '{"countId":"7","current":1,"hitCount":null,"maxLimit":null,"optimizeCountSql":null,' +
        '"orders":[{"column":"id","asc":true}],"pages":null,"records":[{"absolutePath":"u","brandId":null,' +
        '"brandName":null,"classifyBigId":null,"classifyBigName":null,"classifyMidId":null,"classifyMidName":null,' +
        '"classifyName":null,"classifySmallId":null,"id":5,"platformPrice":9.9,"primaryUmo":null,"primaryUmoId":null,' +
        '"skuCode":null,"spuId":null,"spuName":null,"supplierId":null,"supplierName":null,"teamId":8}],' +
        '"searchCount":null,"size":10,"total":3}',
    );
  });

  it('"records" null and "total" as text keep null rows and total 3', () => {
    const page = GoodsEntity.fromJson({ records: null, total: '3' });
    expect([page.records, page.total]).toEqual([null, 3]);
  });

  it('a sort item read from an empty object writes both keys as null', () => {
    const o = GoodsOrders.fromJson({});
    expect([o.column, o.asc]).toEqual([null, null]);
    expect(encodeJson(o.toJson())).toBe('{"column":null,"asc":null}');
  });

  // Text that is no number costs only this field: it becomes null, the read goes on, and the log
  // line is the one trace of the lost value.
  it('a non-numeric price stays null and writes a debug line', () => {
    expect(GoodsRecords.fromJson({ platformPrice: 'abc' }).platformPrice).toBeNull();
    expect(logLines.some((l) => l.startsWith('asT<double> '))).toBe(true);
  });

  // Conversion covers single values only. A list or record of the wrong shape still throws, and so
  // does a null inside a list, although a null in place of the whole list is accepted.
  it.each([
    ['a row that is no object', { records: ['x'] }],
    ['a null sort item', { orders: [null] }],
    ['rows that are a text', { records: 'x' }],
  ])('%s fails the reader', (_name, json) => {
    expect(() => GoodsEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});
