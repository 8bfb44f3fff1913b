// Build steps of our own: precompressed copies of the output, and content-hashed translation files.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const compressible = /\.(?:m?js|css|html|json|svg|wasm|webmanifest|txt)$/;
const minimumBytes = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Writes a `.br` and a `.gz` beside every text and wasm file of the build, so the server sends
 * them as they are (no compression per request). A copy that saves nothing is not written.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'kavolo:precompress',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of filesUnder(outDir)) {
          if (!compressible.test(file)) continue;
          const source = readFileSync(file);
          if (source.length < minimumBytes) continue;
          const brotli = brotliCompressSync(source, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length },
          });
          const gzip = gzipSync(source, { level: 9 });
          if (brotli.length < source.length) writeFileSync(`${file}.br`, brotli);
          if (gzip.length < source.length) writeFileSync(`${file}.gz`, gzip);
        }
      },
    },
  };
}

const translationFilesModule = 'virtual:translation-files';
const resolvedTranslationFilesModule = `\0${translationFilesModule}`;

/**
 * The translation files of public/language/ under content-hashed names in the build
 * (assets/language/en.1a2b3c4d.json), so a browser keeps each until it changes; the app imports
 * `virtual:translation-files` for the map of language code to URL. The development server serves
 * the files as they are. The languages in `preload` (the fallback, needed on every start) are
 * fetched by the page alongside the entry script instead of after it.
 */
export function hashedTranslations(languageDir: string, { preload = [] }: { preload?: readonly string[] } = {}): Plugin {
  let isBuild = false;
  const files = () =>
    readdirSync(languageDir)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map((name) => {
        const source = readFileSync(path.join(languageDir, name));
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 10);
        const code = name.slice(0, -'.json'.length);
        return { code, source, fileName: `assets/language/${code}.${hash}.json` };
      });
  return {
    name: 'kavolo:hashed-translations',
    configResolved(config: ResolvedConfig) {
      isBuild = config.command === 'build';
    },
    resolveId(id: string) {
      return id === translationFilesModule ? resolvedTranslationFilesModule : undefined;
    },
    load(id: string) {
      if (id !== resolvedTranslationFilesModule) return undefined;
      const map = Object.fromEntries(files().map(({ code, fileName }) => [code, isBuild ? `/${fileName}` : `/language/${code}.json`]));
      return `export default ${JSON.stringify(map)};`;
    },
    generateBundle() {
      for (const { source, fileName } of files()) this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml() {
      if (!isBuild) return [];
      return files()
        .filter(({ code }) => preload.includes(code))
        // "anonymous" matches the credentials of a plain same-origin fetch(), so the answer is reused
        .map(({ fileName }) => ({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', href: `/${fileName}`, crossorigin: 'anonymous' }, injectTo: 'head' as const }));
    },
  };
}

/**
 * With KAVOLO_ENTRY_REPORT set, prints what the entry chunk is made of: each module's rendered
 * size after tree-shaking, largest first, grouped by folder too. For finding what weighs on the
 * first page; the build itself is unchanged.
 */
export function entryReport(): Plugin {
  return {
    name: 'kavolo:entry-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!process.env.KAVOLO_ENTRY_REPORT) return;
      const top = Number(process.env.KAVOLO_ENTRY_REPORT) || 40;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const rows = Object.entries(chunk.modules)
          .map(([id, module]) => ({ id: path.relative(process.cwd(), id.replace(/^\0/, '')), size: module.renderedLength }))
          .sort((a, b) => b.size - a.size);
        const groups = new Map<string, number>();
        for (const { id, size } of rows) {
          const group = id.startsWith('node_modules') ? id.split('/').slice(0, id.includes('/@') ? 3 : 2).join('/') : path.dirname(id);
          groups.set(group, (groups.get(group) ?? 0) + size);
        }
        const total = rows.reduce((sum, row) => sum + row.size, 0);
        const line = (size: number, label: string) => `${(size / 1000).toFixed(1).padStart(8)} kB  ${label}`;
        console.log(`\n${chunk.fileName}: ${rows.length} modules, ${(total / 1000).toFixed(1)} kB rendered`);
        console.log('By folder:');
        for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(line(size, group));
        console.log('By module:');
        // the shortest chain of static imports from the entry module, to say why a module is here
        const inChunk = new Set(Object.keys(chunk.modules));
        const via = new Map<string, string>();
        if (chunk.facadeModuleId) {
          const queue = [chunk.facadeModuleId];
          via.set(chunk.facadeModuleId, '');
          while (queue.length > 0) {
            const id = queue.shift() as string;
            for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
              if (via.has(next) || !inChunk.has(next)) continue;
              via.set(next, id);
              queue.push(next);
            }
          }
        }
        const short = (id: string) => path.relative(process.cwd(), id.replace(/^\0/, '')).replace(/^src\//, '');
        const chain = (id: string) => {
          const steps: string[] = [];
          for (let at = via.get(id); at; at = via.get(at)) steps.push(short(at));
          return steps.slice(0, 6).join(' < ');
        };
        for (const { id, size } of rows.slice(0, top)) {
          const full = Object.keys(chunk.modules).find((key) => path.relative(process.cwd(), key.replace(/^\0/, '')) === id) ?? id;
          console.log(`${line(size, id)}  < ${chain(full)}`);
        }
      }
    },
  };
}

/** The output files some screens need at once: filled by `screenChunks` while the build runs. */
export interface ScreenChunks {
  readonly files: Set<string>;
}

/**
 * Collects the files the entry and the named modules load up front (their chunks, the chunks
 * those import statically, and their styles), for the offline shell's pre-cache. Modules are
 * given by path from the project root; one that is no entry of its own chunk counts with the
 * chunk that holds it.
 */
export function screenChunks(root: string, modules: readonly string[]): { plugin: Plugin; chunks: ScreenChunks } {
  const chunks: ScreenChunks = { files: new Set() };
  const wanted = modules.map((module) => path.resolve(root, module));
  const plugin: Plugin = {
    name: 'kavolo:screen-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      chunks.files.clear();
      const outputs = Object.values(bundle).filter((output) => output.type === 'chunk');
      const byName = new Map(outputs.map((chunk) => [chunk.fileName, chunk]));
      const pending = outputs
        .filter((chunk) => chunk.isEntry || wanted.some((id) => chunk.moduleIds.includes(id)))
        .map((chunk) => chunk.fileName);
      const missing = wanted.filter((id) => !outputs.some((chunk) => chunk.moduleIds.includes(id)));
      if (missing.length > 0) this.error(`pre-cached screens not in the build: ${missing.join(', ')}`);
      while (pending.length > 0) {
        const fileName = pending.pop() as string;
        if (chunks.files.has(fileName)) continue;
        chunks.files.add(fileName);
        const chunk = byName.get(fileName);
        if (!chunk) continue;
        for (const css of chunk.viteMetadata?.importedCss ?? []) chunks.files.add(css);
        pending.push(...chunk.imports);
      }
    },
  };
  return { plugin, chunks };
}
