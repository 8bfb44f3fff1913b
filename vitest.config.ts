import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { hashedTranslations } from './scripts/vite-plugins.ts';

// Every test runs in one zone, six hours east of UTC with no daylight saving, so that zone
// conversions show and no result depends on the machine. Set here, in the main process, before
// any worker starts: forked workers inherit it, and worker threads share the process's zone.
process.env.TZ = 'Asia/Dhaka';

// Half the cores this process may use run test files; the rest stay with the main process, which
// transforms every module the workers ask for, and with whatever else shares the machine.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  plugins: [react(), hashedTranslations(fileURLToPath(new URL('./public/language', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{js,mjs,ts}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    maxWorkers: workers,
    // How long a test may take on a busy 8-core machine, where the first test of a file also waits
    // for the code it renders; a test that needs longer is stuck, not slow.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // a test that passes only on a second try is a fault to find, not to hide
    retry: 0,
  },
});
