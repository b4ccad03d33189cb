/** The letters of the alphabet-indexed city list, from the pinyin initial of each name. */
import type { Region } from './region';

export const OTHER_TAG = '#';

/** "A" to "Z" from a name's pinyin initial (the region table's "alpha"), else "#". */
export function regionTag(alpha: string): string {
  const letter = alpha.toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : OTHER_TAG;
}

const tagOrder = (tag: string | null): string => (tag === OTHER_TAG || tag === null ? '\uffff' : tag);

/**
 * Tags every city from its pinyin initial, sorts by tag with "#" after "Z"
 * (cities of one letter keep their order, so a city put first stays first of
 * its letter) and marks the first city of each letter as its header. Sorts in
 * place and returns the list.
 */
export function tagRegions(list: Region[], alphaOf: (r: Region) => string): Region[] {
  for (const r of list) r.tag = regionTag(alphaOf(r));
  list.sort((a, b) => {
    const x = tagOrder(a.tag);
    const y = tagOrder(b.tag);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  list.forEach((r, i) => {
    r.isShowSuspension = i === 0 || list[i - 1].tag !== r.tag;
  });
  return list;
}
