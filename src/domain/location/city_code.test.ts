/*
 * Checks which code is read from a district answer and when Beijing's takes its place. Raw JSON
 * passes through the entity's fromJson, then districtCode, then cityCodeOrBeijing, so an answer
 * without a usable code is followed through to the fallback.
 */
import { describe, expect, it } from 'vitest';
import { GdDistrictEntity } from '../../bean/gd_district_entity';
import { BEIJING_CITY_CODE, cityCodeOrBeijing, districtCode } from './city_code';

describe('city codes', () => {
  it.each<[string, unknown, string | null]>([
    ['the first district’s adcode', { districts: [{ adcode: '310100' }, { adcode: '320100' }] }, '310100'],
    ['no districts', { districts: [] }, null],
    ['no districts key', {}, null],
    ['a first district without adcode', { districts: [{ name: '上海市' }] }, null],
    ['an empty adcode', { districts: [{ adcode: '' }] }, null],
  ])('a district answer names %s', (_, json, code) => {
    const answer = GdDistrictEntity.fromJson(json as Record<string, unknown>);
    expect(districtCode(answer)).toBe(code);
    // A null row expects '110100' here, while the first row keeps '310100'.
    expect(cityCodeOrBeijing(districtCode(answer))).toBe(code ?? BEIJING_CITY_CODE);
  });

  it('Beijing’s code stands in for an absent or empty code only', () => {
    expect([null, undefined, '', '310100'].map(cityCodeOrBeijing)).toEqual(['110100', '110100', '110100', '310100']);
  });
});
