/**
 * The 390 x 844 design grid. Every size and font size is given in design units
 * through `u()`; the root style sets `--u` to the width of the app column over
 * 390, and the column is capped to a phone width on wide screens.
 */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Widest app column, in CSS pixels; wider windows show the app centred. */
export const MAX_COLUMN_WIDTH = 480;

/** A CSS length of `n` design units, for styles (sizes, spacing, font sizes). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** The pixels of one design unit now, for the few places that need a number. */
export function unitPx(): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  return Math.min(width, MAX_COLUMN_WIDTH) / DESIGN_WIDTH;
}
