/*
 * Checks the address records in both directions: the paged list, the single detail, the region
 * tree and the body sent to save an address. The first three convert scalars leniently but throw
 * when a list or one of its elements has the wrong shape. The body is only written, and leaves out
 * what is unset. Debug lines are captured anew for each test, and one key list serves as the
 * expected order for both the list record and the detail record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/debug_log';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import {
  AddressListBeenEmtityEntity,
  AddressListBeenEmtityOrders,
  AddressListBeenEmtityRecords,
} from './address_list_been_emtity_entity';
import { AddressDetailBeenEmtityEntity } from './address_detail_been_emtity_entity';
import { AddressTreeBeenChild, AddressTreeBeenEntity } from './address_tree_been_entity';
import { NewAddress } from './new_address_info';
import {
  $AddressListBeenEmtityRecordsFromJson,
  $AddressListBeenEmtityRecordsToJson,
} from '../generated/json/address_list_been_emtity_entity.g';

let restoreSink: () => void;
let logged: string[];
beforeEach(() => {
  // A new array for each test keeps a line logged by one case from satisfying the check of
  // another.
  logged = [];
  restoreSink = setDebugSink((line) => logged.push(line));
});
// Runs after failing tests as well, so the capturing sink does not outlive the test that set it.
afterEach(() => restoreSink());

/**
 * The order is part of the check. The first 23 keys, up to userName, are also the detail record's
 * keys, so a key added among them shifts the slice taken further down; the last five belong to the
 * list record only.
 */
const RECORD_KEYS = [
  'address',
  'areaAddress',
  'areaId',
  'areaName',
  'cityId',
  'cityName',
  'companyId',
  'createBy',
  'createTime',
  'deptId',
  'id',
  'isDefault',
  'isStore',
  'phone',
  'postalCode',
  'provinceId',
  'provinceName',
  'source',
  'teamId',
  'updateBy',
  'updateTime',
  'userId',
  'userName',
  'longitude',
  'latitude',
  'appAddress',
  'appAddressDetail',
  'appHouseNo',
];

describe('address record', () => {
  it('reads a page of addresses and writes every key in order', () => {
    const page = AddressListBeenEmtityEntity.fromJson(
      decodeJson(
        '{"total":"1","records":[{"id":12345678901234567,"cityId":"110100","isDefault":1,"longitude":116,"latitude":39.9,' +
          '"userName":"李","checked":true}],"orders":[{"asc":"1","column":"id"}],"searchCount":true}',
      ),
    );
    const [row] = page.records!;
    // The id is too large for an exact JavaScript number and is therefore held as a bigint, while
    // smaller integers such as cityId stay numbers. "checked" was sent as true but reads false,
    // since it is a screen-only field that JSON cannot set.
    expect([row.id, row.cityId, row.isDefault, row.longitude, row.checked]).toEqual([12345678901234567n, 110100, '1', 116, false]);
    // Numbers keep their declared kind on the way out: the bigint id is written as bare digits,
    // longitude 116 as 116.0, and total, sent as the text "1", as 1.
    expect(encodeJson(page)).toBe(
      '{"countId":null,"current":null,"hitCount":null,"maxLimit":null,"optimizeCountSql":null,' +
        '"orders":[{"column":"id","asc":true}],"pages":null,"records":[{"address":null,"areaAddress":null,"areaId":null,' +
        '"areaName":null,"cityId":110100,"cityName":null,"companyId":null,"createBy":null,"createTime":null,"deptId":null,' +
        '"id":12345678901234567,"isDefault":"1","isStore":null,"phone":null,"postalCode":null,"provinceId":null,' +
        '"provinceName":null,"source":null,"teamId":null,"updateBy":null,"updateTime":null,"userId":null,"userName":"李",' +
        '"longitude":116.0,"latitude":39.9,"appAddress":null,"appAddressDetail":null,"appHouseNo":null}],' +
        '"searchCount":true,"size":null,"total":1}',
    );
  });

  // The comparison is by `toBe`, so kind matters as much as value: isDefault has to be the text
  // "1" even when 1 was sent. The text "false" must give false, although a non-empty string is
  // truthy in JavaScript.
  it.each([
    [{ isDefault: 1 }, 'isDefault', '1'],
    [{ isDefault: '1' }, 'isDefault', '1'],
    [{ isDefault: 0 }, 'isDefault', '0'],
    [{ cityId: '110100' }, 'cityId', 110100],
    [{ cityId: 110100.7 }, 'cityId', 110100],
    [{ longitude: 116 }, 'longitude', 116],
    [{ longitude: '116.5' }, 'longitude', 116.5],
    [{ isStore: 1 }, 'isStore', true],
    [{ isStore: 'false' }, 'isStore', false],
    [{ phone: 13800000000 }, 'phone', '13800000000'],
  ] as const)('%j gives %s %j', (json, key, value) => {
    expect(AddressListBeenEmtityRecords.fromJson(json)[key]).toBe(value);
  });

  it('an unconvertible value leaves the field null and the rest of the record read', () => {
    const r = AddressListBeenEmtityRecords.fromJson({ cityId: '北京', longitude: 'east', id: 3 });
    expect([r.cityId, r.longitude, r.id]).toEqual([null, null, 3]);
    // The failed longitude leaves only a debug line as its trace, since the caller just sees null.
    // `some` is used because other lines may be logged as well.
    expect(logged.some((l) => l.startsWith('asT<double> '))).toBe(true);
  });

  it('an empty object writes all 28 keys as null and no "checked"', () => {
    const r = AddressListBeenEmtityRecords.fromJson({ checked: true });
    expect(r.checked).toBe(false);
    const json = r.toJson();
    // `toEqual` on two arrays compares positions too, so this fixes the written order and shows
    // that "checked" is absent.
    expect(Object.keys(json)).toEqual(RECORD_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['without "records"', '{}', null],
    ['with "records": null', '{"records":null}', null],
    ['with "records": []', '{"records":[]}', []],
  ])('a page %s', (_name, text, records) => {
    const page = AddressListBeenEmtityEntity.fromJson(decodeJson(text));
    // A missing list and an empty one stay distinct: null for no "records" key or a null one, []
    // for an empty page. Code that loops over records must handle null.
    expect(page.records).toEqual(records);
    expect(page.toJson().records).toEqual(records);
  });

  it.each([
    ['"records" holding an object', '{"records":{"id":1}}'],
    ['"records" holding a text', '{"records":"x"}'],
    ['a null address', '{"records":[{"id":1},null]}'],
    ['an address that is a number', '{"records":[5]}'],
    ['a null sort item', '{"orders":[null]}'],
  ])('a page with %s fails the read', (_name, text) => {
    // One null among good addresses is enough to fail the page; bad elements are not skipped.
    expect(() => AddressListBeenEmtityEntity.fromJson(decodeJson(text))).toThrow(JsonTypeError);
  });

  it('an empty sort item writes column then asc, both null', () => {
    // Sort items are written with column before asc, although the page's own keys are
    // alphabetical.
    expect(encodeJson(AddressListBeenEmtityOrders.fromJson({}))).toBe('{"column":null,"asc":null}');
  });

  it('the generated pair and the registry read the same record', () => {
    const json = { id: 8, userName: '李', isDefault: 1 };
    // The registry finds the reader by the record's name as a string, so renaming the record means
    // changing its registered name too.
    const viaRegistry = jsonConvert.convert<AddressListBeenEmtityRecords>('AddressListBeenEmtityRecords', json)!;
    // The two sides cross over: the registry's record goes through the generated writer, and the
    // generated reader's record through its own `toJson`. A difference in any of these paths shows
    // up here.
    expect($AddressListBeenEmtityRecordsToJson(viaRegistry)).toEqual($AddressListBeenEmtityRecordsFromJson(json).toJson());
  });
});

describe('registered address records', () => {
  it('a detail holds its ids as text and writes its 23 keys', () => {
    // The ids 7 and 110100 become text, while createBy goes the other way, from "3" to 3.
    // longitude is not a field of this record and is dropped.
    const d = AddressDetailBeenEmtityEntity.fromJson({ id: 7, cityId: 110100, createBy: '3', isStore: '1', longitude: 1 });
    expect([d.id, d.cityId, d.createBy, d.isStore]).toEqual(['7', '110100', 3, true]);
    const keys = Object.keys(d.toJson());
    expect(keys).toEqual(RECORD_KEYS.slice(0, 23));
  });

  it('a tree node reads its children as records; a child keeps its own children unchanged', () => {
    const tree = AddressTreeBeenEntity.fromJson(
      decodeJson('{"id":11,"type":"1","name":"北京","child":[{"id":"1101","pid":11,"child":[3,"东城",{"id":110101},null]}]}'),
    );
    // The second level keeps numbers, texts, objects and even null untouched, which a list of
    // records would refuse.
    expect(tree.child?.[0].child).toEqual([3, '东城', { id: 110101 }, null]);
    // Conversion stops below the first child level: pid 11 becomes "11" there, but the id 110101
    // one level deeper stays a number.
    expect(encodeJson(tree)).toBe(
      '{"id":"11","pid":null,"type":1,"name":"北京","zipCode":null,' +
        '"child":[{"id":"1101","pid":"11","type":null,"name":null,"zipCode":null,"child":[3,"东城",{"id":110101},null]}]}',
    );
  });

  // Each case is a function, so the read runs inside `expect`. The last one shows that even the
  // untyped child list must be a list; only its elements are free.
  it.each([
    ['a tree whose child is an object', () => AddressTreeBeenEntity.fromJson({ child: { id: 1 } })],
    ['a tree whose child holds a number', () => AddressTreeBeenEntity.fromJson({ child: [1] })],
    ['a child whose child is a text', () => AddressTreeBeenChild.fromJson({ child: '东城' })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('address body', () => {
  it('writes only the set keys, in order, never postal code or source', () => {
    const body = NewAddress.create();
    body.userName = '李';
    body.phone = '13800000000';
    expect(encodeJson(body)).toBe('{"phone":"13800000000","userName":"李"}');
    body.postalCode = '100000';
    body.source = 'APP';
    // postalCode and source are now set, yet the text is the same as before. They can be held on
    // the body but are not sent.
    expect(encodeJson(body)).toBe('{"phone":"13800000000","userName":"李"}');
  });

  it('a full update body keeps numbers as numbers and positions as doubles', () => {
    const body = NewAddress.create();
    // companyId is the largest signed 64-bit integer and needs the bigint form to keep its last
    // digits. isDefault is the number 1 here, unlike the text "1" of the list record.
    Object.assign(body, {
      address: '朝阳路1号',
      cityId: 110100,
      companyId: 9223372036854775807n,
      isDefault: 1,
      id: 8,
      longitude: 116,
      latitude: 39.9,
      appHouseNo: '2-301',
    });
    expect(encodeJson(body)).toBe(
      '{"address":"朝阳路1号","cityId":110100,"companyId":9223372036854775807,"isDefault":1,"id":8,' +
        '"longitude":116.0,"latitude":39.9,"appHouseNo":"2-301"}',
    );
  });

  it('its text form lists the 17 fields from address to userName', () => {
    const empty = NewAddress.create();
    // This form follows other rules than the JSON: it prints nulls, and it includes postalCode and
    // source.
    expect(String(empty)).toBe(
      'NewAddress{address: null, areaAddress: null, areaId: null, areaName: null, businessType: null, cityId: null, ' +
        'cityName: null, companyId: null, isDefault: null, phone: null, postalCode: null, provinceId: null, ' +
        'provinceName: null, source: null, teamId: null, userId: null, userName: null}',
    );
    const body = NewAddress.create();
    Object.assign(body, { address: '朝阳', isDefault: 0, userName: '李', id: 8, longitude: 116 });
    const text = String(body);
    expect(text.startsWith('NewAddress{address: 朝阳, ')).toBe(true);
    expect(text).toContain(', isDefault: 0, ');
    expect(text.endsWith(', userName: 李}')).toBe(true);
    // id and longitude were set just above, so their absence comes from the fixed field list and
    // not from being null.
    expect(text).not.toMatch(/\bid:|longitude/);
  });
});
