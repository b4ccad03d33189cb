/**
 * The goods detail: one product with its SKUs (signed in, each with the
 * buyer's favourite mark), its pictures, HTML description and newest rating;
 * and the product's ratings, as counts and page by page, narrowed to the
 * favourable (score 4 and up) or the medium and bad ones by "isFavorable".
 *
 * Ratings are seeded per product (the catalogue's first product has 23, some
 * have none) and joined by the ratings buyers send for their orders.
 */
import { http } from 'msw';
import { goodNormsJson, legacyPageAnswer } from '../answers';
import { withUser } from '../auth';
import { catalogue, demoPicture, findSpu, type DemoSku, type DemoSpu } from '../catalogue';
import { findUser, parseId, sameId, type DemoUser } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api, intField, pageOf, pageParams, readJsonMap, textField } from '../request';
import { isFavorite } from './cart';
import { orderRatings } from './orders';
import {
  EVALUATION_FILTER_KEY,
  EVALUATION_PAGE_PATH,
  EVALUATION_STATS_PATH,
  GOODS_DETAIL_NO_TOKEN_PATH,
  GOODS_DETAIL_PATH,
} from '../../src/pages/goodsDetail/goods_detail_vm';
import { JsonDouble, type Int, type JsonMap } from '../../src/utils/json_wire';

/**
 * One shape for seeded and sent ratings, so sorting, filtering and counting never ask where a
 * rating came from. itemId and author are internal: ratingJson drops the first and sends the
 * second as "createUser".
 */
export interface DemoGoodsRating {
  id: Int;
  itemId: Int;
  /** The stars as a decimal text ("4.5"). */
  score: string;
  proposal: string;
  /**
   * Compared as plain text when sorting, so it has to keep the zero-padded "YYYY-MM-DD HH:MM:SS"
   * form; an unpadded day or hour would sort wrongly.
   */
  createTime: string;
  createBy: Int | null;
  /**
   * The seeds give a rating without pictures either an empty list or null, so a reader of the
   * answer has to accept both.
   */
  files: JsonMap[] | null;
  /** Null: the author is not sent. */
  author: { id: Int; name: string; avatar: string | null; phone: string } | null;
}

/**
 * Seven of the ten are favourable. A product takes them in turn from its own position on: the
 * first one, with 23 ratings, gets two full rounds (14 favourable) and then '5', '4', '5', so 17
 * favourable and 6 others.
 */
const SCORES = ['5', '4', '5', '3', '4.5', '2', '5', '1', '4', '5'];
/** Words that go with a favourable score, and with a medium or bad one. */
const GOOD_WORDS = [
  '质量很好，和描述一致，门店送货很快。',
  '做工扎实，用了一周没有问题，下次还来买。',
  '价格实惠，工人反馈好用。送货师傅态度也很好，提前打了电话确认时间，整体体验非常满意，推荐给同事了。',
];
const OTHER_WORDS = ['一般般，包装有点破损，但东西能用。', '不太满意，尺寸和预期不一样。'];
const AUTHORS = ['王工', '李师傅', '赵采购', '陈经理', '刘班长'];
/**
 * A bigint because the value lies above Number.MAX_SAFE_INTEGER, where a plain number would round
 * neighbouring ids to the same value.
 */
const RATING_BASE = 1512345678901230000n;

/** The seeded count of ratings of the catalogue's product at position `n`. */
function seededCount(n: number): number {
  // The first product is set apart so that its ratings fill several pages; the remainder rule
  // below would give it none. Position 2 gets 12, position 5 gets 0, position 6 gets 3.
  if (n === 0) return 23;
  return [0, 3, 12, 1, 5][n % 5];
}

/**
 * Everything follows from the position n and the index k, so repeated calls give identical ratings
 * and nothing has to be stored. Ids step by 100 per product, which keeps them apart as long as no
 * product has more than 100 ratings. The day counts down from 28 with k: k = 0 is 2026-11-28
 * 08:30, k = 1 is 2026-11-27 09:30.
 */
function seededRatings(spu: DemoSpu, n: number): DemoGoodsRating[] {
  return Array.from({ length: seededCount(n) }, (_, k) => {
    // Every fifth rating (k = 4, 9, 14 and so on) has neither createBy nor author.
    const withAuthor = k % 5 !== 4;
    // Cycles through the three cases: two pictures, an empty list, null.
    const photos = k % 3 === 0 ? [0, 1] : k % 3 === 1 ? [] : null;
    const score = SCORES[(k + n) % SCORES.length];
    // The words follow the score, with the same limit of 4 as isFavourable, so the text of a
    // rating does not contradict its stars.
    const words = Number(score) >= 4 ? GOOD_WORDS : OTHER_WORDS;
    return {
      id: RATING_BASE + BigInt(n * 100 + k),
      itemId: spu.id,
      score,
      proposal: `${words[(k + n) % words.length]}（第${k + 1}条）`,
      createTime: `2026-11-${String(28 - (k % 28)).padStart(2, '0')} ${String(8 + (k % 12)).padStart(2, '0')}:30:00`,
      createBy: withAuthor ? 70000 + k : null,
      files:
        photos === null
          ? null
          : photos.map((p) => ({
              id: 80000 + n * 100 + k * 2 + p,
              relType: 'EVALUATION',
              relId: RATING_BASE + BigInt(n * 100 + k),
              name: `photo${p + 1}.png`,
              absolutePath: demoPicture(`晒图${p + 1}`, (n * 31 + k * 17 + p * 60) % 360),
              fileSize: 2048,
              createTime: '2026-11-01 10:00:00',
              createBy: 70000 + k,
              updateTime: '2026-11-01 10:00:00',
              updateBy: 70000 + k,
            })),
      author: withAuthor
        ? {
            id: 70000 + k,
            name: AUTHORS[(k + n) % AUTHORS.length],
            avatar: k % 4 === 3 ? null : demoPicture(AUTHORS[(k + n) % AUTHORS.length].slice(0, 1), (k * 47) % 360),
            phone: `1390000${String(1000 + k)}`,
          }
        : null,
    };
  });
}

/** Ratings that buyers sent for their orders of the product. */
function sentRatings(spu: DemoSpu): DemoGoodsRating[] {
  // Built afresh from the order ratings at each call, so a newly sent rating counts in the next
  // answer. The numeric score becomes text here to match the seeded ones.
  return orderRatings()
    .filter((r) => sameId(r.itemId, spu.id))
    .map((r) => {
      // A rating outlives its user: when the id finds nobody, the author is null and the rating is
      // still listed.
      const user: DemoUser | undefined = findUser(r.userId);
      return {
        id: r.id,
        itemId: spu.id,
        score: String(r.score),
        proposal: r.proposal,
        createTime: r.createTime,
        createBy: r.userId,
        files: r.fileList,
        author: user ? { id: user.id, name: user.name ?? user.phone, avatar: user.avatar, phone: user.phone } : null,
      };
    });
}

/** The product's ratings, newest first. */
export function ratingsOf(spu: DemoSpu): DemoGoodsRating[] {
  // indexOf compares by identity, so spu must be the catalogue's own object. A copy gives -1, for
  // which seededCount finds no entry, and the seeded ratings would be missing.
  const n = catalogue().spus.indexOf(spu);
  // The sort is stable: at equal times a sent rating stays before a seeded one.
  return [...sentRatings(spu), ...seededRatings(spu, n)].sort((a, b) =>
    a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0,
  );
}

/**
 * The single test for favourable, shared by the detail's rate, the counts and the page filter, so
 * that their numbers agree. "4" and "4.5" pass, "3" does not.
 */
export const isFavourable = (r: DemoGoodsRating): boolean => Number(r.score) >= 4;

function ratingJson(r: DemoGoodsRating): JsonMap {
  const json: JsonMap = {
    id: r.id,
    score: r.score,
    proposal: r.proposal,
    createTime: r.createTime,
    totalEvaluation: null,
    createBy: r.createBy,
    files: r.files,
  };
  // Without an author the key is left out altogether, not sent as null.
  if (r.author) json.createUser = { ...r.author, gender: 1, certificationState: 1 };
  return json;
}

/** The favourable share in percent, one decimal, as the detail sends it (100.0 written as a double). */
function detailRate(all: DemoGoodsRating[]): JsonDouble | number | null {
  // No ratings means no rate; this also avoids dividing by zero.
  if (all.length === 0) return null;
  // Scaling by 1000 and dividing by 10 keeps one decimal: 17 of 23 gives 739.13, rounded 739, so
  // 73.9. With 3 of 4 the result is the whole number 75, which the next line wraps so that it is
  // still written as a double.
  const rate = Math.round((all.filter(isFavourable).length / all.length) * 1000) / 10;
  return Number.isInteger(rate) ? new JsonDouble(rate) : rate;
}

/**
 * k is the SKU's position in the product. It gives the serial number from 1 and picks a picture,
 * starting over when there are more SKUs than pictures; with no pictures the path is an empty
 * text. isFavorite has three values: 1 or 0 for a signed-in buyer, null for nobody.
 */
function skuJson(spu: DemoSpu, sku: DemoSku, k: number, user: DemoUser | null): JsonMap {
  return {
    id: sku.id,
    spuId: sku.spuId,
    spuName: spu.spuName,
    primaryUmo: spu.primaryUmo,
    brandName: spu.brandName,
    brandId: spu.brandId,
    skuCode: sku.skuCode,
    spuCode: spu.spuCode,
    model: sku.model,
    skuNo: k + 1,
    hasStock: sku.stock > 0 ? 1 : 0,
    platformPrice: sku.platformPrice,
    marketPrice: sku.marketPrice,
    price: sku.price,
    absolutePath: spu.pictures[k % spu.pictures.length] ?? '',
    goodNorms: goodNormsJson(sku),
    normStr: sku.normStr,
    showPrice: sku.platformPrice,
    isFavorite: user ? (isFavorite(user.id, sku.id) ? 1 : 0) : null,
    support: null,
  };
}

/** The product as the detail answer writes it, for the buyer (or nobody) asking. */
export function detailJson(spu: DemoSpu, user: DemoUser | null): JsonMap {
  const prices = spu.skus.map((s) => s.platformPrice);
  // Read once, so that the rate, the comment count and the newest rating describe the same list.
  const all = ratingsOf(spu);
  const json: JsonMap = {
    id: spu.id,
    spuCode: spu.spuCode,
    spuName: spu.spuName,
    brandId: spu.brandId,
    brandName: spu.brandName,
    teamId: spu.teamId,
    cityId: spu.cityId,
    content: spu.content,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    platformPrice: Math.min(...prices),
    saleNum: spu.saleNum,
    num: null,
    minBuyCount: 1,
    primaryUmo: spu.primaryUmo,
    secondaryUmo: null,
    primaryUmoId: spu.primaryUmoId,
    secondaryUmoId: null,
    primaryUmoNum: 1,
    secondaryUmoNum: null,
    minSkuId: spu.skus[0]?.id ?? null,
    masterUrl: spu.pictures[0] ?? '',
    favorableRate: detailRate(all),
    goodAnnexes: spu.pictures.map((p, i) => ({
      id: 90000 + i,
      targetId: spu.id,
      serialNo: i + 1,
      isMaster: i === 0 ? 1 : 0,
      absolutePath: p,
      name: `picture${i + 1}.png`,
      fileSize: 4096,
      createBy: 1,
      createTime: '2024-03-01 09:00:00',
      updateBy: 1,
      updateTime: null,
    })),
    goodSkuNorms: spu.skus.map((sku, k) => skuJson(spu, sku, k, user)),
    commentCount: all.length,
  };
  // ratingsOf sorts newest first, so the first element is the newest. The key is absent for a
  // product without ratings.
  if (all.length > 0) json.latestEvaluation = ratingJson(all[0]);
  return json;
}

function detailAnswer(idText: string | undefined, user: DemoUser | null): Response {
  // An id that cannot be parsed is answered like an unknown product, with not found.
  const id = parseId(idText);
  const spu = id === null ? undefined : findSpu(id);
  return spu ? ok(detailJson(spu, user)) : failWith(DemoError.notFound, '商品不存在');
}

export const goodsDetailHandlers = [
  http.get<{ id: string }>(api(`${GOODS_DETAIL_PATH}:id`), withUser(({ params }, user) => detailAnswer(params.id, user))),
  // Without a sign-in nobody's favourites are marked.
  http.get<{ id: string }>(api(`${GOODS_DETAIL_NO_TOKEN_PATH}:id`), ({ params }) => detailAnswer(params.id, null)),
  http.get<{ id: string }>(
    api(`${EVALUATION_STATS_PATH}:id`),
    withUser(({ params }) => {
      const id = parseId(params.id);
      const spu = id === null ? undefined : findSpu(id);
      if (!spu) return failWith(DemoError.notFound, '商品不存在');
      const all = ratingsOf(spu);
      const favourable = all.filter(isFavourable).length;
      // With no ratings the rate here is 100, where the detail sends null, and it is rounded to a
      // whole percent: 17 of 23 is 74 here and 73.9 in the detail.
      return ok({
        totalEvaluation: all.length,
        favorableEvaluation: favourable,
        unFavorableEvaluation: all.length - favourable,
        favorableRate: all.length === 0 ? 100 : Math.round((favourable / all.length) * 100),
      });
    }),
  ),
  http.post(
    api(EVALUATION_PAGE_PATH),
    withUser(async ({ request }) => {
      const body = await readJsonMap(request);
      const id = body ? intField(body, 'id') : null;
      // Undefined means the key is absent and asks for all ratings. A key that is present must
      // read as '1' or '0'; anything else is refused on the next line.
      const filter = body && Object.hasOwn(body, EVALUATION_FILTER_KEY) ? textField(body, EVALUATION_FILTER_KEY) : undefined;
      if (!body || id === null || (filter !== undefined && filter !== '1' && filter !== '0')) return failWith(DemoError.badRequest);
      const spu = findSpu(id);
      // An unknown product gives an empty page here, unlike the counts, which answer not found.
      const all = spu ? ratingsOf(spu) : [];
      // '1' keeps the favourable ratings and '0' the rest. Filtering comes before paging, so the
      // page's total counts the narrowed list: 17, not 23, for the first product's seeded ratings
      // under '1'.
      const listed = filter === undefined ? all : all.filter((r) => isFavourable(r) === (filter === '1'));
      const { current, size } = pageParams(body, 10);
      const page = pageOf(listed, current, size);
      return ok(legacyPageAnswer(page, page.records.map(ratingJson), { itemId: id, isFavorable: filter ?? null }));
    }),
  ),
];
