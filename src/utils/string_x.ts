/** Text helpers for goods names. */

const ZWSP = '\u200B';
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
