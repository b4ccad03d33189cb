/** Text helpers: goods names that break anywhere, and counts in user-perceived characters. */

const ZWSP = '\u200B';
// Grapheme clusters: an emoji or a letter with its combining marks is one.
const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

export const StringX = {
  /**
   * A zero-width space before every grapheme cluster and once after the last,
   * so that a long name breaks, and is cut with the ellipsis, between any two
   * characters (never inside an emoji or a combined character). "" gives one.
   */
  overflow(text: string): string {
    let out = ZWSP;
    for (const { segment } of graphemes.segment(text)) out += segment + ZWSP;
    return out;
  },
};

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/** The first `max` graphemes of `text` (all of it when it is shorter). */
export function firstGraphemes(text: string, max: number): string {
  let n = 0;
  for (const { index } of graphemes.segment(text)) {
    if (n === max) return text.slice(0, index);
    n++;
  }
  return text;
}
