/**
 * The 390 x 844 design grid. Every size and font size is given in design units
 * through `u()`; the root style sets `--u` to the width of the app column over
 * 390, and the column is capped to a phone width (480 CSS pixels) on wide
 * screens, which show the app centred.
 */

/** A CSS length of `n` design units, for styles (sizes, spacing, font sizes). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
