/*
 * Checks the answers that ok, fail and failWith build by reading each response's HTTP status,
 * headers or body directly, with no server running.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ORDER_ID } from './db';
import { DemoError, fail, failWith, ok } from './envelope';

describe('answer envelope', () => {
  it('writes a success with code 200 and ids of 19 digits exactly', async () => {
    // The body is compared below as raw text because JSON.parse would round the 19-digit id to a
    // nearby number. The bigint 1n must also come out as a bare 1, without quotes.
    const res = ok({ id: DEMO_ORDER_ID, price: 12.5, list: [1n, null] });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/json');
    expect(await res.text()).toBe(
      '{"code":200,"message":"操作成功","data":{"id":1712345678901234567,"price":12.5,"list":[1,null]}}',
    );
  });

  it('writes null data when a success carries none', async () => {
    expect(JSON.parse(await ok().text())).toEqual({ code: 200, message: '操作成功', data: null });
  });

  it.each([
    [fail(500, '库存不足'), 500, '库存不足'],
    [failWith(DemoError.unAuthorized), 401, '账号未登录'],
    [failWith(DemoError.badRequest, '手机号不正确'), 400, '手机号不正确'],
  ])('answers a refusal with HTTP 200 and the code in the body (%#)', async (res, code, message) => {
    expect(res.status).toBe(200);
    expect(JSON.parse(await res.text())).toEqual({ code, message, data: null });
  });
});
