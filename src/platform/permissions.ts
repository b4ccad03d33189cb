/**
 * Runtime permissions. On the device the camera permission is the Camera
 * plugin's; the web build has no runtime permissions of its own (the browser
 * asks when a picture is taken), so there everything counts as granted.
 * Tests put their own layer in place.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';

export type PermissionKind = 'camera';

/**
 * `denied`: not granted, but the system may still ask (never asked, or refused
 * once); `permanentlyDenied`: the system will not ask again.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsLayer {
  status(kind: PermissionKind): Promise<PermissionStatus>;
}

export function fromPluginState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // 'prompt' and 'prompt-with-rationale': the system still asks.
      return 'denied';
  }
}

const nativePermissions: PermissionsLayer = {
  async status() {
    // The plugin is fetched when asked for, not with the first script.
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return fromPluginState(states.camera);
  },
};

const webPermissions: PermissionsLayer = {
  status: () => Promise.resolve('granted'),
};

let layer: PermissionsLayer | null = null;

export function permissions(): PermissionsLayer {
  layer ??= Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
  return layer;
}

/** Replaces the layer (tests); returns the previous one. */
export function setPermissions(next: PermissionsLayer): PermissionsLayer | null {
  const prev = layer;
  layer = next;
  return prev;
}
