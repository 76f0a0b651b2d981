/*
 * Tests the cash register actions: which functions a station offers, what each action sends to the
 * register, and how the answer is told to the user. Every test of the service builds it through
 * pregateste with fakes for the session, the register and the dialogs, then calls incarcaCasa or
 * executa and checks the signals, the commands sent or the toasts. The command sender answers null
 * on success and a text on failure. The helpers for amounts and command lines are tested directly,
 * as plain functions, mostly at the end.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { EcrDeviceService } from '../ecr/ecr-device.service';
import type { CasaEcr } from '../ecr/ecr-models';
import { EcrService } from '../ecr/ecr.service';
import { citesteSuma, formateazaSuma, liniaNumerar, sumaNumerarValida } from './actiuni-casa';
import { ActiuniCasaService } from './actiuni-casa.service';

/**
 * The defaults describe a station named CASA1 with no register record, a command that succeeds and
 * a user who declines the confirmation. The device name is compared with undefined, not defaulted
 * with ??, so a test can pass null to mean a terminal without a device.
 */
function pregateste(o: { deviceName?: string | null; casa?: CasaEcr | null; raspuns?: string | null; da?: boolean } = {}) {
  const trimiteComanda = vi.fn().mockResolvedValue(o.raspuns ?? null);
  const citesteCasa = vi.fn().mockResolvedValue(o.casa ? { fel: 'gasit', inreg: o.casa } : { fel: 'lipsa' });
  const confirmHtml = vi.fn().mockResolvedValue(o.da ?? false);
  const toast = { error: vi.fn(), warning: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { deviceName: signal(o.deviceName === undefined ? 'CASA1' : o.deviceName) } },
      { provide: EcrService, useValue: { trimiteComanda } },
      { provide: EcrDeviceService, useValue: { citesteCasa } },
      { provide: ConfirmDialogService, useValue: { confirmHtml } },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { s: TestBed.inject(ActiuniCasaService), trimiteComanda, citesteCasa, confirmHtml, toast };
}

/**
 * Every function flag at 1, the value that switches a function on. Spread into a record, it leaves
 * only the connection and the driver to decide the result.
 */
const TOATE = { fn_x: 1, fn_z: 1, fn_sertar: 1, fn_depunere: 1, fn_retragere: 1 };

describe('ActiuniCasaService', () => {
  // Functions are offered only when conectare_ecr is 1 and driver_suportat is true; failing
  // either, the whole result is null and not a set of false flags. A flag counts only at exactly
  // 1: fn_z with 2 gives z: false, so a plain truth test would not do.
  it.each<[string, CasaEcr | null, unknown]>([
    ['no record', null, null],
    ['connected without a supported driver', { conectare_ecr: 1, ...TOATE }, null],
    ['supported but not connected', { conectare_ecr: 0, driver_suportat: true, ...TOATE }, null],
    [
      'connected, every flag 0 or 2',
      { conectare_ecr: 1, driver_suportat: true, fn_x: 0, fn_z: 2, fn_sertar: 0, fn_depunere: 0, fn_retragere: 0 },
      { x: false, z: false, sertar: false, depunere: false, retragere: false },
    ],
    ['connected with all', { conectare_ecr: 1, driver_suportat: true, ...TOATE }, { x: true, z: true, sertar: true, depunere: true, retragere: true }],
  ])('casaFunctii with %s', async (_caz, casa, functii) => {
    const { s } = pregateste({ casa });
    await s.incarcaCasa();
    expect(s.casaFunctii()).toEqual(functii);
  });

  it('an older read answering after a newer one does not replace it', async () => {
    const { s, citesteCasa } = pregateste();
    let vechi!: (c: unknown) => void;
    // The two Once answers are used in the order of the calls: the first read gets this open
    // promise, the second the full record.
    citesteCasa.mockImplementationOnce(() => new Promise((r) => (vechi = r)));
    citesteCasa.mockResolvedValueOnce({ fel: 'gasit', inreg: { conectare_ecr: 1, driver_suportat: true, ...TOATE } });
    const prima = s.incarcaCasa();
    await s.incarcaCasa();
    // The first read answers last and says there is no register. Taken at face value it would turn
    // casaFunctii back to null, so only the newest read may store its result.
    vechi({ fel: 'lipsa' });
    await prima;
    expect(s.casaFunctii()).toMatchObject({ x: true });
  });

  it('a read that fails keeps the register known so far', async () => {
    const { s, citesteCasa } = pregateste({ casa: { conectare_ecr: 1, driver_suportat: true, ...TOATE } });
    await s.incarcaCasa();
    // A Once answer goes before the default one, so just this second read fails. The failure must
    // neither clear the functions nor mark the register as unread, since a good read came before
    // it.
    citesteCasa.mockResolvedValueOnce({ fel: 'eroare' });
    await s.incarcaCasa();
    expect(s.casaFunctii()).toMatchObject({ x: true });
    expect(s.casaNecitita()).toBe(false);
  });

  // casaFunctii is null both for a station without a register and for a read that failed, so
  // casaNecitita carries the difference. The first read fails and gives null with true; the second
  // succeeds, clears the mark and fills the functions.
  it('a first read that fails is told apart from a station without a register', async () => {
    const { s, citesteCasa } = pregateste({ casa: { conectare_ecr: 1, driver_suportat: true, ...TOATE } });
    citesteCasa.mockResolvedValueOnce({ fel: 'eroare' });
    await s.incarcaCasa();
    expect([s.casaFunctii(), s.casaNecitita()]).toEqual([null, true]);
    await s.incarcaCasa();
    expect(s.casaNecitita()).toBe(false);
    expect(s.casaFunctii()).toMatchObject({ x: true });
  });

  // The two calls differ for the user: the background read is skipped, while an action that was
  // asked for has to say why nothing happened.
  it('without a device name reads nothing and sends nothing', async () => {
    const { s, citesteCasa, trimiteComanda, toast } = pregateste({ deviceName: null });
    await s.incarcaCasa();
    expect(citesteCasa).not.toHaveBeenCalled();
    await s.executa('raport-x');
    expect(trimiteComanda).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('Terminalul nu are un dispozitiv autorizat.');
  });

  it.each([
    ['raport-x', 'X'],
    ['sertar', 'DS'],
  ])('%s sends %s and says nothing on success', async (id, linie) => {
    const { s, trimiteComanda, toast } = pregateste();
    await s.executa(id);
    expect(trimiteComanda).toHaveBeenCalledWith('CASA1', linie);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // The confirmation is asked in both rows; the answer decides whether the one command Z goes out
  // or none at all.
  it.each([
    [false, []],
    [true, [['CASA1', 'Z']]],
  ])('raport-z confirmed %s', async (da, trimise) => {
    const { s, trimiteComanda, confirmHtml } = pregateste({ da });
    await s.executa('raport-z');
    expect(confirmHtml).toHaveBeenCalledWith(
      'Raport Z',
      '<p>Raportul Z închide ziua pe casa de marcat.</p><p>Operația nu se poate anula.</p><p>Continuați?</p>',
    );
    expect(trimiteComanda.mock.calls).toEqual(trimise);
  });

  it('a text back from the command shows as an error toast', async () => {
    const { s, toast } = pregateste({ raspuns: 'Casa de marcat nu a confirmat comanda în timpul dat.' });
    await s.executa('sertar');
    expect(toast.error).toHaveBeenCalledWith('Casa de marcat nu a confirmat comanda în timpul dat.');
  });

  // Repeating a report that did run could print it twice, or close the day again, so these two get
  // a warning with advice where the drawer gets a plain error. The da option lets raport-z past
  // its confirmation; raport-x does not need it.
  it.each([['raport-x'], ['raport-z']])('%s left unconfirmed says to check the register before repeating it', async (id) => {
    const { s, toast } = pregateste({ raspuns: 'Casa de marcat nu a confirmat comanda în timpul dat.', da: true });
    await s.executa(id);
    expect(toast.warning).toHaveBeenCalledWith(
      'Casa de marcat nu a confirmat comanda în timpul dat.\nVerificați pe casa de marcat dacă s-a executat înainte să o repetați.',
      6,
    );
  });

  it('deposit opens one dialog at a time; its answer is sent and the dialog goes first', async () => {
    const { s, trimiteComanda } = pregateste();
    await s.executa('depunere');
    // The dialog is opened by the service and there is no fixture to render it, so the test runs
    // change detection itself before it looks at the document.
    TestBed.tick();
    expect(document.querySelectorAll('tq-ecr-dr')).toHaveLength(1);
    expect(document.body.textContent).toContain('Depunere numerar');
    // The withdrawal replaces an open deposit.
    await s.executa('retragere');
    TestBed.tick();
    expect(document.querySelectorAll('tq-ecr-dr')).toHaveLength(1);
    expect(document.body.textContent).toContain('Ridicare numerar');
    const camp = document.querySelector<HTMLInputElement>('tq-ecr-dr input[aria-label="Valoare"]')!;
    camp.value = '150';
    // Setting value from code fires no event, so the input event is sent by hand for the dialog to
    // take the new amount.
    camp.dispatchEvent(new Event('input'));
    TestBed.tick();
    document.querySelector<HTMLButtonElement>('tq-ecr-dr button[appaction="validare"]')!.click();
    // The command is sent some time after the click, hence the wait. The typed 150 goes out as
    // 150.00, and with no explanation typed the line carries RIDICARE NUMERAR. RID also shows that
    // the withdrawal is answered and not the deposit it replaced.
    await vi.waitFor(() => expect(trimiteComanda).toHaveBeenCalledWith('CASA1', 'RID;RIDICARE NUMERAR;150.00'));
    expect(document.querySelectorAll('tq-ecr-dr')).toHaveLength(0);
  });

  // The lock is held per action: with raport-x still waiting, a second raport-x only gives a
  // message, while sertar goes through. That makes two commands so far. Once the first one ends
  // its lock is released, and the next raport-x is the third command.
  it('a second tap on an action still running is told, not sent again; other actions still run', async () => {
    let termina!: (v: string | null) => void;
    const { s, trimiteComanda, toast } = pregateste();
    trimiteComanda.mockImplementationOnce(() => new Promise((r) => (termina = r)));
    // Not awaited, since its answer comes only from termina below; awaiting here would block the
    // test for good.
    const prima = s.executa('raport-x');
    await s.executa('raport-x');
    await s.executa('sertar');
    expect(toast.info).toHaveBeenCalledWith('Comanda „Raport X” este deja în curs.');
    expect(trimiteComanda.mock.calls).toEqual([
      ['CASA1', 'X'],
      ['CASA1', 'DS'],
    ]);
    termina(null);
    await prima;
    await s.executa('raport-x');
    expect(trimiteComanda).toHaveBeenCalledTimes(3);
  });

  it('an unknown action does nothing', async () => {
    const { s, trimiteComanda, confirmHtml } = pregateste();
    await s.executa('altceva');
    expect(trimiteComanda).not.toHaveBeenCalled();
    expect(confirmHtml).not.toHaveBeenCalled();
  });

  // A semicolon separates the fields of the line, so one inside the explanation becomes a space
  // and the ends are trimmed: "plata; furnizor " turns into "plata  furnizor" with two spaces. An
  // explanation of semicolons alone ends up empty, but its field stays, as in DEP;;1234.50.
  // Amounts have a point and two decimals, and 0.005 is written as 0.01.
  it.each([
    [{ tip: 'RID', valoare: 12.5, explicatie: 'plata; furnizor ' }, 'RID;plata  furnizor;12.50'],
    [{ tip: 'DEP', valoare: 0.005, explicatie: 'x' }, 'DEP;x;0.01'],
    [{ tip: 'DEP', valoare: 1234.5, explicatie: ';;' }, 'DEP;;1234.50'],
  ] as const)('liniaNumerar(%j)', (v, linie) => {
    expect(liniaNumerar(v)).toBe(linie);
  });
});

describe('cash amounts and the command line', () => {
  // Either separator may be the decimal one: when both occur, the last one is, so 1.234,50 and
  // 1,234.50 both read 1234.5. Spaces are dropped. Text that is not a plain decimal number reads
  // 0, including forms JavaScript's Number would accept, such as 0x10, 1e3 and Infinity. A minus
  // sign is kept, so refusing negative amounts is left to sumaNumerarValida.
  it.each([
    ['1.234,50', 1234.5],
    ['1,234.50', 1234.5],
    ['12,5', 12.5],
    [' 1 5 0 ', 150],
    ['1,2,3', 0],
    ['abc', 0],
    ['', 0],
    ['-5', -5],
    ['12,', 12],
    [',5', 0.5],
    ['0x10', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['1.2.3', 0],
    ['--5', 0],
    ['-', 0],
    [',', 0],
  ])('"%s" reads %d', (text, v) => {
    expect(citesteSuma(text)).toBe(v);
  });

  // The limit is set by what the amount becomes with two decimals: 0.005 rounds to 0.01 and can be
  // moved, while 0.004 rounds to 0.00 and cannot. NaN is refused as well.
  it.each([
    [0.01, true],
    [0.005, true],
    [0.004, false],
    [0, false],
    [-1, false],
    [Number.NaN, false],
  ])('%d can be moved: %s', (v, da) => {
    expect(sumaNumerarValida(v)).toBe(da);
  });

  // Shown with a decimal comma and no thousands separator; NaN shows as zero and not as text the
  // user cannot read.
  it.each([
    [0, '0,00'],
    [1234.5, '1234,50'],
    [Number.NaN, '0,00'],
  ])('%d shows as %s', (v, text) => {
    expect(formateazaSuma(v)).toBe(text);
  });

  // Each control or line-breaking character becomes one space, so \r\n leaves two spaces and the
  // text REPORT Z stays within the explanation instead of starting a line of its own. The tab and
  // U+2028, a line separator in Unicode, leave one space each.
  it.each([
    ['plata; furnizor ', 'DEP;plata  furnizor;10.00'],
    ['10\r\nREPORT Z', 'DEP;10  REPORT Z;10.00'],
    ['a\tb\u2028c', 'DEP;a b c;10.00'],
  ])('the explanation %j cannot start another field or line', (explicatie, linie) => {
    expect(liniaNumerar({ tip: 'DEP', valoare: 10, explicatie })).toBe(linie);
  });
});
