/*
 * Exercises the pure step that turns raw parameter texts into typed settings, plus the discount
 * cap derived from one of them. Inputs are maps from parameter id to text, applied to the defaults
 * or to the outcome of an earlier answer.
 */
import { aplicaParametri, ID_PARAMETRI_TERMINAL, PARAM_TERMINAL, plafonDiscount, SETARI_IMPLICITE, type NumeSetare } from './param-terminal';

/**
 * Object keys come back as strings, so they are turned into numbers again; the lookup by numeric
 * id would miss them otherwise.
 */
const cu = (valori: Record<number, string | null>) => new Map(Object.entries(valori).map(([k, v]) => [Number(k), v]));

describe('reading parameter values into the settings', () => {
  // Unreadable integers keep the current value, here the default, and readable ones are then
  // clamped: "95" becomes 90 for splitSubgrupe. discountMaxim has no bounds at this stage, so 150
  // passes through. sursaDep differs: anything but 1 or 2 becomes 0.
  it.each([
    // setting, sent value, expected
    ['splitSubgrupe', '5', 10],
    ['splitSubgrupe', '95', 90],
    ['splitSubgrupe', '55', 55],
    ['splitSubgrupe', 'abc', 40],
    ['splitSubgrupe', '', 40],
    ['splitSubgrupe', null, 40],
    ['splitComandaVertical', '10', 20],
    ['splitComandaVertical', '85', 80],
    ['nrZecimalePret', '7', 4],
    ['nrZecimalePret', '-1', 0],
    ['subgrupePeRandMobile', '0', 1],
    ['artPeRandDesktop', '-3', 1],
    ['artRowHeightMobile', '  120px', 120],
    ['meseFontSize', '3.9', 3],
    ['meseFontSize', '+14', 14],
    ['discountMaxim', '150', 150],
    ['appMode', '0', 0],
    ['appMode', '2', 2],
    ['sursaDep', '2', 2],
    ['sursaDep', '3', 0],
    ['sursaDep', 'x', 0],
    ['ecrAlteDen', '  Bon valoric  ', 'Bon valoric'],
    ['ecrAlteDen', null, ''],
  ] as [NumeSetare, string | null, unknown][])('%s from %j is %j', (nume, val, asteptat) => {
    expect(aplicaParametri(SETARI_IMPLICITE, cu({ [PARAM_TERMINAL[nume]]: val }))[nume]).toEqual(asteptat);
  });

  // Blank pieces are dropped before conversion, because Number('') is 0 and would add a false code
  // 0. With no number left the result is null, which means all payment kinds.
  it.each([
    [' 2, 1,,x', new Set([1, 2])],
    ['', null],
    [null, null],
    ['a, b', null],
  ])('moduriPlata from %j', (val, asteptat) => {
    expect(aplicaParametri(SETARI_IMPLICITE, cu({ 209: val })).moduriPlata).toEqual(asteptat);
  });

  // "zz" is unreadable and keeps the earlier 60, the absent 280 keeps 30, but sursaDep falls to 0
  // instead of its earlier 1.
  it('keeps what an earlier answer brought for parameters the next one lacks', () => {
    const prima = aplicaParametri(SETARI_IMPLICITE, cu({ 123: '60', 315: '1', 280: '30' }));
    const aDoua = aplicaParametri(prima, cu({ 123: 'zz', 315: 'z' }));
    expect([aDoua.splitSubgrupe, aDoua.sursaDep, aDoua.discountMaxim]).toEqual([60, 0, 30]);
  });

  it('leaves every default in place for an empty answer', () => {
    expect(aplicaParametri(SETARI_IMPLICITE, new Map())).toEqual(SETARI_IMPLICITE);
    expect(SETARI_IMPLICITE).toMatchObject({ appMode: 1, subgrupePeRandDesktop: 4, artRowHeightDesktop: 80, posFc: 1, notaLocMasa: 1, comandaFeluri: 1 });
  });

  // Values outside 1 to 100 in this table mean no restriction, so they give 100.
  it.each([
    [0, 100],
    [150, 100],
    [-5, 100],
    [30, 30],
    [100, 100],
  ])('discount cap for %d is %d', (max, plafon) => {
    expect(plafonDiscount(max)).toBe(plafon);
  });

  // The set size catches two settings that share one parameter id.
  it('exports one id per setting', () => {
    expect(ID_PARAMETRI_TERMINAL).toHaveLength(30);
    expect(new Set(ID_PARAMETRI_TERMINAL).size).toBe(30);
  });
});
