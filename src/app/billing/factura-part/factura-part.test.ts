/*
 * Checks the list rules of the partner card on small literal lists: a stored value stays
 * selectable without appearing twice, and filters ignore case and accents.
 */
import { describe, expect, it } from 'vitest';
import { cuValoareaCurenta, judeteFiltrate, optiuniTara, tariFiltrate } from './factura-part';

describe('partner card lists', () => {
  it('keeps a stored value the list no longer offers, first', () => {
    expect(cuValoareaCurenta(['SRL', 'SA'], ' PFA ')).toEqual(['PFA', 'SRL', 'SA']);
    // The match ignores case, so 'srl' adds nothing and the list keeps its own spelling.
    expect(cuValoareaCurenta(['SRL', 'SA'], 'srl')).toEqual(['SRL', 'SA']);
    expect(cuValoareaCurenta(['SRL'], '')).toEqual(['SRL']);
  });

  it('puts an unknown stored attribute first, without a name', () => {
    const tari = [{ id_Tara: 1, cod_Tara: 'RO', den_Tara: 'România' }];
    // The code also serves as id, since no listed country gives it one.
    expect(optiuniTara(tari, 'xx')[0]).toEqual({ id_Tara: 'XX', cod_Tara: 'XX' });
    expect(optiuniTara(tari, 'ro')).toHaveLength(1);
  });

  it('filters countries and counties ignoring accents and case, counties by abbreviation too', () => {
    const tari = [
      { id_Tara: 1, cod_Tara: 'RO', den_Tara: 'România' },
      { id_Tara: 2, cod_Tara: 'DE', den_Tara: 'Germania' },
    ];
    expect(tariFiltrate(tari, 'roman').map((t) => t.cod_Tara)).toEqual(['RO']);
    // A filter of spaces only counts as no filter and keeps both countries.
    expect(tariFiltrate(tari, '  ').length).toBe(2);
    const j = [
      { id_judet: 1, den_judet: 'Brașov', abr: 'BV' },
      { id_judet: 2, den_judet: 'Cluj', abr: 'CJ' },
    ];
    expect(judeteFiltrate(j, 'brasov').map((x) => x.id_judet)).toEqual([1]);
    expect(judeteFiltrate(j, 'cj').map((x) => x.id_judet)).toEqual([2]);
  });
});
