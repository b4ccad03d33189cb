/** Id comparisons of the directory's records. */
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';

/** Equal ids, or both absent ("全部" has no id and stands for rows without a category). */
export function sameOptionalId(a: Int | null, b: Int | null): boolean {
  if (a === null || b === null) return a === b;
  return intEquals(a, b);
}
