/*
 * Covers the application for monthly settlement, whose writer puts out every key, and the page of
 * settlement rows, whose writer leaves out null lists and nested records but keeps null scalars.
 * Texts are decoded, read into records and encoded again, so one case can check kinds, key order
 * and omission together. The screen's check marks take no part in either direction. A value of the
 * wrong kind, even inside a nested order, makes the read of the whole page throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { MonthlyApplyEntity } from './monthly_apply_entity';
import { AppOrder, MonthlyEndEntity, Records } from './monthly_end_entity';

const page = (text: string) => MonthlyEndEntity.fromJson(decodeJson(text));

describe('MonthlyApplyEntity (plain)', () => {
  it('an empty object means no application, and writes every key as null', () => {
    const a = MonthlyApplyEntity.fromJson({});
    // A null status is the "no application" case, so it must stay distinct from 0, which means
    // under review.
    expect(a.status).toBeNull();
    expect(encodeJson(a)).toBe(
      '{"companyId":null,"status":null,"approveTime":null,"lastApproveDesc":null,"createBy":null,"createTime":null}',
    );
  });

  it.each([0, 1, 2])('status %s reads unchanged', (status) => {
    expect(MonthlyApplyEntity.fromJson({ status }).status).toBe(status);
  });

  it.each([
    ['status as text', '{"status":"1"}'],
    ['lastApproveDesc as a number', '{"lastApproveDesc":3}'],
  ])('%s fails', (_name, text) => {
    expect(() => MonthlyApplyEntity.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});

describe('MonthlyEndEntity, Records, AppOrder, OrderGoodsList (plain)', () => {
  it('reads a page of rows and writes it back; null lists and orders are left out, screen flags never written', () => {
    const p = page(
      '{"records":[{"id":3,"status":0,"checked":true,"settlementTime":"2024-01-01","appOrder":' +
        '{"orderCode":"A1","totalAmount":1200,"status":"SETTLEMENT_WAIT","orderGoodsList":[{"price":5,"remark":7}]}},' +
        '{"id":4,"appOrder":null}],"total":2,"countId":"c1","maxLimit":5,"allChecked":true}',
    );
    // The page's `allChecked` and the first row's `checked` came as true, yet read false: a
    // screen-only field ignores what the answer holds.
    expect([p.allChecked, p.records?.[0].checked, p.records?.[1].checked]).toEqual([false, false, false]);
    expect(p.records?.[0].appOrder?.totalAmount).toBe(1200);
    const text = encodeJson(p);
    expect(text.startsWith('{"records":[{"id":3,"orderId":null,"supplierId":null,"userId":null,"status":0,')).toBe(true);
    expect(text).toContain('"settlementTime":"2024-01-01","operateUserId":null,"createTime":null,"appOrder":{"id":null,');
    expect(text).toContain('"spuNum":null,"totalAmount":1200.0,"settledAmount":null,');
    expect(text).toContain('"orderGoodsList":[{"id":null,');
    expect(text).toContain('"price":5.0,"amount":null,');
    // `remark` takes the number 7 because the goods line declares it as any kind; it stays ahead
    // of `createBy`, since overriding a spread key keeps its original place.
    expect(text).toContain('"remark":7,"createBy":null,');
    // The second row's null order is left out.
    expect(text).toContain('{"id":4,"orderId":null,"supplierId":null,"userId":null,"status":null,"settlementTime":null,"operateUserId":null,"createTime":null}]');
    expect(text.endsWith('"total":2,"size":null,"current":null,"optimizeCountSql":null,"hitCount":null,"countId":"c1","maxLimit":5,"status":null,"searchCount":null}')).toBe(true);
    // The match is case-sensitive and so covers the rows' `checked`; the page's `allChecked` is
    // ruled out by the exact ending above.
    expect(text).not.toContain('checked');
  });

  it('a page without records reads null and is written without that key', () => {
    const p = page('{"total":0}');
    expect(p.records).toBeNull();
    expect(encodeJson(p).startsWith('{"total":0,')).toBe(true);
  });

  // Money is a double field here: 1200 is held as the number 1200, yet written with a fraction as
  // 1200.0.
  it.each([
    ['1200', 1200, '1200.0'],
    ['1200.5', 1200.5, '1200.5'],
  ])('totalAmount %s reads %s', (amount, held, written) => {
    const o = AppOrder.fromJson(decodeJson(`{"totalAmount":${amount}}`));
    expect(o.totalAmount).toBe(held);
    expect(encodeJson(o)).toContain(`"totalAmount":${written},`);
  });

  it('a missing totalAmount reads null', () => {
    expect(AppOrder.fromJson({}).totalAmount).toBeNull();
  });

  it('an order with an empty goods list writes it back empty; a missing one is left out', () => {
    expect(encodeJson(AppOrder.fromJson({ orderGoodsList: [] }))).toContain('"orderGoodsList":[],"serviceName":null}');
    // `updateTime` directly followed by `serviceName` proves the omission, as the goods list is
    // declared between them.
    expect(encodeJson(AppOrder.fromJson({}))).toContain('"updateTime":null,"serviceName":null}');
  });

  it.each([
    ['a number', 7],
    ['a text', 'abc'],
  ])('countId given as %s reads unchanged', (_name, countId) => {
    expect(MonthlyEndEntity.fromJson({ countId }).countId).toBe(countId);
  });

  it('a row whose appOrder is null reads without it and is not checked', () => {
    const row = Records.fromJson({ id: 1, appOrder: null });
    expect([row.appOrder, row.checked]).toEqual([null, false]);
    expect(encodeJson(row)).not.toContain('appOrder');
  });

  // One bad value deep in a row is not skipped or set to null: the error leaves `fromJson` and the
  // caller gets no page at all. A null element counts as bad too, although a missing list is
  // accepted.
  it.each([
    ['a row status as text', '{"records":[{"status":"0"}]}'],
    ['a money key as text', '{"records":[{"appOrder":{"totalAmount":"12"}}]}'],
    ['orderCode as a number', '{"records":[{"appOrder":{"orderCode":5}}]}'],
    ['records as an object', '{"records":{}}'],
    ['a records element that is no object', '{"records":[1]}'],
    ['orderGoodsList as a text', '{"records":[{"appOrder":{"orderGoodsList":"x"}}]}'],
    ['an orderGoodsList element that is null', '{"records":[{"appOrder":{"orderGoodsList":[null]}}]}'],
  ])('%s fails the whole page', (_name, text) => {
    expect(() => page(text)).toThrow(JsonTypeError);
  });
});
