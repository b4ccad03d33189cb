/**
 * The location permission: its status, and asking the system for it.
 *
 * On the device this is the Geolocation plugin's permission (fine or coarse
 * location: a reduced-accuracy grant is enough). In the web build it is the
 * browser's geolocation permission; asking is a first location attempt, which
 * makes the browser ask. The demo build and tests put their own layer in place.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import { fromPluginState } from './permissions';

/**
 * `denied`: not granted, and the system may still ask; `permanentlyDenied`:
 * the system will not ask again (only the app's settings can change it).
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the system (it may answer at once, without asking the buyer). */
  request(): Promise<LocationPermissionStatus>;
}

/** Either grant is enough: the app asks for reduced accuracy at least. */
export function fromLocationStates(location: PermissionState, coarse: PermissionState | undefined): LocationPermissionStatus {
  if (location === 'granted' || coarse === 'granted') return 'granted';
  return fromPluginState(location);
}

const nativePermission: LocationPermission = {
  async status() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const s = await Geolocation.checkPermissions();
    return fromLocationStates(s.location, s.coarseLocation);
  },
  async request() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const s = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return fromLocationStates(s.location, s.coarseLocation);
  },
};

async function browserState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/** The browser's answer to a first location attempt. */
function probe(): Promise<'granted' | 'refused' | 'other'> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve('other');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'refused' : 'other'),
      { timeout: 30_000, maximumAge: Infinity },
    );
  });
}

/** The browser's geolocation permission (the web build). */
export const webLocationPermission: LocationPermission = {
  async status() {
    if (!('geolocation' in navigator)) return 'restricted';
    const state = await browserState();
    // A browser that does not tell may still ask.
    return state === null ? 'denied' : fromPluginState(state);
  },
  async request() {
    const answer = await probe();
    if (answer === 'granted') return 'granted';
    if (answer === 'other') return 'restricted';
    // A blocked site is not asked again; a dismissed prompt may be.
    return (await browserState()) === 'denied' ? 'permanentlyDenied' : 'denied';
  },
};

let layer: LocationPermission | null = null;

// Read from the build's variables here, so that a build for a real back end drops the demo's branch.
const DEMO_BUILD = !import.meta.env.VITE_API_BASE_URL;

/** The demo's scripted answers (granted unless its switch says otherwise), loaded on first use. */
const demoPermission: LocationPermission = {
  status: async () => (await import('./fake_location')).demoLocationPermission().status(),
  request: async () => (await import('./fake_location')).demoLocationPermission().request(),
};

export function locationPermission(): LocationPermission {
  layer ??= DEMO_BUILD ? demoPermission : Capacitor.isNativePlatform() ? nativePermission : webLocationPermission;
  return layer;
}

/** Replaces the layer (tests); returns the previous one. */
export function setLocationPermission(next: LocationPermission | null): LocationPermission | null {
  const prev = layer;
  layer = next;
  return prev;
}
