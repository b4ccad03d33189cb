/** User-perceived characters: an emoji or a letter with its combining marks counts as one. */
const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `max` graphemes of `text` (all of it when it is shorter). */
export function firstGraphemes(text: string, max: number): string {
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === max) return text.slice(0, index);
    n++;
  }
  return text;
}
