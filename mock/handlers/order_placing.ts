/**
 * Placing a direct order: one SKU bought at once (type 0) or a service order
 * (type 1, its one line naming the service module as SKU and SPU). A placed
 * order goes into the order list's table, so that the order list shows it.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { catalogue, findSku, type DemoModule, type DemoStore } from '../catalogue';
import { demoNow, nextLongId, type DemoUser } from '../db';
import { DemoError, fail, failWith, ok } from '../envelope';
import { api, intField, numberField, readJsonMap, textField } from '../request';
import { orders, type DemoOrder, type DemoOrderLine } from './orders';
import { ORDER_ADD_PATH } from '../../src/pages/orderconfirm/order_confirm_vm';
import { JsonDouble, type Int, type JsonMap } from '../../src/utils/json_wire';

export function findStore(id: Int | null): DemoStore | undefined {
  return id === null ? undefined : catalogue().stores.find((s) => BigInt(s.id) === BigInt(id));
}

function findModule(id: Int | null): DemoModule | undefined {
  return id === null ? undefined : catalogue().modules.find((m) => BigInt(m.id) === BigInt(id));
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A service's one line (service orders and one-click requests). */
export function serviceLine(module: DemoModule | null, name: string): DemoOrderLine {
  return {
    id: nextLongId(),
    type: 1,
    spuId: module?.id ?? 0,
    skuId: module?.id ?? 0,
    skuCode: '',
    goodsName: name,
    quantity: 1,
    price: 0,
    amount: 0,
    settledPrice: 0,
    unitName: '次',
    brandId: 0,
    brandName: '',
    standard: '',
    classifyId: 0,
    classifyName: '',
    masterPicture: module?.indexImage ?? '',
    remark: '',
  };
}

export interface NewOrder {
  user: DemoUser;
  type: 0 | 1 | 2;
  store: DemoStore;
  lines: DemoOrderLine[];
  receivePhone: string;
  remark: string;
  addressId: Int | null;
  addressDesc: string;
  serviceName: string | null;
}

/** Adds a new order, waiting for the store's confirmation, to the order list. */
export function placeDemoOrder(spec: NewOrder): DemoOrder {
  const now = demoNow();
  const id = nextLongId();
  const total = round2(spec.lines.reduce((sum, l) => sum + (l.amount instanceof JsonDouble ? l.amount.value : l.amount), 0));
  const order: DemoOrder = {
    id,
    mainId: nextLongId(),
    orderCode: `VM${now.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-6)}`,
    userId: spec.user.id,
    type: spec.type,
    status: 'WAIT_CONFIRMATION',
    supplierId: spec.store.companyId,
    supplierName: spec.store.companyName,
    storeId: spec.store.id,
    storeName: spec.store.name,
    telephone: spec.store.telephone,
    storeMasterImage: spec.store.masterImage,
    companyId: spec.store.companyId,
    totalAmount: total,
    settledAmount: total,
    receivePhone: spec.receivePhone,
    remark: spec.remark,
    evaluateStatus: 0,
    addressId: spec.addressId,
    addressDesc: spec.addressDesc,
    userName: spec.user.name ?? spec.user.phone,
    serviceName: spec.serviceName,
    createTime: now,
    updateTime: now,
    deliveryTime: null,
    receiveTime: null,
    finishTime: null,
    urgeTime: null,
    lines: spec.lines,
  };
  orders().push(order);
  return order;
}

/** The lines of a goods order, or null when one names no SKU of the catalogue. */
function goodsLines(list: JsonMap[]): DemoOrderLine[] | null {
  const lines: DemoOrderLine[] = [];
  for (const l of list) {
    const skuId = intField(l, 'skuId');
    const quantity = intField(l, 'quantity');
    const found = skuId === null ? undefined : findSku(skuId);
    if (!found || typeof quantity !== 'number' || quantity < 1) return null;
    const { spu, sku } = found;
    lines.push({
      id: nextLongId(),
      type: 0,
      spuId: spu.id,
      skuId: sku.id,
      skuCode: sku.skuCode,
      goodsName: spu.spuName,
      quantity,
      price: sku.platformPrice,
      amount: round2(sku.platformPrice * quantity),
      settledPrice: numberField(l, 'settledPrice') ?? sku.price,
      unitName: spu.primaryUmo,
      brandId: spu.brandId,
      brandName: spu.brandName,
      standard: textField(l, 'standard') ?? sku.normStr,
      classifyId: spu.classifySmallId,
      classifyName: spu.classifyName,
      masterPicture: spu.pictures[0] ?? '',
      remark: textField(l, 'remark') ?? '',
    });
  }
  return lines;
}

const isMapValue = (v: unknown): v is JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonDouble);

export const orderPlacingHandlers = [
  http.post(
    api(ORDER_ADD_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const list = body?.goodsList;
      const type = body ? intField(body, 'type') : null;
      const receivePhone = body ? textField(body, 'receivePhone') : null;
      if (!body || (type !== 0 && type !== 1) || !Array.isArray(list) || list.length === 0 || !list.every(isMapValue)) {
        return failWith(DemoError.badRequest);
      }
      if (receivePhone === null || receivePhone.trim() === '') return fail(400, '请填写联系电话');
      const remark = textField(body, 'remark') ?? '';
      const addressId = intField(body, 'addressId');
      const addressDesc = textField(body, 'addressDesc') ?? '';
      if (type === 1) {
        const line = list[0];
        const module = findModule(intField(line, 'skuId'));
        const store = findStore(intField(body, 'storeId'));
        if (!module || !sameModule(line, module)) return failWith(DemoError.notFound, '服务不存在');
        if (!store) return fail(400, '请选择服务门店');
        if (addressId === null) return fail(400, '请选择服务地址');
        placeDemoOrder({ user, type: 1, store, lines: [serviceLine(module, module.name)], receivePhone, remark, addressId, addressDesc, serviceName: module.name });
        return ok(true);
      }
      const lines = goodsLines(list);
      if (!lines) return failWith(DemoError.notFound, '商品不存在');
      const city = findSku(lines[0].skuId)?.spu.cityId;
      const store = catalogue().stores.find((s) => s.cityCode === city) ?? catalogue().stores[0];
      placeDemoOrder({ user, type: 0, store, lines, receivePhone, remark, addressId, addressDesc, serviceName: null });
      return ok(true);
    }),
  ),
];

/** A service line names the module as both its SKU and its SPU. */
function sameModule(line: JsonMap, module: DemoModule): boolean {
  const spuId = intField(line, 'spuId');
  return spuId !== null && BigInt(spuId) === BigInt(module.id);
}
