import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { hashedTranslations } from './scripts/vite-plugins.ts';

// Every test runs in one zone, six hours east of UTC with no daylight saving, so that zone
// conversions show and no result depends on the machine. Set here, in the main process, before
// any worker starts: forked workers inherit it, and worker threads share the process's zone.
process.env.TZ = 'Asia/Dhaka';

export default defineConfig({
  plugins: [react(), hashedTranslations(fileURLToPath(new URL('./public/language', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{js,mjs,ts}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
