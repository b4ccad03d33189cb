/**
 * The demo back end's data: small, seeded and stateful.
 *
 * State is kept in named tables. Each feature declares its own tables with
 * `demoTable` next to its handlers, so features never edit each other's files;
 * the account data that several features share is declared here. A table is
 * seeded on first use and again after `resetDemoDb()`.
 *
 * Table contents must be JSON data (plain objects, arrays, text, numbers,
 * bigints, booleans, null): the browser keeps them across page reloads, as a
 * real server keeps its data while the app restarts.
 */
import { decodeJson, encodeJson, type Int } from '../src/utils/json_wire';

interface TableDef {
  seed: () => unknown;
  print?: string;
}

const tables = new Map<string, TableDef>();
let state = new Map<string, unknown>();

/**
 * Declares a table and returns its accessor. The accessor gives the live state
 * (mutate it in place); the seed runs on first access after start or reset.
 * A seed must give the same data every time (no clock, no random values) and
 * a fresh copy each call.
 */
export function demoTable<T>(name: string, seed: () => T): () => T {
  if (tables.has(name)) throw new Error(`demo table "${name}" is declared twice`);
  tables.set(name, { seed });
  return () => {
    if (!state.has(name)) state.set(name, seed());
    return state.get(name) as T;
  };
}

/** Drops every change: each table is seeded again on its next use. */
export function resetDemoDb(): void {
  state = new Map();
}

/**
 * A cheap fingerprint of a table's seed, so that a kept copy made from an
 * older seed is dropped instead of being served with a shape the handlers no
 * longer expect.
 */
function seedPrint(def: TableDef): string {
  if (def.print === undefined) {
    const text = encodeJson(def.seed());
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    def.print = `${text.length}:${h}`;
  }
  return def.print;
}

/** JSON text of the tables used so far (ids beyond 2^53 as exact digits). */
export function exportDemoDb(): string {
  const out: Record<string, { seed: string; data: unknown }> = {};
  for (const [name, data] of state) {
    const def = tables.get(name);
    if (def) out[name] = { seed: seedPrint(def), data };
  }
  return encodeJson(out);
}

/**
 * Restores tables from `exportDemoDb` text. Tables that are unknown, or whose
 * seed has changed since the copy was made, are left to their seed; text that
 * does not decode restores nothing.
 */
export function importDemoDb(text: string): void {
  let parsed: unknown;
  try {
    parsed = decodeJson(text);
  } catch {
    return;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
  for (const [name, entry] of Object.entries(parsed as Record<string, unknown>)) {
    const def = tables.get(name);
    if (!def || entry === null || typeof entry !== 'object') continue;
    const { seed, data } = entry as { seed?: unknown; data?: unknown };
    if (seed === seedPrint(def) && data !== undefined) state.set(name, data);
  }
}

// ---------------------------------------------------------------------------
// Ids

/** Ids compare by value, whether they came as number or bigint. */
export function sameId(a: Int | null | undefined, b: Int | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return BigInt(a) === BigInt(b);
}

/** An id from path text ("1712345678901234567"), or null when it is not a whole number. */
export function parseId(text: string | null | undefined): Int | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

const idCounters = demoTable('ids', () => ({ short: 50_000, long: 1712345678901240000n }));

/** A new small id (teams, members, users). */
export function nextId(): number {
  return ++idCounters().short;
}

/**
 * A new id of 19 digits, as the back end gives to orders, cart lines and
 * addresses; beyond 2^53, so clients must keep them as exact digits.
 */
export function nextLongId(): bigint {
  const c = idCounters();
  c.long += 1n;
  return c.long;
}

// ---------------------------------------------------------------------------
// Accounts (shared by sign-in, the 我的 tab, personal information and messages)

/** The SMS code the demo accepts for every phone. */
export const DEMO_SMS_CODE = '123456';
/** A returning buyer with a team, company details and an IM token. */
export const DEMO_BUYER_PHONE = '13800000000';
/** A phone that has never signed in: its first sign-in answers isNewUser true. */
export const DEMO_NEW_USER_PHONE = '13900000000';
/** A session of the returning buyer that is valid from the start (tests sign in with it). */
export const DEMO_BUYER_TOKEN = 'demo-token-13800000000';
/** An order of the returning buyer; its id needs all 19 digits. */
export const DEMO_ORDER_ID = 1712345678901234567n;

export interface DemoTeam {
  id: Int;
  rootOrgId: Int;
  masterAdminUserId: Int;
  teamName: string;
  createTime: string;
}

export interface DemoUser {
  id: Int;
  phone: string;
  name: string | null;
  /** 1 男, 0 女. */
  gender: number;
  avatar: string | null;
  /** True until the first sign-in. */
  isNewUser: boolean;
  teamId: Int;
  /** The buyer's membership record in the team. */
  memberId: Int;
  companyName: string | null;
  postName: string | null;
  yearPurchase: number;
  imToken: string | null;
  imUserId: string | null;
  createTime: string;
}

export interface DemoMessage {
  id: Int;
  userId: Int;
  relId: Int | null;
  relType: string;
  title: string | null;
  content: string | null;
  senderTime: string;
}

export interface DemoAccounts {
  users: DemoUser[];
  teams: DemoTeam[];
  /** Access token -> user id. */
  sessions: Record<string, Int>;
  messages: DemoMessage[];
}

export const accounts = demoTable<DemoAccounts>('accounts', () => ({
  users: [
    {
      id: 10001,
      phone: DEMO_BUYER_PHONE,
      name: '张三',
      gender: 1,
      avatar: null,
      isNewUser: false,
      teamId: 20001,
      memberId: 40001,
      companyName: 'Velmora示范工厂',
      postName: '采购经理',
      yearPurchase: 50,
      imToken: 'demo-im-token-10001',
      imUserId: 'u10001',
      createTime: '2024-03-01 09:00:00',
    },
    {
      id: 10002,
      phone: DEMO_NEW_USER_PHONE,
      name: null,
      gender: 1,
      avatar: null,
      isNewUser: true,
      teamId: 20002,
      memberId: 40002,
      companyName: null,
      postName: null,
      yearPurchase: 0,
      imToken: null,
      imUserId: null,
      createTime: '2024-03-01 09:00:00',
    },
  ],
  teams: [
    {
      id: 20001,
      rootOrgId: 30001,
      masterAdminUserId: 10001,
      teamName: 'Velmora示范工厂',
      createTime: '2024-03-01 09:00:00',
    },
    {
      id: 20002,
      rootOrgId: 30002,
      masterAdminUserId: 10002,
      teamName: '13900000000的团队',
      createTime: '2024-03-01 09:00:00',
    },
  ],
  sessions: { [DEMO_BUYER_TOKEN]: 10001 },
  messages: [
    {
      id: 1712345678901234601n,
      userId: 10001,
      relId: DEMO_ORDER_ID,
      relType: 'ORDER',
      title: '订单已发货',
      content: '您的订单已由附近门店发出，请注意查收。',
      senderTime: '2024-04-06 10:12:00',
    },
    {
      id: 60002,
      userId: 10001,
      relId: DEMO_ORDER_ID,
      relType: 'ORDER',
      title: '订单待确认',
      content: '门店已收到您的订单，正在确认库存。',
      senderTime: '2024-04-05 16:40:00',
    },
    {
      id: 60003,
      userId: 10001,
      relId: 1712345678901234568n,
      relType: 'ORDER',
      title: '订单已完成',
      content: '您的订单已完成，欢迎对商品进行评价。',
      senderTime: '2024-04-01 08:30:00',
    },
    {
      id: 60004,
      userId: 10001,
      relId: null,
      relType: 'NOTICE',
      title: '月结申请已通过',
      content: null,
      senderTime: '2024-03-28 11:05:00',
    },
  ],
}));

export function findUserByPhone(phone: string): DemoUser | undefined {
  return accounts().users.find((u) => u.phone === phone);
}

export function findUser(id: Int): DemoUser | undefined {
  return accounts().users.find((u) => sameId(u.id, id));
}

export function findTeam(id: Int): DemoTeam | undefined {
  return accounts().teams.find((t) => sameId(t.id, id));
}

/** A first sign-in of an unknown phone: a new user with a team of its own. */
export function createUser(phone: string): DemoUser {
  const db = accounts();
  const userId = nextId();
  const team: DemoTeam = {
    id: nextId(),
    rootOrgId: nextId(),
    masterAdminUserId: userId,
    teamName: `${phone}的团队`,
    createTime: demoNow(),
  };
  const user: DemoUser = {
    id: userId,
    phone,
    name: null,
    gender: 1,
    avatar: null,
    isNewUser: true,
    teamId: team.id,
    memberId: nextId(),
    companyName: null,
    postName: null,
    yearPurchase: 0,
    imToken: null,
    imUserId: null,
    createTime: team.createTime,
  };
  db.teams.push(team);
  db.users.push(user);
  return user;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the back end's date format. */
export function demoNow(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
