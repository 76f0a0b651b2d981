/*
 * Pins down the pure rules of the close journal without Angular or a server. One group feeds
 * partial journals to urmatorulPas and close requests to pasiDupaInchidere, checking which step
 * runs next and which steps a close owes at all. The other compares a sent request with records of
 * closed bills through potrivireIstoric. Every case starts from the same request for bill 7 and
 * changes only the fields its title speaks of.
 */
import type { JurnalInchidere } from '../../foundation/dialogs/inchideri-in-curs';
import type { CerereInchidereNota } from '../../foundation/drav/linie-comanda';
import type { NotaIstoric } from '../istoric/istoric';
import { pasiDupaInchidere, potrivireIstoric, urmatorulPas } from './jurnal-inchidere';

/**
 * 60 cash plus 40 card make up the 100 of the bill, so both kinds count toward the receipt and
 * both must match in the history.
 */
const CERERE: CerereInchidereNota = {
  id_nota: 7, cui: '', val_plata: 100, val_cash: 60, val_card: 40, val_tichete: 0, val_voucher: 0, val_credit: 0, val_alte: 0,
  val_cec: 0, val_protocol: 0, val_transfer: 0, op: false, pachet: 0, id_agent: null, comp: 'CASA1',
};

/**
 * The defaults are a confirmed close with no step owed, which resolves to "gata"; the spread comes
 * last so a case can override them.
 */
const jurnal = (p: Partial<JurnalInchidere>): JurnalInchidere => ({
  idNota: 7, idSala: 1, cerere: CERERE, factura: null, camera: '101', conectat: true, inchidere: 'confirmata', idNotaNoua: 0,
  transfer: 'nu', bon: 'nu', emitereFactura: 'nu', ...p,
});

describe('the close journal resumes at the first step not done, never repeating a done one', () => {
  it.each<[string, Partial<JurnalInchidere>, string]>([
    ['a close sent without an answer is settled first, whatever else is pending', { inchidere: 'trimisa', bon: 'de-facut' }, 'verifica'],
    ['room, then receipt, then invoice', { transfer: 'de-facut', bon: 'de-facut', emitereFactura: 'de-facut' }, 'transfer'],
    ['a room done goes to the receipt', { transfer: 'facut', bon: 'de-facut', emitereFactura: 'de-facut' }, 'bon'],
    ['a receipt done goes to the invoice', { bon: 'facut', emitereFactura: 'de-facut' }, 'factura'],
    ['a receipt ended knowingly goes to the invoice', { bon: 'nu', emitereFactura: 'de-facut' }, 'factura'],
    ['every step done', { transfer: 'facut', bon: 'facut', emitereFactura: 'facut' }, 'gata'],
    ['no step after the close', {}, 'gata'],
  ])('%s', (_caz, p, pas) => {
    expect(urmatorulPas(jurnal(p))).toBe(pas);
  });

  // The cases need not list all three steps, since toMatchObject ignores those left out. In the
  // room case the receipt amount is 0, so the connected register alone does not make a receipt
  // due.
  it.each<[string, Partial<CerereInchidereNota>, { transfer: boolean; conectat: boolean; factura: boolean }, object]>([
    ['a cash close on a connected register prints a receipt', {}, { transfer: false, conectat: true, factura: false }, { transfer: 'nu', bon: 'de-facut', emitereFactura: 'nu' }],
    ['no register, no receipt', {}, { transfer: false, conectat: false, factura: true }, { bon: 'nu', emitereFactura: 'de-facut' }],
    [
      'a room close prints no receipt',
      { val_cash: 0, val_card: 0, val_transfer: 100 },
      { transfer: true, conectat: true, factura: false },
      { transfer: 'de-facut', bon: 'nu' },
    ],
  ])('%s', (_caz, c, o, pasi) => {
    expect(pasiDupaInchidere({ ...CERERE, ...c }, o)).toMatchObject(pasi);
  });
});

describe('a close whose answer was lost counts only when the bill\'s record matches it', () => {
  const inchisa: NotaIstoric = { id_nota: 7, id_sala: 1, comp: 'CASA1', val_pvct: 100, val_cash: 60, val_card: 40, val_op: 0 };
  // Amounts match when they differ by less than 0.005, so 60.001 against 60 passes. The payment
  // order is compared only as present or absent: val_op 100 against op false fails.
  it.each<[string, NotaIstoric[], string]>([
    ['not among the closed bills: still open', [{ ...inchisa, id_nota: 8 }], 'deschisa'],
    ['the same station and amounts', [inchisa], 'inchisa'],
    ['amounts a hair apart in bani', [{ ...inchisa, val_cash: 60.001 }], 'inchisa'],
    ['another station', [{ ...inchisa, comp: 'BAR1' }], 'altfel'],
    ['other amounts', [{ ...inchisa, val_cash: 100, val_card: 0 }], 'altfel'],
    ['a payment order where none was sent', [{ ...inchisa, val_op: 100 }], 'altfel'],
    ['one close of two that matches', [{ ...inchisa, comp: 'BAR1' }, inchisa], 'inchisa'],
  ])('%s', (_caz, note, fel) => {
    expect(potrivireIstoric(CERERE, note).fel).toBe(fel);
  });
});
