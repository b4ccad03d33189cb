/**
 * The app's own page in the system settings (where a permanently refused
 * permission is turned back on). The web build has no such page; the demo
 * build and tests put their own opener in place.
 */
import { Capacitor } from '@capacitor/core';

export interface AppSettingsOpener {
  /** Opens the page; resolves false when there is none to open. */
  open(): Promise<boolean>;
}

const nativeOpener: AppSettingsOpener = {
  async open() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};

const noOpener: AppSettingsOpener = { open: () => Promise.resolve(false) };

let current: AppSettingsOpener | null = null;

export function appSettings(): AppSettingsOpener {
  current ??= Capacitor.isNativePlatform() ? nativeOpener : noOpener;
  return current;
}

/** Replaces the opener (tests); returns the previous one. */
export function setAppSettings(next: AppSettingsOpener | null): AppSettingsOpener | null {
  const prev = current;
  current = next;
  return prev;
}
