/** The system status bar: transparent over the app, with light icons. Nothing on the web. */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export async function applyTransparentLightStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Style.Dark is the plugin's name for light text on a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // A device without a controllable status bar keeps its own.
  }
}
