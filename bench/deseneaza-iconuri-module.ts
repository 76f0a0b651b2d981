// Draws the module pictures of src/assets/media/module/ (64 by 64 WebP) from the drawings below:
// a coloured tile with a white sign; "ai-alb" is the white sign alone, for dark bars.
// Run: npx node bench/deseneaza-iconuri-module.ts (the pinned Node 24)   (needs Chromium at /usr/bin/chromium or CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The 24 units become 64 pixels here, about 2.67 each, so the default width of 2.2 draws a line of
 * nearly 6 pixels.
 */
const alb = (d: string, w = 2.2) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const plin = (d: string) => `<path d="${d}" fill="#fff"/>`;
/**
 * Covers 1 to 23 of the grid, leaving a transparent rim of about 2.7 pixels and clear corners.
 */
const placa = (culoare: string) =>
  `<rect x="1" y="1" width="22" height="22" rx="5" fill="${culoare}"/>`;

/**
 * Tile colour and sign are kept apart so that a sign can also be used without its tile.
 */
const SEMNE: Record<string, [string, string]> = {
  doc: ['#5c6bc0', alb('M7 4.5 H14 L17.5 8 V19.5 H7 Z M14 4.5 V8 H17.5 M9.5 12 H15 M9.5 15 H15')],
  ctb: ['#00897b', alb('M6 18.5 H18 M8 18.5 V11 M12 18.5 V7 M16 18.5 V13')],
  fin: [
    '#43a047',
    alb(
      'M12 4.5 V19.5 M15.5 8 C15.5 6 8.5 6 8.5 8.8 C8.5 12 15.5 11.5 15.5 15 C15.5 18 8.5 18 8.5 16',
    ),
  ],
  crm: [
    '#e53935',
    alb(
      'M9 11 A2.6 2.6 0 1 0 9 5.8 A2.6 2.6 0 1 0 9 11 M4.5 18.5 C4.5 14 13.5 14 13.5 18.5 M15.5 10.5 A2.2 2.2 0 1 0 15.5 6.1 M16 13.5 C18 13.7 19.5 15.5 19.5 18',
    ),
  ],
  hr: [
    '#8e24aa',
    alb('M12 11.5 A3.2 3.2 0 1 0 12 5.1 A3.2 3.2 0 1 0 12 11.5 M6 19 C6 13.5 18 13.5 18 19'),
  ],
  rpt: ['#fb8c00', alb('M5 19 H19 M5 19 V5 M7.5 15 L11 11 L13.5 13.5 L18 8')],
  bi: ['#1e88e5', alb('M12 12 V4.5 A7.5 7.5 0 1 1 4.5 12 Z M14.5 3.8 A7 7 0 0 1 20.2 9.5 H14.5 Z')],
  nom: ['#6d4c41', alb('M5 6.5 H19 M5 12 H19 M5 17.5 H19') + plin('M3.5 5.3 h2 v2.4 h-2 Z')],
  adm: [
    '#546e7a',
    alb(
      'M12 8.8 A3.2 3.2 0 1 0 12 15.2 A3.2 3.2 0 1 0 12 8.8 M12 3.5 V6 M12 18 V20.5 M3.5 12 H6 M18 12 H20.5 M6 6 L7.8 7.8 M16.2 16.2 L18 18 M6 18 L7.8 16.2 M16.2 7.8 L18 6',
    ),
  ],
  ai: [
    '#f57c00',
    alb('M5.5 18.5 L9.5 5.5 L13.5 18.5 M7 14 H12 M17 9.5 V18.5') +
      plin('M15.8 5.3 h2.4 v2.4 h-2.4 Z'),
  ],
};

const aici = dirname(fileURLToPath(import.meta.url));
const tinta = join(aici, '..', 'src', 'assets', 'media', 'module');
mkdirSync(tinta, { recursive: true });

const desene: Record<string, string> = {};
// The tile goes first, since a later element paints over an earlier one.
for (const [nume, [culoare, semn]] of Object.entries(SEMNE)) desene[nume] = placa(culoare) + semn;
// Depends on the key ai: if it were renamed, indexing the undefined entry would throw.
desene['ai-alb'] = SEMNE['ai'][1];

const cale =
  process.env['CHROMIUM_PATH'] ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath: cale });
const page = await browser.newPage();
for (const [nume, desen] of Object.entries(desene)) {
  // The xmlns is required because this text is loaded as a standalone image, parsed as XML.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24">${desen}</svg>`;
  // The browser's own encoder writes the WebP file.
  const date = await page.evaluate(async (text) => {
    // This function runs in the page and cannot see the script's variables, so the svg arrives as
    // an argument.
    const img = new Image();
    // btoa throws on characters above U+00FF, so drawings must keep to plain characters.
    img.src = 'data:image/svg+xml;base64,' + btoa(text);
    // Waits until the image can be drawn; malformed markup rejects here, before a file is written.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 64;
    c.getContext('2d')!.drawImage(img, 0, 0, 64, 64);
    // The data URL is a header, a comma and the base64 data; only the data is returned.
    return c.toDataURL('image/webp', 1).split(',')[1];
  }, svg);
  writeFileSync(join(tinta, `${nume}.webp`), Buffer.from(date, 'base64'));
}
await browser.close();
// Counts the ten tiles and ai-alb: 11.
console.log(`${Object.keys(desene).length} module pictures in ${tinta}`);
