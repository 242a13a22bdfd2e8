import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { appName, appShortName } from './src/services/config.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  build: { target: 'es2022' },
  define: { __APP_NAME__: JSON.stringify(appName), __APP_VERSION__: JSON.stringify(version) },
  preview: { port: 4173, strictPort: true },
  plugins: [
    preact(),
    VitePWA({
      // The app asks before it switches to a new version (the update dialog).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: appName,
        short_name: appShortName,
        description: 'Hijri and Gregorian calendar, date converter, age and date difference, prayer times and Qibla compass',
        lang: 'en',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        theme_color: '#2E7D32',
        background_color: '#FAF7F0',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,woff2,webmanifest}'],
        // The place names of the offline geocoder are one chunk of about 2 MB; offline they must be there too.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
});
