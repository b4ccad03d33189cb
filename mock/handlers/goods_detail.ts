/** The demo back end's answers for this feature (filled in by the feature). */
import type { RequestHandler } from 'msw';

export const goodsDetailHandlers: RequestHandler[] = [];
