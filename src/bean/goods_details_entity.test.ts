/*
 * Checks the goods detail record on its way from JSON text to record and back. Cases decode a
 * text, look at the fields the record holds, and in some cases encode it again to compare the
 * exact output. Together they fix which values are accepted but not kept, which keys drop out when
 * written, and which input makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { GoodsDetailsEntity, GoodSkuNorms, LatestEvaluation } from './goods_details_entity';

/**
 * Starts from raw text, so decodeJson is covered too. A wrong type throws from this call, which is
 * why the failure cases wrap it in a function.
 */
const detail = (text: string) => GoodsDetailsEntity.fromJson(decodeJson(text));

describe('goods detail', () => {
  it('reads a product with SKUs, pictures and newest rating, and writes it back in order', () => {
    const d = detail(
      '{"id":9,"spuName":"扳手","minPrice":12,"maxPrice":12.5,"platformPrice":"12-15","num":null,"favorableRate":100,' +
        '"goodAnnexes":[{"id":1,"absolutePath":"https://cdn.example/1.png","updateTime":1700000000}],' +
        '"goodSkuNorms":[{"id":91,"platformPrice":12,"price":10.5,"buyCount":5,"checked":true,"support":[1],' +
        '"goodNorms":[{"normName":"尺寸","normValue":"10mm"}]}],"commentCount":3,' +
        '"latestEvaluation":{"id":4,"score":"5","files":[{"id":6}],"createUser":{"id":2,"name":"李","avatar":"a.png","gender":1}}}',
    );
    const sku = d.goodSkuNorms![0];
    // The text sends buyCount 5 and checked true, but both fields are screen-only: the sent values
    // are ignored and the record starts at the declared defaults, 1 and false.
    expect([sku.buyCount, sku.checked]).toEqual([1, false]);
    expect([d.latestEvaluation.createUser.name, d.latestEvaluation.createUser.avatar]).toEqual(['李', 'a.png']);
    // minPrice 12 returns as 12.0 because the field is a double, while platformPrice takes any
    // value and keeps "12-15" as text. The SKU's buyCount and checked and the rating's createUser
    // are left out, and unset single values are written as null.
    expect(encodeJson(d)).toBe(
      '{"id":9,"spuCode":null,"spuName":"扳手","brandId":null,"brandName":null,"teamId":null,"cityId":null,"content":null,' +
        '"minPrice":12.0,"maxPrice":12.5,"platformPrice":"12-15","saleNum":null,"num":null,"minBuyCount":null,"primaryUmo":null,' +
        '"secondaryUmo":null,"primaryUmoId":null,"secondaryUmoId":null,"primaryUmoNum":null,"secondaryUmoNum":null,' +
        '"minSkuId":null,"masterUrl":null,"favorableRate":100.0,' +
        '"goodAnnexes":[{"id":1,"targetId":null,"serialNo":null,"isMaster":null,"absolutePath":"https://cdn.example/1.png",' +
        '"name":null,"fileSize":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":1700000000}],' +
        '"goodSkuNorms":[{"id":91,"spuId":null,"spuName":null,"primaryUmo":null,"brandName":null,"brandId":null,' +
        '"skuCode":null,"spuCode":null,"model":null,"skuNo":null,"hasStock":null,"platformPrice":12.0,"marketPrice":null,' +
        '"price":10.5,"absolutePath":null,"goodNorms":[{"normName":"尺寸","normValue":"10mm"}],"normStr":null,' +
        '"showPrice":null,"isFavorite":null,"support":[1]}],"commentCount":3,' +
        '"latestEvaluation":{"id":4,"score":"5","proposal":null,"createTime":null,"totalEvaluation":null,' +
        '"files":[{"id":6,"relType":null,"relId":null,"name":null,"absolutePath":null,"fileSize":null,"createTime":null,' +
        '"createBy":null,"updateTime":null,"updateBy":null}]}}',
    );
  });

  // The rating and its author are declared with 'new', so a missing or null value becomes an empty
  // record, and nested fields can be read without a null check.
  it.each(['{}', '{"latestEvaluation":null}'])('%s gives an empty newest rating with an empty author', (text) => {
    const d = detail(text);
    expect(d.latestEvaluation).toMatchObject({ id: null, score: null, files: null });
    expect([d.latestEvaluation.createUser.name, d.latestEvaluation.createUser.avatar]).toEqual([null, null]);
    // The null files list is left out although null single values are written.
    expect(encodeJson(d.toJson().latestEvaluation)).toBe(
      '{"id":null,"score":null,"proposal":null,"createTime":null,"totalEvaluation":null}',
    );
  });

  it('a newest rating without "createUser" still has an author', () => {
    expect(LatestEvaluation.fromJson({ createUser: null }).createUser).toMatchObject({ name: null, avatar: null });
  });

  // 9007199254740993 is 2^53 + 1, which a double can't hold, so the price becomes
  // 9007199254740992.
  it.each([
    ['{"minPrice":12,"favorableRate":100}', 12, 100],
    ['{"minPrice":12.5}', 12.5, null],
    ['{"minPrice":9007199254740993}', 9007199254740992, null],
  ])('%s reads as doubles', (text, minPrice, rate) => {
    const d = detail(text);
    expect([d.minPrice, d.favorableRate]).toEqual([minPrice, rate]);
  });

  // A missing list and an empty one stay distinct: null drops the key, [] is written.
  it.each([
    ['without "goodSkuNorms"', '{}', null, false],
    ['with "goodSkuNorms": []', '{"goodSkuNorms":[]}', [], true],
  ])('a detail %s', (_name, text, skus, written) => {
    const d = detail(text);
    expect(d.goodSkuNorms).toEqual(skus);
    expect('goodSkuNorms' in d.toJson()).toBe(written);
  });

  it('a SKU without "goodNorms" writes no "goodNorms"', () => {
    expect('goodNorms' in GoodSkuNorms.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  // One wrong type at any of these depths rejects the whole product. The gender and phone rows
  // show that dropped fields are still type-checked before they are discarded.
  it.each([
    ['a numeric score', '{"latestEvaluation":{"score":5}}'],
    ['a text id', '{"id":"9"}'],
    ['a text minPrice', '{"minPrice":"12"}'],
    ['an author gender given as text', '{"latestEvaluation":{"createUser":{"gender":"1"}}}'],
    ['an author phone given as a number', '{"latestEvaluation":{"createUser":{"phone":13800000000}}}'],
    ['a SKU that is no object', '{"goodSkuNorms":[91]}'],
    ['a numeric norm value', '{"goodSkuNorms":[{"goodNorms":[{"normValue":10}]}]}'],
    ['data that is null', 'null'],
  ])('%s fails the whole detail', (_name, text) => {
    expect(() => detail(text)).toThrow(JsonTypeError);
  });
});
