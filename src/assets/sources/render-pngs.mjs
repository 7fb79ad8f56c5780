/* global process, document */
// Renders the PNG assets from their SVG sources in headless Chromium: node src/assets/sources/render-pngs.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
// Inlined: a page set from a string may not load file: URLs.
const font = readFileSync(join(here, '../../../node_modules/@fontsource/inter/files/inter-latin-800-normal.woff2'));
const fontUrl = `data:font/woff2;base64,${font.toString('base64')}`;

const jobs = [
  { source: 'brivalto_logo.svg', target: '../images/brivalto_logo.png', scale: 2 },
  { source: 'back.svg', target: '../icons/back.png', scale: 4 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  for (const job of jobs) {
    const page = await browser.newPage({ deviceScaleFactor: job.scale });
    const svg = readFileSync(join(here, job.source), 'utf8');
    await page.setContent(
      `<style>@font-face{font-family:Inter;font-weight:800;src:url("${fontUrl}")}` +
        `html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.locator('svg').screenshot({ path: join(here, job.target), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
