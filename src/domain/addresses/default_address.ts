/** The buyer's default address, as the cart, the goods detail and the address book tell it. */
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { DizhiweihuVm } from './dizhiweihu_vm';

/** The default is looked for among the first this many saved addresses. */
const DEFAULT_AMONG = 20;

export const isDefaultAddress = (r: AddressListBeenEmtityRecords): boolean => r.isDefault === '1';

/** The first address marked default among the first 20; null when none is. */
export async function firstDefaultAddress(): Promise<AddressListBeenEmtityRecords | null> {
  const page = await new DizhiweihuVm().getAddressList(1, DEFAULT_AMONG);
  return (page.records ?? []).find(isDefaultAddress) ?? null;
}
