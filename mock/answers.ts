/**
 * Answer shapes that several demo handlers send alike: the goods row of the
 * goods lists, the keys the back end's paging library writes around a page,
 * a service module, and a SKU's product and norms.
 */
import type { DemoModule, DemoModuleItem, DemoSku, DemoSpu } from './catalogue';
import type { JsonMap } from '../src/utils/json_wire';

/** The audit keys of the demo's service modules and their items. */
export const DEMO_CREATED = { createBy: 1, createTime: '2024-03-01 09:00:00', updateBy: 1, updateTime: '2024-03-01 09:00:00' } as const;

/**
 * A goods row (its first SKU) as the category, search and frequently bought
 * lists send it; `cartCount` is left out when undefined.
 */
export function goodsRowJson(spu: DemoSpu, cartCount?: number): JsonMap {
  const sku = spu.skus[0];
  return {
    id: sku.id,
    spuId: spu.id,
    spuName: spu.spuName,
    brandId: spu.brandId,
    brandName: spu.brandName,
    teamId: spu.teamId,
    supplierId: spu.supplierId,
    supplierName: spu.supplierName,
    classifyBigId: spu.classifyBigId,
    classifyMidId: spu.classifyMidId,
    classifySmallId: spu.classifySmallId,
    classifyName: spu.classifyName,
    classifyBigName: spu.classifyBigName,
    classifyMidName: spu.classifyMidName,
    primaryUmo: spu.primaryUmo,
    primaryUmoId: spu.primaryUmoId,
    absolutePath: spu.pictures[0] ?? '',
    platformPrice: sku.platformPrice,
    skuCode: sku.skuCode,
    ...(cartCount === undefined ? {} : { cartCount }),
    norm: sku.normStr,
    support: '',
  };
}

/** What `pageOf` cuts from a list. */
export interface DemoPage<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** The keys every page starts with. */
function pageHead(page: DemoPage<unknown>, records: readonly unknown[]) {
  return { records, total: page.total, size: page.size, current: page.current };
}

/**
 * A page as the lists that count their pages send it: the paging keys, the
 * request values the list echoes, then "searchCount" and "pages". Some lists
 * write no "orders".
 */
export function pageAnswer(
  page: DemoPage<unknown>,
  records: readonly unknown[],
  echoed: Record<string, unknown> = {},
  { orders = true } = {},
): Record<string, unknown> {
  return {
    ...pageHead(page, records),
    ...(orders ? { orders: [] } : {}),
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    ...echoed,
    searchCount: true,
    pages: page.pages,
  };
}

/** A page as the older lists send it: "isSearchCount" and no "pages", then the echoed request values. */
export function legacyPageAnswer(
  page: DemoPage<unknown>,
  records: readonly unknown[],
  echoed: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...pageHead(page, records),
    orders: [],
    optimizeCountSql: true,
    isSearchCount: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    ...echoed,
  };
}

/** A service module with its items; lists differ in "linkUrl" and in what an item carries. */
export function moduleJson(
  m: DemoModule,
  linkUrl: string | null,
  items: readonly JsonMap[] = m.detailList.map((d: DemoModuleItem) => ({ ...d, ...DEMO_CREATED })),
): JsonMap {
  return {
    id: m.id,
    name: m.name,
    sort: m.sort,
    isShow: m.isShow,
    indexImage: m.indexImage,
    searchImage: m.searchImage,
    linkUrl,
    keywords: m.keywords,
    ...DEMO_CREATED,
    detailList: [...items],
  };
}

/** The product of a SKU as the cart and the favourites nest it. */
export function goodSpuJson(spu: DemoSpu): JsonMap {
  return {
    id: spu.id,
    spuCode: spu.spuCode,
    type: 0,
    spuName: spu.spuName,
    brandId: spu.brandId,
    brandName: spu.brandName,
    teamId: spu.teamId,
    status: 1,
    saleNum: spu.saleNum,
    masterUrl: spu.pictures[0] ?? '',
  };
}

export function goodNormsJson(sku: DemoSku): JsonMap[] {
  return sku.goodNorms.map((n) => ({ normName: n.normName, normValue: n.normValue }));
}
