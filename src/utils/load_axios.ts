/**
 * The HTTP library, fetched with the first request rather than with the first
 * script (the first frame needs none). A failed fetch is tried again next time.
 */
import type { AxiosStatic } from 'axios';

let lib: AxiosStatic | null = null;
let pending: Promise<AxiosStatic> | null = null;

export function loadAxios(): Promise<AxiosStatic> {
  if (lib !== null) return Promise.resolve(lib);
  pending ??= import('axios').then(
    (m) => {
      lib = m.default;
      return lib;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** True for a failure of the library's own (an HTTP status, no connection, a time-out). */
export function isAxiosError(e: unknown): boolean {
  // Nothing the library made can exist before it has arrived.
  return lib !== null && lib.isAxiosError(e);
}
