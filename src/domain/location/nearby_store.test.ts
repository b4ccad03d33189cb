/*
 * Checks that the nearest store replaces the session's store only when an answer arrives, holds a
 * store and is still wanted. Each case saves a known earlier store, runs the query against the
 * demo back end or an overriding handler, then reads the session's store. Several cases relaunch
 * first, so that the stored copy is checked and not just the one in memory.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../../mock/node';
import { api } from '../../../mock/request';
import { AuthConstant } from '../../base/http/auth_constant';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { bodiesOf, recordRequests, relaunch } from '../../test_support';
import { adoptNearestStore, NEARBY_STORE_PATH } from './nearby_store';

serveDemoBackend();
const sent = recordRequests(demoServer);

/** Wangjing, Beijing: the demo has stores near it. */
const AT = { longitude: 116.48, latitude: 39.99 };
const EARLIER = NearbyStoresEntity.fromJson({ id: 9001, name: '先前的门店', companyId: 39001 });

describe('adoptNearestStore', () => {
  it('asks for one store near the position; the first becomes the session’s, in memory and on the device', async () => {
    // Without a different store in place first, the later id check could not show that the
    // session's store was replaced.
    await AuthConstant.saveNearbyStore(EARLIER);
    const stores = await adoptNearestStore(AT.longitude, AT.latitude);
    expect(stores.length).toBeGreaterThan(0);
    expect(await bodiesOf(sent, NEARBY_STORE_PATH)).toEqual([{ longitude: AT.longitude, latitude: AT.latitude, size: 1 }]);
    expect(AuthConstant.nearbyStore?.id).toEqual(stores[0].id);
    await relaunch();
    expect(AuthConstant.nearbyStore?.id).toEqual(stores[0].id);
  });

  it('an answer no longer wanted and an empty answer leave the session’s store', async () => {
    await AuthConstant.saveNearbyStore(EARLIER);
    // The callback is asked after the answer is in: false skips the save, yet the caller still
    // receives the full list.
    const unwanted = await adoptNearestStore(AT.longitude, AT.latitude, () => false);
    expect(unwanted.length).toBeGreaterThan(0);
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => ok([])));
    expect(await adoptNearestStore(AT.longitude, AT.latitude)).toEqual([]);
    await relaunch();
    expect(AuthConstant.nearbyStore?.id).toBe(EARLIER.id);
  });

  it('a failed query fails the call and leaves the session’s store', async () => {
    await AuthConstant.saveNearbyStore(EARLIER);
    demoServer.use(http.post(api(NEARBY_STORE_PATH), () => fail(500, '服务异常')));
    await expect(adoptNearestStore(AT.longitude, AT.latitude)).rejects.toBeDefined();
    expect(AuthConstant.nearbyStore?.id).toBe(EARLIER.id);
  });
});
