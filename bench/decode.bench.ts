// Decoding plus reading of large answers against JSON.parse alone on the same text.
import { bench, describe } from 'vitest';
import { decodeJson, type JsonMap } from '../src/utils/json_wire';
import { GoodsListEntity } from '../src/bean/goods_list_entity';
import { AppShopCartQueryEntity } from '../src/bean/app_shop_cart_query_entity';
import { allIdsText, cartText, digitKeysText, goodsText, integralPricesText, shortIdsText } from './texts';

/**
 * The entities are read from the answer's data member, so this takes off the envelope around it.
 * The cast checks nothing at run time.
 */
const data = (v: unknown) => (v as JsonMap).data;
// Long enough that the JIT has settled before the first sample counts.
const opts = { warmupTime: 500, time: 1500 };
/**
 * length counts UTF-16 units, so a Chinese character counts as one here although it takes three
 * bytes in UTF-8.
 */
const kib = (t: string) => (t.length / 1024).toFixed(0);

/**
 * Both tasks get the same string, so the gap between them is what decodeJson adds to plain parsing
 * plus the cost of building the entities.
 */
function goodsCase(title: string, text: string) {
  describe(`${title} (${kib(text)} KiB)`, () => {
    bench('JSON.parse alone', () => {
      JSON.parse(text);
    }, opts);
    bench('decodeJson + GoodsListEntity.fromJson', () => {
      GoodsListEntity.fromJson(data(decodeJson(text)));
    }, opts);
  });
}

goodsCase('goods page', goodsText);

describe(`cart of 300 lines (${kib(cartText)} KiB)`, () => {
  bench('JSON.parse alone', () => {
    JSON.parse(cartText);
  }, opts);
  bench('decodeJson + AppShopCartQueryEntity.fromJson', () => {
    AppShopCartQueryEntity.fromJson(data(decodeJson(cartText)));
  }, opts);
});

goodsCase('goods page, every id field 19 digits', allIdsText);
goodsCase('goods page, short ids (nothing to fix: only the scan for literals)', shortIdsText);
goodsCase('goods page, a map keyed by digit strings in every row', digitKeysText);
goodsCase('goods page, every price an integral double ("12.0")', integralPricesText);
