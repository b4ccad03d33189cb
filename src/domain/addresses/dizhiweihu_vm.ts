/** The buyer's delivery addresses: the list, the default, add, update, set default and delete. */
import { readFlag, readRecord } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { AddressListBeenEmtityEntity, AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { NewAddress } from '../../bean/new_address_info';
import type { Int } from '../../utils/json_wire';

export const ADDRESS_LIST_PATH = '/api-manage/api/addressInfo/queryPage';
export const DEFAULT_ADDRESS_PATH = '/api-manage/api/addressInfo/app/defaultAddress';
export const ADDRESS_ADD_PATH = '/api-manage/api/addressInfo/add';
export const ADDRESS_UPDATE_PATH = '/api-manage/api/addressInfo/update';
export const ADDRESS_SET_DEFAULT_PATH = '/api-manage/api/addressInfo/setDefault/';
export const ADDRESS_DELETE_PATH = '/api-manage/api/addressInfo/delete/';

export class DizhiweihuVm {
  /** Signed out: a page without records at once, without a request. */
  async getAddressList(current: number, size: number): Promise<AddressListBeenEmtityEntity> {
    if (!AuthConstant.signedIn) return AddressListBeenEmtityEntity.create();
    const answer = DioClient.getInstance().post(ADDRESS_LIST_PATH, false, { size, current });
    return readRecord(answer, AddressListBeenEmtityEntity.fromJson);
  }

  /** Signed out: a record without an id at once, without a request. */
  async getDefaultAddress(): Promise<AddressListBeenEmtityRecords> {
    if (!AuthConstant.signedIn) return AddressListBeenEmtityRecords.create();
    return readRecord(DioClient.getInstance().get(DEFAULT_ADDRESS_PATH, true), AddressListBeenEmtityRecords.fromJson);
  }

  addAddress(address: NewAddress): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(ADDRESS_ADD_PATH, true, address.toJson()));
  }

  updateAddress(address: NewAddress): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(ADDRESS_UPDATE_PATH, true, address.toJson()));
  }

  AddressDefault(id: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().get(`${ADDRESS_SET_DEFAULT_PATH}${String(id)}`, true));
  }

  /** The id goes in the path and, once more, as the "id" query value. */
  delAddress(id: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().get(`${ADDRESS_DELETE_PATH}${String(id)}`, true, { id: String(id) }));
  }
}
