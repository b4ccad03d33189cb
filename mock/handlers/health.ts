/** A check that the demo back end answers (used by the browser tests). */
import { http } from 'msw';
import { ok } from '../envelope';
import { api } from '../request';

export const healthHandlers = [http.get(api('/demo/health'), () => ok({ status: 'UP' }))];
