import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.shop',
  appName: 'Velmora工业品',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Read when the plugin loads, before the page runs, so the first frame already matches
    // what src/platform/status_bar.ts asks for. 'DARK' is the plugin's name for light icons.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
