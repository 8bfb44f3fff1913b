import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { entryReport, hashedTranslations, precompress } from './scripts/vite-plugins.ts';

export default defineConfig({
  plugins: [
    react(),
    hashedTranslations(fileURLToPath(new URL('./public/language', import.meta.url)), { preload: ['en'] }),
    // The offline shell: the page, its scripts and styles and the translations are kept by the
    // worker; the engines (SQLite, maps, Firebase) and the phone metadata are kept when first used.
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['index.html', 'manifest.webmanifest', 'assets/**/*.{js,css}', 'assets/language/*.json', 'image/{logo,favicon,logo-icon}.svg', 'icons/*.png'],
        globIgnores: [
          ...['sqlite3*', 'dist-*', 'memory-sqlite-*', 'index.esm-*', 'firebase-*', 'mobile-*'].map((name) => `assets/${name}`),
          // the map pages need the map engine, which is not kept up front either
          ...['leaflet*', 'app-map-view-*', 'default-marker-*', 'map-screen-*', 'pick-map-screen-*', 'tivaro-add-address-screen-*'].map((name) => `assets/${name}`),
          'firebase-messaging-sw.js',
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
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The SQLite worker uses top-level await.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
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
});
