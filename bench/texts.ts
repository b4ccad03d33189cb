// The answers the decode benchmarks read: a goods page in several shapes, and a cart.
const BASE_ID = 1712345678901234567n;
/**
 * Kept as BigInt because doubles of this size lie 256 apart: computed as numbers, the ids of
 * neighbouring rows would round to the same value.
 */
const OTHER_ID = 1698765432109876543n;

interface RowShape {
  /** Ids that a double holds exactly: no literal needs the exact path. */
  shortIds?: boolean;
  /** Every id field a 19-digit id, not only the row's own ids (brands, suppliers and classes still repeat). */
  allIds?: boolean;
  /** Prices written as integral doubles ("12.0"). */
  integralPrices?: boolean;
  /** A stock map keyed by city codes in every row. */
  digitKeys?: boolean;
}

function goodsRow(i: number, shape: RowShape = {}): string {
  // Row 3 gets 1000003 with short ids and 1712345678901234570 otherwise. The digits go into the
  // template unquoted, so the decoder meets a number literal, not a string.
  const id = shape.shortIds ? String(1000000 + i) : (BASE_ID + BigInt(i)).toString();
  // With allIds, 3 becomes 1698765432109876546; otherwise it stays 3. An equal n gives an equal
  // id, which keeps the repeats across rows.
  const other = (n: number) => (shape.allIds ? (OTHER_ID + BigInt(n)).toString() : String(n));
  // Row 11 gets 12.0 or 11.5. The row is written as text because JSON.stringify would turn 12.0
  // into 12.
  const price = shape.integralPrices ? `${(i % 50) + 1}.0` : `${(i % 50) + 0.5}`;
  // The trailing comma belongs to the fragment, so leaving the map out still gives valid JSON.
  const stock = shape.digitKeys ? `"stock":{"110100":${i % 9},"310100":${i % 5},"440300":0},` : '';
  return `{"id":${id},"spuId":${id},"spuName":"不锈钢六角螺栓 M${i % 30} x ${i % 90}mm 工业级","brandId":${other(1000 + (i % 7))},` +
    `"brandName":"Velmora五金","teamId":${id},"supplierId":${other(200 + (i % 13))},"supplierName":"华东紧固件供应商",` +
    `"classifyBigId":${other(3)},"classifyMidId":${other(17)},"classifySmallId":${other(120)},"classifyName":"螺栓","classifyBigName":"紧固件",` +
    `"classifyMidName":"标准件","primaryUmo":"个","primaryUmoId":${other(5)},"absolutePath":"https://img.example.invalid/goods/${i}.jpg",` +
    `${stock}"platformPrice":${price},"skuCode":"SKU-${i}","norm":"M${i % 30}","support":"是","cartCount":${i % 4}}`;
}

function cartLine(i: number): string {
  const id = (BASE_ID + BigInt(i)).toString();
  return `{"id":${id},"supplierId":${200 + (i % 13)},"spuId":${id},"skuId":${id},"goodsNum":${1 + (i % 9)},` +
    `"createTime":"2026-12-01 10:00:00","updateTime":"2026-12-02 11:00:00","cityId":110100,"isFavorite":${i % 2 === 0},` +
    `"goodSku":{"id":${id},"spuId":${id},"spuName":"防护手套 加厚耐磨 ${i}","brandName":"Velmora劳保","skuCode":"SKU-${i}",` +
    `"spuCode":"SPU-${i}","model":"L","absolutePath":"https://img.example.invalid/sku/${i}.jpg","platformPrice":${12 + (i % 5)},` +
    `"norm":"L码","isOn":0,"hasStock":0,"goodSpu":{"id":${id},"spuCode":"SPU-${i}","type":0,"spuName":"防护手套","brandId":9,` +
    `"brandName":"Velmora劳保","teamId":3,"status":1,"saleNum":${i * 3},"masterUrl":"https://img.example.invalid/spu/${i}.jpg"},` +
    `"goodNorms":[{"normName":"尺码","normValue":"L"},{"normName":"颜色","normValue":"灰"}],"support":"是"}}`;
}

/**
 * extra follows a comma, so it must hold at least one member and bring no comma of its own at
 * either end; an empty string would break the JSON.
 */
function page(rows: string[], extra: string): string {
  return `{"code":200,"message":"成功","data":{"records":[${rows.join(',')}],"total":${rows.length},"size":${rows.length},"current":1,${extra}}}`;
}

const GOODS_PAGE_KEYS = '"orders":[],"optimizeCountSql":true,"hitCount":false,"countId":null,"maxLimit":null,"searchCount":true,"pages":1';
const goodsPage = (shape: RowShape = {}) => page(Array.from({ length: 1700 }, (_, i) => goodsRow(i, shape)), GOODS_PAGE_KEYS);

/**
 * These texts are built once, when the module loads, so the string work stays out of the timed
 * samples.
 */
export const goodsText = goodsPage();
export const cartText = page(
  Array.from({ length: 300 }, (_, i) => cartLine(i)),
  '"orders":[],"optimizeCountSql":true,"isSearchCount":true,"hitCount":false,"countId":"","maxLimit":0',
);
export const allIdsText = goodsPage({ allIds: true });
export const digitKeysText = goodsPage({ digitKeys: true });
export const integralPricesText = goodsPage({ integralPrices: true });
export const shortIdsText = goodsPage({ shortIds: true });
