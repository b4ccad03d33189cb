// The same comparisons as decode.bench.ts, measured in alternation: vitest's bench runs one
// task's samples after the other's, so a collection or a busy neighbour falls on one side.
// Each round times JSON.parse and then decode + read of the same text; the ratio of the
// medians is printed per answer.
import { bench } from 'vitest';
import { decodeJson, type JsonMap } from '../src/utils/json_wire';
import { GoodsListEntity } from '../src/bean/goods_list_entity';
import { AppShopCartQueryEntity } from '../src/bean/app_shop_cart_query_entity';
import { allIdsText, cartText, digitKeysText, goodsText, integralPricesText, shortIdsText } from './texts';

const data = (v: unknown) => (v as JsonMap).data;
const goods = (text: string) => GoodsListEntity.fromJson(data(decodeJson(text)));

const CASES: readonly [string, string, (text: string) => unknown][] = [
  ['goods page', goodsText, goods],
  ['cart of 300 lines', cartText, (text) => AppShopCartQueryEntity.fromJson(data(decodeJson(text)))],
  ['every id field 19 digits', allIdsText, goods],
  ['short ids', shortIdsText, goods],
  ['a digit-keyed map in every row', digitKeysText, goods],
  ['integral prices', integralPricesText, goods],
];
const WARMUP = 40;
const ROUNDS = 150;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function ratio(text: string, decode: (text: string) => unknown): number {
  const parse: number[] = [];
  const decoded: number[] = [];
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    decode(text);
    const d = performance.now() - t;
    if (i >= WARMUP) {
      parse.push(p);
      decoded.push(d);
    }
  }
  return median(decoded) / median(parse);
}

bench('decode + read against JSON.parse, interleaved (ratios printed)', () => {
  const lines = CASES.map(([title, text, decode]) => `  ${ratio(text, decode).toFixed(2)}x  ${title}`);
  console.log(`decode + read / JSON.parse, median of ${ROUNDS} alternating rounds:\n${lines.join('\n')}`);
}, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
