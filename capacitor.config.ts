import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.shop',
  appName: 'Velmora工业品',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
