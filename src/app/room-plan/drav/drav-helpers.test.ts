/*
 * Checks three helpers of the room plan: the table name put in a question, the merge of a fresh
 * table list into the old one, and the choice of the table the tour points at. The merge cases
 * compare by identity rather than by content, since reusing unchanged objects is the point of it.
 */
import type { Masa } from '../../foundation/drav/masa';
import { numeIntrebareMasa } from './nume-masa';
import { pastreazaInregistrari } from '../../foundation/drav/pastreaza-inregistrari';
import { alegeMasaTur } from './tur-sala';

/**
 * Records are paired by id_masa.
 */
const pastreazaMese = (v: readonly Masa[], n: readonly Masa[]) => pastreazaInregistrari(v, n, (m) => m.id_masa);

const M = (id: number, p: Partial<Masa> = {}): Masa => ({
  id_masa: id,
  id_sala: 1,
  stare: 'L',
  ...p,
});

describe('numeIntrebareMasa', () => {
  // In the first case the label is split at line breaks, the parts are trimmed, the empty one is
  // dropped and the rest are joined with ' - '. Markup characters come out escaped, and an empty
  // label falls back to den_masa, then to the id.
  it.each([
    [{ id_masa: 3, eticheta: '12\n\n  145,00 lei  \r\nIon' }, '12 - 145,00 lei - Ion'],
    [{ id_masa: 3, eticheta: '<b>5</b> & co' }, '&lt;b&gt;5&lt;/b&gt; &amp; co'],
    [{ id_masa: 3, eticheta: '', den_masa: 'Terasa 2' }, 'Terasa 2'],
    [{ id_masa: 3 }, 'Masa 3'],
  ])('%j', (m, asteptat) => expect(numeIntrebareMasa(m)).toBe(asteptat));
});

describe('pastreazaMese', () => {
  it('gives the old list back when nothing changed', () => {
    const vechi = [M(1), M(2, { stare: 'OL' })];
    // toBe demands the very same array, although the new one holds equal but separate objects.
    expect(pastreazaMese(vechi, [M(1), M(2, { stare: 'OL' })])).toBe(vechi);
  });

  it('reuses the unchanged records and takes the changed one', () => {
    const vechi = [M(1), M(2), M(3)];
    const nou = pastreazaMese(vechi, [M(1), M(2, { stare: 'OA' }), M(3)]);
    expect(nou).not.toBe(vechi);
    expect(nou[0]).toBe(vechi[0]);
    expect(nou[1]).not.toBe(vechi[1]);
    expect(nou[1].stare).toBe('OA');
    expect(nou[2]).toBe(vechi[2]);
  });

  // The same records in another order must also count as a change.
  it.each([
    ['a table added', [M(1), M(2), M(3)]],
    ['a table removed', [M(1)]],
    ['the order changed', [M(2), M(1)]],
    ['a field added', [M(1, { tiparit: 1 }), M(2)]],
  ])('%s gives a new list', (_c, noi) => {
    const vechi = [M(1), M(2)];
    expect(pastreazaMese(vechi, noi)).not.toBe(vechi);
  });
});

describe('alegeMasaTur', () => {
  // Drawn objects have id_tip_masa -1 and are never chosen, even with an own state and a bill. In
  // the first case table 2 is own but has bill 0, so table 3 wins.
  it.each([
    [
      'own table with a bill first',
      [M(1, { stare: 'OA' }), M(2, { stare: 'ol', id_nota: 0 }), M(3, { stare: 'OL', id_nota: 9 })],
      3,
    ],
    ['else the first occupied', [M(1), M(2, { stare: 'OX' }), M(3, { stare: 'OA' })], 2],
    ['else the first table', [M(1, { id_tip_masa: -1, stare: 'OL', id_nota: 4 }), M(2), M(3)], 2],
    ['only drawn objects', [M(1, { id_tip_masa: -1 })], null],
    ['no tables', [], null],
  ])('%s', (_c, mese, asteptat) => expect(alegeMasaTur(mese)).toBe(asteptat));
});
