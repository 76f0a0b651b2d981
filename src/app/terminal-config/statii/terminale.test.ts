/*
 * Pins the pure helpers behind the device forms: reading numbers from typed or stored text, naming
 * the field that blocks a save, and merging three record lists into one station list. The readers
 * part ways on text that is no number: `numarDin` gives 0, while `valoareNumerica` and
 * `numereCitite` keep the text, which lets `campNenumeric` find it by its string type.
 */
import { campNenumeric, construiesteTerminale, numarDin, numereCitite, valoareNumerica } from './terminale';
import type { ConfigurareCasa, ConfigurareDisplay, ConfigurarePos } from '../../foundation/devices/dispozitive.models';

// Only the first comma becomes a point, so '1,2,3' turns into '1.2,3', which is no number and
// gives 0. The number Infinity passes through because numbers return before the finite check that
// the text 'Infinity' fails.
describe('numarDin', () => {
  it.each<[unknown, number]>([
    [7.25, 7.25],
    ['12,5', 12.5],
    [' 3 ', 3],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1,2,3', 0],
    ['abc', 0],
    ['1.5', 1.5],
    [Infinity, Infinity],
    ['Infinity', 0],
  ])('%j gives %j', (v, n) => expect(numarDin(v)).toBe(n));
});

// Refused text comes back exactly as typed, spaces included, while empty and null count as 0 and
// so never block a save.
describe('valoareNumerica', () => {
  it.each<[unknown, number | string]>([
    ['12,5', 12.5],
    ['', 0],
    [null, 0],
    [7, 7],
    ['abc', 'abc'],
    ['1,2,3', '1,2,3'],
    ['Infinity', 'Infinity'],
    [' 3x ', ' 3x '],
  ])('%j writes %j', (v, r) => expect(valoareNumerica(v)).toBe(r));

  it('a save names the first field that still holds typed text', () => {
    const campuri = [
      { camp: 'a', eticheta: 'Poziții pe bon' },
      { camp: 'b', eticheta: 'Preț maxim' },
    ];
    expect(campNenumeric({ a: 0, b: 'x' }, campuri)).toBe('„Preț maxim" trebuie să fie un număr.');
    expect(campNenumeric({ a: 'x', b: 'y' }, campuri)).toBe('„Poziții pe bon" trebuie să fie un număr.');
    expect(campNenumeric({ a: 0, b: null }, campuri)).toBeNull();
  });
});

describe('construiesteTerminale', () => {
  const casa = (comp: string, conectare_ecr = 1) => ({ comp, conectare_ecr }) as ConfigurareCasa;
  const pos = (comp: string, conectare = 1) => ({ comp, conectare }) as ConfigurarePos;
  const display = (comp: string, activ = true) => ({ comp, activ }) as ConfigurareDisplay;

  // Digits compare one by one, so 'BAR 10' comes before 'BAR 2'. 'Zeta' has no record at all and
  // still gets an entry, as the device's own name is added to the set.
  it.each([
    ['own device first, then Romanian order with digits as characters', ['ȘANTIER', 'BAR 10', 'BAR 2', 'Ana'], 'Zeta', ['Zeta', 'Ana', 'BAR 10', 'BAR 2', 'ȘANTIER']],
    ['no device name: no entry is the own one', ['B', 'A'], '', ['A', 'B']],
  ])('%s', (_, nume, propriu, ordine) => {
    const t = construiesteTerminale(nume.map((n) => casa(n)), [], [], propriu);
    expect(t.map((x) => x.comp)).toEqual(ordine);
    expect(t.filter((x) => x.propriu).map((x) => x.comp)).toEqual(propriu ? [propriu] : []);
  });

  it('one entry per name with the state of each record; a POS-only name is its own entry', () => {
    // 'BAR 1' has two cash register records; the first one found decides, so `ecrActiv` is false
    // from its 0 although the second holds 1.
    const t = construiesteTerminale([casa('BAR 1', 0), casa('BAR 1')], [pos('BAR 1'), pos('POS/X', 0)], [display('BAR 1')], 'BAR 1');
    expect(t).toEqual([
      { comp: 'BAR 1', propriu: true, areEcr: true, arePos: true, areDisplay: true, ecrActiv: false, posActiv: true, displayActiv: true },
      { comp: 'POS/X', propriu: false, areEcr: false, arePos: true, areDisplay: false, ecrActiv: false, posActiv: false, displayActiv: false },
    ]);
  });
});

describe('digit texts of a stored record', () => {
  // The type of each value here decides what is converted: `cant_max` holds a number, so ' 0,5 '
  // becomes 0.5, while `serie_ecr` holds a text and keeps '123'.
  const gol = { comp: '', conectare_ecr: 0, cant_max: 0, serie_ecr: '' };
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a digit text in a number field is its number', { conectare_ecr: '1' }, { conectare_ecr: 1 }],
    ['a decimal with a comma', { cant_max: ' 0,5 ' }, { cant_max: 0.5 }],
    ['a text field keeps its digits', { serie_ecr: '123' }, { serie_ecr: '123' }],
    ['a text that is no number stays for the save to refuse', { cant_max: '12a' }, { cant_max: '12a' }],
    ['an empty text stays', { cant_max: '' }, { cant_max: '' }],
    ['a field the empty record lacks stays', { altceva: '5' }, { altceva: '5' }],
  ])('%s', (_, r, asteptat) => expect(numereCitite({ comp: 'X', ...r }, gol)).toEqual({ comp: 'X', ...asteptat }));
});
