/** Build settings (Vite `VITE_*` variables). An empty API base URL starts the app on the demo back end. */
const env = import.meta.env;

function read(name: string, fallback = ''): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v.trim() === '' ? fallback : v.trim();
}

export const settings = {
  apiBaseUrl: read('VITE_API_BASE_URL'),
  imAppKey: read('VITE_IM_APP_KEY'),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY'),
  amapWebKey: read('VITE_AMAP_WEB_KEY'),
  amapWebHost: read('VITE_AMAP_WEB_HOST', 'https://restapi.amap.com'),
  hotline: read('VITE_HOTLINE', '400-800-1234'),
} as const;

/**
 * True when no back end is configured: the app runs on the bundled demo back end.
 * Read straight from the build's variables, so that a production build drops
 * the demo's code as dead code.
 */
export const usesDemoBackend: boolean = !import.meta.env.VITE_API_BASE_URL;
