/*
 * Checks with tables of inputs and results how typed names become slugs, file names and storage
 * keys, and how search text is folded. The functions depend only on their arguments, so no setup
 * is needed.
 */
import { caleRedenumita, cheieAleasa, curataNume, esteImagine, pliaza, slug } from './nume-imagini';

describe('image names', () => {
  it.each([
    ['Ciorbă de burtă (mare)', 'ciorba-de-burta-mare'],
    ['Șnițel ŢUICĂ ş ţ', 'snitel-tuica-s-t'],
    ['  --Ana--  ', 'ana'],
    ['###', ''],
  ])('slug of %j is %j', (t, s) => {
    expect(slug(t)).toBe(s);
  });

  // The dot of ".png" is its first character, so the name counts as having no extension; "###"
  // leaves an empty slug and falls back to "imagine".
  it.each([
    ['Pâine Albă.JPG', 'paine-alba.jpg'],
    ['###.png', 'imagine.png'],
    ['.png', 'png'],
    ['fara extensie', 'fara-extensie'],
    ['a.b.WEBP', 'a-b.webp'],
  ])('curataNume of %j is %j, same content and type', async (nume, curat) => {
    const f = curataNume(new File(['abc'], nume, { type: 'image/png' }));
    expect(f.name).toBe(curat);
    expect(f.type).toBe('image/png');
    expect(await f.text()).toBe('abc');
  });

  // "x.app/" is no prefix, because ".app/" must stand at the start or after a slash.
  it.each([
    ['https://cdn.example/x/_shared/meniu/supa.webp?v=2', '_shared/meniu/supa.webp'],
    ['meniu/supa.webp', '_shared/meniu/supa.webp'],
    ['/_shared/meniu/supa.webp', '_shared/meniu/supa.webp'],
    ['.app/grupe/a.webp', '.app/grupe/a.webp'],
    ['https://img/acme/.app/grupe/a.webp', '.app/grupe/a.webp'],
    ['x.app/a.webp', '_shared/x.app/a.webp'],
    ['', null],
    [null, null],
  ])('the chosen %j is the image %j', (v, cheie) => {
    expect(cheieAleasa(v)).toBe(cheie);
  });

  // "supa" changes nothing and "###" leaves nothing, so both give null; the old ".PNG" keeps its
  // case.
  it.each([
    ['meniu/supa.webp', 'supa.webp', 'Supă caldă.png', 'meniu/supa-calda.webp'],
    ['meniu/supa.webp', 'supa.webp', 'supa', null],
    ['meniu/supa.webp', 'supa.webp', '###', null],
    ['supa.webp', 'supa.webp', 'Ciorbă', 'ciorba.webp'],
    ['a/b/Poza.PNG', 'Poza.PNG', 'noua.', 'a/b/noua.PNG'],
  ])('renaming %j (%j) to %j gives %j, never with "//"', (cale, vechi, tastat, noua) => {
    expect(caleRedenumita(cale, vechi, tastat)).toBe(noua);
  });

  it('folds marks for search and tells image files apart', () => {
    expect(pliaza('Ciorbă de BURTĂ.webp')).toContain('ciorba de burta');
    expect(['a.PNG', 'b.jpeg', 'c.svg', 'd.bmp'].every(esteImagine)).toBe(true);
    expect(esteImagine('x.pdf')).toBe(false);
  });
});
