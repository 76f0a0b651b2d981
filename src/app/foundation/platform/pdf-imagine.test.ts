/*
 * Checks the HTML cleaning, the slicing arithmetic and the shared file names without producing a
 * PDF. The cleaning tests share one cleaned string and the document parsed from it, both built
 * while the describe block is collected, so the tests may only read them. The slicing tests pass
 * plain page sizes in mm and compare pixel rows with positions on paper.
 */
import { describe, expect, it } from 'vitest';
import { curataDocumentHtml, feliiImagine } from './pdf-imagine';
import { numeFisierHtml, numeFisierPartajat } from './pdf-widget';

describe('curataDocumentHtml', () => {
  // Each alert number sits in a different carrier: script element, body handler, cell handler,
  // link address and image handler. One search for "alert" in the result therefore covers all
  // five.
  const html = `<!doctype html><html><head><title>Notă</title>
    <style>td { color: red }</style><script>alert(1)</script></head>
    <body onload="alert(2)"><h1 style="font-size:20px">Vânzări</h1>
    <table border="1"><thead><tr><th colspan="2">Produs</th></tr></thead>
    <tbody><tr><td onclick="alert(3)">Țuică</td><td>12,50</td></tr></tbody></table>
    <a href="javascript:alert(4)">rău</a><a href="https://exemplu.ro/x">bun</a>
    <img src="x" onerror="alert(5)"><iframe src="https://rau.ro"></iframe></body></html>`;
  const curat = curataDocumentHtml(html);
  const doc = new DOMParser().parseFromString(curat, 'text/html');

  it('keeps the whole document with its styles, title and tables', () => {
    expect(curat).toMatch(/^<html>/);
    expect(doc.querySelector('style')?.textContent).toContain('td { color: red }');
    expect(doc.title).toBe('Notă');
    expect(doc.querySelector('th')?.getAttribute('colspan')).toBe('2');
    expect(doc.querySelector('table')?.getAttribute('border')).toBe('1');
    expect([...doc.querySelectorAll('td')].map((t) => t.textContent)).toEqual(['Țuică', '12,50']);
    expect(doc.querySelector('h1')?.getAttribute('style')).toBe('font-size:20px');
    // The https prefix picks the second link; the first is in the input to lose its address.
    expect(doc.querySelector('a[href^="https"]')?.textContent).toBe('bun');
  });

  it('drops scripts, event attributes, javascript: links and frames', () => {
    expect(doc.querySelector('script, iframe')).toBeNull();
    expect(curat).not.toMatch(/onload|onclick|onerror|javascript:|alert/);
    // Only the handler goes; the picture that carried it stays.
    expect(doc.querySelector('img')).not.toBeNull();
  });
});

describe('feliiImagine', () => {
  it('places a picture that fits once, the full content width wide', () => {
    // 190 mm wide content, 1000 × 500 px → 95 mm high
    expect(feliiImagine(1000, 500, 210, 297, 25, 10)).toEqual([{ sy: 0, sh: 500, y: 25, h: 95 }]);
  });

  it('cuts a tall picture into slices of the first page room, later pages at the margin', () => {
    // room 297 − 25 − 10 = 262 mm = 262 × 1900 / 190 = 2620 px; 6000 px → 3 pages
    const f = feliiImagine(1900, 6000, 210, 297, 25, 10);
    // Heights are left out here and compared with a tolerance below, since they come from
    // divisions. The last slice holds the remainder, 6000 − 5240 = 760 px.
    expect(f.map((x) => [x.sy, x.sh, x.y])).toEqual([
      [0, 2620, 25],
      [2620, 2620, 10],
      [5240, 760, 10],
    ]);
    expect(f[0].h).toBeCloseTo(262);
    // 760 px × 190 mm / 1900 px = 76 mm, the same scale as the full slices.
    expect(f[2].h).toBeCloseTo(76);
  });

  it.each([
    [0, 100],
    [100, 0],
  ])('an empty picture %i × %i gives no slices', (w, h) => {
    // A zero width must return before the height is computed, because that step divides by the
    // width.
    expect(feliiImagine(w, h, 210, 297, 10, 10)).toEqual([]);
  });
});

describe('file names', () => {
  it('HTML shares carry the time in milliseconds, other shares the UTC date', () => {
    // Each replaced character gives its own underscore, so ă, â, the space and the slash count one
    // each.
    expect(numeFisierHtml('Vânzări 2024/T1', 1767225600123)).toBe(
      'V_nz_ri_2024_T1_1767225600123.html',
    );
    expect(numeFisierPartajat('Vânzări 2024/T1', '.png', new Date('2027-01-01T23:30:00Z'))).toBe(
      'V_nz_ri_2024_T1_2027-01-01.png',
    );
  });
});
