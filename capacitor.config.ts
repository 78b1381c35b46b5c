import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.ruvo.app',
  appName: 'Ruvo',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
