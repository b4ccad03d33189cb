/**
 * The demo's catalogue, shared by the catalogue, search, goods detail, cart,
 * favourite and order handlers: a three-level category tree, goods (SPUs with
 * their SKUs) with 19-digit ids, the service modules of the home grid and the
 * stores that serve them. Seeded, deterministic; handlers read it through
 * `catalogue()` and may change it in place (stock, sales, favourites).
 */
import { demoTable } from './db';

export interface DemoCategory {
  id: number;
  name: string;
  pid: number;
  /** "first,second,third" ids of the category's branch. */
  path: string;
  imageUrl: string;
  child: DemoCategory[];
}

export interface DemoNorm {
  normName: string;
  normValue: string;
}

export interface DemoSku {
  id: bigint;
  spuId: bigint;
  skuCode: string;
  model: string;
  goodNorms: DemoNorm[];
  /** The norms as one text, e.g. "M8 x 30mm". */
  normStr: string;
  platformPrice: number;
  marketPrice: number;
  /** The back end's own price of the SKU (sent back as a direct order's settled price). */
  price: number;
  /** Pieces in stock; 0 is out of stock. */
  stock: number;
  /** 1 on sale, 0 off the shelf. */
  isOn: number;
}

export interface DemoSpu {
  id: bigint;
  spuCode: string;
  spuName: string;
  brandId: number;
  brandName: string;
  teamId: number;
  supplierId: number;
  supplierName: string;
  classifyBigId: number;
  classifyMidId: number;
  classifySmallId: number;
  classifyName: string;
  classifyBigName: string;
  classifyMidName: string;
  primaryUmo: string;
  primaryUmoId: number;
  /** The city the goods are delivered in (a 6-digit city code). */
  cityId: number;
  /** HTML description. */
  content: string;
  pictures: string[];
  saleNum: number;
  /** Listed at this position in "综合" order. */
  rank: number;
  skus: DemoSku[];
}

export interface DemoModuleItem {
  id: number;
  moduleId: number;
  title: string;
  content: string;
  sort: number;
}

/** A service module of the home grid (its name holds "服务"). */
export interface DemoModule {
  id: number;
  name: string;
  sort: number;
  isShow: number;
  indexImage: string;
  searchImage: string;
  keywords: string;
  detailList: DemoModuleItem[];
}

export interface DemoStore {
  id: number;
  name: string;
  masterImage: string;
  address: string;
  longitude: number;
  latitude: number;
  companyId: number;
  companyName: string;
  cityCode: number;
  telephone: string;
  moduleId: number;
}

export interface DemoCatalogue {
  tree: DemoCategory[];
  spus: DemoSpu[];
  modules: DemoModule[];
  stores: DemoStore[];
}

/** A small picture for a demo record: a tinted square with a word on it. */
export function demoPicture(word: string, hue: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">` +
    `<rect width="120" height="120" rx="12" fill="hsl(${hue},70%,88%)"/>` +
    `<text x="60" y="70" font-size="22" text-anchor="middle" fill="hsl(${hue},60%,30%)">${word}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const BEIJING = 110100;
export const SHANGHAI = 310100;

/** SPU ids start here: 19 digits, beyond what a double holds exactly. */
const SPU_BASE = 1712345678901230000n;
const SKU_BASE = 1812345678901230000n;

interface LeafSpec {
  name: string;
  /** Goods listed in this category. */
  goods: number;
  /** Base name of its goods. */
  goodsName: string;
  unit: string;
}

interface MidSpec {
  name: string;
  leaves: LeafSpec[];
}

interface TopSpec {
  name: string;
  mids: MidSpec[];
}

const TREE: TopSpec[] = [
  {
    name: '五金工具',
    mids: [
      {
        name: '手动工具',
        leaves: [
          // Exactly one full page: the next page is empty.
          { name: '扳手', goods: 20, goodsName: '双头呆扳手', unit: '把' },
          // Two pages.
          { name: '螺丝刀', goods: 23, goodsName: '十字螺丝刀', unit: '把' },
          { name: '钳子', goods: 5, goodsName: '钢丝钳', unit: '把' },
        ],
      },
      {
        name: '电动工具',
        leaves: [
          { name: '电钻', goods: 4, goodsName: '充电式电钻', unit: '台' },
          { name: '角磨机', goods: 3, goodsName: '角磨机', unit: '台' },
        ],
      },
    ],
  },
  {
    name: '劳保用品',
    mids: [
      {
        name: '手部防护',
        leaves: [
          { name: '防护手套', goods: 6, goodsName: '丁腈防护手套', unit: '副' },
          { name: '绝缘手套', goods: 2, goodsName: '绝缘手套', unit: '副' },
        ],
      },
      { name: '头部防护', leaves: [{ name: '安全帽', goods: 4, goodsName: 'ABS安全帽', unit: '顶' }] },
      // A level with no third-level categories.
      { name: '呼吸防护', leaves: [] },
    ],
  },
  {
    name: '紧固件',
    mids: [
      {
        name: '螺栓螺母',
        leaves: [
          { name: '六角螺栓', goods: 8, goodsName: '不锈钢六角螺栓', unit: '盒' },
          { name: '螺母', goods: 3, goodsName: '六角螺母', unit: '盒' },
          // No goods at all.
          { name: '膨胀螺栓', goods: 0, goodsName: '膨胀螺栓', unit: '盒' },
        ],
      },
    ],
  },
  {
    name: '电工电气',
    mids: [
      {
        name: '电线电缆',
        leaves: [
          { name: '护套线', goods: 3, goodsName: '铜芯护套线', unit: '卷' },
          { name: '网线', goods: 2, goodsName: '六类网线', unit: '箱' },
        ],
      },
    ],
  },
  {
    name: '清洁用品',
    mids: [{ name: '清洁工具', leaves: [{ name: '拖把', goods: 3, goodsName: '工业拖把', unit: '把' }] }],
  },
];

const SIZES = ['S', 'M', 'L', 'XL'];

/**
 * What a supplier's description may carry besides text: a script, an inline
 * handler and a link. The app must show the text, run neither and stay put.
 */
export const DESCRIPTION_SCRIPT_FLAG = '__velmoraDescriptionScriptRan';
const DESCRIPTION_TRAPS =
  `<script>window.${DESCRIPTION_SCRIPT_FLAG} = true;</script>` +
  `<img src="data:," alt="" onerror="window.${DESCRIPTION_SCRIPT_FLAG} = true">` +
  `<p><a href="/manual.html">查看使用说明</a></p>`;

/**
 * A promotion layer that a supplier placed over the whole screen: the app must
 * keep it inside the description. The second 扳手 goods carries it.
 */
export const DESCRIPTION_COVER_TEXT = '限时特惠，点击领取优惠券';
const DESCRIPTION_COVER =
  `<div data-cover style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;` +
  `background:rgba(0,0,0,0.45);color:#fff;font-size:20px">${DESCRIPTION_COVER_TEXT}</div>` +
  `<p style="color:#e4393c;font-weight:bold">买二送一</p>` +
  // A picture drawn for a wider screen than a phone's.
  `<p><img data-wide src="${demoPicture('详情', 210)}" width="800" height="400" alt="详情图"></p>`;
const COVERED_LEAF = '扳手';
const COVERED_INDEX = 1;

function seedCatalogue(): DemoCatalogue {
  const tree: DemoCategory[] = [];
  const spus: DemoSpu[] = [];
  let n = 0;
  TREE.forEach((top, ti) => {
    const topId = 100 + ti;
    const topNode: DemoCategory = { id: topId, name: top.name, pid: 0, path: `${topId}`, imageUrl: demoPicture(top.name.slice(0, 2), ti * 70), child: [] };
    tree.push(topNode);
    top.mids.forEach((mid, mi) => {
      const midId = topId * 10 + mi;
      const midNode: DemoCategory = { id: midId, name: mid.name, pid: topId, path: `${topId},${midId}`, imageUrl: '', child: [] };
      topNode.child.push(midNode);
      mid.leaves.forEach((leaf, li) => {
        const leafId = midId * 10 + li;
        // One leaf without a picture: the grid falls back to the shop picture.
        const imageUrl = li === 1 && mi === 0 ? '' : demoPicture(leaf.name.slice(0, 2), (ti * 70 + li * 25) % 360);
        midNode.child.push({ id: leafId, name: leaf.name, pid: midId, path: `${topId},${midId},${leafId}`, imageUrl, child: [] });
        for (let g = 0; g < leaf.goods; g++) {
          const id = SPU_BASE + BigInt(n);
          const price = Math.round((9.9 + ((n * 37) % 400) + (g % 3 === 0 ? 0 : 0.5)) * 100) / 100;
          const skuCount = 1 + (n % 3);
          const skus: DemoSku[] = Array.from({ length: skuCount }, (_, k) => {
            const size = SIZES[(g + k) % SIZES.length];
            const skuPrice = Math.round((price + k * 2) * 100) / 100;
            return {
              id: SKU_BASE + BigInt(n * 10 + k),
              spuId: id,
              skuCode: `SKU-${n}-${k}`,
              model: size,
              goodNorms: [
                { normName: '规格', normValue: size },
                { normName: '颜色', normValue: k % 2 === 0 ? '黑色' : '银色' },
              ],
              normStr: `${size} ${k % 2 === 0 ? '黑色' : '银色'}`,
              platformPrice: skuPrice,
              marketPrice: Math.round(skuPrice * 1.2 * 100) / 100,
              price: skuPrice,
              stock: n % 17 === 5 ? 0 : 100,
              isOn: n % 19 === 7 ? 0 : 1,
            };
          });
          spus.push({
            id,
            spuCode: `SPU-${n}`,
            spuName: `${leaf.goodsName} ${g + 1}号 工业级`,
            brandId: 1 + (n % 4),
            brandName: ['Velmora五金', 'Velmora劳保', '华东工业', '北方机电'][n % 4],
            teamId: 3,
            supplierId: 200 + (n % 5),
            supplierName: ['华东紧固件供应商', '北方工具厂', '南方劳保公司', '西部电气', '中原清洁'][n % 5],
            classifyBigId: topId,
            classifyMidId: midId,
            classifySmallId: leafId,
            classifyName: leaf.name,
            classifyBigName: top.name,
            classifyMidName: mid.name,
            primaryUmo: leaf.unit,
            primaryUmoId: 5,
            // Most goods are delivered in Beijing; every seventh in Shanghai, but none of the
            // two paging leaves, so that Beijing lists exactly 20 and 23 of them.
            cityId: n % 7 === 3 && leaf.goods < 20 ? SHANGHAI : BEIJING,
            content:
              `<h3>${leaf.goodsName}</h3><p>工业级品质，适用于工厂、工地与维修现场。</p>` +
              `<table><tr><th>规格</th><th>材质</th></tr><tr><td>${SIZES[g % 4]}</td><td>合金钢</td></tr></table>` +
              DESCRIPTION_TRAPS +
              (leaf.name === COVERED_LEAF && g === COVERED_INDEX ? DESCRIPTION_COVER : ''),
            pictures: [0, 1, 2].map((p) => demoPicture(`${leaf.name.slice(0, 2)}${p + 1}`, (n * 29 + p * 40) % 360)),
            saleNum: (n * 53) % 900,
            rank: n,
            skus,
          });
          n++;
        }
      });
    });
  });

  const modules: DemoModule[] = [
    {
      id: 501,
      name: '设备维修服务',
      sort: 1,
      isShow: 1,
      indexImage: demoPicture('维修', 210),
      searchImage: demoPicture('维修', 210),
      keywords: '维修,设备,保养',
      detailList: [
        { id: 5011, moduleId: 501, title: '上门检测', content: '工程师上门检测故障，给出维修方案。', sort: 1 },
        { id: 5012, moduleId: 501, title: '维修保养', content: '更换配件、润滑保养，线下结算。', sort: 2 },
      ],
    },
    {
      id: 502,
      name: '上门安装服务',
      sort: 2,
      isShow: 1,
      indexImage: demoPicture('安装', 150),
      searchImage: demoPicture('安装', 150),
      keywords: '安装,上门',
      detailList: [{ id: 5021, moduleId: 502, title: '安装调试', content: '设备到货后安排上门安装与调试。', sort: 1 }],
    },
  ];

  const stores: DemoStore[] = [
    {
      id: 601,
      name: 'Velmora丰台旗舰店',
      masterImage: demoPicture('门店', 30),
      address: '北京市丰台区南四环西路188号',
      longitude: 116.3018815,
      latitude: 39.8287019,
      companyId: 30001,
      companyName: 'Velmora工业品（北京）有限公司',
      cityCode: BEIJING,
      telephone: '010-63800001',
      moduleId: 501,
    },
    {
      id: 602,
      name: 'Velmora朝阳服务站',
      masterImage: demoPicture('门店', 60),
      address: '北京市朝阳区酒仙桥路10号',
      longitude: 116.4926,
      latitude: 39.9712,
      companyId: 30001,
      companyName: 'Velmora工业品（北京）有限公司',
      cityCode: BEIJING,
      telephone: '010-63800002',
      moduleId: 502,
    },
    {
      id: 603,
      name: 'Velmora浦东仓',
      masterImage: demoPicture('门店', 90),
      address: '上海市浦东新区张江路99号',
      longitude: 121.5906,
      latitude: 31.2036,
      companyId: 30002,
      companyName: 'Velmora工业品（上海）有限公司',
      cityCode: SHANGHAI,
      telephone: '021-50800003',
      moduleId: 501,
    },
  ];

  return { tree, spus, modules, stores };
}

export const catalogue = demoTable<DemoCatalogue>('catalogue', seedCatalogue);

export function findSpu(id: bigint | number): DemoSpu | undefined {
  return catalogue().spus.find((s) => s.id === BigInt(id));
}

export function findSku(id: bigint | number): { spu: DemoSpu; sku: DemoSku } | undefined {
  const want = BigInt(id);
  for (const spu of catalogue().spus) {
    const sku = spu.skus.find((k) => k.id === want);
    if (sku) return { spu, sku };
  }
  return undefined;
}

/** Distance in km between two positions (haversine). */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The stores nearest to a position, nearest first. */
export function storesNear(lng: number, lat: number): { store: DemoStore; km: number }[] {
  return catalogue()
    .stores.map((store) => ({ store, km: distanceKm(lng, lat, store.longitude, store.latitude) }))
    .sort((a, b) => a.km - b.km);
}
