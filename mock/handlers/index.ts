/**
 * Every handler of the demo back end. Each feature keeps its handlers (and the
 * tables it owns) in `mock/handlers/<feature>.ts` and adds one line here.
 */
import type { RequestHandler } from 'msw';
import { accountProfileHandlers } from './account_profile';
import { accountSsoHandlers } from './account_sso';
import { healthHandlers } from './health';
import { messageHandlers } from './messages';

export const handlers: RequestHandler[] = [...healthHandlers, ...messageHandlers, ...accountSsoHandlers, ...accountProfileHandlers];
