import type { CapacitorConfig } from '@capacitor/cli';
import { androidAppId, appName } from './src/services/config';

const config: CapacitorConfig = {
  appId: androidAppId,
  appName,
  webDir: 'dist',
  // Android 15 draws apps under the system bars, and its web view reports no safe-area insets
  // to the page's CSS; the web view is kept between the bars instead.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
};

export default config;
