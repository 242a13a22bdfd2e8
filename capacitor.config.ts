import type { CapacitorConfig } from '@capacitor/cli';
import { androidAppId, appName } from './src/services/config';

const config: CapacitorConfig = {
  appId: androidAppId,
  appName,
  webDir: 'dist',
  plugins: {
    // The page covers the screen (viewport-fit=cover) and pads itself by env(safe-area-inset-*),
    // which Android's web view fills in from Chromium 140; older ones are kept between the bars.
    SystemBars: { insetsHandling: 'native' },
  },
};

export default config;
