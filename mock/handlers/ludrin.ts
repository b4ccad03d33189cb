/**
 * The sourcing directory: industry categories, approved entries of factories in
 * several cities (paged, by category, city and keyword), one entry in full,
 * and the signed-in company's own entry, which add and update store for review.
 *
 * The returning buyer's company (张三, team 20001) starts with an approved
 * entry; a new buyer's company has none. Test switch: POST "/demo/ludrin/my-entry"
 * with {"state": "none" | "pending" | "approved" | "rejected"} puts the returning
 * buyer's entry in that review state ("none" removes it); the browser tests use it.
 */
import { http } from 'msw';
import { pageAnswer } from '../answers';
import { withUser } from '../auth';
import { demoNow, demoTable, nextId, parseId, sameId } from '../db';
import { demoPicture } from '../catalogue';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, pageOf, pageParams, readJsonMap, textField } from '../request';
import {
  LUDRIN_ADD_PATH,
  LUDRIN_CATEGORIES_PATH,
  LUDRIN_DETAILS_PATH,
  LUDRIN_MY_DETAIL_PATH,
  LUDRIN_QUERY_PAGE_PATH,
  LUDRIN_UPDATE_PATH,
} from '../../src/pages/ludrin/ludrin_vm';
import type { Int, JsonMap, JsonValue } from '../../src/utils/json_wire';

export const LUDRIN_TEST_SWITCH_PATH = '/demo/ludrin/my-entry';
/**
 * 'none' is no stored status but the absence of an entry; the other three map to approveStatus
 * through STATES.
 */
export type OwnEntryState = 'none' | 'pending' | 'approved' | 'rejected';

/** The returning buyer's company. */
export const DEMO_LUDRIN_TEAM = 20001;
/**
 * Outside the range 7001 to 7026 of the seeded factories, so the ids do not clash.
 */
export const DEMO_OWN_ENTRY_ID = 7100;
export const DEMO_REJECT_REASON = '营业执照照片不清晰，请重新上传后提交审核';
/** Listed, but of a category the category list does not hold. */
export const UNLISTED_CATEGORY_ID = 99;

/**
 * A stored picture record. relId is the id of the entry that holds it.
 */
export interface DemoFile {
  id: Int;
  relType: string;
  relId: Int;
  name: string | null;
  absolutePath: string;
  fileSize: number;
  createTime: string;
  createBy: Int;
  updateTime: string;
  updateBy: Int;
}

export interface DemoLudrinEntry {
  id: Int;
  /**
   * Null for the seeded factories, which belong to no demo company; ownEntry finds a company's
   * entry by this field.
   */
  teamId: Int | null;
  categoryId: Int | null;
  companyName: string;
  companyContact: string;
  companyMobile: string;
  companyAddress: string;
  companyDesc: string;
  companyLogo: string | null;
  /** 0 awaiting review, 1 approved, 2 rejected. */
  approveStatus: number;
  /**
   * Set while the entry is rejected and null in the other states; whoever changes approveStatus
   * has to change this with it.
   */
  approveDesc: string | null;
  /**
   * The three region codes are looked up in REGION_NAMES to build the whole address.
   */
  provinceId: number;
  cityId: number;
  areaId: number;
  /**
   * A submitted entry needs at least one product picture, while the licence and image lists may be
   * empty.
   */
  productList: DemoFile[];
  businessLicenseList: DemoFile[];
  imageList: DemoFile[];
  createBy: Int;
  createTime: string;
  updateBy: Int;
  updateTime: string;
}

export const LUDRIN_CATEGORIES = [
  { id: 1, name: '机械设备' },
  { id: 2, name: '五金工具' },
  { id: 3, name: '电工电气' },
  { id: 4, name: '化工原料' },
  { id: 5, name: '包装材料' },
  { id: 6, name: '劳保用品' },
  { id: 7, name: '仪器仪表' },
  { id: 8, name: '橡塑制品' },
] as const;

// Names of the codes the seed uses, for the whole address.
const REGION_NAMES: Record<number, string> = {
  110000: '北京市', 110100: '北京城区', 110105: '朝阳区', 110108: '海淀区',
  120000: '天津市', 120100: '天津城区', 120116: '滨海新区',
  130000: '河北省', 130100: '石家庄市', 130102: '长安区',
  310000: '上海市', 310100: '上海城区', 310115: '浦东新区', 310112: '闵行区',
  320000: '江苏省', 320500: '苏州市', 320505: '虎丘区',
  330000: '浙江省', 330100: '杭州市', 330106: '西湖区',
  440000: '广东省', 440100: '广州市', 440106: '天河区', 440300: '深圳市', 440305: '南山区',
  510000: '四川省', 510100: '成都市', 510107: '武侯区',
};

type Place = readonly [province: number, city: number, area: number, street: string];
/**
 * A new place needs its three codes in REGION_NAMES as well; a code without a name silently drops
 * out of the whole address.
 */
const PLACES: readonly Place[] = [
  [110000, 110100, 110105, '酒仙桥路10号'],
  [310000, 310100, 310115, '张江路88号'],
  [440000, 440300, 440305, '科技园南区6栋'],
  [330000, 330100, 330106, '文一西路522号'],
  [320000, 320500, 320505, '狮山路35号'],
  [440000, 440100, 440106, '天河北路233号'],
  [130000, 130100, 130102, '中山东路17号'],
  [510000, 510100, 510107, '武侯大道铁佛段9号'],
  [120000, 120100, 120116, '开发区第三大街12号'],
  [110000, 110100, 110108, '上地信息路2号'],
  [310000, 310100, 310112, '莘庄工业区春东路5号'],
];

/**
 * There are 26 names for 26 seeded entries, so none repeats. Their order matters: seedEntry takes
 * the category from the same position, modulo 8, and the names are lined up with it (position 1, a
 * hardware maker, gets category 2). Inserting a name shifts the category of those after it.
 */
const FACTORIES = [
  '恒力精密机械', '东方五金制品', '华信电气设备', '蓝海化工材料', '万通包装', '安盾劳保用品', '精测仪器仪表',
  '联塑橡胶制品', '宏达液压机械', '金鼎紧固件', '国瑞电缆', '清源工业清洗剂', '顺丰纸箱包装', '卫士防护用品',
  '中测计量仪器', '永固密封件', '天工数控机床', '铁锚手动工具', '光明照明电器', '优品胶粘剂', '环宇塑料托盘',
  '利盾安全鞋业', '博远传感器', '合力输送带', '新锐焊接设备', '长城轴承',
];
const CONTACTS = ['王经理', '李工', '陈女士', '刘先生', '赵主管', '孙经理', '周工', '吴女士'];
const PRODUCTS = ['标准件', '定制件', '成套设备', '配件', '耗材', '工具套装'];

const LONG_DESC =
  '本公司成立于2008年，是一家集研发、生产、销售与技术服务于一体的工业品供应商，' +
  '主要为制造业客户提供生产设备、维修备件和车间耗材。工厂占地三万平方米，' +
  '拥有数控加工中心、自动化装配线与完善的质量检测体系，产品通过ISO9001质量体系认证。' +
  '我们坚持按时交付与长期稳定的质量，服务华东、华南及华北地区的上千家企业客户，' +
  '可按图纸定制，小批量起订，支持样品试用。欢迎来电咨询洽谈合作。';

function demoFile(id: Int, relId: Int, name: string | null, word: string, hue: number): DemoFile {
  const time = '2024-03-01 09:00:00';
  return {
    id,
    relType: 'PICTURE',
    relId,
    name,
    absolutePath: demoPicture(word, hue),
    fileSize: 2048,
    createTime: time,
    createBy: 10001,
    updateTime: time,
    updateBy: 10001,
  };
}

/**
 * Derives the whole entry from n, so the seed is the same each time. The lists have different
 * lengths and are taken modulo, which mixes the values. For n = 5: category 6, the sixth place,
 * hue 235, the overlong company name, 2 + 2 = 4 products and 3 images. n = 3 shows the other
 * extremes: the long description and no images. File ids are id * 100 plus 0 to 3 for products, 50
 * for the licence and 60 to 62 for images, so they do not collide within an entry or between
 * entries.
 */
function seedEntry(n: number, id: number, teamId: Int | null, approveStatus: number): DemoLudrinEntry {
  const name = FACTORIES[n % FACTORIES.length];
  const [provinceId, cityId, areaId, street] = PLACES[n % PLACES.length];
  const hue = (n * 47) % 360;
  // One entry of a category the category list does not hold.
  const categoryId = n === 12 ? UNLISTED_CATEGORY_ID : LUDRIN_CATEGORIES[n % LUDRIN_CATEGORIES.length].id;
  const short = name.slice(0, 2);
  return {
    id,
    teamId,
    categoryId,
    companyName: n === 5 ? `${name}（集团）股份有限公司华南区域生产与销售服务中心` : `${name}有限公司`,
    companyContact: CONTACTS[n % CONTACTS.length],
    companyMobile: `1380013${String(1000 + n).padStart(4, '0')}`,
    companyAddress: street,
    companyDesc: n % 3 === 0 ? LONG_DESC : `${name}，专注工业品${PRODUCTS[n % PRODUCTS.length]}十余年。`,
    companyLogo: demoPicture(short, hue),
    approveStatus,
    approveDesc: null,
    provinceId,
    cityId,
    areaId,
    productList: Array.from({ length: 2 + (n % 3) }, (_, k) =>
      demoFile(id * 100 + k, id, `${short}${PRODUCTS[(n + k) % PRODUCTS.length]}`, `产品${k + 1}`, (hue + k * 30) % 360),
    ),
    businessLicenseList: [demoFile(id * 100 + 50, id, null, '执照', (hue + 180) % 360)],
    imageList: Array.from({ length: n % 4 === 3 ? 0 : 3 }, (_, k) => demoFile(id * 100 + 60 + k, id, null, `${short}${k + 1}`, (hue + k * 60) % 360)),
    createBy: 10001,
    createTime: '2024-03-01 09:00:00',
    updateBy: 10001,
    updateTime: '2024-03-01 09:00:00',
  };
}

/**
 * Takes position 0 for the address, description and pictures. The overrides must follow the
 * spread, or the factory's name and contact would win. The reason is filled in for status 2 alone.
 */
function ownSeed(approveStatus: number): DemoLudrinEntry {
  const entry = seedEntry(0, DEMO_OWN_ENTRY_ID, DEMO_LUDRIN_TEAM, approveStatus);
  return {
    ...entry,
    companyName: 'Velmora示范工厂',
    companyContact: '张三',
    companyMobile: '13800000000',
    categoryId: 2,
    companyLogo: demoPicture('VM', 210),
    approveDesc: approveStatus === 2 ? DEMO_REJECT_REASON : null,
  };
}

/**
 * entries() hands out the table itself: store and the test switch change that array in place, and
 * later requests see the change. The seed holds 27 approved entries, the 26 factories and the
 * returning buyer's own, so the unfiltered list starts with 27.
 */
const entries = demoTable<DemoLudrinEntry[]>('ludrinEntries', () => [
  ...Array.from({ length: 26 }, (_, n) => seedEntry(n, 7001 + n, null, 1)),
  ownSeed(1),
]);

/**
 * The unlisted category still gets a name, '其他'; any other unknown id gives null.
 */
function categoryName(id: Int | null): string | null {
  return LUDRIN_CATEGORIES.find((c) => sameId(c.id, id))?.name ?? (sameId(id, UNLISTED_CATEGORY_ID) ? '其他' : null);
}

/**
 * The fields of a list row, which detail extends. The region codes and the image list are left to
 * the detail, and teamId is sent by neither.
 */
function listRow(e: DemoLudrinEntry) {
  return {
    id: e.id,
    categoryId: e.categoryId,
    categoryName: categoryName(e.categoryId),
    companyContact: e.companyContact,
    companyName: e.companyName,
    companyMobile: e.companyMobile,
    companyAddress: e.companyAddress,
    companyDesc: e.companyDesc,
    companyLogo: e.companyLogo,
    approveStatus: e.approveStatus,
    approveDesc: e.approveDesc,
    createBy: e.createBy,
    createTime: e.createTime,
    updateBy: e.updateBy,
    updateTime: e.updateTime,
    productList: e.productList,
    businessLicenseList: e.businessLicenseList,
  };
}

function detail(e: DemoLudrinEntry) {
  // Joins the names without separators: 320000, 320500, 320505 gives 江苏省苏州市虎丘区, and the street
  // follows. An unknown code adds nothing.
  const names = [e.provinceId, e.cityId, e.areaId].map((c) => REGION_NAMES[c] ?? '').join('');
  return {
    ...listRow(e),
    address: null,
    wholeAddress: `${names}${e.companyAddress}`,
    provinceId: e.provinceId,
    cityId: e.cityId,
    areaId: e.areaId,
    imageList: e.imageList,
  };
}

/**
 * Finds the entry in any review state, so a company sees its own entry while it is pending or
 * rejected. At most one can match, because adding again reuses the existing id.
 */
function ownEntry(teamId: Int): DemoLudrinEntry | undefined {
  return entries().find((e) => sameId(e.teamId, teamId));
}

/** The file records of a body's list, as the entry keeps them; null when the list is malformed. */
function filesOf(body: JsonMap, key: string, relId: Int, userId: Int): DemoFile[] | null {
  const list: JsonValue | undefined = body[key];
  // A missing list counts as empty; null as a result is kept for a malformed one, and entryFrom
  // relies on that difference.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  const files: DemoFile[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const map = item as JsonMap;
    const path = textField(map, 'absolutePath');
    // One item without a path refuses the whole list, so no picture is dropped unnoticed.
    if (path === null || path === '') return null;
    const time = demoNow();
    // A file that already has an id keeps it, and a new one gets the next free id. The type is
    // read from "fileType" but stored as relType. The owner, times and user are set here and not
    // taken from the body.
    files.push({
      id: intField(map, 'id') ?? nextId(),
      relType: textField(map, 'fileType') ?? 'PICTURE',
      relId,
      name: textField(map, 'name'),
      absolutePath: path,
      fileSize: Number(intField(map, 'fileSize') ?? 0),
      createTime: time,
      createBy: userId,
      updateTime: time,
      updateBy: userId,
    });
  }
  return files;
}

/**
 * The order must match the destructuring in entryFrom, which assigns by position; swapping two
 * keys would swap the stored values without a type error.
 */
const TEXT_KEYS = ['companyName', 'companyContact', 'companyMobile', 'companyAddress', 'companyDesc', 'companyLogo'] as const;

/** The entry a body describes; null for a body the real back end would refuse. */
function entryFrom(body: JsonMap, id: Int, teamId: Int, userId: Int, before: DemoLudrinEntry | undefined): DemoLudrinEntry | null {
  const texts = TEXT_KEYS.map((k) => textField(body, k));
  // All six texts are required, the logo too, although the entry type allows a null logo. This
  // check is what makes the cast to string[] on the next line hold.
  if (texts.some((t) => t === null || t === '')) return null;
  const [companyName, companyContact, companyMobile, companyAddress, companyDesc, companyLogo] = texts as string[];
  // Again by position: the keys and the names on the left must stay in the same order.
  const [provinceId, cityId, areaId, categoryId] = ['provinceId', 'cityId', 'areaId', 'categoryId'].map((k) => intField(body, k));
  if (provinceId === null || cityId === null || areaId === null || categoryId === null) return null;
  const productList = filesOf(body, 'productList', id, userId);
  const businessLicenseList = filesOf(body, 'businessLicenseList', id, userId);
  const imageList = filesOf(body, 'imageList', id, userId);
  // An empty array is truthy, so the first three tests catch malformed lists alone; the length
  // test then demands a product picture.
  if (!productList || !businessLicenseList || !imageList || productList.length === 0) return null;
  // One time for both fields, so a new entry has equal create and update times. On a change the
  // creator and creation time are carried over from before.
  const now = demoNow();
  return {
    id,
    teamId,
    categoryId,
    companyName,
    companyContact,
    companyMobile,
    companyAddress,
    companyDesc,
    companyLogo,
    // Every change goes back to the operator's review.
    approveStatus: 0,
    approveDesc: null,
    provinceId: Number(provinceId),
    cityId: Number(cityId),
    areaId: Number(areaId),
    productList,
    businessLicenseList,
    imageList,
    createBy: before?.createBy ?? userId,
    createTime: before?.createTime ?? now,
    updateBy: userId,
    updateTime: now,
  };
}

/**
 * Replaces by id at the same position, so an edited entry keeps its place in the list; a new one
 * goes to the end.
 */
function store(entry: DemoLudrinEntry): void {
  const list = entries();
  const at = list.findIndex((e) => sameId(e.id, entry.id));
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

/**
 * 'none' is excluded from the keys, so the test switch has to deal with it before looking up a
 * status.
 */
const STATES: Record<Exclude<OwnEntryState, 'none'>, number> = { pending: 0, approved: 1, rejected: 2 };

export const ludrinHandlers = [
  http.get(api(LUDRIN_CATEGORIES_PATH), () => ok(LUDRIN_CATEGORIES)),

  http.post(api(LUDRIN_QUERY_PAGE_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const { current, size } = pageParams(body);
    const categoryId = body ? intField(body, 'categoryId') : null;
    const cityId = body ? intField(body, 'cityId') : null;
    const keyword = (body ? textField(body, 'keyword') : null) ?? '';
    // A changed entry has status 0 and so leaves the directory until it is approved. A filter that
    // is absent (null, or an empty keyword) lets everything through, and the keyword is matched
    // against the company name alone.
    const found = entries().filter(
      (e) =>
        e.approveStatus === 1 &&
        (categoryId === null || sameId(e.categoryId, categoryId)) &&
        (cityId === null || sameId(e.cityId, cityId)) &&
        (keyword === '' || e.companyName.includes(keyword)),
    );
    const page = pageOf(found.map(listRow), current, size);
    return ok(pageAnswer(page, page.records, { categoryId, keyword, approveStatus: null }, { orders: false }));
  }),

  http.get(api(`${LUDRIN_DETAILS_PATH}:id`), ({ params }) => {
    const id = parseId(String(params['id']));
    const entry = entries().find((e) => sameId(e.id, id));
    return entry ? ok(detail(entry)) : failWith(DemoError.notFound, '企业不存在');
  }),

  http.post(
    api(LUDRIN_MY_DETAIL_PATH),
    withUser((_, user) => {
      // Having no entry is a normal answer here, null data and not an error.
      const entry = ownEntry(user.teamId);
      return ok(entry ? detail(entry) : null);
    }),
  ),

  http.post(
    api(LUDRIN_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      if (!body) return failWith(DemoError.badRequest);
      // A company has one entry: adding again replaces it.
      const before = ownEntry(user.teamId);
      // An existing entry keeps its id, and nextId runs just when there is none. The team and user
      // come from the sign-in, not from the body.
      const entry = entryFrom(body, before?.id ?? nextId(), user.teamId, user.id, before);
      if (!entry) return fail(400, '企业信息不完整');
      // Stored after all checks, so a refused body leaves the old entry untouched.
      store(entry);
      return ok(true);
    }),
  ),

  http.post(
    api(LUDRIN_UPDATE_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      if (!body) return failWith(DemoError.badRequest);
      const before = ownEntry(user.teamId);
      // The id in the body must be that of the company's own entry; a company without an entry is
      // refused in the same way.
      if (!before || !sameId(before.id, intField(body, 'id'))) return failWith(DemoError.forbidden);
      const entry = entryFrom(body, before.id, user.teamId, user.id, before);
      if (!entry) return fail(400, '企业信息不完整');
      store(entry);
      return ok(true);
    }),
  ),

  http.post(api(LUDRIN_TEST_SWITCH_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const state = body ? textField(body, 'state') : null;
    const list = entries();
    const at = list.findIndex((e) => sameId(e.teamId, DEMO_LUDRIN_TEAM));
    if (state === 'none') {
      if (at >= 0) list.splice(at, 1);
      // Removing an entry that is already gone also succeeds, so tests can repeat the call.
      return ok(true);
    }
    if (state !== 'pending' && state !== 'approved' && state !== 'rejected') return failWith(DemoError.badRequest);
    const status = STATES[state];
    // An existing entry is changed in place and keeps what the buyer edited. After 'none' a fresh
    // seed is made, which is not in the table until the push below.
    const entry = at >= 0 ? list[at] : ownSeed(status);
    entry.approveStatus = status;
    entry.approveDesc = status === 2 ? DEMO_REJECT_REASON : null;
    if (at < 0) list.push(entry);
    return ok(true);
  }),
];
