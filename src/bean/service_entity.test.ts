/*
 * Runs one module JSON text through two record types and compares what each writes back.
 * GetAllEntity holds the items and the link as untyped values and writes every declared key, nulls
 * included; ServiceData turns the items into Detail records and leaves null keys out. The failure
 * tables show which wrong value types make a reader throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { GetAllEntity } from './get_all_entity';
import { Detail, ServiceData } from './service_entity';

/**
 * The keys stand out of declared order and include an undeclared one, so the expected texts also
 * prove that the writer sets the order and drops what no field declares.
 */
const moduleText =
  '{"detailList":[{"title":"上门安装","id":5,"extra":{"k":[1]}}],"linkUrl":{"to":"page"},"name":"安装服务",' +
  '"id":2,"isShow":1,"sort":3,"unknown":"x"}';

describe('home service module', () => {
  it('keeps its items and link as they came and writes all 13 keys in declared order', () => {
    const m = GetAllEntity.fromJson(decodeJson(moduleText));
    expect(m.detailList).toEqual([{ title: '上门安装', id: 5, extra: { k: [1] } }]);
    expect(encodeJson(m.toJson())).toBe(
      '{"id":2,"name":"安装服务","sort":3,"isShow":1,"indexImage":null,"searchImage":null,"linkUrl":{"to":"page"},' +
        '"keywords":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,' +
        '"detailList":[{"title":"上门安装","id":5,"extra":{"k":[1]}}]}',
    );
  });

  it('a new module has every field null', () => {
    expect(encodeJson(GetAllEntity.create().toJson())).toBe(
      '{"id":null,"name":null,"sort":null,"isShow":null,"indexImage":null,"searchImage":null,"linkUrl":null,' +
        '"keywords":null,"createBy":null,"createTime":null,"updateBy":null,"updateTime":null,"detailList":null}',
    );
  });

  it.each([
    ['a list element that is no object', [{ id: 1 }, 7]],
    ['a sort sent as text', [{ sort: '3' }]],
    ['a shown flag sent as a flag', [{ isShow: true }]],
  ])('%s fails the home list', (_name, data) => {
    // The first case has a good element before the bad one: one wrong element fails the whole
    // list.
    expect(() => GetAllEntity.listFromJson(data)).toThrow(JsonTypeError);
  });
});

describe('module detail', () => {
  it('reads its items as records and writes only the keys it holds', () => {
    // The link becomes a text because this record expects one; an integer link is refused in the
    // table below.
    const d = ServiceData.fromJson(decodeJson(moduleText.replace('{"to":"page"}', '"https://x.example"')));
    expect(d.detailList?.[0]?.title).toBe('上门安装');
    // The item loses "extra", which Detail does not declare, and its null absolutePath and
    // imageUrl are left out too.
    expect(encodeJson(d.toJson())).toBe(
      '{"id":2,"name":"安装服务","sort":3,"isShow":1,"linkUrl":"https://x.example","detailList":[{"id":5,"title":"上门安装"}]}',
    );
  });

  it('without "detailList" has no items and leaves the key out', () => {
    const d = ServiceData.fromJson({ id: 2, detailList: null });
    expect(d.detailList).toBeNull();
    expect(encodeJson(d.toJson())).toBe('{"id":2}');
  });

  it('an item read from an empty object writes an empty map', () => {
    expect(encodeJson(Detail.fromJson({}).toJson())).toBe('{}');
  });

  it.each([
    ['a text sort', { sort: '3' }],
    ['an integer link', { linkUrl: 5 }],
    ['an item list that is an object', { detailList: { id: 1 } }],
    ['an item that is no object', { detailList: ['x'] }],
    ['an item with a text id', { detailList: [{ id: '5' }] }],
  ])('%s fails the reader', (_name, json) => {
    expect(() => ServiceData.fromJson(json)).toThrow(JsonTypeError);
  });
});
