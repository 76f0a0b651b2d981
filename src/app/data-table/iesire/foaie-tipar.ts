// A list printed as a paged A4 sheet: title, numbered rows, a header row on every page, and the
// company header, title, logo and page counter in the page margins.
import type { ColoanaIesire } from './coloana-iesire';

/**
 * Composes a list as an HTML table plus a stylesheet, both plain strings, and prints them by
 * placing them in the page for a short while. compuneFoaieTipar needs no document, so the result
 * can be checked as text. tiparesteFoaie then inserts it, waits for images, calls the given print
 * function and cleans up. Data passes through textHtml on its way into markup and through textCss
 * on its way into quoted CSS strings; the two are not interchangeable.
 */
export const PRAG_TIPARIRE_MARE = 5000;

export type Orientare = 'portret' | 'peisaj';

export interface AntetFirma {
  denumire: string;
  randuri: string[];
}

export interface FoaieTipar {
  stil: string;
  continut: string;
}

/** The maker's logo, printed in the page footer at one sixth of its 399 × 74 pixels. */
export const CALE_LOGO = 'assets/media/logo-tessaly.png';

/**
 * The widths are those of A4 less the 10 mm side margins: 210 - 20 = 190 and 297 - 20 = 277.
 * cifraMm is the room reckoned for one digit of the row number.
 */
const GEOMETRIE = {
  portret: { latimeMm: 190, font: 10, cifraMm: 1.5 },
  peisaj: { latimeMm: 277, font: 9, cifraMm: 1.35 },
} as const;

export function textHtml(text: string): string {
  // The ampersand goes first. Replaced later, it would turn the "&lt;" just produced into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Safe inside a quoted CSS string: no line break (form feed included) and no closing style tag. */
export function textCss(text: string): string {
  // Backslashes are doubled before the last step adds one of its own, which must stay single.
  return text
    .replace(/[\\"]/g, (c) => '\\' + c)
    .replace(/[\r\n\f]+/g, ' ')
    .replace(/<\/style/gi, '<\\/style');
}

export function momentTiparire(acum = new Date()): string {
  return new Intl.DateTimeFormat('ro-RO', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(acum);
}

const procent = (p: number) => p.toFixed(2) + '%';

/** The widths of "#" and of each column, in percent of the table. */
export function latimiFoaie(
  orientare: string,
  nrRanduri: number,
  latimiPx: readonly number[],
): string[] {
  const g = orientare === 'peisaj' ? GEOMETRIE.peisaj : GEOMETRIE.portret;
  const d = String(Math.max(nrRanduri, 1)).length;
  const p = ((d * g.cifraMm + 3.2) / g.latimeMm) * 100;
  // The fallback to 1 avoids dividing by zero when all widths are 0.
  const s = latimiPx.reduce((a, b) => a + b, 0) || 1;
  return [procent(p), ...latimiPx.map((w) => procent((w / s) * (100 - p)))];
}

const ALINIERE = { dreapta: 'right', centru: 'center', stanga: 'left' } as const;

export function compuneFoaieTipar<T>(
  titlu: string,
  coloane: readonly ColoanaIesire<T>[],
  randuri: readonly T[],
  orientare: string,
  antet: AntetFirma | null,
  logo: string,
  acum = new Date(),
): FoaieTipar {
  const peisaj = orientare === 'peisaj';
  const g = peisaj ? GEOMETRIE.peisaj : GEOMETRIE.portret;
  const latimi = latimiFoaie(
    orientare,
    randuri.length,
    coloane.map((c) => c.latimePx),
  );
  const alin = coloane.map((c) => ALINIERE[c.aliniere] ?? 'left');
  const b: string[] = [];
  // Styled to zero size, this image is never seen. It loads the same address as the footer's logo
  // and gives tiparesteFoaie an element to wait for.
  b.push(`<img class="tqt-tipar__logo" alt="" src="${textHtml(logo)}">`);
  b.push(`<h1 class="tqt-tipar__titlu">${textHtml(titlu)}</h1>`);
  b.push('<table class="tqt-tipar__tabel"><colgroup>');
  // The first width belongs to the "#" column, so there is one more col than there are columns.
  for (const w of latimi) b.push(`<col style="width:${textHtml(w)}">`);
  b.push('</colgroup><thead><tr><th class="tqt-tipar__nr">#</th>');
  coloane.forEach((c, i) =>
    b.push(`<th style="text-align:${alin[i]}">${textHtml(c.eticheta)}</th>`),
  );
  b.push('</tr></thead><tbody>');
  randuri.forEach((r, n) => {
    b.push(`<tr><td class="tqt-tipar__nr">${textHtml(String(n + 1))}</td>`);
    coloane.forEach((c, i) =>
      b.push(`<td style="text-align:${alin[i]}">${textHtml(c.text(r))}</td>`),
    );
    b.push('</tr>');
  });
  b.push('</tbody></table>');

  const moment = textCss(momentTiparire(acum));
  const litera = `font-family: "Segoe UI", Tahoma, Arial, sans-serif; font-size: 7.5pt; color: #666; vertical-align: middle;`;
  const linie = '0.3mm solid #888';
  // The company header needs a top margin of 20 mm; without it 10 mm is enough.
  const sus = antet ? 20 : 10;
  const logoCss = textCss(logo);
  // Overrides such as the 12pt size come after the shared text style, since the later declaration
  // wins. The company lines are joined by the CSS line break escape, whose trailing space ends the
  // escape so a following letter isn't read as part of it; "white-space: pre" makes the breaks
  // show. The empty top centre box only continues the rule between left and right.
  const pagina = [
    `@page { size: A4 ${peisaj ? 'landscape' : 'portrait'}; margin: ${sus}mm 10mm 12mm 10mm;`,
    antet
      ? `@top-left { content: "${textCss(antet.denumire)}"; ${litera} font-size: 12pt; font-weight: 600; color: #000; text-align: left; vertical-align: bottom; padding-bottom: 2mm; border-bottom: ${linie}; }` +
        `@top-center { content: ""; border-bottom: ${linie}; }` +
        `@top-right { content: "${antet.randuri.map(textCss).join('\\A ')}"; white-space: pre; ${litera} text-align: right; vertical-align: bottom; padding-bottom: 2mm; border-bottom: ${linie}; }`
      : '',
    `@bottom-left { content: "${textCss(titlu)}"; ${litera} text-align: left; border-top: ${linie}; }`,
    `@bottom-center { content: -webkit-image-set(url("${logoCss}") 6x); content: image-set(url("${logoCss}") 6x); text-align: center; vertical-align: middle; border-top: ${linie}; }`,
    `@bottom-right { content: "Pagina " counter(page) " din " counter(pages) " · ${moment}"; ${litera} text-align: right; border-top: ${linie}; }`,
    '}',
  ].join('\n');
  // Off the screen only on screen: at print the page's zone rules put the sheet into the flow.
  const foaie = `
@media screen { .tqt-tipar { position: fixed; left: -100000px; top: 0; } }
.tqt-tipar { width: ${g.latimeMm}mm; margin: 0; padding: 0; background: #fff; color: #000;
  font-family: "Segoe UI", Tahoma, Arial, sans-serif; font-size: ${g.font}px; line-height: 1.3; }
.tqt-tipar, .tqt-tipar * { box-sizing: border-box; }
.tqt-tipar__titlu { font-size: 14px; font-weight: 600; line-height: 1.3; text-align: center; color: #000; margin: 0 0 8px; }
.tqt-tipar__tabel { width: 100%; border-collapse: collapse; table-layout: fixed; }
.tqt-tipar__tabel thead { display: table-header-group; }
.tqt-tipar__tabel tr { break-inside: avoid; page-break-inside: avoid; }
.tqt-tipar__tabel th, .tqt-tipar__tabel td { padding: 2px 4px; border: 1px solid #bbb; overflow: hidden; overflow-wrap: anywhere; word-break: break-all; vertical-align: top; color: #000; }
.tqt-tipar__tabel th { background: #eee; font-weight: 600; }
.tqt-tipar__tabel .tqt-tipar__nr { text-align: right; color: #555; font-variant-numeric: tabular-nums; }
.tqt-tipar__logo { position: absolute; width: 0; height: 0; opacity: 0; }`;
  return { stil: pagina + '\n' + foaie, continut: b.join('') };
}

/**
 * The stylesheet above spells this class out, so the two must change together.
 */
export const CLASA_FOAIE = 'tqt-tipar';

/** Opens the platform's print dialog for the marked zone (the kit's zone printing). */
export type TiparesteZona = () => void;

/** Puts the sheet into the page, waits (at most 2 s) for its images, prints it and takes it out again. */
export async function tiparesteFoaie(
  foaie: FoaieTipar,
  zona: TiparesteZona,
  clasaZona: string,
  doc: Document = document,
): Promise<void> {
  const win = doc.defaultView;
  const stil = doc.createElement('style');
  stil.textContent = foaie.stil;
  doc.head.appendChild(stil);
  const cutie = doc.createElement('div');
  cutie.className = `${clasaZona} ${CLASA_FOAIE}`;
  cutie.setAttribute('aria-hidden', 'true');
  cutie.innerHTML = foaie.continut; // every text in it went through textHtml
  doc.body.appendChild(cutie);
  // Removal can be asked for by the print event and by the timer; this flag lets only the first
  // one act.
  let scos = false;
  let cronometru: ReturnType<typeof setTimeout> | undefined;
  const scoate = () => {
    if (scos) return;
    scos = true;
    win?.removeEventListener('afterprint', dupaTiparire);
    if (cronometru) clearTimeout(cronometru);
    cutie.remove();
    stil.remove();
  };
  // The short delay lets the print finish before its content leaves the page.
  const dupaTiparire = () => setTimeout(scoate, 100);
  win?.addEventListener('afterprint', dupaTiparire);
  // Images already loaded are left out, as their load event would not come again.
  const imagini = [...cutie.querySelectorAll('img')].filter((i) => !i.complete);
  if (imagini.length) {
    // A failed image also resolves, so a missing logo delays nothing, and a stalled one holds the
    // print for 2 seconds at most.
    await Promise.race([
      Promise.all(
        imagini.map(
          (i) =>
            new Promise<void>((r) => {
              i.addEventListener('load', () => r(), { once: true });
              i.addEventListener('error', () => r(), { once: true });
            }),
        ),
      ),
      new Promise<void>((r) => setTimeout(r, 2000)),
    ]);
  }
  zona();
  // Takes the sheet out after a minute if no afterprint event arrives. If the print call blocked
  // and the sheet is already gone, no timer is started.
  if (!scos) cronometru = setTimeout(scoate, 60000);
}

/** The logo's address resolved against the page's base. */
export function adresaLogo(doc: Document = document): string {
  // An absolute address does not depend on where the stylesheet or markup using it ends up.
  return new URL(CALE_LOGO, doc.baseURI).href;
}
