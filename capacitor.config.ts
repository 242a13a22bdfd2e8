import type { CapacitorConfig } from '@capacitor/cli';
import { androidAppId, appName } from './src/services/config';

const config: CapacitorConfig = {
  appId: androidAppId,
  appName,
  webDir: 'dist',
  plugins: {
    // The web app's own service worker is for browsers; the phone apps carry their files.
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
