import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The keys the code hands to `tr` as written text, also as the branches of a choice (`tr(a ? 'x' : 'y')`). */
function keysInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const call of text.matchAll(/\btr\(([^()]*)\)/g)) {
      // a text compared with is no key
      for (const key of call[1].matchAll(/(?<![=!]==\s*)'([a-z0-9_]+)'/g)) keys.set(key[1], file.slice(root.length + 1));
    }
  }
  return keys;
}

it('every key the code translates has an English text, so no raw key reaches the screen', () => {
  const english = JSON.parse(readFileSync(join(root, '..', 'public', 'language', 'en.json'), 'utf8')) as Record<string, string>;
  const missing = [...keysInCode()].filter(([key]) => !(key in english)).map(([key, file]) => `${key} (${file})`);
  expect(missing).toEqual([]);
});
