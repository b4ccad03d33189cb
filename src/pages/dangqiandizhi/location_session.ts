/**
 * The session's position, written as the location pages write it: latitude,
 * longitude, city code, address text and address id in one batch (a located or
 * searched position has no address id, and the stored one goes), then the
 * store nearest to that position.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import type { Int } from '../../utils/json_wire';
import { HomeVM } from '../home/home_vm';

export interface SessionPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly cityCode: string;
  readonly address: string;
  /** The saved address chosen as the position; none for a located or searched one. */
  readonly addressId: Int | null;
}

/** Memory first, all at once; then every device write, awaited together. */
export async function storePosition(p: SessionPosition): Promise<void> {
  await Promise.all([
    AuthConstant.saveLatLng(p.latitude, p.longitude),
    AuthConstant.saveCityCode(p.cityCode),
    AuthConstant.saveAddress(p.address),
    p.addressId === null ? AuthConstant.removeAddressId() : AuthConstant.saveAddressId(p.addressId),
  ]);
}

/**
 * Asks for the stores near the position; the first becomes the session's store
 * (stored before it is returned). An empty answer leaves the session's store.
 * A failed request has been shown by the API client and fails the call.
 */
export async function storeNearestStore(longitude: number, latitude: number): Promise<NearbyStoresEntity[]> {
  const stores = await new HomeVM().queryNearbyStore(longitude, latitude);
  const first = stores[0];
  if (first !== undefined) await AuthConstant.saveNearbyStore(first);
  return stores;
}
