/**
 * Every handler of the demo back end. Each feature keeps its handlers (and the
 * tables it owns) in `mock/handlers/<feature>.ts` and adds one line here.
 */
import type { RequestHandler } from 'msw';
import { healthHandlers } from './health';

export const handlers: RequestHandler[] = [...healthHandlers];
