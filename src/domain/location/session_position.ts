/**
 * The session's position: latitude and longitude, city code and address text,
 * and what becomes of the stored address id. A saved address chosen as the
 * position sets its id; a located or searched place has none, and the stored
 * one goes; the home tab's located position leaves it as it is.
 */
import { AuthConstant } from '../../base/http/auth_constant';
import type { Int } from '../../utils/json_wire';

/** The stored address id stays as it is. */
export const KEEP_ADDRESS_ID = Symbol('keep the stored address id');

export interface SessionPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly cityCode: string;
  readonly address: string;
  /** The saved address chosen as the position, null for none, or `KEEP_ADDRESS_ID`. */
  readonly addressId: Int | null | typeof KEEP_ADDRESS_ID;
}

/** Memory first, all at once; then every device write, under way together. Settles when all have. */
export async function storePosition(p: SessionPosition): Promise<void> {
  const writes = [
    AuthConstant.saveLatLng(p.latitude, p.longitude),
    AuthConstant.saveCityCode(p.cityCode),
    AuthConstant.saveAddress(p.address),
  ];
  if (p.addressId === null) writes.push(AuthConstant.removeAddressId());
  else if (p.addressId !== KEEP_ADDRESS_ID) writes.push(AuthConstant.saveAddressId(p.addressId));
  await Promise.all(writes);
}
