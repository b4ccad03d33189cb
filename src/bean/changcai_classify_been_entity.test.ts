/*
 * Checks two record families of the converter style, where a scalar of another kind is turned into
 * the field's own kind while a wrong structure throws JsonTypeError. JSON text goes through
 * decodeJson and fromJson into a record, and toJson with encodeJson turns it back into text, so
 * the expected strings pin key order, nulls and number format together. The debug sink is swapped
 * before each test, and the function that swap returned is called afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { ChangcaiClassifyBeenEntity } from './changcai_classify_been_entity';
import { ChangcaiGoodsBeenEntity, ChangcaiGoodsBeenOrders, ChangcaiGoodsBeenRecords } from './changcai_goods_been_entity';

let restoreSink: () => void;
beforeEach(() => {
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

describe('frequently bought category', () => {
  it('holds ids and amounts as doubles and writes its 18 keys, never the selection', () => {
    const text =
      '{"name":"紧固件","id":35,"pid":"3","amount":1200.5,"isUsable":1,"flag":"true","isOpen":0,' +
      '"path":"3,35","selected":true,"serviceCharge":0}';
    const c = ChangcaiClassifyBeenEntity.fromJson(decodeJson(text));
    // The text "3" becomes the number 3, "true" becomes true and 0 becomes false, while the sent
    // "selected" of true is ignored and the default false stays.
    expect([c.id, c.pid, c.flag, c.isOpen, c.selected]).toEqual([35, 3, true, false, false]);
    // Keys follow the field table, so id precedes name although name came first. Whole doubles
    // gain a decimal point, 35 giving 35.0, and the number 1 in isUsable comes out as the text
    // "1".
    expect(encodeJson(c.toJson())).toBe(
      '{"id":35.0,"name":"紧固件","code":null,"parentName":null,"pid":3.0,"position":null,"amount":1200.5,' +
        '"budgetAmount":null,"isUsable":"1","createBy":null,"updateBy":null,"updateByName":null,"flag":true,' +
        '"path":"3,35","imageUrl":null,"serviceCharge":0.0,"isShow":null,"isOpen":false}',
    );
  });

  it.each([
    ['an empty object', {}],
    ['a "selected" key of true', { selected: true }],
  ])('a category read from %s is not selected until the page marks it', (_name, json) => {
    const c = ChangcaiClassifyBeenEntity.fromJson(json);
    expect(c.selected).toBe(false);
    c.selected = true;
    expect(Object.keys(c.toJson())).not.toContain('selected');
  });

  it('a category list element that is no object fails the call', () => {
    // The valid first element does not save the call: one bad element throws instead of being
    // skipped.
    expect(() => ChangcaiClassifyBeenEntity.listFromJson([{ id: 1 }, 'x'])).toThrow(JsonTypeError);
  });
});

describe('frequently bought goods page (registered, loaded by no screen)', () => {
  it('reads rows with the goods list kinds and writes every key, the cart count included', () => {
    const text =
      '{"records":[{"id":1,"platformPrice":12,"norm":"M8","cartCount":"2"}],"total":"1","orders":[{"asc":"1"}],' +
      '"hitCount":1,"countId":5}';
    const page = ChangcaiGoodsBeenEntity.fromJson(decodeJson(text));
    // cartCount follows the shared row fields and precedes norm, whatever the input order; 5 in
    // countId turns into "5" and 1 in hitCount into true.
    expect(encodeJson(page.toJson())).toBe(
      '{"records":[{"id":1,"spuId":null,"spuName":null,"brandId":null,"brandName":null,"teamId":null,' +
        '"supplierId":null,"supplierName":null,"classifyBigId":null,"classifyMidId":null,"classifySmallId":null,' +
        '"classifyName":null,"classifyBigName":null,"classifyMidName":null,"primaryUmo":null,"primaryUmoId":null,' +
        '"absolutePath":null,"platformPrice":12.0,"skuCode":null,"cartCount":2,"norm":"M8"}],"total":1,"size":null,' +
        '"current":null,"orders":[{"column":null,"asc":true}],"optimizeCountSql":null,"isSearchCount":null,' +
        '"hitCount":true,"countId":"5","maxLimit":null}',
    );
  });

  it('a sort item read from an empty object writes both keys as null', () => {
    expect(encodeJson(ChangcaiGoodsBeenOrders.fromJson({}).toJson())).toBe('{"column":null,"asc":null}');
  });

  it('a row price that is no number stays null', () => {
    // An unreadable number costs just its own field: id is still read as 2 and nothing is thrown.
    expect(ChangcaiGoodsBeenRecords.fromJson({ platformPrice: 'n/a', id: 2 })).toMatchObject({ platformPrice: null, id: 2 });
  });

  it.each([
    ['a row that is no object', { records: [7] }],
    ['a null sort item', { orders: [null] }],
    ['rows that are a text', { records: 'x' }],
  ])('%s fails the reader', (_name, json) => {
    expect(() => ChangcaiGoodsBeenEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});
