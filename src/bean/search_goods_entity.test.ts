/*
 * Feeds sample answers through the readers and writers of the search and history records and
 * compares typed fields, exact output text or the error thrown. Text passes through `decodeJson`,
 * `fromJson`, `toJson` and `encodeJson`; other cases hand plain values straight to the reader. In
 * these cases the search reader converts scalars between text and number and gives null for a word
 * in a number field, but a bad list item fails the whole read. The history reader refuses a
 * mismatched scalar. The debug sink is shared state, replaced before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import {
  SearchGoodsEntity,
  SearchGoodsGoods,
  SearchGoodsGoodsRecords,
  SearchGoodsStore,
  SearchGoodsStoreAppIndexModuleVO,
} from './search_goods_entity';
import { HistoryRecord } from './search_history_entity';

let restoreSink: () => void;
beforeEach(() => {
  // The empty sink drops debug output while a test runs. The returned function must be kept, since
  // calling it in `afterEach` undoes the replacement, also after a failed test.
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

describe('search answer', () => {
  it('reads a store outcome and writes every key, nested records included', () => {
    const text =
      '{"type":2,"store":{"name":"东区仓","id":4,"distance":1.5,"appIndexModuleVO":{"id":9,"isShow":1,' +
      '"detailList":[{"title":"维修","moduleId":9}]}},"goods":null}';
    const answer = SearchGoodsEntity.fromJson(decodeJson(text));
    // Comparing text and not objects also pins the key order, the nulls written for absent keys
    // and the type of each scalar: the input has `name` before `id` and the number 1.5, the output
    // has `id` first and the text "1.5".
    expect(encodeJson(answer.toJson())).toBe(
      '{"type":2,"store":{"id":4,"name":"东区仓","masterImage":null,"distance":"1.5","address":null,' +
        '"appIndexModuleVO":{"id":9,"name":null,"sort":null,"isShow":"1","indexImage":null,"searchImage":null,' +
        '"linkUrl":null,"keywords":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,' +
        '"detailList":[{"id":null,"moduleId":9,"title":"维修","content":null,"sort":null,"createBy":null,' +
        '"createTime":null,"updateBy":null,"updateTime":null}]}},"goods":null}',
    );
  });

  it('reads a goods outcome; a row writes its cart count and its price as a double', () => {
    const text =
      '{"goods":{"current":1,"records":[{"platformPrice":"9.9","cartCount":2.0,"id":11,"support":"0"}],' +
      '"orders":[],"total":"1","isSearchCount":"true"},"type":"1"}';
    const answer = SearchGoodsEntity.fromJson(decodeJson(text));
    expect(answer.type).toBe(1);
    const row = answer.goods!.records![0]!;
    expect([row.platformPrice, row.cartCount]).toEqual([9.9, 2]);
    // The text "1" becomes the number 1 for `total` and "true" becomes a boolean, while `support`
    // stays text. The empty `orders` list stays a list and isn't turned into null.
    expect(encodeJson(answer.goods!.toJson())).toBe(
      '{"records":[{"id":11,"spuId":null,"spuName":null,"brandId":null,"brandName":null,"teamId":null,' +
        '"supplierId":null,"supplierName":null,"classifyBigId":null,"classifyMidId":null,"classifySmallId":null,' +
        '"classifyName":null,"classifyBigName":null,"classifyMidName":null,"primaryUmo":null,"primaryUmoId":null,' +
        '"absolutePath":null,"platformPrice":9.9,"skuCode":null,"cartCount":2,"norm":null,"support":"0"}],' +
        '"total":1,"size":null,"current":1,"orders":[],"optimizeCountSql":null,"isSearchCount":true,' +
        '"hitCount":null,"countId":null,"maxLimit":null}',
    );
  });

  it.each([
    ['the text "1"', '1', 1],
    ['the number 0', 0, 0],
    ['a word', 'goods', null],
  ])('an outcome sent as %s reads as %s', (_name, type, want) => {
    // `toBe` keeps 0 and null apart, so an outcome of 0 must not be taken for a missing one.
    expect(SearchGoodsEntity.fromJson({ type }).type).toBe(want);
  });

  // The reads are wrapped in functions so that a throw fails its own row and not the loading of
  // the file. The 2.0 case goes through `decodeJson` because 2.0 written in TypeScript is the same
  // value as 2.
  it.each([
    ['a store distance of the number 1.5', () => SearchGoodsStore.fromJson({ distance: 1.5 }).distance, '1.5'],
    ['a module visibility of the number 1', () => SearchGoodsStoreAppIndexModuleVO.fromJson({ isShow: 1 }).isShow, '1'],
    ['a goods price of the text 9.9', () => SearchGoodsGoodsRecords.fromJson({ platformPrice: '9.9' }).platformPrice, 9.9],
    ['a cart count of the number 2.0', () => SearchGoodsGoodsRecords.fromJson(decodeJson('{"cartCount":2.0}')).cartCount, 2],
    ['a goods price of a word', () => SearchGoodsGoodsRecords.fromJson({ platformPrice: 'n/a' }).platformPrice, null],
  ])('%s', (_name, read, want) => {
    expect(read()).toBe(want);
  });

  it('a goods page without "records" keeps null rows', () => {
    expect(SearchGoodsGoods.fromJson({ total: 0 }).records).toBeNull();
  });

  it('a store that is no object is dropped, not fatal', () => {
    // A wrong type for a single nested record gives null, unlike a wrong item inside a list, which
    // throws in the cases below.
    expect(SearchGoodsEntity.fromJson({ type: 2, store: 'x' }).store).toBeNull();
  });

  it.each([
    ['a goods row that is no object', () => SearchGoodsGoods.fromJson({ records: [1] })],
    ['a null sort item', () => SearchGoodsGoods.fromJson({ orders: [null] })],
    ['rows that are an object', () => SearchGoodsGoods.fromJson({ records: { id: 1 } })],
    ['a module item that is no object', () => SearchGoodsStoreAppIndexModuleVO.fromJson({ detailList: ['x'] })],
  ])('%s fails its reader', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    ['a goods row that is no object', { type: 1, goods: { records: [1] } }],
    ['a null sort item', { type: 1, goods: { orders: [null] } }],
    ['a module item that is no object', { type: 2, store: { appIndexModuleVO: { detailList: ['x'] } } }],
  ])('%s fails the whole search', (_name, json) => {
    // The error passes up through the enclosing readers uncaught, so the caller gets no partly
    // read answer.
    expect(() => SearchGoodsEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('most searched words', () => {
  it('reads the list in order and writes all six keys', () => {
    const list = HistoryRecord.listFromJson(
      decodeJson('[{"name":"钻头","count":12,"id":1,"x":0},{"serialNo":2,"keyword":"螺丝","name":"螺丝"}]'),
    );
    expect(list.map((h) => h.name)).toEqual(['钻头', '螺丝']);
    // The unknown key `x` is dropped, and the three absent keys are written as null.
    expect(encodeJson(list[0]!.toJson())).toBe('{"id":1,"keyword":null,"name":"钻头","type":null,"count":12,"serialNo":null}');
  });

  it.each([
    ['a number instead of an object', [{ id: 1 }, 5]],
    ['a count sent as text', [{ count: '12' }]],
    ['a name sent as a number', [{ name: 7 }]],
    ['an answer that is no list', { id: 1 }],
  ])('%s makes the history call fail', (_name, data) => {
    // One bad item is enough to lose the whole list, even with a good item before it. The text
    // "12" isn't converted here, unlike the outcome "1" above.
    expect(() => HistoryRecord.listFromJson(data)).toThrow(JsonTypeError);
  });
});
