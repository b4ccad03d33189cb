/**
 * City codes: the map service's district lookup of a city name, the code its
 * answer names, and Beijing's code where there is none.
 */
import { GdDistrictEntity } from '../../bean/gd_district_entity';
import { isMap } from '../../generated/json/base/as_t';
import { lookupDistrict } from '../../platform/map_web_service';
import { StrUtil } from '../../utils/str_util';

export const BEIJING_CITY_CODE = '110100';

const present = (code: string | null | undefined): code is string => code !== null && code !== undefined && !StrUtil.isEmpty(code);

/**
 * The map service's district of a city name, read without an envelope; the
 * first district's adcode is the city code. Shows nothing: a failed lookup,
 * or a body that is not a JSON object, fails the call.
 */
export async function getCityCode(city: string): Promise<GdDistrictEntity> {
  const body = await lookupDistrict(city);
  if (!isMap(body)) throw new TypeError('district answer is not an object');
  return GdDistrictEntity.fromJson(body);
}

/** The city code a district answer names: its first district's adcode; null when it names none. */
export function districtCode(answer: GdDistrictEntity): string | null {
  const code = answer.districts?.[0]?.adcode;
  return present(code) ? code : null;
}

/** The code, or Beijing's when there is none (absent or blank). */
export function cityCodeOrBeijing(code: string | null | undefined): string {
  return present(code) ? code : BEIJING_CITY_CODE;
}
