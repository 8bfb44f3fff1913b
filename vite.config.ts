import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { entryReport, hashedTranslations, precompress, screenChunks } from './scripts/vite-plugins.ts';

// What a second visit shows first: the splash page, then the first-start pages or the dashboard
// with its home and the module homes, and the wiring the home's lists come from.
const firstScreens = screenChunks(fileURLToPath(new URL('.', import.meta.url)), [
  'src/features/splash/screens/splash-screen.tsx',
  'src/features/language/screens/language-screen.tsx',
  'src/features/location/screens/access-location-screen.tsx',
  'src/features/dashboard/screens/dashboard-screen.tsx',
  'src/features/home/screens/home-screen.tsx',
  ...['grocery', 'food', 'pharmacy', 'shop'].map((module) => `src/features/home/screens/${module}-home-screen.tsx`),
  // the features the dashboard loads before it shows (see dashboard-routes.tsx), and the session's
  ...['auth', 'address', 'banner', 'brands', 'cart', 'category', 'coupon', 'favourite', 'flash-sale', 'home', 'item',
    'location', 'menu', 'notification', 'order', 'profile', 'store', 'taxi'].map((feature) => `src/features/${feature}/${feature}-wiring.ts`),
]);

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    hashedTranslations(fileURLToPath(new URL('./public/language', import.meta.url)), { preload: ['en'] }),
    firstScreens.plugin,
    // The offline shell: the page, the code and styles of the first screens and the translations
    // are kept by the worker up front; every other page's code is kept when it is first loaded.
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['index.html', 'manifest.webmanifest', 'assets/**/*.{js,css}', 'assets/language/*.json', 'image/{logo,favicon,logo-icon}.svg', 'icons/*.png'],
        globIgnores: ['firebase-messaging-sw.js'],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter(
              ({ url }) => !/^assets\/[^/]+\.(?:js|css)$/.test(url) || firstScreens.chunks.files.has(url),
            ),
            warnings: [],
          }),
        ],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/(api|storage|public|tiles|app|__test)\//, /^\/firebase-cloud-messaging-push-scope/],
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // hashed names never change their content
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'kavolo-assets', expiration: { maxEntries: 200 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(image|map)\//.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'kavolo-static', expiration: { maxEntries: 100 } },
          },
        ],
      },
    }),
    precompress(),
    entryReport(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the router's package maps every import to its development build (warnings, checks); builds take its production one
      ...(command === 'build'
        ? [{ find: /^react-router$/, replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)) }]
        : []),
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/storage': 'http://localhost:8080',
      '/public': 'http://localhost:8080',
      '/tiles': 'http://localhost:8080',
      '/app': { target: 'ws://localhost:8080', ws: true },
    },
  },
}));
