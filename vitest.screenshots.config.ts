import { browserTestConfig } from './vitest.e2e.config';

/** `npm run screenshots`: PNGs of the main screens in screenshots/. */
export default browserTestConfig(['e2e/**/*.shot.ts']);
