import type { CapacitorConfig } from '@capacitor/cli';
import { androidAppId, appName } from './src/services/config';

const config: CapacitorConfig = {
  appId: androidAppId,
  appName,
  webDir: 'dist',
};

export default config;
