/**
 * The cart's rules, shared with the order confirmation and the goods detail: a
 * line is ordered only when its goods are on sale, in stock and sold in the
 * delivery address's city; the checked lines' total must reach the minimum
 * once rounded to cents; a quantity is stepped by one and never below 1.
 */
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { Records } from '../../bean/app_shop_cart_query_entity';
import { fixed2, intEquals } from '../../utils/format';

/** The minimum order amount. */
export const MINIMUM_ORDER_AMOUNT = 100;
export const MINIMUM_ORDER_TEXT = '100.00';

/** Whether the line sells in the address's city (an address without a city matches none). */
export function inAddressCity(line: Records, address: AddressListBeenEmtityRecords): boolean {
  return intEquals(address.cityId, line.cityId);
}

/** On sale, in stock and deliverable to the address; a line without its SKU never is. */
export function isAvailable(line: Records, address: AddressListBeenEmtityRecords): boolean {
  const sku = line.goodSku;
  return sku !== null && intEquals(sku.isOn, 0) && intEquals(sku.hasStock, 0) && inAddressCity(line, address);
}

/** The quantity as a number (quantities are small; only ids need every digit). */
export function quantityOf(goodsNum: unknown): number {
  return typeof goodsNum === 'bigint' ? Number(goodsNum) : typeof goodsNum === 'number' ? goodsNum : 0;
}

/** At 1 (or below) minus does nothing; steppers draw its bar light then. */
export function atLowestQuantity(quantity: number): boolean {
  return quantity <= 1;
}

/** The quantity after one step of a stepper (no upper bound), or null when minus is at the lowest. */
export function steppedQuantity(quantity: number, delta: 1 | -1): number | null {
  return delta < 0 && atLowestQuantity(quantity) ? null : quantity + delta;
}

/** Unit price × quantity over the checked lines, in list order, from 0.0. */
export function checkedTotal(lines: readonly Records[]): number {
  let total = 0.0;
  for (const line of lines) {
    if (line.checked && line.goodSku !== null) total += line.goodSku.platformPrice * quantityOf(line.goodsNum);
  }
  return total;
}

/** The total written with two decimals and read back, as the minimum is checked. */
export function roundedTotal(total: number): number {
  return Number(fixed2(total));
}
