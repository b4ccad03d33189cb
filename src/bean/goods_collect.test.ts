/*
 * Compares two record families that read the same favourites data under different rules.
 * GoodsCollectListEntity is strict, holds the price as a double and leaves absent nested records
 * and lists out when writing. GoodsCollectListBeenEntity converts scalars to its own kinds, holds
 * a whole price and writes absent nested parts as null. In both, a structure of the wrong shape
 * throws JsonTypeError. Each test runs with an empty debug sink, set up at the top level for both
 * groups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { GoodsCollectListEntity, GoodSku, Records } from './goods_collect_list_entity';
import { GoodsCollectListBeenEntity, GoodsCollectListBeenRecordsGoodSku } from './goods_collect_list_been_entity';

let restoreSink: () => void;
beforeEach(() => {
  // The returned function has to be kept, because afterEach calls it to end the replacement made
  // here.
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

const favourites = (text: string) => GoodsCollectListEntity.fromJson(decodeJson(text));

describe('favourites', () => {
  it('reads a favourite with its SKU, goods and norms and writes it back in order', () => {
    const list = favourites(
      '{"total":1,"countId":7,"maxLimit":"x","allChecked":true,"isEditing":true,"records":[{"id":5,"spuId":9,"checked":true,' +
        '"goodSku":{"id":91,"spuName":"扳手","norm":"10mm","primaryUmo":"把","platformPrice":12,"isOn":1,"support":{"a":1},' +
        '"goodSpu":{"id":9,"type":2,"status":1,"masterUrl":"m.png"},"goodNorms":[{"normName":"尺寸","normValue":"10mm"}]}}]}',
    );
    // The answer sent true for all three marks, yet they read as false: they belong to the page's
    // state and are not taken from the wire.
    expect([list.allChecked, list.isEditing, list.records![0].checked]).toEqual([false, false, false]);
    // None of the three marks is written. countId 7 and maxLimit "x" come back as they were sent,
    // without being forced into one kind, and the support object passes through untouched. The
    // price sent as 12 is written as 12.0.
    expect(encodeJson(list)).toBe(
      '{"records":[{"id":5,"userId":null,"teamId":null,"spuId":9,"skuId":null,"createBy":null,"createTime":null,' +
        '"goodSku":{"id":91,"spuId":null,"spuName":"扳手","brandName":null,"skuCode":null,"spuCode":null,"model":null,' +
        '"absolutePath":null,"platformPrice":12.0,"norm":"10mm","primaryUmo":"把","isOn":1,"hasStock":null,' +
        '"goodSpu":{"id":9,"spuCode":null,"type":2,"spuName":null,"brandId":null,"brandName":null,"teamId":null,"status":1,' +
        '"saleNum":null,"masterUrl":"m.png"},"goodNorms":[{"normName":"尺寸","normValue":"10mm"}],"support":{"a":1}}}],' +
        '"total":1,"size":null,"current":null,"optimizeCountSql":null,"hitCount":null,"countId":7,"maxLimit":"x",' +
        '"searchCount":null,"pages":null}',
    );
  });

  it('an answer without "records" writes no "records" and starts out of edit mode', () => {
    const list = favourites('{"total":0}');
    expect([list.records, list.allChecked, list.isEditing]).toEqual([null, false, false]);
    // Only the list disappears; absent plain values such as size are still written as null, as the
    // full text above shows.
    expect(Object.keys(list.toJson())).not.toContain('records');
  });

  it.each([
    ['12', 12, '12.0'],
    ['12.5', 12.5, '12.5'],
  ])('a price of %s is held as a double', (price, held, written) => {
    const sku = GoodSku.fromJson(decodeJson(`{"platformPrice":${price}}`));
    expect(sku.platformPrice).toBe(held);
    // JavaScript holds 12 and 12.0 as the same number, so the ".0" has to come from the field
    // being a double. The comma closing the expected text keeps a longer number from matching.
    expect(encodeJson(sku)).toContain(`"platformPrice":${written},`);
  });

  it.each([
    ['a row', () => Records.fromJson({ id: 1 }).toJson(), 'goodSku'],
    ['a SKU without goods', () => GoodSku.fromJson({ id: 1 }).toJson(), 'goodSpu'],
    ['a SKU without norms', () => GoodSku.fromJson({ id: 1 }).toJson(), 'goodNorms'],
  ])('%s leaves an absent "%s" out', (_name, write, key) => {
    // The key itself must be missing; a key present with null would make this check fail.
    expect(key in write()).toBe(false);
  });

  it('a row with "goodSku": null holds null', () => {
    expect(Records.fromJson({ goodSku: null }).goodSku).toBeNull();
  });

  it.each([
    ['a text id', '{"records":[{"id":"5"}]}'],
    ['a numeric createTime', '{"records":[{"createTime":1700000000}]}'],
    ['a text price', '{"records":[{"goodSku":{"platformPrice":"12"}}]}'],
    ['a text sale state', '{"records":[{"goodSku":{"isOn":"1"}}]}'],
    ['a SKU that is a list', '{"records":[{"goodSku":[]}]}'],
    ['a row that is null', '{"records":[null]}'],
    ['data that is a text', '"favourites"'],
  ])('%s fails the whole answer', (_name, text) => {
    // The failure is not confined to the row or SKU holding the bad value: a text price deep
    // inside one favourite throws for the entire list. The same text price in a converter record
    // would be a matter of conversion.
    expect(() => favourites(text)).toThrow(JsonTypeError);
  });
});

describe('registered favourites family', () => {
  it('converts kinds toward its own: whole prices, text states', () => {
    const page = GoodsCollectListBeenEntity.fromJson(
      decodeJson(
        '{"total":"2","records":[{"id":5,"goodSku":{"platformPrice":12.5,"isOn":1,"hasStock":true,' +
          '"goodSpu":{"type":2,"status":0},"goodNorms":[{"normName":"尺寸","normValue":10}]}}],"orders":[{"asc":"true"}]}',
      ),
    );
    const sku = page.records![0].goodSku!;
    // The price 12.5 loses its fraction because this family holds it as an integer. The number 1
    // becomes "1", the boolean true becomes "true", and the goods' type 2 and status 0 become "2"
    // and "0".
    expect([page.total, sku.platformPrice, sku.isOn, sku.hasStock, sku.goodSpu?.type, sku.goodSpu?.status]).toEqual([
      2,
      12,
      '1',
      'true',
      '2',
      '0',
    ]);
    // The sort item arrived with asc as the text "true" and leaves as a boolean, with its unsent
    // column as null. The price has no decimal point here, unlike in the strict family.
    expect(encodeJson(page)).toBe(
      '{"records":[{"id":5,"userId":null,"teamId":null,"spuId":null,"skuId":null,"createBy":null,"createTime":null,' +
        '"goodSku":{"id":null,"spuId":null,"spuName":null,"brandName":null,"skuCode":null,"spuCode":null,"model":null,' +
        '"absolutePath":null,"platformPrice":12,"norm":null,"isOn":"1","hasStock":"true","goodSpu":{"id":null,"spuCode":null,' +
        '"type":"2","spuName":null,"brandId":null,"brandName":null,"teamId":null,"status":"0","saleNum":null,"masterUrl":null},' +
        '"goodNorms":[{"normName":"尺寸","normValue":"10"}]}}],"total":2,"size":null,"current":null,' +
        '"orders":[{"column":null,"asc":true}],"optimizeCountSql":null,"isSearchCount":null,"hitCount":null,"countId":null,' +
        '"maxLimit":null}',
    );
  });

  it('writes absent nested records and lists as null', () => {
    // Matching against null demands that both keys exist, since an absent key would read as
    // undefined.
    expect(GoodsCollectListBeenRecordsGoodSku.fromJson({}).toJson()).toMatchObject({ goodSpu: null, goodNorms: null });
  });

  it('the registry reads a row through its type name', () => {
    const sku = jsonConvert.convert<GoodsCollectListBeenRecordsGoodSku>('GoodsCollectListBeenRecordsGoodSku', { isOn: 0 });
    // The optional chaining covers a conversion that yields nothing: the value would then be
    // undefined and the comparison with "0" would fail.
    expect(sku?.isOn).toBe('0');
  });

  it.each([
    ['records holding an object', '{"records":{"id":1}}'],
    ['a null row', '{"records":[null]}'],
    ['a norm that is a text', '{"records":[{"goodSku":{"goodNorms":["10mm"]}}]}'],
  ])('%s fails the read', (_name, text) => {
    // Conversion stops at scalars: the text "10mm" is not wrapped into a norm record but fails the
    // read.
    expect(() => GoodsCollectListBeenEntity.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});
