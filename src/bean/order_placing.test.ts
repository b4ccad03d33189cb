/*
 * Follows the bodies sent when ordering and commenting, and the distance answer that is read.
 * Outgoing bodies are made with `create()`, filled in and compared as exact text, since which keys
 * appear depends on what is set: some are written as null when unset, others vanish. Distances go
 * the opposite way, from a JSON list into records that hold null for what is missing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { AddComment } from './add_comment_entity';
import { addressDescOf, AppOrderAddEntity, AppOrderGoodsAddDto } from './app_order_add';
import { DistanceEntity } from './distance_entity';
import { FileItem } from './file_list_entity';

function goodsLine() {
  return Object.assign(AppOrderGoodsAddDto.create(), {
    goodsName: '扳手',
    quantity: 2,
    remark: '尽快',
    settledPrice: 12,
    skuId: 11,
    spuId: 10,
    standard: '10mm',
    type: 0,
  });
}

/**
 * Pass 1 for monthly settlement, or null for payment on delivery, which leaves the key out of the
 * body.
 */
function goodsOrder(isMonthSettlement: number | null) {
  return Object.assign(AppOrderAddEntity.create(), {
    addressDesc: addressDescOf({ areaAddress: '浙江省杭州市', address: '文一路1号' }),
    addressId: 1712345678901234567n,
    goodsList: [goodsLine()],
    receivePhone: '13800000000',
    remark: '尽快',
    isMonthSettlement,
    type: 0,
  });
}

describe('AppOrderAddEntity and its line', () => {
  it('a goods order on monthly settlement writes its keys in order, without storeId', () => {
    // `storeId` was not set and so has no key; the address is both parts joined without a
    // separator, and the price 12 is written as 12.0.
    expect(encodeJson(goodsOrder(1))).toBe(
      '{"addressDesc":"浙江省杭州市文一路1号","addressId":1712345678901234567,' +
        '"goodsList":[{"goodsName":"扳手","quantity":2,"remark":"尽快","settledPrice":12.0,"skuId":11,"spuId":10,"standard":"10mm","type":0}],' +
        '"receivePhone":"13800000000","remark":"尽快","isMonthSettlement":1,"type":0}',
    );
  });

  it('the same order paid on delivery has no isMonthSettlement', () => {
    expect(Object.keys(goodsOrder(null).toJson())).toEqual(['addressDesc', 'addressId', 'goodsList', 'receivePhone', 'remark', 'type']);
  });

  it('a service order writes storeId and type 1; its line only quantity, remark, ids and type', () => {
    const line = Object.assign(AppOrderGoodsAddDto.create(), { quantity: 1, remark: '', skuId: 8, spuId: 8, type: 1 });
    const order = Object.assign(AppOrderAddEntity.create(), { goodsList: [line], storeId: 3, type: 1 });
    // `addressDesc`, `receivePhone` and `remark` are written even when null, while the unset
    // `addressId` and `isMonthSettlement` are dropped. The line's empty remark counts as a value
    // and goes out as "".
    expect(encodeJson(order)).toBe(
      '{"addressDesc":null,"goodsList":[{"quantity":1,"remark":"","skuId":8,"spuId":8,"type":1}],' +
        '"receivePhone":null,"remark":null,"storeId":3,"type":1}',
    );
  });

  it('the always-written keys go out as null when unset', () => {
    expect(encodeJson(AppOrderGoodsAddDto.create())).toBe('{"quantity":null,"remark":null,"type":null}');
  });

  // A missing or null part counts as empty text, so the words "null" and "undefined" do not end up
  // in an address; with both parts missing the result is ''.
  it.each([
    [{ areaAddress: '杭州市', address: '文一路1号' }, '杭州市文一路1号'],
    [{ address: '文一路1号' }, '文一路1号'],
    [{ areaAddress: null, address: '文一路1号' }, '文一路1号'],
    [{ areaAddress: '杭州市', address: null }, '杭州市'],
    [{}, ''],
  ])('addressDesc of %j is %j', (address, desc) => {
    expect(addressDescOf(address)).toBe(desc);
  });
});

describe('DistanceEntity (nullable)', () => {
  it('reads each element of the answer, the distance text unchanged', () => {
    const list = DistanceEntity.listFromJson(decodeJson('[{"id":3,"distance":"0.8km"},{"distance":null}]'));
    expect(list.map((d) => [d.id, d.distance])).toEqual([
      [3, '0.8km'],
      [null, null],
    ]);
    // `encodeJson` takes the list of records itself, and a null field keeps its key.
    expect(encodeJson(list)).toBe('[{"id":3,"distance":"0.8km"},{"id":null,"distance":null}]');
  });

  it('an empty answer gives no element', () => {
    expect(DistanceEntity.listFromJson([])).toEqual([]);
  });

  it.each([
    ['a distance given as a number', '[{"id":3,"distance":0.8}]'],
    ['an id given as text', '[{"id":"3"}]'],
    ['an element that is no object', '["0.8km"]'],
    ['data that is no list', '{"id":3}'],
  ])('%s fails', (_name, text) => {
    expect(() => DistanceEntity.listFromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});

describe('AddComment', () => {
  it('without pictures writes an empty fileList; the body is an array of one object', () => {
    const c = Object.assign(AddComment.create(), { itemId: 9, orderRelId: 1712345678901234567n, proposal: '好用', score: 5 });
    // The record writes a single object; the caller has to add the array around it.
    expect(encodeJson([c.toJson()])).toBe(
      '[{"fileList":[],"itemId":9,"orderRelId":1712345678901234567,"proposal":"好用","score":5}]',
    );
  });

  it('writes each picture through the file writer', () => {
    const c = AddComment.create();
    // The input gives `id` before `absolutePath`, but the file's writer uses its own order and
    // adds null for the three missing keys.
    c.fileList.push(FileItem.fromJson({ id: 7, absolutePath: 'https://x/p.png' }));
    expect(encodeJson(c)).toBe(
      '{"fileList":[{"absolutePath":"https://x/p.png","fileSize":null,"fileType":null,"id":7,"name":null}],' +
        '"itemId":null,"orderRelId":null,"proposal":null,"score":null}',
    );
  });
});
