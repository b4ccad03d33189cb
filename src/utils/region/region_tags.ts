/** The letters of the alphabet-indexed city list, from the pinyin of each name. */
import { pinyin } from 'pinyin-pro';
import type { Region } from './region';

export const OTHER_TAG = '#';

/** "A" to "Z" from the first letter of the name's pinyin, else "#". Word readings count: 重庆 is C, 厦门 X. */
export function regionTag(name: string): string {
  const first = (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

const tagOrder = (tag: string | null): string => (tag === OTHER_TAG || tag === null ? '\uffff' : tag);

/**
 * Tags every city, sorts by tag with "#" after "Z" (cities of one letter keep
 * their order, so a city put first stays first of its letter) and marks the
 * first city of each letter as its header. Sorts in place and returns the list.
 */
export function tagRegions(list: Region[]): Region[] {
  for (const r of list) r.tag = regionTag(r.name);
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
