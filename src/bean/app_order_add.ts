import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** Body that places a direct order (one SKU bought at once, or a service). Only ever sent. */
export const AppOrderAddEntity = defineRecord(
  'AppOrderAddEntity',
  { style: 'nullable', writer: 'nonNull', always: ['addressDesc', 'goodsList', 'receivePhone', 'remark', 'type'] },
  {
    /** See `addressDescOf`. */
    addressDesc: f.str(),
    addressId: f.int(),
    goodsList: f.list(() => AppOrderGoodsAddDto),
    receivePhone: f.str(),
    remark: f.str(),
    /** Set by service orders only. */
    storeId: f.int(),
    /** 1 on monthly settlement; null when paid on delivery. */
    isMonthSettlement: f.int(),
    /** 0 a goods order, 1 a service order. */
    type: f.int(),
  },
);
export type AppOrderAddEntity = RecordOfType<typeof AppOrderAddEntity>;

/** One line of the direct-order body; service lines leave the goods keys out. */
export const AppOrderGoodsAddDto = defineRecord(
  'AppOrderGoodsAddDto',
  { style: 'nullable', writer: 'nonNull', always: ['quantity', 'remark', 'type'] },
  {
    goodsName: f.str(),
    quantity: f.int(),
    remark: f.str(),
    settledPrice: f.double(),
    /** For a service line, the service's id. */
    skuId: f.int(),
    /** For a service line, the service's id again. */
    spuId: f.int(),
    standard: f.str(),
    /** 0 a goods line, 1 a service line. */
    type: f.int(),
  },
);
export type AppOrderGoodsAddDto = RecordOfType<typeof AppOrderGoodsAddDto>;

/** The delivery address as one text: the area followed directly by the street address. */
export function addressDescOf(address: { areaAddress?: string | null; address?: string | null }): string {
  return `${address.areaAddress ?? ''}${address.address ?? ''}`;
}
