// Draws the command icons of src/assets/media/actiuni/ from the drawings below (24 by 24 grid,
// one style: dark outline, one accent colour, transparent background) into 48 by 48 PNG files.
// Run: npx node bench/deseneaza-iconuri-actiuni.ts (the pinned Node 24)   (needs Chromium at /usr/bin/chromium or CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each helper below except alb strokes with this colour, so a change here reaches the outlines of
 * the whole set; reset also takes it as the fill of its arrowhead.
 */
const C = '#37474f'; // outline
/**
 * The accents are handed to the helpers as fills. Pale tints such as #bbdefb or #c8e6c9 are
 * written straight into the drawings, so changing an accent here leaves its tint as it was.
 */
const VERDE = '#43a047';
const ROSU = '#e53935';
const ALBASTRU = '#1e88e5';
const PORTOCALIU = '#fb8c00';
const GALBEN = '#fdd835';
const MOV = '#8e24aa';
const GRI = '#b0bec5';

/**
 * Strokes a path without filling it, which suits open lines. The round caps matter: a segment only
 * 0.1 long, such as M5 9 V9.1 in plata, has almost no length, yet its two caps make it a visible
 * dot. With butt caps the dots of calcul, sms and preturi would shrink to slivers.
 */
const s = (d: string, extra = '') =>
  `<path d="${d}" fill="none" stroke="${C}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
/**
 * Fills a path and outlines it. SVG closes an open path for the fill but not for the stroke, so
 * the bars of reevaluare, which have no Z, get no bottom edge here; the ground line at y 20.5
 * stands in for it.
 */
const f = (d: string, culoare: string) =>
  `<path d="${d}" fill="${culoare}" stroke="${C}" stroke-width="2" stroke-linejoin="round"/>`;
/**
 * The stroke is centred on the radius, so the circle reaches r + 1 from its centre: cerc(12, 12,
 * 9.5) spans 1.5 to 22.5 and stays inside the grid, while a radius above 11 there would be cut
 * off. Without a colour, whatever was drawn before shows through, as in java.
 */
const cerc = (cx: number, cy: number, r: number, culoare = 'none') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${culoare}" stroke="${C}" stroke-width="2"/>`;
/**
 * White strokes with no outline of their own: they show up only against a coloured shape, so in a
 * drawing they have to come after the shape they mark.
 */
const alb = (d: string, w = 2.4) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * x and y are the corner of the rectangle's edge, and half the stroke lies outside it:
 * dreptunghi(2, 6, 20, 12) paints from 1 to 23 across and from 5 to 19 down.
 */
const dreptunghi = (x: number, y: number, w: number, h: number, culoare = 'none', r = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${culoare}" stroke="${C}" stroke-width="2"/>`;
/**
 * A sheet with a folded corner. The fold line starts and ends on the slanted edge of the outline,
 * (14.5, 2.5) and (19, 7), so the two paths must be moved together. Callers add their lines
 * afterwards, within x 6 to 19, or the fill would hide them.
 */
const document_ = (culoare = '#fff') =>
  f('M6 2.5 H14.5 L19 7 V21.5 H6 Z', culoare) + s('M14.5 2.5 V7 H19');

/**
 * Each key becomes a file name and each value the markup inside one svg element. SVG paints in
 * source order, so the order of the concatenation is the stacking order: in tiparire the lower
 * sheet follows the grey body and therefore covers part of it. Renaming a key writes a new file
 * and leaves the old one on disk.
 */
const DESENE: Record<string, string> = {
  add: cerc(12, 12, 9.5, VERDE) + alb('M12 7.5 V16.5 M7.5 12 H16.5', 2.6),
  edit: f('M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z', PORTOCALIU) + s('M13.5 7 L17 10.5'),
  sterge:
    f('M6 7 H18 L17 21 H7 Z', ROSU) +
    s('M4 7 H20 M9.5 4 H14.5 V7 H9.5 Z') +
    alb('M10 10.5 V17.5 M14 10.5 V17.5', 1.8),
  detete:
    f('M3 9 H21 L19 20 H5 Z', GRI) +
    s('M7 9 L10 4 M17 9 L14 4') +
    `<g>${cerc(17.5, 16.5, 5, ROSU)}${alb('M15.5 14.5 L19.5 18.5 M19.5 14.5 L15.5 18.5', 1.8)}</g>`,
  renunta:
    cerc(12, 12, 9.5, ROSU) +
    alb('M9 8 L5.5 11.5 L9 15 M6 11.5 H14 A3.5 3.5 0 0 1 14 18.5 H11', 2.2),
  iesire: f('M4 3 H13 V21 H4 Z', GRI) + s('M10 12 H10.5') + s('M15 12 H21 M18 9 L21 12 L18 15'),
  x: s('M6 6 L18 18 M18 6 L6 18', 'stroke-width="3"'),
  clear:
    f('M3.5 15 L12 6.5 L18.5 13 L12 19.5 H8 Z', '#f48fb1') + s('M8.5 11 L15 17.5 M12 19.5 H20.5'),
  reset:
    s('M5 12 A7 7 0 1 0 7.5 6.6') + f('M4 3.5 L8.5 4 L7.5 8.5 Z', C) + cerc(12, 12, 2.5, ALBASTRU),
  caut:
    dreptunghi(3, 3, 12, 15, '#fff') +
    s('M6 7 H12 M6 10.5 H10') +
    cerc(15, 15, 4.5, '#bbdefb') +
    s('M18.3 18.3 L21.5 21.5', 'stroke-width="2.6"'),
  search: cerc(10, 10, 6.5, '#bbdefb') + s('M14.8 14.8 L20.5 20.5', 'stroke-width="3"'),
  left: cerc(12, 12, 9.5, ALBASTRU) + alb('M13.5 7.5 L9 12 L13.5 16.5', 2.8),
  right: cerc(12, 12, 9.5, ALBASTRU) + alb('M10.5 7.5 L15 12 L10.5 16.5', 2.8),
  filter: f('M3 4 H21 L14 12.5 V19 L10 21 V12.5 Z', ALBASTRU),
  selecteaza: dreptunghi(3.5, 3.5, 17, 17, VERDE, 3) + alb('M7.5 12.5 L10.5 15.5 L16.5 8.5', 2.6),
  refresh:
    s('M19.5 9 A8 8 0 0 0 5 8 M4.5 15 A8 8 0 0 0 19 16') +
    f('M20 3.5 L20 9.5 L14 9 Z', ALBASTRU) +
    f('M4 20.5 L4 14.5 L10 15 Z', ALBASTRU),
  info:
    cerc(12, 12, 9.5, ALBASTRU) +
    alb('M12 11 V17', 2.6) +
    '<circle cx="12" cy="7.3" r="1.5" fill="#fff"/>',
  preview:
    f('M2 12 C5.5 6 18.5 6 22 12 C18.5 18 5.5 18 2 12 Z', '#fff') + cerc(12, 12, 3.5, ALBASTRU),
  tabel:
    dreptunghi(3, 4, 18, 16, '#fff') +
    f('M3 4 H21 V9 H3 Z', ALBASTRU) +
    s('M3 14.5 H21 M9 9 V20 M15 9 V20'),
  tiparire:
    f('M7 3 H17 V8 H7 Z', '#fff') +
    f('M3 8 H21 V17 H3 Z', GRI) +
    f('M7 13 H17 V21 H7 Z', '#fff') +
    s('M9.5 16 H14.5 M9.5 18.5 H13'),
  bon:
    f('M5 2.5 H19 V21.5 L16.7 20 L14.3 21.5 L12 20 L9.7 21.5 L7.3 20 L5 21.5 Z', '#fff') +
    s('M8 7 H16 M8 10.5 H16 M8 14 H12.5') +
    s('M14.5 14 H16', `stroke="${VERDE}"`),
  // The customer's bill: a sheet with its lines and the total underlined in the accent colour.
  nota:
    document_() +
    s('M9 8 H15.5 M9 11 H15.5 M9 14 H13') +
    s('M9 17.5 H16', `stroke="${PORTOCALIU}" stroke-width="2.4"`),
  efecte: f(
    'M12 2.5 L14.6 8.6 L21 9.2 L16.2 13.5 L17.6 20 L12 16.6 L6.4 20 L7.8 13.5 L3 9.2 L9.4 8.6 Z',
    GALBEN,
  ),
  etichete: f('M3 4 H11.5 L20.5 13 L13 20.5 L4 11.5 Z', PORTOCALIU) + cerc(7.5, 8, 1.6, '#fff'),
  validare: cerc(12, 12, 9.5, VERDE) + alb('M7 12.5 L10.5 16 L17 8.5', 2.8),
  plata:
    dreptunghi(2, 6, 20, 12, '#a5d6a7') +
    cerc(12, 12, 3, VERDE) +
    s('M5 9 V9.1 M19 15 V15.1', 'stroke-width="2.6"'),
  preturi:
    f('M12 2.5 H21.5 V12 L12 21.5 L2.5 12 Z', GALBEN) +
    cerc(17, 7, 1.6, '#fff') +
    s('M9 15 L15 9 M9.5 10 V10.1 M14.5 14 V14.1', 'stroke-width="2.2"'),
  reevaluare:
    s('M3 20.5 H21') +
    f('M5 20.5 V14 H8.5 V20.5', GRI) +
    f('M10.5 20.5 V10 H14 V20.5', GRI) +
    f('M16 20.5 V6.5 H19.5 V20.5', VERDE) +
    s('M4 10 L9 5.5 L12 8 L16 3.5'),
  consum:
    f('M6 3 H18 L16 21 H8 Z', '#bbdefb') +
    s('M7 8 H17') +
    f('M7.5 8 H16.5 L15.7 15 H8.3 Z', ALBASTRU),
  preluare:
    f('M3 13 H8 L9.5 16 H14.5 L16 13 H21 V20 H3 Z', GRI) +
    s('M12 3 V11 M8.5 7.5 L12 11 L15.5 7.5', `stroke="${VERDE}" stroke-width="2.6"`),
  truck:
    f('M2 6 H14 V17 H2 Z', ALBASTRU) +
    f('M14 9.5 H18.5 L21.5 13 V17 H14 Z', '#fff') +
    cerc(6.5, 18, 2.2, '#fff') +
    cerc(17.5, 18, 2.2, '#fff'),
  split:
    s('M3 12 H10 L15 6.5 H20 M10 12 L15 17.5 H20') +
    f('M18 4 L21 6.5 L18 9 Z', PORTOCALIU) +
    f('M18 15 L21 17.5 L18 20 Z', PORTOCALIU),
  'split-anulare':
    s('M3 6.5 H8 L13 12 H19 M3 17.5 H8 L13 12') + f('M18 9 L21.5 12 L18 15 Z', VERDE),
  scade: cerc(12, 12, 9.5, PORTOCALIU) + alb('M7.5 12 H16.5', 2.8),
  calcul:
    dreptunghi(5, 2.5, 14, 19, GRI) +
    f('M7.5 5 H16.5 V9 H7.5 Z', '#fff') +
    s(
      'M8.5 12.5 V12.6 M12 12.5 V12.6 M15.5 12.5 V12.6 M8.5 15.5 V15.6 M12 15.5 V15.6 M15.5 15.5 V15.6 M8.5 18.5 V18.6 M12 18.5 H15.5',
      'stroke-width="2.4"',
    ),
  bilant:
    s('M12 3.5 V20 M7 20.5 H17 M4 6.5 H20') +
    f('M1.8 13.5 L4 6.5 L6.2 13.5 Z', GALBEN) +
    f('M17.8 13.5 L20 6.5 L22.2 13.5 Z', GALBEN),
  card: dreptunghi(2, 5, 20, 14, MOV) + alb('M2.5 9.5 H21.5', 2.6) + alb('M5.5 15 H10', 2),
  eveniment:
    dreptunghi(3, 4.5, 18, 16, '#fff') +
    f('M3 4.5 H21 V9 H3 Z', ROSU) +
    s('M8 2.5 V6 M16 2.5 V6') +
    f(
      'M12 11 L13.3 13.7 L16.2 14 L14 16 L14.6 18.8 L12 17.4 L9.4 18.8 L10 16 L7.8 14 L10.7 13.7 Z',
      GALBEN,
    ),
  programare:
    dreptunghi(3, 4.5, 14, 14, '#fff') +
    f('M3 4.5 H17 V8.5 H3 Z', ALBASTRU) +
    s('M7 2.5 V6 M13 2.5 V6') +
    cerc(17, 17, 5, GALBEN) +
    s('M17 14.5 V17 L18.8 18.2', 'stroke-width="1.8"'),
  importa:
    f('M3 12 H8 V19 H16 V12 H21 V21.5 H3 Z', GRI) +
    s('M12 2.5 V14 M8 10 L12 14 L16 10', `stroke="${ALBASTRU}" stroke-width="2.6"`),
  incarca:
    f('M6.5 18.5 A4.5 4.5 0 0 1 6 9.6 A6 6 0 0 1 17.6 8.5 A5 5 0 0 1 18 18.5 Z', '#bbdefb') +
    s('M12 20.5 V11.5 M9 14.5 L12 11.5 L15 14.5', `stroke="${ALBASTRU}" stroke-width="2.4"`),
  excel:
    document_('#c8e6c9') +
    s('M9 11 L15.5 18 M15.5 11 L9 18', `stroke="${VERDE}" stroke-width="2.6"`),
  csv:
    document_('#fff') +
    s(
      'M8.5 11 H16.5 M8.5 14.5 H16.5 M8.5 18 H16.5 M11 10 V19 M14 10 V19',
      `stroke="${VERDE}" stroke-width="1.5"`,
    ),
  txt: document_('#fff') + s('M8.5 11 H16.5 M8.5 14.5 H16.5 M8.5 18 H13'),
  trimite: f('M2.5 11 L21.5 3 L14.5 21 L11 13.5 Z', '#bbdefb') + s('M11 13.5 L21.5 3'),
  import:
    f('M3 14 H7 L8.5 17 H15.5 L17 14 H21 V21 H3 Z', GRI) +
    s('M12 2.5 V13 M8 9 L12 13 L16 9', `stroke="${VERDE}" stroke-width="2.6"`),
  send:
    s('M8 10.8 L15.5 7.2 M8 13.2 L15.5 16.8') +
    cerc(6, 12, 3, ALBASTRU) +
    cerc(18, 6, 3, ALBASTRU) +
    cerc(18, 18, 3, ALBASTRU),
  email:
    dreptunghi(2.5, 5, 19, 14, '#fff') +
    s('M3 6 L12 13 L21 6') +
    s('M3 18.5 L9.5 11.5 M21 18.5 L14.5 11.5'),
  sms:
    f('M3 4 H21 V16 H10 L5 20.5 V16 H3 Z', '#bbdefb') +
    s('M8 10 V10.1 M12 10 V10.1 M16 10 V10.1', 'stroke-width="2.8"'),
  atasament: s(
    'M19.5 11.5 L12 19 A4.6 4.6 0 0 1 5.5 12.5 L13 5 A3 3 0 0 1 17.3 9.3 L10 16.5 A1.4 1.4 0 0 1 8 14.5 L14.5 8',
    'stroke-width="2.2"',
  ),
  link:
    s('M10 14 L14 10') +
    s(
      'M11 7.5 L13 5.5 A3.9 3.9 0 0 1 18.5 11 L16.5 13',
      `stroke="${ALBASTRU}" stroke-width="2.6"`,
    ) +
    s('M13 16.5 L11 18.5 A3.9 3.9 0 0 1 5.5 13 L7.5 11', `stroke="${ALBASTRU}" stroke-width="2.6"`),
  www:
    cerc(12, 12, 9.5, '#bbdefb') +
    s(
      'M2.5 12 H21.5 M12 2.5 C7 7 7 17 12 21.5 C17 17 17 7 12 2.5 M4.5 7 H19.5 M4.5 17 H19.5',
      'stroke-width="1.6"',
    ),
  cantar:
    f('M3 19 H21 L19 14 H5 Z', GRI) +
    s('M12 14 V11') +
    f('M5 11 H19 L18 8 H6 Z', '#fff') +
    cerc(12, 16.6, 1.3, VERDE),
  scanner:
    s('M3 7 V4 H6 M18 4 H21 V7 M21 17 V20 H18 M6 20 H3 V17') +
    s('M7 8 V16 M10 8 V16 M14 8 V16 M17 8 V16', 'stroke-width="1.6"') +
    s('M12 8 V16', 'stroke-width="2.6"') +
    s('M2.5 12 H21.5', `stroke="${ROSU}" stroke-width="1.6"`),
  display:
    dreptunghi(2.5, 3.5, 19, 13, '#bbdefb') +
    s('M9 21 H15 M12 16.5 V21') +
    s('M6 13 H12', `stroke="${ALBASTRU}" stroke-width="2.4"`),
  anaf:
    f('M2.5 9 L12 3 L21.5 9 Z', GRI) +
    s('M5 11 V18 M9.7 11 V18 M14.3 11 V18 M19 11 V18', 'stroke-width="2.2"') +
    s('M3 20.5 H21', 'stroke-width="2.4"'),
  emag:
    f('M4.5 8 H19.5 L18.5 21 H5.5 Z', PORTOCALIU) + s('M8.5 10 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V10'),
  java:
    dreptunghi(2.5, 3.5, 19, 17, '#fff') +
    f('M2.5 3.5 H21.5 V8 H2.5 Z', MOV) +
    cerc(12, 14.5, 3) +
    s('M12 9.8 V10.3 M12 18.7 V19.2 M7.3 14.5 H7.8 M16.2 14.5 H16.7', 'stroke-width="2.4"'),
  help:
    cerc(12, 12, 9.5, ALBASTRU) +
    alb('M9.2 9.3 C9.2 6 14.8 6 14.8 9.3 C14.8 11.6 12 11.6 12 14', 2.4) +
    '<circle cx="12" cy="17.3" r="1.5" fill="#fff"/>',
};

/**
 * Taken from the script's own location, so the icons land in the same folder whatever directory
 * the command is run from.
 */
const aici = dirname(fileURLToPath(import.meta.url));
const tinta = join(aici, '..', 'src', 'assets', 'media', 'actiuni');
// With recursive, missing parent folders are created and an existing folder is not an error, so
// the script can be run again; icons with the same names are overwritten.
mkdirSync(tinta, { recursive: true });

/**
 * The environment variable wins and is used without checking that the path exists. Otherwise the
 * first of the two system paths that exists is taken; if neither does, cale is undefined and
 * Playwright looks for its own installed browser.
 */
const cale =
  process.env['CHROMIUM_PATH'] ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath: cale });
/**
 * The viewport has the size of the svg, and at the default scale factor of 1 a CSS pixel is one
 * image pixel.
 */
const page = await browser.newPage({ viewport: { width: 48, height: 48 } });
// One page serves all the drawings, one after another; setContent replaces the whole document, so
// nothing of the previous icon is left under the next.
for (const [nume, desen] of Object.entries(DESENE)) {
  // The viewBox maps 24 units onto 48 pixels, so a stroke of 2 becomes 4 pixels wide and a circle
  // spanning 1.5 to 22.5 covers pixels 3 to 45. Zeroing the margin removes the browser's default
  // body margin, which would push the svg past the viewport.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${desen}</svg></body></html>`,
  );
  // omitBackground drops the white that the browser paints behind a page; the transparent body
  // alone would not give the PNG an alpha channel. The locator must match a single element, so a
  // drawing may not contain a nested svg.
  await page.locator('svg').screenshot({ path: join(tinta, `${nume}.png`), omitBackground: true });
}
await browser.close();
// Reached only after each icon has been written, because a failed await in the loop ends the
// script; the count is therefore that of the files produced.
console.log(`${Object.keys(DESENE).length} icons in ${tinta}`);
