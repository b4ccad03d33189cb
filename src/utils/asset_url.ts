/** The first screen's small pictures as data URLs, keyed by asset path (set by the build). */
declare const __INLINE_PICTURES__: Readonly<Record<string, string>>;

/**
 * URL of a packaged picture, given as "assets/images/..." (served from
 * public/); the first screen's small ones come inline with the script.
 */
export function assetUrl(path: string): string {
  const relative = path.replace(/^\/+/, '');
  return __INLINE_PICTURES__[relative] ?? `${import.meta.env.BASE_URL}${relative}`;
}
