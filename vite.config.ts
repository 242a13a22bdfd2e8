import * as materialIcons from '@mdi/js';
import preact from '@preact/preset-vite';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { appName, appShortName } from './src/services/config.ts';
import { manifestScreenshots, screenshotsDir } from './scripts/screenshotList.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Chunks of the offline geocoder's place names, one per region, loaded when a position in it is named. */
const placeTilesDir = 'assets/places/';
/** The time zones of the world by position, loaded when a place's own clock is first needed. */
const timeZonesDir = 'assets/timeZones/';
/** The index of places by name, loaded when the place search is first used. */
const placeSearchDir = 'assets/placeSearch/';

const chunkDirectory = (moduleId: string | null) => {
  if (moduleId?.includes('/src/platform/placeTiles/')) return placeTilesDir;
  if (moduleId?.includes('/@photostructure/tz-lookup/')) return timeZonesDir;
  if (moduleId?.includes('/src/platform/placeSearchData/')) return placeSearchDir;
  return 'assets/';
};

/**
 * The icon package is a single module: bundled as it is, every icon that any screen uses would
 * be in the first script. Each module gets its own icons instead, as constants of its own.
 */
function iconsWhereUsed(): Plugin {
  const prefix = '\0icons-of:';
  const icons = materialIcons as Record<string, string>;
  return {
    name: 'icons-where-used',
    enforce: 'pre',
    resolveId: (source, importer) => (source === '@mdi/js' && importer ? prefix + importer.replace(/\?.*$/, '') : undefined),
    load(id) {
      if (!id.startsWith(prefix)) return undefined;
      const importer = id.slice(prefix.length);
      // In development an edit that names another icon builds the module's icons again.
      this.addWatchFile(importer);
      const names = new Set(readFileSync(importer, 'utf8').match(/\bmdi[A-Z]\w*/g));
      return [...names].filter((name) => name in icons).map((name) => `export const ${name} = ${JSON.stringify(icons[name])};`).join('\n');
    },
  };
}

/**
 * The Arabic name, in the manifest's localized members. No browser reads them yet (Chrome's
 * is tracked at issues.chromium.org/issues/380491647); each falls back to the English name, and
 * picks the Arabic one up once it does.
 */
const arabicNames = {
  name_localized: { ar: { value: 'التقويم الهجري-الميلادي', lang: 'ar', dir: 'rtl' } },
  short_name_localized: { ar: { value: 'التقويم الهجري', lang: 'ar', dir: 'rtl' } },
};

/** privacy.html, drawn at build time from the texts of the app's privacy screen, so that the two cannot differ. */
function privacyPolicyPage(): Plugin {
  return {
    name: 'privacy-policy-page',
    // Loaded as the app's modules are, not by the config's own loader, which wants every import's extension.
    async generateBundle() {
      const { module } = await runnerImport<typeof import('./scripts/privacyPage.ts')>('./scripts/privacyPage.ts', { configFile: false });
      this.emitFile({ type: 'asset', fileName: 'privacy.html', source: module.privacyPage() });
    },
  };
}

export default defineConfig({
  build: {
    target: 'es2022',
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `${chunkDirectory(chunk.facadeModuleId)}[name]-[hash].js`,
      },
    },
  },
  define: {
    __APP_NAME__: JSON.stringify(appName),
    __APP_VERSION__: JSON.stringify(version),
    __ADMOB_RELEASE_UNITS__: JSON.stringify({ android: process.env.VITE_ADMOB_BANNER_ANDROID, ios: process.env.VITE_ADMOB_BANNER_IOS }),
  },
  preview: { port: 4173, strictPort: true },
  plugins: [
    iconsWhereUsed(),
    preact(),
    privacyPolicyPage(),
    VitePWA({
      // The app asks before it switches to a new version (the update dialog).
      registerType: 'prompt',
      injectRegister: false,
      // The icons are precached with the other pictures, once.
      includeManifestIcons: false,
      manifest: {
        // The app's identity for the browser, kept when start_url changes.
        id: './',
        name: appName,
        short_name: appShortName,
        description: 'Hijri and Gregorian calendar, date converter, age and date difference, prayer times and Qibla compass',
        lang: 'en',
        dir: 'ltr',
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
        // The screens' own names; the app opens them from the address (src/views/launchShortcut.ts).
        shortcuts: [
          { name: 'Prayer Times', url: './?open=prayer-times', icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }] },
          { name: 'Qiblah Compass', url: './?open=qiblah', icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }] },
        ],
        // Drawn from the built app by scripts/generateScreenshots.ts.
        screenshots: [...manifestScreenshots],
        ...arabicNames,
      },
      workbox: {
        // The web manifest is precached by the plugin itself.
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
        // Place names are cached region by region as they are loaded, and the time zones once (below). The JPEG background
        // is for engines that take no WebP in image-set(); offline they show its colour. The screenshots are the
        // install dialog's, never the app's.
        globIgnores: [`${placeTilesDir}**`, `${timeZonesDir}**`, `${placeSearchDir}**`, 'backgroundImage/islamicBackground3.jpg', `${screenshotsDir}**`],
        // Named by their content, like the build's assets: the precache takes the copy that the
        // page has just fetched instead of downloading it again.
        dontCacheBustURLsMatching: /^assets\/|^backgroundImage\/islamicBackground3-[\da-f]{8}\.webp$/,
        // A module's request and the page's fetch again of the same file differ in their Origin
        // header, which a server's "Vary: Origin" would let no cached copy answer.
        runtimeCaching: [
          {
            urlPattern: new RegExp(`/${placeTilesDir}[^/]+\\.js$`),
            handler: 'CacheFirst',
            // A user moves through few regions; new data comes under new names, and old ones age out.
            options: { cacheName: 'place-names', matchOptions: { ignoreVary: true }, expiration: { maxEntries: 32, purgeOnQuotaError: true } },
          },
          {
            urlPattern: new RegExp(`/${timeZonesDir}[^/]+\\.js$`),
            handler: 'CacheFirst',
            options: { cacheName: 'time-zones', matchOptions: { ignoreVary: true }, expiration: { maxEntries: 2, purgeOnQuotaError: true } },
          },
          {
            urlPattern: new RegExp(`/${placeSearchDir}[^/]+\\.js$`),
            handler: 'CacheFirst',
            options: { cacheName: 'place-search', matchOptions: { ignoreVary: true }, expiration: { maxEntries: 4, purgeOnQuotaError: true } },
          },
        ],
        // The first version takes over the page that installed it, so that a first visit that goes
        // offline still opens the screens loaded on demand. Later versions wait for the update dialog.
        clientsClaim: true,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
});
