/**
 * The stores near a position, and the rule every screen that sets a position
 * follows: the first store near it becomes the session's.
 */
import { readList } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';

export const NEARBY_STORE_PATH = '/api-mall/api/purchaseStoreInfo/queryNearbyStore';

/** The stores near a position as the back end lists them (one is asked for); callers take the first. */
export function queryNearbyStore(longitude: number, latitude: number): Promise<NearbyStoresEntity[]> {
  return readList(
    DioClient.getInstance().post(NEARBY_STORE_PATH, false, { longitude, latitude, size: 1 }),
    NearbyStoresEntity.fromJson,
  );
}

/**
 * Asks for the stores near the position; the first becomes the session's
 * (stored before the list is returned) while `stillWanted` holds once the
 * answer is in. An empty answer leaves the session's store. A failed request
 * has been shown by the API client and fails the call.
 */
export async function adoptNearestStore(
  longitude: number,
  latitude: number,
  stillWanted: () => boolean = () => true,
): Promise<NearbyStoresEntity[]> {
  const stores = await queryNearbyStore(longitude, latitude);
  const first = stores[0];
  if (first !== undefined && stillWanted()) await AuthConstant.saveNearbyStore(first);
  return stores;
}
