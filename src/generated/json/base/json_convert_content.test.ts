/*
 * Runs the shared converter over scalar, date, map and record targets, checking both the result
 * and whether a debug line was logged. The two are separate: an unreadable integer text quietly
 * gives null, while a failed double, date or record throws inside the conversion and leaves a log
 * line. A sink installed before each test collects those lines and is taken out afterwards. The
 * last group pins the names and order of the registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../../utils/debug_log';
import { decodeJson, JsonDouble } from '../../../utils/json_wire';
import { jsonConvert, JsonConvertClassCollection } from './json_convert_content';
import { TypeTreeChild, TypeTreeEntity } from '../../../bean/type_tree_entity';

/**
 * Order matters: the last test compares this list with the registry's keys as a sequence, so a
 * newly registered record has to be added here at the same position.
 */
const registered = [
  'AddressDetailBeenEmtityEntity', 'AddressListBeenEmtityEntity', 'AddressListBeenEmtityOrders',
  'AddressListBeenEmtityRecords', 'AddressTreeBeenEntity', 'AddressTreeBeenChild', 'ChangcaiClassifyBeenEntity',
  'ChangcaiGoodsBeenEntity', 'ChangcaiGoodsBeenRecords', 'ChangcaiGoodsBeenOrders', 'GoodsCollectListBeenEntity',
  'GoodsCollectListBeenRecords', 'GoodsCollectListBeenRecordsGoodSku', 'GoodsCollectListBeenRecordsGoodSkuGoodSpu',
  'GoodsCollectListBeenRecordsGoodSkuGoodNorms', 'GoodsCollectListBeenOrders', 'GoodsEntity', 'GoodsOrders',
  'GoodsRecords', 'MenuDataBeanEntityEntity', 'SearchGoodsEntity', 'SearchGoodsStore',
  'SearchGoodsStoreAppIndexModuleVO', 'SearchGoodsStoreAppIndexModuleVODetailList', 'SearchGoodsGoods',
  'SearchGoodsGoodsRecords', 'SearchGoodsGoodsOrders', 'TypeTreeEntity', 'TypeTreeChild', 'TypeTreeChildChild',
  'UserInfoBeanEntity', 'UserTeamBeanEntity', 'UserTeamBeanTeamInfo', 'UserTeamBeanTeamInfoVersionList',
  'UserTeamBeanTeamUserInfo', 'UserTeamBeanTeamUserInfoUserInfoVO',
];

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, so it writes to the array made for the
  // current test.
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

describe('JsonConvert.convert', () => {
  // '12.9' is no integer text, so it is parsed as a double and truncated to 12. 'word' matches
  // neither grammar and gives null silently, but 'NaN' and 'Infinity' are valid double texts and
  // throw at the finite check, hence the log. A flag is true for the exact texts '1' and 'true',
  // so 'yes' and 'True' give false, not null.
  it.each([
    // [target, value, result, logs]
    ['int', '12', 12, false],
    ['int', 12.0, 12, false],
    ['int', '12.9', 12, false],
    ['int', 12.7, 12, false],
    ['int', '-12.9', -12, false],
    ['int', 'word', null, false],
    ['int', '', null, false],
    ['int', '12abc', null, false],
    ['int', 'NaN', null, true],
    ['int', 'Infinity', null, true],
    ['double', 3, 3, false],
    ['double', '2.5', 2.5, false],
    ['double', 'word', null, true],
    ['double', '', null, true],
    ['double', '12abc', null, true],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', 'true', true, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', 'yes', false, false],
    ['bool', 'True', false, false],
    ['String', 5, '5', false],
    ['String', 12.5, '12.5', false],
    ['String', false, 'false', false],
    ['String', [1, 2], '[1, 2]', false],
  ] as const)('%s of %j gives %j', (target, value, want, logs) => {
    // toBe compares as Object.is does, so it tells 0 from -0 and 12 from 12n; the tables pin the
    // representation as well as the amount.
    expect(jsonConvert.convert(target, value)).toBe(want);
    expect(lines.length > 0).toBe(logs);
  });

  // A JsonDouble of 1 is no true flag because its text is '1.0'. 1712345678901234688 lies beyond
  // 2^53 and comes back as a bigint, while 1e20 is finite but beyond 64 bits and gives null
  // without a log.
  it.each([
    // [target, value, result, logs]: doubles as decoded, and integers beyond 64 bits
    ['int', new JsonDouble(12), 12, false],
    ['int', new JsonDouble(-0), 0, false],
    ['int', -0.5, 0, false],
    ['int', new JsonDouble(1712345678901234688), 1712345678901234688n, false],
    ['int', '9223372036854775807', 9223372036854775807n, false],
    ['int', '-9223372036854775808', -9223372036854775808n, false],
    ['int', '9223372036854775808', null, false],
    ['int', '00000000000000000000000042', 42, false],
    ['int', 1e20, null, false],
    ['int', new JsonDouble(1e20), null, false],
    ['int', '1e20', null, false],
    ['int', Infinity, null, true],
    ['double', new JsonDouble(12), 12, false],
    ['double', 1712345678901234567n, Number(1712345678901234567n), false],
    ['String', new JsonDouble(12), '12.0', false],
    ['String', new JsonDouble(1e21), '1e+21', false],
    ['bool', new JsonDouble(1), false, false],
  ] as const)('%s of %o gives %o', (target, value, want, logs) => {
    expect(jsonConvert.convert(target, value)).toBe(want);
    expect(lines.length > 0).toBe(logs);
  });

  // 9223372036854775808 is 2^63, one more than the largest signed 64-bit integer: null as an
  // integer, yet exact as a double.
  it('converts what the decoder gives for 12.0 and for an integer beyond 64 bits', () => {
    const v = decodeJson('{"p":12.0,"big":9223372036854775808}') as Record<string, unknown>;
    expect(jsonConvert.convert('int', v.p)).toBe(12);
    expect(jsonConvert.convert('String', v.p)).toBe('12.0');
    expect(jsonConvert.convert('int', v.big)).toBeNull();
    expect(jsonConvert.convert('double', v.big)).toBe(9223372036854775808);
  });

  // Large enough that a grammar backtracking quadratically would not finish in time.
  it.each([
    ['30,000 digits', '7'.repeat(30_000), null, Infinity],
    ['100,000 digits and a letter', `${'1'.repeat(100_000)}x`, null, null],
    ['100,000 digits after a point and a letter', `1.${'1'.repeat(100_000)}x`, null, null],
    ['100,000 zeros before a one', `${'0'.repeat(100_000)}1`, 1, 1],
  ])('converts a text of %s in linear time', (_name, text, int, dbl) => {
    // The 30,000 sevens are too long for an integer and overflow to Infinity as a double, so the
    // integer target gives null. The leading zeros are stripped before digits are counted, so that
    // row still gives 1.
    expect(jsonConvert.convert('int', text)).toBe(int);
    expect(jsonConvert.convert('double', text)).toBe(dbl);
    expect(jsonConvert.convert('DateTime', `2026-01-01T10:00:00.${text}`)).toSatisfy((d) => d === null || d instanceof Date);
  });

  // This value is beyond 2^53, where a plain number would round it, so it must stay a bigint in
  // both directions.
  it('keeps 19-digit integers exact both ways', () => {
    expect(jsonConvert.convert('int', '1712345678901234567')).toBe(1712345678901234567n);
    expect(jsonConvert.convert('String', 1712345678901234567n)).toBe('1712345678901234567');
  });

  it('gives null for null, and a value already of the type unchanged', () => {
    expect(jsonConvert.convert('int', null)).toBeNull();
    const m = { a: 1 };
    // Identity is checked, not equality: a value already of the type is returned before any
    // conversion, so no copy is made. Records are recognised by the typeName on their class.
    expect(jsonConvert.convert('Map', m)).toBe(m);
    const rec = TypeTreeEntity.fromJson({ id: 1 });
    expect(jsonConvert.convert('TypeTreeEntity', rec)).toBe(rec);
    expect(lines).toEqual([]);
  });

  it('logs a failed double conversion with the target in the line', () => {
    jsonConvert.convert('double', 'word');
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<double> ')).toBe(true);
  });

  it('parses ISO 8601 dates and logs anything else', () => {
    // The trailing Z fixes the instant; a text without a zone is read as local time and would
    // depend on the machine.
    expect((jsonConvert.convert<Date>('DateTime', '2026-12-21T10:00:00Z') as Date).toISOString()).toBe('2026-12-21T10:00:00.000Z');
    expect(jsonConvert.convert('DateTime', 'yesterday')).toBeNull();
    expect(lines).toHaveLength(1);
  });

  it('reads a registered record from a copy of an object, and logs a text value', () => {
    const json = { id: '7', child: [] };
    const r = jsonConvert.convert<TypeTreeEntity>('TypeTreeEntity', json);
    expect(r?.id).toBe(7);
    expect(r?.child).toEqual([]);
    // A text is no object, so the conversion throws before the record's reader is called.
    expect(jsonConvert.convert('TypeTreeChild', 'text')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<TypeTreeChild> ')).toBe(true);
    expect(TypeTreeChild.fromJson({}).isExpanded).toBe(true);
  });

  it('logs an unregistered type as unimplemented', () => {
    expect(jsonConvert.convert('Records', { id: 1 })).toBeNull();
    expect(lines[0]).toContain('Records unimplemented,you can try running the app again');
  });
});

describe('JsonConvertClassCollection', () => {
  it('holds exactly the registered type names, in order', () => {
    const c = new JsonConvertClassCollection();
    // A Map keeps insertion order, so its keys come out in the order in which the constructor
    // lists the classes.
    expect([...c.readersByTypeName.keys()]).toEqual(registered);
    for (const name of registered) expect(c.containsKey(name)).toBe(true);
    expect(c.containsKey('Records')).toBe(false);
    expect(c.get('Records')).toBeNull();
  });
});
