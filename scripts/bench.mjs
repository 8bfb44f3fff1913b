// `npm run bench`: how much JavaScript and CSS the first page loads, gzipped,
// against the first-load budget. A report only: it never fails on size.
//
// The first page loads the scripts, stylesheets and module preloads named in
// dist/index.html and, transitively, every chunk those scripts import statically.
// Dynamic import() chunks load later and count only in the total.
//
// Flags: --no-build (measure dist/ as it is), --dist DIR (measure another build
// folder; implies --no-build).

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { parseAst } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: flags } = parseArgs({
  options: { 'no-build': { type: 'boolean', default: false }, dist: { type: 'string' } },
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

function main() {
  if (!flags['no-build'] && flags.dist === undefined) build();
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

main();
