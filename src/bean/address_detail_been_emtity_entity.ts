/*
 * Declares the address record used where ids are held as text; only createBy and updateBy are
 * integers. A numeric id such as 7 is read as "7", and every key is written back, null or not.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** A single address whose ids come as text. */
export const AddressDetailBeenEmtityEntity = defineRecord(
  'AddressDetailBeenEmtityEntity',
  { style: 'converter', writer: 'all' },
  {
    address: f.str(),
    areaAddress: f.str(),
    areaId: f.str(),
    areaName: f.str(),
    cityId: f.str(),
    cityName: f.str(),
    companyId: f.str(),
    createBy: f.int(),
    createTime: f.str(),
    deptId: f.str(),
    id: f.str(),
    isDefault: f.str(),
    isStore: f.flag(),
    phone: f.str(),
    postalCode: f.str(),
    provinceId: f.str(),
    provinceName: f.str(),
    source: f.str(),
    teamId: f.str(),
    updateBy: f.int(),
    updateTime: f.str(),
    userId: f.str(),
    userName: f.str(),
  },
);
/**
 * Shares its name with the constant, so one import serves as both type and value.
 */
export type AddressDetailBeenEmtityEntity = RecordOfType<typeof AddressDetailBeenEmtityEntity>;
