/*
 * Exercises the district answer, a record that nests itself to any depth, from JSON text to record
 * and back. Missing texts are written as null, but a missing subregion list is left out, so the
 * expected strings tell an absent list from an empty one. The suggestion part is checked for shape
 * while reading and then discarded, which means it can fail an answer without ever showing up in
 * the output.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json_wire';
import { JsonTypeError } from '../generated/json/base/as_t';
import { GdDistrictEntity } from './gd_district_entity';

const answer = (text: string) => GdDistrictEntity.fromJson(decodeJson(text));

describe('district answer', () => {
  it('reads the districts two levels deep and writes them back in the same nesting, without the suggestion', () => {
    const a = answer(
      '{"status":"1","info":"OK","infocode":"10000","count":"1","suggestion":{"keywords":[],"cities":[]},' +
        '"districts":[{"citycode":"010","adcode":"110000","name":"北京市","center":"116.40,39.90","level":"province",' +
        '"districts":[{"adcode":"110100","name":"北京城区","districts":[{"adcode":"110105","name":"朝阳区","districts":[]}]},' +
        '{"adcode":"110200","name":"县"}]}]}',
    );
    expect(a.districts?.[0].adcode).toBe('110000');
    expect(a.districts?.[0].districts?.map((d) => d.adcode)).toEqual(['110100', '110200']);
    // 朝阳区 was sent with an empty list and writes "districts":[], whereas 县 was sent without one
    // and ends at "level":null. The unsent citycode of the inner regions is written as null.
    expect(encodeJson(a)).toBe(
      '{"status":"1","info":"OK","infocode":"10000","count":"1","districts":[{"citycode":"010","adcode":"110000",' +
        '"name":"北京市","center":"116.40,39.90","level":"province","districts":[{"citycode":null,"adcode":"110100",' +
        '"name":"北京城区","center":null,"level":null,"districts":[{"citycode":null,"adcode":"110105","name":"朝阳区",' +
        '"center":null,"level":null,"districts":[]}]},{"citycode":null,"adcode":"110200","name":"县","center":null,' +
        '"level":null}]}]}',
    );
  });

  it.each([
    ['without "districts"', '{"status":"1"}', null],
    ['with "districts": null', '{"districts":null}', null],
    ['with an empty list', '{"districts":[]}', []],
  ])('an answer %s', (_name, text, districts) => {
    const a = answer(text);
    expect(a.districts).toEqual(districts);
    const keys = Object.keys(a.toJson());
    // An empty array is truthy in JavaScript, so the row with [] expects the "districts" key and
    // just the two null rows expect it to be missing.
    expect(keys).toEqual(districts ? ['status', 'info', 'infocode', 'count', 'districts'] : ['status', 'info', 'infocode', 'count']);
  });

  it.each([
    ['a numeric count', '{"count":1}'],
    ['a numeric adcode', '{"districts":[{"adcode":110000}]}'],
    ['a suggestion whose keywords is an object', '{"suggestion":{"keywords":{}}}'],
    ['a suggestion whose cities is a text', '{"suggestion":{"cities":"北京"}}'],
    ['a suggestion that is a list', '{"suggestion":[]}'],
    ['a district that is no object', '{"districts":["110000"]}'],
    ['a subregion list that is an object', '{"districts":[{"districts":{}}]}'],
    ['a body that is a text', '"OK"'],
  ])('%s fails the lookup', (_name, text) => {
    // No scalar is converted here: a count of 1 fails because the field is a text. An object in
    // the suggestion's keywords fails as well, although nothing of the suggestion is kept.
    expect(() => answer(text)).toThrow(JsonTypeError);
  });
});
