/*
 * Checks the calculations behind a widget's PDF: file name, KPI text, kind name, criterion split,
 * chart size and list positions. They are plain functions of their arguments, so no PDF tools or
 * fonts are loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  felWidget,
  imparteCriteriu,
  marimeGrafic,
  numeFisierPartajat,
  pozitiiLista,
  textKpi,
} from './pdf-widget';

describe('widget PDF layout', () => {
  // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence 2 January in the name.
  it('names files by ASCII letters and digits and the UTC date', () => {
    expect(
      numeFisierPartajat('Vânzări 2024/T1', '.pdf', new Date('2027-01-01T23:30:00-05:00')),
    ).toBe('V_nz_ri_2024_T1_2027-01-02.pdf');
  });

  // An empty string counts as a missing value, yet its unit is still shown after the dash.
  it.each([
    [null, null, '-'],
    [1543, undefined, '1543'],
    ['12,5', 'lei', '12,5 lei'],
    ['', 'buc', '- buc'],
  ])('KPI %j %j reads %j', (v, u, t) => expect(textKpi(v, u)).toBe(t));

  it.each([
    ['kpi', 'Indicator'],
    ['chart', 'Grafic'],
    ['table', 'Tabel'],
    ['list', 'Listă'],
    ['altceva', 'Listă'],
  ])('kind %s is %s', (t, f) => expect(felWidget(t)).toBe(f));

  // Only the first colon followed by a space splits, so later ones stay in the value.
  it.each([
    ['Secția: Bar', { eticheta: 'Secția:', valoare: 'Bar' }],
    [': început', { eticheta: '', valoare: ': început' }],
    ['fără etichetă', { eticheta: '', valoare: 'fără etichetă' }],
    ['Interval: 01.01: 02.01', { eticheta: 'Interval:', valoare: '01.01: 02.01' }],
  ])('criterion %j', (t, r) => expect(imparteCriteriu(t)).toEqual(r));

  it('shrinks a tall chart to the room left, unless 40 or less remain', () => {
    expect(marimeGrafic(1000, 600, 210, 297, 45)).toEqual({ w: 170, h: 102 });
    // At ratio 2 the full width of 170 would need 340, but 297 − 45 − 20 leaves 232, so the width
    // becomes 116.
    const mic = marimeGrafic(100, 200, 210, 297, 45);
    expect(mic.h).toBe(232);
    expect(mic.w).toBe(116);
    // From y 240 only 37 remain, so the chart keeps its full size.
    expect(marimeGrafic(100, 200, 210, 297, 240)).toEqual({ w: 170, h: 340 });
    expect(marimeGrafic(0, 0, 210, 297, 45).h).toBeCloseTo(102);
  });

  // With height 210 the limit is 183: 18 items fit from 45, then 21 from 20, and the fortieth
  // opens page 3.
  it.each([
    [297, 29, 2],
    [210, 18, 3],
  ])(
    'a list of 40 items on pages %d high: %d on the first page, %d pages, each next page from 20',
    (H, prima, pagini) => {
      const p = pozitiiLista(40, 45, H);
      expect(p.filter((x) => x.pagina === 1)).toHaveLength(prima);
      expect(p.at(-1)!.pagina).toBe(pagini);
      expect(p.find((x) => x.pagina === 2)!.y).toBe(20);
      expect(Math.max(...p.map((x) => x.y))).toBeLessThanOrEqual(H - 27 + 8);
    },
  );
});
