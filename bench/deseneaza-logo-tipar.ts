// Draws the maker's logo printed in the footer of table sheets (399 by 74 pixels, transparent)
// into src/assets/media/logo-tessaly.png. Our own neutral drawing: a round mark and the name.
// Run: npx node bench/deseneaza-logo-tipar.ts   (needs Chromium at /usr/bin/chromium or CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const tinta = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'media',
  'logo-tessaly.png',
);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="399" height="74" viewBox="0 0 399 74">
  <circle cx="37" cy="37" r="30" fill="none" stroke="#37474f" stroke-width="6"/>
  <path d="M22 30 h30 M37 30 v24" stroke="#1e88e5" stroke-width="7" stroke-linecap="round"/>
  <text x="84" y="52" font-family="DejaVu Sans, Arial, sans-serif" font-size="46" font-weight="700" fill="#37474f" letter-spacing="2">Tessaly</text>
  <text x="290" y="52" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" fill="#78909c">terminal</text>
</svg>`;

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: 399, height: 74 } });
await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
await page.screenshot({
  path: tinta,
  omitBackground: true,
  clip: { x: 0, y: 0, width: 399, height: 74 },
});
await browser.close();
console.log('scris', tinta);
