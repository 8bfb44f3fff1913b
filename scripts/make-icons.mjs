// Draws the PNG icons of the web manifest from our SVG icons, in the system Chromium:
// `node scripts/make-icons.mjs`. The PNGs are committed; run this again after an icon changes.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const icons = [
  { svg: 'public/image/logo-icon.svg', png: 'public/icons/icon-192.png', size: 192 },
  { svg: 'public/image/logo-icon.svg', png: 'public/icons/icon-512.png', size: 512 },
  { svg: 'public/icons/app-icon-maskable.svg', png: 'public/icons/icon-maskable-512.png', size: 512 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const { svg, png, size } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const source = readFileSync(path.join(root, svg), 'utf8');
    const url = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
    await page.setContent(`<body style="margin:0;background:transparent"><img src="${url}" width="${size}" height="${size}" style="display:block"></body>`);
    await page.locator('img').evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
    await page.screenshot({ path: path.join(root, png), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
