/*
 * Checks how permission states become the app's location status, first through the pure mapping of
 * a fine and a coarse state, then through the browser's permission object. The browser cases
 * replace `navigator.permissions` and `navigator.geolocation` with stubs before calling `status`
 * or `request`, and the originals are put back after each test.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromLocationStates, webLocationPermission, type LocationPermissionStatus } from './location_permission';

describe('fromLocationStates', () => {
  // 'denied' is the status that can still be asked about, so both prompt states map to it; a
  // refusal gives 'permanentlyDenied' only when coarse access is not granted.
  it.each<[PermissionState, PermissionState | undefined, LocationPermissionStatus]>([
    ['granted', 'granted', 'granted'],
    // Reduced accuracy is enough.
    ['prompt', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
    ['denied', undefined, 'permanentlyDenied'],
  ])('location %s, coarse %s: %s', (fine, coarse, status) => {
    expect(fromLocationStates(fine, coarse)).toBe(status);
  });
});

describe('the browser’s permission', () => {
  const original = { permissions: navigator.permissions, geolocation: navigator.geolocation };
  afterEach(() => {
    // `configurable` has to stay true here and in the stubs, or the next redefinition of the
    // property would throw.
    Object.defineProperty(navigator, 'permissions', { value: original.permissions, configurable: true });
    Object.defineProperty(navigator, 'geolocation', { value: original.geolocation, configurable: true });
  });

  /** A browser whose permission reads `state` and whose first location attempt ends as given. */
  function browser(state: PermissionState, attempt: 'success' | 'refused' | 'unavailable') {
    Object.defineProperty(navigator, 'permissions', {
      value: { query: vi.fn(async () => ({ state })) },
      configurable: true,
    });
    Object.defineProperty(navigator, 'geolocation', {
      value: {
        // Success passes no position, so the outcome alone can decide the status. The error
        // carries its own PERMISSION_DENIED constant, as the browser's does, and code 2 differs
        // from it.
        getCurrentPosition: (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) => {
          if (attempt === 'success') ok();
          else fail({ code: attempt === 'refused' ? 1 : 2, PERMISSION_DENIED: 1 });
        },
      },
      configurable: true,
    });
  }

  it.each<[PermissionState, LocationPermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('status %s reads %s', async (state, status) => {
    browser(state, 'success');
    await expect(webLocationPermission.status()).resolves.toBe(status);
  });

  it.each<[PermissionState, 'success' | 'refused' | 'unavailable', LocationPermissionStatus]>([
    ['granted', 'success', 'granted'],
    // A dismissed prompt may be asked again; a blocked site may not.
    ['prompt', 'refused', 'denied'],
    ['denied', 'refused', 'permanentlyDenied'],
    ['prompt', 'unavailable', 'restricted'],
  ])('asking, the browser reading %s and the attempt ending %s: %s', async (state, attempt, status) => {
    // The stubbed state stays the same throughout, so a refused attempt with the state still at
    // 'prompt' stands for a dismissed dialog.
    browser(state, attempt);
    await expect(webLocationPermission.request()).resolves.toBe(status);
  });
});
