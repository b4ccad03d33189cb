/** URL of a packaged picture, given as "assets/images/..." (served from public/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
