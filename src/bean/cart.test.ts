/*
 * Checks that cart records fill in a default for a missing or null key but refuse a value of the
 * wrong kind. Text is decoded, read through the cart or one of its nested records, and encoded
 * again to fix the written form. The screen-only flags exist on the objects but take no part in
 * either direction.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { AppShopCartQueryEntity, GoodSku, Records } from './app_shop_cart_query_entity';

const cart = (text: string) => AppShopCartQueryEntity.fromJson(decodeJson(text));

describe('AppShopCartQueryEntity (defaulting)', () => {
  it('an empty object is an empty cart', () => {
    const c = cart('{}');
    expect(c).toMatchObject({
      records: [],
      total: 0,
      size: 0,
      current: 0,
      orders: [],
      optimizeCountSql: false,
      isSearchCount: false,
      hitCount: false,
      countId: '',
      maxLimit: 0,
      allChecked: false,
      isEditing: false,
    });
    // allChecked and isEditing are held, as checked above, but do not appear in the written cart.
    expect(encodeJson(c)).toBe(
      '{"records":[],"total":0,"size":0,"current":0,"orders":[],"optimizeCountSql":false,' +
        '"isSearchCount":false,"hitCount":false,"countId":"","maxLimit":0}',
    );
  });

  it('reads a line with its SKU and writes it back; screen-only flags are neither read nor written', () => {
    const c = cart(
      '{"allChecked":true,"records":[{"id":7,"goodsNum":3,"checked":true,"goodSku":' +
        '{"spuName":"扳手","platformPrice":12,"goodSpu":{"spuName":"扳手","saleNum":9},"goodNorms":[{"normName":"尺寸"}]}}]}',
    );
    const line = c.records[0];
    // Both flags were sent as true and still read false, so ticks must be set after reading.
    expect([c.allChecked, line.checked]).toEqual([false, false]);
    expect(line.goodSku?.goodNorms[0]).toMatchObject({ normName: '尺寸', normValue: '' });
    expect(encodeJson(line)).toBe(
      '{"id":7,"supplierId":0,"spuId":0,"skuId":0,"goodsNum":3,"createTime":"","updateTime":"","cityId":0,' +
        '"goodSku":{"id":0,"spuId":0,"spuName":"扳手","brandName":"","skuCode":"","spuCode":"","model":"",' +
        '"absolutePath":"","platformPrice":12.0,"norm":"","isOn":0,"hasStock":0,' +
        '"goodSpu":{"id":0,"spuCode":"","type":0,"spuName":"扳手","brandId":0,"brandName":"","teamId":0,' +
        '"status":0,"saleNum":9,"masterUrl":""},"goodNorms":[{"normName":"尺寸","normValue":""}],"support":""},' +
        '"isFavorite":false}',
    );
  });

  it('a line without goodSku holds null and writes it as null', () => {
    // goodSku has no default and stays null when missing, so code using a line must check it.
    // goodsNum has one, so its null becomes 0.
    const line = Records.fromJson({ id: 1, goodsNum: null });
    expect([line.goodSku, line.goodsNum]).toEqual([null, 0]);
    expect(encodeJson(line)).toContain('"cityId":0,"goodSku":null,"isFavorite":false}');
  });

  // goodSpu differs from goodSku: missing or null, it becomes a new record at its defaults, so it
  // can be used without a null check.
  it.each(['{}', '{"goodSpu":null}'])('a SKU %s gets a GoodSpu at its defaults, written as an object', (text) => {
    const sku = GoodSku.fromJson(decodeJson(text));
    expect(sku.goodSpu).toMatchObject({ id: 0, type: 0, status: 0, spuName: '', masterUrl: '' });
    // Nonzero values mark a line unavailable, so a SKU sent without these keys counts as
    // available.
    expect([sku.isOn, sku.hasStock]).toEqual([0, 0]);
    expect(encodeJson(sku)).toContain('"goodSpu":{"id":0,"spuCode":"","type":0,');
  });

  // The third column is the encoded form: a null price is held as 0 and written as 0.0.
  it.each([
    ['12', 12, '12.0'],
    ['12.5', 12.5, '12.5'],
    ['null', 0, '0.0'],
  ])('platformPrice %s reads %s', (price, held, written) => {
    const sku = GoodSku.fromJson(decodeJson(`{"platformPrice":${price}}`));
    expect(sku.platformPrice).toBe(held);
    expect(encodeJson(sku)).toContain(`"platformPrice":${written},`);
  });

  // Defaults replace only missing or null keys. The text "12" is not converted to a price, and a
  // null list element is not defaulted either; one such value anywhere loses the whole cart.
  it.each([
    ['platformPrice as the text "12"', '{"records":[{"goodSku":{"platformPrice":"12"}}]}'],
    ['total as text', '{"total":"3"}'],
    ['norm as a number', '{"records":[{"goodSku":{"norm":5}}]}'],
    ['a records element that is no object', '{"records":[1]}'],
    ['an orders element that is null', '{"orders":[null]}'],
    ['a goodNorms element that is a text', '{"records":[{"goodSku":{"goodNorms":["x"]}}]}'],
    ['goodSku as a list', '{"records":[{"goodSku":[]}]}'],
    ['data that is no object', '"cart"'],
  ])('%s fails the whole cart', (_name, text) => {
    expect(() => cart(text)).toThrow(JsonTypeError);
  });
});
