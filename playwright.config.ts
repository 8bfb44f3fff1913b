import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Every worker evaluates this file again: the port is picked once, in the main
// process, and handed down through the environment.
const PORT_VARIABLE = 'KAVOLO_E2E_PORT';

function pickFreePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

process.env[PORT_VARIABLE] ||= pickFreePort();
const port = process.env[PORT_VARIABLE];
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // one more try on CI, where a shared machine may stall a browser; the report still names a test
  // that needed it as flaky
  retries: process.env.CI ? 1 : 0,
  // each worker drives a browser of several processes: half the cores at most, leaving the rest to
  // the stand-in backend and whatever else runs on the machine
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  // how long a test and one expectation may take on a busy 8-core machine
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL,
    headless: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    // the offline shell's worker would answer requests before page.route sees them; its own test allows it
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1400, height: 900 } } },
  ],
  // `npm test` builds the app before this runs, hence --no-build.
  webServer: {
    command: `node server/start.mjs --no-build --port ${port}`,
    url: `${baseURL}/api/v1/config`,
    // Image URLs follow each request's origin, whatever the shell exports.
    env: { KAVOLO_TEST_HOOKS: '1', HOST: '127.0.0.1', BASE_URL: '' },
    reuseExistingServer: false,
    timeout: 60_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
