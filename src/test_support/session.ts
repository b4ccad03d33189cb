/**
 * Sessions for tests: fresh in-memory stores for every test, and signing in
 * as one of the demo back end's buyers through the session store's own steps.
 */
import { afterEach, beforeEach } from 'vitest';
import { AuthConstant } from '../base/http/auth_constant';
import { TeamInfoEntity } from '../bean/team_info_entity';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStore, setSecureStore } from '../platform/secure_store';
import type { Int } from '../utils/json_wire';
import { DEMO_BUYER_TOKEN } from '../../mock/db';

export interface Stores {
  kv: MemoryKeyValueStore;
  secure: MemorySecureStore;
}

const stores: Stores = { kv: new MemoryKeyValueStore(), secure: new MemorySecureStore() };
// In place from the start, so that a file's beforeAll never reaches the device's stores.
setKeyValueStore(stores.kv);
setSecureStore(stores.secure);

beforeEach(() => {
  stores.kv = new MemoryKeyValueStore();
  stores.secure = new MemorySecureStore();
  setKeyValueStore(stores.kv);
  setSecureStore(stores.secure);
});

afterEach(async () => {
  await signOut();
});

/** The stores of the running test (new for every test). */
export function testStores(): Stores {
  return stores;
}

/** Puts other stores in place for the running test (slow or failing ones); `testStores` gives them. */
export function replaceStores(next: Stores): void {
  stores.kv = next.kv;
  stores.secure = next.secure;
  setKeyValueStore(next.kv);
  setSecureStore(next.secure);
}

export interface SessionSpec {
  token?: string;
  teamId?: Int | null;
  rootOrgId?: Int | null;
  rongToken?: string | null;
  companyName?: string | null;
  postName?: string | null;
}

/** The returning demo buyer (张三), as sign-in leaves the session. */
export const RETURNING_BUYER: Required<SessionSpec> = {
  token: DEMO_BUYER_TOKEN,
  teamId: 20001,
  rootOrgId: 30001,
  rongToken: 'demo-im-token-10001',
  companyName: 'Velmora示范工厂',
  postName: '采购经理',
};

/** Signs in with the given values (memory and stores), as sign-in would write them. */
export async function signInAs(spec: SessionSpec = RETURNING_BUYER): Promise<void> {
  await AuthConstant.saveAccessToken(spec.token ?? RETURNING_BUYER.token);
  const team = TeamInfoEntity.fromJson({
    teamInfo:
      spec.teamId === undefined && spec.rootOrgId === undefined
        ? null
        : { id: spec.teamId ?? null, rootOrgId: spec.rootOrgId ?? null },
    teamUserInfo: {
      rongCloudToken: spec.rongToken ?? null,
      appCompanyName: spec.companyName ?? null,
      appPostName: spec.postName ?? null,
    },
  });
  // A team without both ids stores neither; tests of that case set what they need.
  await AuthConstant.saveSignInTeam(team).catch(() => undefined);
}

/**
 * A new start of the app on the same device: the session's memory is emptied
 * (the stores are kept as they are), then loaded as start-up loads it.
 */
export async function relaunch(): Promise<void> {
  const { kv, secure } = stores;
  // Clearing against throw-away stores empties memory without touching the device's.
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  try {
    await AuthConstant.clear();
    AuthConstant.setBackFromMiddleTab(null);
  } finally {
    setKeyValueStore(kv);
    setSecureStore(secure);
  }
  await AuthConstant.initAccessToken();
}

/** Nothing stored, nothing in memory. */
export async function signOut(): Promise<void> {
  await AuthConstant.clear();
  AuthConstant.setBackFromMiddleTab(null);
}
