/** The texts of a saved address as the address pages show them. */
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';

/** Region, street address, place name and house number run together; a missing part counts as empty. */
export function fullAddress(r: AddressListBeenEmtityRecords): string {
  return `${r.areaAddress ?? ''}${r.appAddressDetail ?? ''}${r.appAddress ?? ''}${r.appHouseNo ?? ''}`;
}
