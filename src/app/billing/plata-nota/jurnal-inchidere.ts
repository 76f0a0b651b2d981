// The resume rules of a bill's close journal, and how a close whose answer was lost is recognised
// in the bill's record on the server.
import type { JurnalInchidere, StarePas } from '../../foundation/dialogs/inchideri-in-curs';
import type { CerereInchidereNota } from '../../foundation/drav/linie-comanda';
import { suma } from '../../foundation/drav/numere';
import type { NotaIstoric } from '../istoric/istoric';

/** What the close does next: settle a close whose outcome is unknown, one step after it, or nothing. */
export type PasInchidere = 'verifica' | 'transfer' | 'bon' | 'factura' | 'gata';

/** The first step not done yet; a step already done is never chosen again. */
export function urmatorulPas(j: JurnalInchidere): PasInchidere {
  if (j.inchidere !== 'confirmata') return 'verifica';
  if (j.transfer === 'de-facut') return 'transfer';
  if (j.bon === 'de-facut') return 'bon';
  if (j.emitereFactura === 'de-facut') return 'factura';
  return 'gata';
}

/** What goes on the receipt: every kind but protocol, room and payment order. */
export function sumaPeBon(c: CerereInchidereNota): number {
  return c.val_cash + c.val_card + c.val_tichete + c.val_credit + c.val_voucher + c.val_alte;
}

/** The steps a close has after the server closed the bill. */
export function pasiDupaInchidere(
  c: CerereInchidereNota,
  o: { transfer: boolean; conectat: boolean; factura: boolean },
): Pick<JurnalInchidere, 'transfer' | 'bon' | 'emitereFactura'> {
  const da = (v: boolean): StarePas => (v ? 'de-facut' : 'nu');
  return { transfer: da(o.transfer), bon: da(o.conectat && sumaPeBon(c) > 0), emitereFactura: da(o.factura) };
}

export type PotrivireIstoric = { fel: 'inchisa' } | { fel: 'deschisa' } | { fel: 'altfel'; descriere: string };

const CAMPURI = ['val_cash', 'val_card', 'val_tichete', 'val_credit', 'val_voucher', 'val_alte', 'val_protocol', 'val_transfer'] as const;

const egal = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * Whether the bill's record among the closed bills is the close that was sent: the same station
 * and the same amount on every payment kind. Any other close of that bill is not this one.
 */
export function potrivireIstoric(c: CerereInchidereNota, note: readonly NotaIstoric[]): PotrivireIstoric {
  const ale = note.filter((n) => n.id_nota === c.id_nota);
  if (!ale.length) return { fel: 'deschisa' };
  const aceeasi = ale.find(
    (n) =>
      (n.comp ?? '') === c.comp &&
      CAMPURI.every((k) => egal(Number(n[k] ?? 0), c[k])) &&
      (Number(n.val_op ?? 0) > 0) === c.op,
  );
  if (aceeasi) return { fel: 'inchisa' };
  const n = ale[ale.length - 1];
  const statie = n.comp ? `de pe stația ${n.comp}` : 'de pe altă stație';
  return { fel: 'altfel', descriere: `${statie}, cu ${suma(Number(n.val_pvct ?? 0))} lei` };
}
