/**
 * The one-click service request: whether the buyer has one still open, and a
 * new one for the buyer's phone at a store, placed into the order list.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { sameId } from '../db';
import { fail, failWith, DemoError, ok } from '../envelope';
import { api, intField, readJsonMap, textField } from '../request';
import { findStore, placeDemoOrder } from './order_placing';
import { serviceLine } from './orders';
import { orders, type DemoOrderStatus } from './orders';
import { ADD_ONE_CLICK_PATH, CHECK_ONE_CLICK_PATH } from '../../src/pages/onekey/onekey_vm';

const OPEN: readonly DemoOrderStatus[] = ['WAIT_CONFIRMATION', 'WAIT_DELIVERY', 'DELIVERED'];

export const onekeyHandlers = [
  http.get(
    api(CHECK_ONE_CLICK_PATH),
    withUser((_, user) => ok(orders().some((o) => sameId(o.userId, user.id) && o.type === 2 && OPEN.includes(o.status)))),
  ),
  http.post(
    api(ADD_ONE_CLICK_PATH),
    withUser(async ({ request }, user) => {
      const body = await readJsonMap(request);
      const phone = body ? textField(body, 'receivePhone') : null;
      // Exactly the phone and the store.
      if (!body || Object.keys(body).length !== 2 || phone === null) return failWith(DemoError.badRequest);
      if (!/^1\d{10}$/.test(phone)) return fail(400, '手机号格式不正确');
      const store = findStore(intField(body, 'storeId'));
      if (!store) return fail(400, '请选择服务门店');
      placeDemoOrder({
        user,
        type: 2,
        store,
        lines: [serviceLine(null, '一键服务')],
        receivePhone: phone,
        remark: '',
        addressId: null,
        addressDesc: '',
        serviceName: '一键服务',
      });
      return ok(true);
    }),
  ),
];
