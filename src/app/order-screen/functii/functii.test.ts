/*
 * Covers the menu's pure rules without Angular: which entries are disabled in which state, which
 * icons are picture files, and where the menu is anchored.
 */
import { describe, expect, it } from 'vitest';
import { FUNCTII_COMANDA, ancoraDin, dezactivat, sursaIcon, type IdFunctie, type StareFunctii } from './functii';

const f = (id: IdFunctie) => FUNCTII_COMANDA.find((x) => x.id === id)!;
/**
 * Starts from an unlocked table with lines in both order and bill, so each case states just its
 * deviation.
 */
const st = (p: Partial<StareFunctii>): StareFunctii => ({
  comandaGoala: false,
  notaGoala: false,
  inNota: false,
  masaBlocata: false,
  ...p,
});

describe('functions menu: disabled rule', () => {
  // 'discount' and 'livrare' need lines in either list, so one empty list does not disable them.
  // 'deblocare' looks at the lock alone: disabled by default, enabled on a locked table even with
  // both lists empty.
  it.each<[IdFunctie, Partial<StareFunctii>, boolean]>([
    ['sterge', {}, false],
    ['sterge', { inNota: true }, true],
    ['sterge', { comandaGoala: true }, true],
    ['anulare', { notaGoala: true }, true],
    ['anulare', { comandaGoala: true }, false],
    ['discount', { comandaGoala: true }, false],
    ['discount', { comandaGoala: true, notaGoala: true }, true],
    ['livrare', { notaGoala: true }, false],
    ['livrare', { comandaGoala: true, notaGoala: true, inNota: true }, true],
    ['deblocare', {}, true],
    ['deblocare', { masaBlocata: true, comandaGoala: true, notaGoala: true }, false],
  ])('%s with %o is disabled: %s', (id, p, rez) => {
    expect(dezactivat(f(id), st(p))).toBe(rez);
  });

  it('pictures for file names, glyphs otherwise', () => {
    expect(sursaIcon(f('deblocare'))).toBe('assets/media/actiuni/unlock.png');
    expect(sursaIcon(f('discount'))).toBeNull();
  });
});

describe('functions menu: anchor', () => {
  it('stands on the bar with its width', () => {
    // `jos` is measured up from the window's bottom edge: 756 - 700 = 56.
    expect(ancoraDin({ left: 12, width: 300, top: 700 }, 756)).toEqual({ stanga: 12, latime: 300, jos: 56 });
  });
});
