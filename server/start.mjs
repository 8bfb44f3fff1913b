// `npm start`: builds the app when its sources are newer than dist/, then serves
// the app and the stand-in backend on one origin.
//
// Settings (environment): PORT (8080), HOST (127.0.0.1), BASE_URL (public origin
// written into image URLs; default: each request's own origin), KAVOLO_TEST_HOOKS=1
// (the /__test/ endpoints, for e2e runs only). Flags: --port N, --no-build, --dist DIR (serve
// another built app folder as it is; implies --no-build).

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer, projectRoot } from './app.mjs';

let distDir = path.join(projectRoot, 'dist');
const appSources = ['src', 'public', 'index.html', 'vite.config.ts'].map((name) => path.join(projectRoot, name));

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * Newest modification time under the given files and folders (0 when none exist).
 * @param {string[]} paths
 * @returns {number}
 */
function newestChange(paths) {
  let newest = 0;
  for (const entry of paths) {
    if (!existsSync(entry)) continue;
    const stat = statSync(entry);
    if (stat.isDirectory()) {
      const children = readdirSync(entry).map((child) => path.join(entry, child));
      newest = Math.max(newest, stat.mtimeMs, newestChange(children));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  }
  return newest;
}

function needsBuild() {
  const index = path.join(distDir, 'index.html');
  return !existsSync(index) || statSync(index).mtimeMs < newestChange(appSources);
}

function buildApp() {
  const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  if (!existsSync(vite)) fail('Vite is not installed: run "npm ci" first.');
  console.log('Building the app (vite build)…');
  const result = spawnSync(process.execPath, [vite, 'build'], { cwd: projectRoot, stdio: 'inherit' });
  if (result.status !== 0) fail('The build failed; the server was not started.');
}

/** @param {string | undefined} text */
function parsePort(text) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text)) || port > 65535) fail(`Not a port number: ${text}`);
  return port;
}

/** @param {string | undefined} text */
function parseBaseUrl(text) {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href.replace(/\/+$/, '');
  } catch {
    // reported below
  }
  return fail(`BASE_URL must be an http(s) address, not ${text}`);
}

async function main() {
  /** @type {{ port?: string, 'no-build'?: boolean, dist?: string }} */
  let values = {};
  try {
    ({ values } = parseArgs({ options: { port: { type: 'string' }, 'no-build': { type: 'boolean', default: false }, dist: { type: 'string' } } }));
  } catch (error) {
    fail(`${error instanceof Error ? error.message : String(error)}\nUsage: node server/start.mjs [--port N] [--no-build] [--dist DIR]`);
  }
  const port = parsePort(values.port ?? process.env.PORT ?? '8080');
  const host = process.env.HOST || '127.0.0.1';
  const baseUrl = parseBaseUrl(process.env.BASE_URL);
  const testHooks = process.env.KAVOLO_TEST_HOOKS === '1';

  if (values.dist) distDir = path.resolve(values.dist);
  else if (!values['no-build'] && needsBuild()) buildApp();
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.warn('dist/index.html is missing: serving the backend only.');
  }

  const app = buildServer({ distDir, baseUrl, testHooks });
  try {
    await app.listen({ port, host });
  } catch (error) {
    fail(`Could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`);
  }

  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const loopbackOrAny = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(host);
  const shownHost = loopbackOrAny ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  console.log(`Kavolo is running at http://${shownHost}:${actualPort}`);
  if (testHooks) console.log('Test hooks are on (/__test/…).');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

await main();
