/** The selection flag of the category tree's lists: one entry chosen, by identity or by id. */
import { intEquals } from './format';
import type { Int } from './json_wire';

/** Marks the chosen entry and those with its id; clears every other. */
export function markOnly<T extends { id: Int | null; isSelect: boolean }>(list: readonly T[], chosen: T): void {
  for (const c of list) c.isSelect = c === chosen || (chosen.id !== null && intEquals(c.id, chosen.id));
}
