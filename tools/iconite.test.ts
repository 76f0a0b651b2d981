/*
 * Checks the icon font build at two depths: the scan for names on plain strings, then the whole
 * build on a small project tree written to a temporary folder. The build takes its source font
 * from the installed package, so names that count as icons here depend on that font.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { construiesteIconite, numeFolosite } from './iconite.ts';

function proiect(fisiere: Record<string, string>): string {
  const r = mkdtempSync(join(tmpdir(), 'iconite-'));
  for (const [cale, text] of Object.entries(fisiere)) {
    // The trailing '..' drops the file name, leaving the parent folder, which must exist because
    // writeFileSync creates no folders.
    mkdirSync(join(r, 'src', cale, '..'), { recursive: true });
    writeFileSync(join(r, 'src', cale), text);
  }
  return r;
}

describe('the icon font of a build', () => {
  it('takes the static names of icon elements and the lower-case literals of the code', () => {
    const { sabloane, literale } = numeFolosite([
      '<span class="x material-symbols-outlined" aria-hidden="true"> close </span><span class="material-symbols-outlined">{{ icon }}</span>',
      "const STARI = [{ icon: 'schedule' }, { icon: \"done_all\" }, { eticheta: 'Gata' }];",
    ]);
    expect([...sabloane]).toEqual(['close']);
    // The scan reads the template too, so "true" from aria-hidden is also in the set; hence a
    // partial match.
    expect([...literale]).toEqual(expect.arrayContaining(['schedule', 'done_all']));
    expect(literale.has('Gata')).toBe(false);
  });

  it('keeps only the used icons, small, including those named in tables', async () => {
    const r = proiect({
      'app/a.component.html': '<span class="material-symbols-outlined">close</span>',
      'app/stari.ts': "export const S = [{ icon: 'delivery_dining' }, { text: 'nu_e_iconita' }];",
    });
    const { nume, octeti } = await construiesteIconite(r);
    // nu_e_iconita has the form of a literal name but is dropped silently, as the font does not
    // shape it to one known icon.
    expect(nume).toEqual(['close', 'delivery_dining']);
    expect(octeti).toBeLessThan(20_000);
    expect(readFileSync(join(r, 'src/assets/iconite/material-symbols-outlined.woff2')).length).toBe(octeti);
  });

  it('stops the build at a template name the font does not draw', async () => {
    const r = proiect({ 'app/a.component.html': '<span class="material-symbols-outlined">nu_exista_asa</span>' });
    await expect(construiesteIconite(r)).rejects.toThrow('nu_exista_asa');
  });
});
