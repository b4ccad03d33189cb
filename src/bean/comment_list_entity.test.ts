/*
 * Pins how rating counts and a page of ratings are read and written. Both readers are strict: a
 * value of the wrong kind throws JsonTypeError and no partial record comes back, unlike converter
 * records, which turn a number into a text. The writers differ, since the counts leave nulls out
 * whereas the page writes them as null. Text passes through decodeJson, fromJson and encodeJson,
 * so the comparisons also fix the key order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { CommentListEntity, Order, Record } from './comment_list_entity';
import { EvaluationStats } from './goods_details_entity';

describe('rating statistics', () => {
  it('writes only the counts that were sent, in order', () => {
    // A null count is treated like an absent one when written, and totalEvaluation comes out
    // before favorableRate although it was sent second.
    const stats = EvaluationStats.fromJson(decodeJson('{"favorableRate":97,"totalEvaluation":40,"unFavorableEvaluation":null}'));
    expect(encodeJson(stats)).toBe('{"totalEvaluation":40,"favorableRate":97}');
  });

  it('an empty object gives four null counts and writes an empty object', () => {
    const stats = EvaluationStats.fromJson({});
    expect([stats.totalEvaluation, stats.favorableEvaluation, stats.unFavorableEvaluation, stats.favorableRate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(encodeJson(stats)).toBe('{}');
  });

  it.each([
    ['a fractional rate', '{"favorableRate":97.5}'],
    ['a text count', '{"totalEvaluation":"40"}'],
    ['data that is a list', '[]'],
  ])('%s fails the read', (_name, text) => {
    expect(() => EvaluationStats.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});

describe('rating page', () => {
  it('reads a page of ratings and writes every key, the author left out', () => {
    const page = CommentListEntity.fromJson(
      decodeJson(
        '{"records":[{"id":1,"score":"4.5","proposal":"好","files":[{"id":2,"absolutePath":"https://cdn.example/r.png"}],' +
          '"createUser":{"name":"李","avatar":"a.png","certificationState":1}}],"total":1,"orders":[{"column":"id","asc":false}],' +
          '"itemId":9,"isFavorable":"1"}',
      ),
    );
    // The author is readable on the record here, yet the text expected below has no createUser,
    // because that field is marked as not written.
    expect(page.records?.[0].createUser).toMatchObject({ name: '李', avatar: 'a.png' });
    // The photo and the rating list their unsent keys as null, and the sort item's keys swap to
    // asc before column.
    expect(encodeJson(page)).toBe(
      '{"records":[{"id":1,"score":"4.5","proposal":"好","createTime":null,"totalEvaluation":null,"createBy":null,' +
        '"files":[{"id":2,"relType":null,"relId":null,"name":null,"absolutePath":"https://cdn.example/r.png","fileSize":null,' +
        '"createTime":null,"createBy":null,"updateTime":null,"updateBy":null}]}],"total":1,"size":null,"current":null,' +
        '"orders":[{"asc":false,"column":"id"}],"optimizeCountSql":null,"isSearchCount":null,"hitCount":null,"countId":null,' +
        '"maxLimit":null,"itemId":9,"isFavorable":"1"}',
    );
  });

  it.each([{}, { createUser: null }])('a rating %j has an empty author and writes seven keys', (json) => {
    const r = Record.fromJson(json);
    // Reading name without a null check works because a missing or null createUser yields a fresh
    // empty record.
    expect([r.createUser.name, r.createUser.avatar]).toEqual([null, null]);
    expect(Object.keys(r.toJson())).toEqual(['id', 'score', 'proposal', 'createTime', 'totalEvaluation', 'createBy', 'files']);
    expect(r.toJson().files).toBeNull();
  });

  it('a page without "records" writes "records": null', () => {
    const page = CommentListEntity.fromJson({});
    expect(page.records).toBeNull();
    expect(page.toJson()).toHaveProperty('records', null);
  });

  it('a sort item writes asc before column', () => {
    expect(encodeJson(Order.fromJson({ column: 'id', asc: true }))).toBe('{"asc":true,"column":"id"}');
  });

  it.each([
    ['a numeric score', '{"records":[{"score":5}]}'],
    ['a text total', '{"total":"3"}'],
    ['records holding an object', '{"records":{"id":1}}'],
    ['a rating that is no object', '{"records":[1]}'],
    ['a photo that is null', '{"records":[{"files":[null]}]}'],
    ['an author gender given as text', '{"records":[{"createUser":{"gender":"男"}}]}'],
  ])('%s fails the whole page', (_name, text) => {
    // A score of 5 is refused since the field is a text. The author's fields are checked too, so a
    // text gender fails the page even though the author is not written back.
    expect(() => CommentListEntity.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });
});
