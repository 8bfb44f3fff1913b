// `npm run bench`: what a new customer's phone loads, as a report (it never fails on size).
//
// 1. Entry size: the JavaScript and CSS that dist/index.html loads, and every chunk
//    those scripts import statically, gzipped, against the first-load budget.
// 2. The real route in Chromium (390 px, cold caches), against the built app served
//    by the stand-in: the script, style and wasm bytes transferred until the language
//    page shows and until the access-location page shows; the time to the language
//    page on a slow phone connection; a warm start with the configuration request held.
// 3. Lighthouse mobile performance for "/", "/language" and "/access-location",
//    medians of three runs. Lighthouse is installed on first use into
//    node_modules/.cache/kavolo-bench/, so `npm ci` stays lean.
// 4. A returning customer's pages (home, store, item details, search results, cart,
//    checkout) with stored state seeded as the e2e tests do (a guest with a saved address,
//    the grocery module and two cart lines), each run on a fresh profile, interleaved with
//    runs of a bare React + react-router page the bench builds itself and serves the same
//    way; Lighthouse mobile medians and the ratios to the bare page.
// 5. The module tap at 4× CPU: blocking time and delay until the module's home shows.
//
// Flags: --no-build (measure dist/ as it is), --dist DIR (entry size of another build
// folder only; implies --no-build), --serve DIR (measure another built app folder in the
// browser, e.g. an older build; implies --no-build), --runs N (Lighthouse runs per page, 3),
// --no-lighthouse, --no-browser, --pages-only (sections 4 and 5 alone).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { parseAst } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: flags } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    runs: { type: 'string', default: '3' },
    'no-lighthouse': { type: 'boolean', default: false },
    'no-browser': { type: 'boolean', default: false },
    serve: { type: 'string' },
    'pages-only': { type: 'boolean', default: false },
  },
});
const distDir = path.resolve(root, flags.dist ?? 'dist');
const BUDGET_BYTES = 150 * 1000;

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(message);
  process.exit(1);
}

function build() {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  if (!existsSync(vite)) fail('Vite is not installed: run "npm ci" first.');
  const result = spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) fail('vite build failed.');
}

/** @type {Map<string, number>} */
const gzipCache = new Map();
/** @param {string} file */
function gzippedSize(file) {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** @param {number} bytes */
function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/**
 * Absolute file in dist/ for a URL the page or a chunk names, or undefined for
 * anything outside dist/ (other origins, data: URLs).
 * @param {string} url
 * @param {string} fromFile the file that names it (dist/index.html for the page)
 */
function fileOf(url, fromFile) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return undefined;
  const clean = url.split(/[?#]/)[0];
  const file = clean.startsWith('/') ? path.join(distDir, clean) : path.resolve(path.dirname(fromFile), clean);
  return file.startsWith(distDir + path.sep) && existsSync(file) ? file : undefined;
}

/** @param {string} html */
function pageAssets(html) {
  /** @type {string[]} */
  const urls = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    /** @param {string} name */
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find((v) => v !== undefined);
    if (tag.toLowerCase().startsWith('<script')) {
      const src = attr('src');
      if (src) urls.push(src);
    } else {
      const rel = (attr('rel') ?? '').toLowerCase().split(/\s+/);
      const href = attr('href');
      if (href && (rel.includes('stylesheet') || rel.includes('modulepreload'))) urls.push(href);
    }
  }
  return urls;
}

/**
 * The specifiers of a chunk's static imports and re-exports.
 * @param {string} file
 * @returns {string[]}
 */
function staticImports(file) {
  const program = parseAst(readFileSync(file, 'utf8'));
  /** @type {string[]} */
  const specifiers = [];
  for (const node of program.body) {
    if (
      (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') &&
      node.source &&
      typeof node.source.value === 'string'
    ) {
      specifiers.push(node.source.value);
    }
  }
  return specifiers;
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function entryReport() {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) fail('dist/index.html is missing: build the app first (or drop --no-build).');

  /** @type {Set<string>} */
  const firstPage = new Set();
  const pending = pageAssets(readFileSync(indexFile, 'utf8'))
    .map((url) => fileOf(url, indexFile))
    .filter((file) => file !== undefined);
  while (pending.length > 0) {
    const file = /** @type {string} */ (pending.pop());
    if (firstPage.has(file)) continue;
    firstPage.add(file);
    if (/\.m?js$/.test(file)) {
      for (const specifier of staticImports(file)) {
        const imported = fileOf(specifier, file);
        if (imported) pending.push(imported);
      }
    }
  }

  const measured = [...firstPage].filter((file) => /\.(m?js|css)$/.test(file));
  const rows = measured
    .map((file) => ({ file: path.relative(distDir, file), raw: statSync(file).size, gzip: gzippedSize(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const firstTotal = rows.reduce((sum, row) => sum + row.gzip, 0);

  const allFiles = filesUnder(distDir).filter((file) => /\.(m?js|css|wasm)$/.test(file));
  const allTotal = allFiles.reduce((sum, file) => sum + gzippedSize(file), 0);

  const width = Math.max(10, ...rows.map((row) => row.file.length));
  console.log('First page (JavaScript and CSS, gzip level 9):');
  for (const row of rows) {
    console.log(`  ${row.file.padEnd(width)}  ${kB(row.raw).padStart(10)} raw  ${kB(row.gzip).padStart(10)} gzip`);
  }
  const share = ((firstTotal / BUDGET_BYTES) * 100).toFixed(0);
  const verdict =
    firstTotal <= BUDGET_BYTES
      ? `within budget, ${kB(BUDGET_BYTES - firstTotal)} to spare`
      : `OVER budget by ${kB(firstTotal - BUDGET_BYTES)}`;
  console.log(`  ${'total'.padEnd(width)}  ${''.padStart(14)}  ${kB(firstTotal).padStart(10)} gzip`);
  console.log(`Budget: ${kB(BUDGET_BYTES)} for the first page: ${share} % used, ${verdict}.`);
  const folder = path.relative(root, distDir) || distDir;
  console.log(`All JavaScript, CSS and wasm in ${folder}/ (${allFiles.length} files): ${kB(allTotal)} gzip.`);
}



const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const lighthouseVersion = '12.2.3';
const lighthouseDir = path.join(root, 'node_modules', '.cache', 'kavolo-bench', `lighthouse-${lighthouseVersion}`);
const lighthouseCli = path.join(lighthouseDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Serves dist/ (or another built folder) and the stand-in as `npm start` does; resolves once
 * the backend answers.
 * @param {string | undefined} folder
 */
async function startServer(folder = flags.serve) {
  const port = await freePort();
  const args = ['--no-build', '--port', String(port), ...(folder ? ['--dist', path.resolve(folder)] : [])];
  const child = spawn(process.execPath, [path.join(root, 'server', 'start.mjs'), ...args], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', BASE_URL: '', KAVOLO_TEST_HOOKS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/config`)).ok) return { origin, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill('SIGTERM');
  return fail('The stand-in did not start.');
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {import('playwright-core').Request} request */
function kindOf(request) {
  const url = new URL(request.url()).pathname;
  if (url.endsWith('.wasm')) return 'wasm';
  if (request.resourceType() === 'stylesheet' || url.endsWith('.css')) return 'style';
  if (request.resourceType() === 'script' || /\.m?js$/.test(url)) return 'script';
  return undefined;
}

/** @param {{ script: number, style: number, wasm: number }} t */
function bytesLine(t) {
  return `script ${kB(t.script)} + style ${kB(t.style)} = ${kB(t.script + t.style)}, wasm ${kB(t.wasm)}`;
}

/**
 * A cold first visit: "/" until the language page shows, then on to the access-location page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function routeBytes(browser, origin) {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  const totals = { script: 0, style: 0, wasm: 0 };
  /** @type {Promise<void>[]} */
  const pending = [];
  context.on('requestfinished', (request) => {
    const kind = kindOf(request);
    if (!kind) return;
    pending.push(
      request.sizes().then(
        (sizes) => void (totals[kind] += sizes.responseBodySize + sizes.responseHeadersSize),
        () => undefined,
      ),
    );
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('radio', { name: 'English' }).waitFor();
  await Promise.all(pending);
  const language = { ...totals };
  // the next page of the route, reached inside the app as a link would
  await page.evaluate(() => {
    window.history.pushState(null, '', '/access-location');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Use current location' }).waitFor();
  await Promise.all(pending);
  const accessLocation = { ...totals };
  await page.waitForTimeout(3000);
  await Promise.all(pending);
  const settled = { ...totals };
  await context.close();
  return { language, accessLocation, settled };
}

/**
 * A cold first visit on a slow phone connection (150 ms round trip, 1.6 Mbit/s down).
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function slowFirstVisit(browser, origin) {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
  const start = Date.now();
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('radio', { name: 'English' }).waitFor({ timeout: 60_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/**
 * A second start whose configuration request never gets an answer: how long after the
 * navigation the cached configuration takes the loading mark away.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function warmStart(browser, origin) {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('radio', { name: 'English' }).waitFor();
  // the answer is written to the cache in the background, once the first page's downloads are done
  await page
    .waitForFunction(() => localStorage.getItem('kavolo.cache_response_has_rows') === 'true', undefined, { timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForTimeout(300);
  let held = 0;
  // context-wide, so a request that passes through the shell worker is held too
  await context.route('**/api/v1/config', () => void held++);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => !document.querySelector('.preloader'), undefined, { polling: 'raf', timeout: 15_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  if (held === 0) fail('The warm start did not hold the configuration request: the figure would be wrong.');
  return ms;
}

function ensureLighthouse() {
  if (existsSync(lighthouseCli)) return;
  console.log(`Installing Lighthouse ${lighthouseVersion} into ${path.relative(root, lighthouseDir)}/ (first run only)…`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['i', '-E', '--prefix', lighthouseDir, '--no-audit', '--no-fund', `lighthouse@${lighthouseVersion}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0 || !existsSync(lighthouseCli)) fail('Lighthouse could not be installed.');
}

/**
 * One Lighthouse mobile performance run on a fresh profile.
 * @param {string} url
 * @param {string} folder
 */
function lighthouseRun(url, folder) {
  const output = path.join(folder, 'report.json');
  const chromeFlags = ['--headless', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])].join(' ');
  const result = spawnSync(
    process.execPath,
    [lighthouseCli, url, '--only-categories=performance', '--output=json', `--output-path=${output}`, `--chrome-flags=${chromeFlags}`, '--quiet'],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, stdio: ['ignore', 'ignore', 'inherit'], timeout: 180_000 },
  );
  if (result.status !== 0 || !existsSync(output)) return undefined;
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const audit = (/** @type {string} */ id) => /** @type {number | undefined} */ (report.audits?.[id]?.numericValue);
  return {
    score: /** @type {number} */ (report.categories?.performance?.score ?? 0),
    lcp: audit('largest-contentful-paint') ?? NaN,
    fcp: audit('first-contentful-paint') ?? NaN,
    tbt: audit('total-blocking-time') ?? NaN,
  };
}

/** @param {string} origin */
function lighthouseReport(origin) {
  ensureLighthouse();
  const runs = Math.max(1, Number(flags.runs) || 3);
  const folder = mkdtempSync(path.join(tmpdir(), 'kavolo-lh-'));
  console.log(`Lighthouse ${lighthouseVersion}, mobile, performance (median of ${runs}):`);
  try {
    for (const route of ['/', '/language', '/access-location']) {
      /** @type {NonNullable<ReturnType<typeof lighthouseRun>>[]} */
      const results = [];
      for (let i = 0; i < runs; i++) {
        const result = lighthouseRun(origin + route, folder);
        if (result) results.push(result);
      }
      if (results.length === 0) {
        console.log(`  ${route.padEnd(18)} no run finished`);
        continue;
      }
      const m = (/** @type {'score' | 'lcp' | 'fcp' | 'tbt'} */ key) => median(results.map((r) => r[key]));
      const scores = results.map((r) => r.score.toFixed(2)).join(' ');
      console.log(
        `  ${route.padEnd(18)} score ${m('score').toFixed(2)} (${scores})  LCP ${(m('lcp') / 1000).toFixed(2)} s  FCP ${(m('fcp') / 1000).toFixed(2)} s  TBT ${m('tbt').toFixed(0)} ms`,
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}


const benchDir = path.join(root, 'node_modules', '.cache', 'kavolo-bench');
const bareDir = path.join(benchDir, 'bare');

/**
 * Builds the page the app's pages are compared with: React 19 and react-router's data router
 * showing a heading and a list, built by the same Vite and precompressed as the app is.
 */
function buildBarePage() {
  const source = path.join(bareDir, 'src');
  mkdirSync(source, { recursive: true });
  writeFileSync(
    path.join(bareDir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<link rel="icon" href="data:,"><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(source, 'main.jsx'),
    `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
const rows = Array.from({ length: 20 }, (_, i) => 'Item ' + (i + 1));
function ListPage() {
  return <main><h1>Items</h1><ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul></main>;
}
const router = createBrowserRouter([{ path: '*', element: <ListPage /> }]);
createRoot(document.getElementById('root')).render(<StrictMode><RouterProvider router={router} /></StrictMode>);
`,
  );
  writeFileSync(
    path.join(bareDir, 'vite.config.mjs'),
    `import react from '@vitejs/plugin-react';
export default { plugins: [react()], logLevel: 'warn', build: { target: 'es2022', outDir: 'dist', emptyOutDir: true } };
`,
  );
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build'], { cwd: bareDir, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) fail('The bare page did not build.');
  const dist = path.join(bareDir, 'dist');
  for (const file of filesUnder(dist).filter((f) => /\.(js|css|html)$/.test(f))) {
    const body = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(`${file}.br`, brotliCompressSync(body));
  }
  return dist;
}

/** The grocery guest the page runs start from: a saved address in zone 1 and two cart lines. */
const groceryModule = { id: 1, module_name: 'Grocery', module_type: 'grocery' };
const savedAddress = {
  id: 1,
  address_type: 'home',
  address: '12 Market Square, Central, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1],
  contact_person_name: 'Demo Customer',
  contact_person_number: '+12025550123',
  zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true, modules: [{ ...groceryModule, pivot: { zone_id: 1, module_id: 1 } }] }],
};
const cartLines = [
  { item_id: 104, quantity: 2, price: 3.8, variation: [] },
  { item_id: 105, quantity: 1, price: 32, variation: [{ type: '5kg', price: 32 }] },
];

/** The pages of a returning customer, as a link or a reload opens them. */
const customerPages = [
  ['home', '/'],
  ['store', '/store?id=2&page=store'],
  ['item details', '/item-details?id=104&page=item'],
  ['search results', '/search?query=rice'],
  ['cart', '/cart'],
  ['checkout', '/checkout?page=cart'],
];

/**
 * A new guest of the stand-in with two lines in its cart, and the stored state the app keeps
 * for it (as the e2e tests seed it).
 * @param {string} origin
 */
async function seededGuest(origin) {
  const answer = await fetch(`${origin}/api/v1/auth/guest/request`, { method: 'POST' });
  const { guest_id: guestId } = /** @type {{ guest_id: number }} */ (await answer.json());
  for (const line of cartLines) {
    const added = await fetch(`${origin}/api/v1/customer/cart/add?guest_id=${guestId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', moduleId: '1', zoneId: '[1]' },
      body: JSON.stringify({ add_on_ids: [], add_on_qtys: [], ...line }),
    });
    if (!added.ok) fail(`The stand-in refused a cart line: ${await added.text()}`);
  }
  return {
    'kavolo.zorvel_intro': 'false',
    'kavolo.zorvel_login_suggestion': 'false',
    'kavolo.zorvel_guest_id': JSON.stringify(String(guestId)),
    'kavolo.zorvel_user_address': JSON.stringify(JSON.stringify(savedAddress)),
    'kavolo.cacheModuleId': JSON.stringify(JSON.stringify(groceryModule)),
    'kavolo.moduleId': JSON.stringify(JSON.stringify(groceryModule)),
  };
}

/**
 * One Lighthouse run on a fresh profile whose local storage holds `storage` for the page's
 * origin; the cache and the service worker start empty.
 * @param {string} url
 * @param {Record<string, string>} storage
 * @param {string} folder
 */
async function seededLighthouseRun(url, storage, folder) {
  const { chromium } = await import('@playwright/test');
  const profile = mkdtempSync(path.join(tmpdir(), 'kavolo-profile-'));
  const port = await freePort();
  const browser = spawn(
    chromiumPath,
    ['--headless', '--disable-gpu', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-first-run', ...(isRoot ? ['--no-sandbox'] : []), 'about:blank'],
    // its own process group, so the renderers go with it
    { stdio: 'ignore', detached: true },
  );
  try {
    let connected;
    for (let i = 0; i < 50 && !connected; i++) {
      connected = await chromium.connectOverCDP(`http://127.0.0.1:${port}`).catch(() => undefined);
      if (!connected) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (!connected) return undefined;
    const context = connected.contexts()[0];
    const page = await context.newPage();
    // a file of the origin that is not the app: the storage is the origin's, the cache stays cold
    await page.goto(new URL('/api/v1/config', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
    await connected.close();
    const output = path.join(folder, 'report.json');
    const result = spawnSync(
      process.execPath,
      [lighthouseCli, url, `--port=${port}`, '--disable-storage-reset', '--only-categories=performance', '--output=json', `--output-path=${output}`, '--quiet'],
      { stdio: ['ignore', 'ignore', 'inherit'], timeout: 180_000 },
    );
    if (result.status !== 0 || !existsSync(output)) return undefined;
    const report = JSON.parse(readFileSync(output, 'utf8'));
    rmSync(output, { force: true });
    const audit = (/** @type {string} */ id) => /** @type {number | undefined} */ (report.audits?.[id]?.numericValue);
    /** @type {{ resourceType: string, requestCount: number, transferSize: number }[]} */
    const resources = report.audits?.['resource-summary']?.details?.items ?? [];
    const code = resources.filter((r) => r.resourceType === 'script' || r.resourceType === 'stylesheet');
    return {
      score: /** @type {number} */ (report.categories?.performance?.score ?? 0),
      lcp: audit('largest-contentful-paint') ?? NaN,
      tbt: audit('total-blocking-time') ?? NaN,
      cls: audit('cumulative-layout-shift') ?? NaN,
      bytes: code.reduce((sum, r) => sum + r.transferSize, 0),
      requests: code.reduce((sum, r) => sum + r.requestCount, 0),
    };
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    const group = browser.pid;
    try {
      if (group !== undefined) process.kill(-group, 'SIGKILL');
      else browser.kill('SIGKILL');
    } catch {
      browser.kill('SIGKILL');
    }
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // a straggling process still writes; the temporary folder goes with the system's clean-up
    }
  }
}

/**
 * The returning customer's pages against the bare page, runs interleaved so that a busy
 * machine weighs on both alike.
 * @param {string} origin
 */
async function customerPagesReport(origin) {
  ensureLighthouse();
  const bare = await startServer(buildBarePage());
  const runs = Math.max(1, Number(flags.runs) || 3);
  const folder = mkdtempSync(path.join(tmpdir(), 'kavolo-lh-'));
  /** @type {Map<string, NonNullable<Awaited<ReturnType<typeof seededLighthouseRun>>>[]>} */
  const results = new Map();
  for (const name of [...customerPages.map(([n]) => n), 'bare page']) results.set(name, []);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, route] of customerPages) {
        const result = await seededLighthouseRun(origin + route, await seededGuest(origin), folder);
        if (result) results.get(name)?.push(result);
      }
      const result = await seededLighthouseRun(`${bare.origin}/`, {}, folder);
      if (result) results.get('bare page')?.push(result);
    }
  } finally {
    bare.stop();
    rmSync(folder, { recursive: true, force: true });
  }
  const m = (/** @type {string} */ name, /** @type {'score' | 'lcp' | 'tbt' | 'cls' | 'bytes' | 'requests'} */ key) =>
    median((results.get(name) ?? []).map((r) => r[key]));
  console.log(`Returning customer (grocery guest, saved address, two cart lines), Lighthouse ${lighthouseVersion} mobile, median of ${runs}, against a bare React page:`);
  const bareOk = (results.get('bare page') ?? []).length > 0;
  for (const name of [...customerPages.map(([n]) => n), 'bare page']) {
    if ((results.get(name) ?? []).length === 0) {
      console.log(`  ${name.padEnd(15)} no run finished`);
      continue;
    }
    const ratios =
      bareOk && name !== 'bare page'
        ? `  LCP ${(m(name, 'lcp') / m('bare page', 'lcp')).toFixed(1)}×, bytes ${(m(name, 'bytes') / m('bare page', 'bytes')).toFixed(1)}× the bare page`
        : '';
    console.log(
      `  ${name.padEnd(15)} score ${m(name, 'score').toFixed(2)}  LCP ${(m(name, 'lcp') / 1000).toFixed(2)} s  TBT ${m(name, 'tbt').toFixed(0)} ms  CLS ${m(name, 'cls').toFixed(3)}  script+style ${kB(m(name, 'bytes'))} in ${m(name, 'requests')} requests${ratios}`,
    );
  }
}

/**
 * Taps the grocery module on the module choice at 4× CPU: the main thread's blocking time
 * (long tasks' time past 50 ms) and the time until the module's home shows its sections.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function moduleTap(browser, origin) {
  // no module chosen yet: the home is the module choice
  const storage = Object.fromEntries(Object.entries(await seededGuest(origin)).filter(([key]) => !/moduleId$/i.test(key)));
  const context = await browser.newContext({ ...phone, baseURL: origin });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto('/');
  const tile = page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' });
  await tile.waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = /** @type {{ benchLongTasks?: number[] }} */ (/** @type {unknown} */ (window));
    w.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLongTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const start = Date.now();
  await tile.click();
  // the first screen of the grocery home: its top categories
  await page.getByTestId('high-priority-categories').first().waitFor({ timeout: 60_000 });
  const shown = Date.now() - start;
  await page.waitForLoadState('networkidle');
  const tasks = await page.evaluate(() => /** @type {{ benchLongTasks?: number[] }} */ (/** @type {unknown} */ (window)).benchLongTasks ?? []);
  await context.close();
  return { shown, blocking: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0), longest: Math.max(0, ...tasks) };
}

async function browserReport() {
  const { chromium } = await import('@playwright/test');
  const { origin, stop } = await startServer();
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
    try {
      if (!flags['pages-only']) {
        const bytes = await routeBytes(browser, origin);
        console.log('Cold first visit at 390 px, transferred (compressed, with headers):');
        console.log(`  until the language page shows:         ${bytesLine(bytes.language)}`);
        console.log(`  until the access-location page shows:  ${bytesLine(bytes.accessLocation)}`);
        console.log(`  3 s later (after first paint):         ${bytesLine(bytes.settled)}`);
        const slow = await slowFirstVisit(browser, origin);
        console.log(`  language page on 150 ms RTT, 1.6 Mbit/s: ${(slow / 1000).toFixed(1)} s`);
        /** @type {number[]} */
        const warm = [];
        for (let i = 0; i < 5; i++) warm.push(await warmStart(browser, origin));
        console.log(
          `Warm start, configuration request held: cached configuration shown ${(median(warm) / 1000).toFixed(2)} s after navigation (median of 5; ${warm.map((ms) => (ms / 1000).toFixed(2)).join(' ')}).`,
        );
      }
      /** @type {Awaited<ReturnType<typeof moduleTap>>[]} */
      const taps = [];
      for (let i = 0; i < 3; i++) taps.push(await moduleTap(browser, origin));
      const t = (/** @type {'shown' | 'blocking' | 'longest'} */ key) => median(taps.map((tap) => tap[key])).toFixed(0);
      console.log(`Module tap at 4× CPU (median of 3): blocking time ${t('blocking')} ms, longest task ${t('longest')} ms, module home shown after ${t('shown')} ms.`);
    } finally {
      await browser.close();
    }
    if (!flags['no-lighthouse']) {
      if (!flags['pages-only']) lighthouseReport(origin);
      await customerPagesReport(origin);
    }
  } finally {
    stop();
  }
}

async function main() {
  if (!flags['no-build'] && flags.dist === undefined && flags.serve === undefined) build();
  entryReport();
  if (flags.dist !== undefined || flags['no-browser']) return;
  await browserReport();
}

await main();
