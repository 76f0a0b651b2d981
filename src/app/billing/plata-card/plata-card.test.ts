/*
 * Drives the card charge end to end with the register, the POS record, the toasts and the
 * questions replaced by fakes, while the memory of charges and the device storage stay real. One
 * setup function scripts the outcomes of the attempts and collects the command lines and log texts
 * that the assertions read. The service tests then follow one bill through reading the POS record,
 * settling an interrupted charge, charging at most the difference and closing the dialog. The
 * component tests mount the dialog itself and check how an outcome decides its message, its log,
 * the retry question and whether the charge stays open on the device.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { CEAS_ECR } from '../ecr/ceas-ecr';
import { EcrDeviceService } from '../ecr/ecr-device.service';
import type { PosCard, RezultatComandaEcr, RezultatExecutare } from '../ecr/ecr-models';
import { EcrService } from '../ecr/ecr.service';
import { IncasariCard } from './incasari-card';
import { liniePos } from './linie-pos';
import { PlataCardComponent } from './plata-card.component';
import { PlataCardService, type CererePlataCard } from './plata-card.service';

/**
 * The amount has a fraction, so a missing trailing zero shows up in both "56.50" and "56,50". The
 * two messages differ from the service's own fallback texts, so a toast proves which branch ran
 * and that the caller's wording was used.
 */
const CERERE: CererePlataCard = { comp: 'CASA1', valoare: 56.5, nrBon: 1234, mesajOprit: 'Nota rămâne deschisă.', mesajContinua: 'Nota se închide mai departe, pe răspunderea operatorului.' };

/**
 * Call it once per test, before anything is injected: it configures the TestBed and empties the
 * storage. Options left out describe the plain case, an integrated POS that accepts the first
 * charge and an operator who says yes.
 */
function pregateste(
  o: {
    /**
     * Null means that the station has no POS record; leaving it out gives the integrated default.
     * The two must stay distinct.
     */
    pos?: PosCard | null;
    /**
     * One entry per attempt, in order. The two text values end the attempt at the server, before
     * the driver is asked; the objects are what the driver reports.
     */
    raspunsuri?: (RezultatExecutare | 'fara-server' | 'refuz-server')[];
    /**
     * One answer for both the plain question and the HTML one, so it decides charging a difference
     * as well as retrying an uncertain charge.
     */
    confirma?: boolean;
    /** Reads of the POS record that fail before the record is read. */
    citiriEsuate?: number;
    /** The answers to "Reîncearcă" / "Renunță", in order. */
    dupaEsec?: string[];
    /**
     * By default the pauses of 2000 and 3000 ms end at once. Pass a clock whose wait stays pending
     * to look at the dialog during a pause.
     */
    ceas?: { acum: () => number; asteapta: (ms: number) => Promise<void> };
  } = {},
) {
  const raspunsuri = [...(o.raspunsuri ?? [{ fel: 'acceptat', continut: 'ok' }])];
  const comenzi: string[] = [];
  const jurnal: string[] = [];
  const ecr = {
    comanda: vi.fn(async (_c: string, linie: string): Promise<RezultatComandaEcr | null> => {
      // Recorded before the outcome is looked at, so a command that the server fails or refuses
      // still counts as an attempt in the length checks.
      comenzi.push(linie);
      // Only looked at here. A server failure is removed on the spot, because the driver is not
      // reached; an outcome for the driver stays queued until executa takes it. Removing it here
      // too would use up two entries for one attempt.
      const urm = raspunsuri[0];
      if (urm === 'fara-server') {
        raspunsuri.shift();
        return null;
      }
      if (urm === 'refuz-server') {
        raspunsuri.shift();
        return { ok: false, error: '' };
      }
      return { ok: true, comanda: 'Pos', cale_arhiva: 'C:\\A' };
    }),
    executa: vi.fn(async (_r: RezultatComandaEcr, ms: number) => {
      // Ties the wait handed to the driver to the 60 seconds that the dialog's timeout message and
      // log line state.
      expect(ms).toBe(60000);
      return raspunsuri.shift() as RezultatExecutare;
    }),
    scrieLog: vi.fn(async (_r: RezultatComandaEcr, _n: number, t: string) => void jurnal.push(t)),
  };
  const toast = { warning: vi.fn() };
  // Copied because the fake removes entries as it answers: the test of failed reads counts the
  // retries in the same array afterwards, and would find it empty. The open question about an
  // interrupted charge takes its answers from here too, and an exhausted list answers null, like a
  // dismissal.
  const dupaEsec = [...(o.dupaEsec ?? [])];
  const confirmare = {
    confirmHtml: vi.fn(async () => o.confirma ?? true),
    confirm: vi.fn(async () => o.confirma ?? true),
    open: vi.fn(async () => dupaEsec.shift() ?? null),
  };
  let esuate = o.citiriEsuate ?? 0;
  // Compared with undefined rather than defaulted with ??, which would turn an explicit null into
  // the integrated POS. The value 2 for verificare_procesare makes an unconfirmed charge stop the
  // bill.
  const pos = o.pos === undefined ? { conectare: 1, prin_driver_ecr: true, verificare_procesare: 2 } : o.pos;
  const citestePos = vi.fn(async () => {
    // With 2 failures asked for, the counter goes 2, 1, 0: two reads answer an error and the third
    // reaches the record.
    if (esuate-- > 0) return { fel: 'eroare' as const };
    return pos ? { fel: 'gasit' as const, inreg: pos } : { fel: 'lipsa' as const };
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EcrService, useValue: ecr },
      { provide: EcrDeviceService, useValue: { citestePos } },
      { provide: ToastService, useValue: toast },
      { provide: ConfirmDialogService, useValue: confirmare },
      { provide: CEAS_ECR, useValue: o.ceas ?? { acum: () => 0, asteapta: async () => undefined } },
    ],
  });
  // The storage outlives the TestBed and the tests share bill 1234. A charge of 56.5 kept from an
  // earlier test would let plateste answer true without sending a command.
  localStorage.clear();
  return { serviciu: TestBed.inject(PlataCardService), incasari: TestBed.inject(IncasariCard), ecr, comenzi, jurnal, toast, confirmare, citestePos };
}

// The service mounts its dialog into the page, outside any fixture, and the replacement test
// counts dialogs in the whole document, so one left behind would spoil that count.
afterEach(() => document.querySelectorAll('tq-plata-card').forEach((e) => e.remove()));

describe('liniePos', () => {
  // For 1.005 the plain product with 100 falls just under 100.5 and would round to 1.00; the
  // epsilon added first lifts it to 101, hence 1.01. Null does not trigger the parameter's
  // default, so that row checks the fallback to two decimals inside the function.
  it.each([
    [1234, 56.5, 2, 'POS;1234;56.50'],
    // fewer than two decimals would charge the guest another amount than the bill records
    [77, 120, 0, 'POS;77;120.00'],
    [77, 35.5, 0, 'POS;77;35.50'],
    [77, 35.5, 1, 'POS;77;35.50'],
    [77, 120, 3, 'POS;77;120.000'],
    [77, 1.005, 2, 'POS;77;1.01'],
    [77, 9.5, null, 'POS;77;9.50'],
  ])('bill %s, %s lei, %s decimals → %s', (nr, v, z, linie) => expect(liniePos(nr, v, z)).toBe(linie));
});

describe('PlataCardService', () => {
  const faraPos = 'Stația „CASA1” nu are un POS bancar legat de aplicație: cardul nu se taxează de aici.\nÎncasați 56,50 lei direct pe terminalul bancar.';
  // The connection is checked before the way the POS is driven, so the second row gets the "no
  // POS" text although its driver flag is set.
  it.each<[string, PosCard | null, string]>([
    // the card amount is only recorded: the operator is told to take it on the bank terminal
    ['no POS record', null, faraPos],
    ['a POS not integrated', { conectare: 0, prin_driver_ecr: true }, faraPos],
    ['a serial-port POS without a model name', { conectare: 1, prin_driver_ecr: false, model: '' }, 'POS-ul bancar configurat (model necunoscut) se comandă pe port serial,\nceea ce aplicația nu poate face. Efectuați tranzacția direct pe terminal.'],
  ])('%s lets the bill close without a charge, and answers what to tell once it closed', async (_caz, pos, avertizare) => {
    const { serviciu, ecr, toast } = pregateste({ pos });
    expect(await serviciu.plateste(CERERE)).toEqual({ peTerminal: avertizare });
    expect(ecr.comanda).not.toHaveBeenCalled();
    expect(toast.warning).not.toHaveBeenCalled();
  });

  // Only 2 stops the bill; 0 stands here for the branch taken by other values, where the bill
  // closes with a warning.
  it.each([
    [2, false, 'Plata cu cardul nu a fost confirmată.\nNota rămâne deschisă.'],
    [0, true, 'Plata cu cardul nu a fost confirmată de POS.\nNota se închide mai departe, pe răspunderea operatorului.'],
  ])('a given-up charge with verificare_procesare %s answers %s', async (v, asteptat, avertizare) => {
    const { serviciu, toast } = pregateste({ pos: { conectare: 1, prin_driver_ecr: true, verificare_procesare: v } });
    // Answers as a given-up dialog does, without mounting one, so only the service's decision
    // after the dialog is tested.
    vi.spyOn(serviciu, 'deschide').mockResolvedValue(false);
    expect(await serviciu.plateste(CERERE)).toBe(asteptat);
    expect(toast.warning).toHaveBeenCalledWith(avertizare, 6);
  });

  it('remembers an accepted charge once: the same or a smaller amount is not charged again, a larger one only by the difference', async () => {
    // Two outcomes are enough for the five calls below, since only the first charge and the
    // confirmed difference reach the POS.
    const { serviciu, incasari, confirmare, comenzi } = pregateste({ raspunsuri: [{ fel: 'acceptat', continut: 'ok' }, { fel: 'acceptat', continut: 'ok' }] });
    expect(await serviciu.plateste(CERERE)).toBe(true);
    expect(incasari.incasat(1234)).toBe(56.5);
    // a reload forgets the memory, not the device's storage
    expect(localStorage.length).toBe(1);
    // 56.5 is below 56.5 + 0.005, so plateste returns before any dialog. The half ban of tolerance
    // keeps a rounding rest from being charged.
    expect(await serviciu.plateste(CERERE)).toBe(true);
    expect(await serviciu.plateste({ ...CERERE, valoare: 40 })).toBe(true);
    expect(comenzi).toEqual(['POS;1234;56.50']);
    // Applies to the next question only; the later call for 80 gets the default yes again.
    confirmare.confirm.mockResolvedValueOnce(false);
    expect(await serviciu.plateste({ ...CERERE, valoare: 80 })).toBe(false);
    expect(confirmare.confirm).toHaveBeenCalledWith('Plată card', 'Pe POS s-au încasat deja 56,50 lei pentru această notă. Încasezi acum diferența de 23,50 lei cu cardul?');
    expect(comenzi).toHaveLength(1);
    expect(await serviciu.plateste({ ...CERERE, valoare: 80 })).toBe(true);
    expect(comenzi).toEqual(['POS;1234;56.50', 'POS;1234;23.50']);
    // The dialog records just what it charged, 23.5, and the memory adds it to the 56.5 already
    // there. Recording the bill's whole amount instead would give 136.5.
    expect(incasari.incasat(1234)).toBe(80);
    incasari.uita(1234);
    expect(incasari.incasat(1234)).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it.each<[string, number, string[], boolean, number]>([
    // case, failed reads, answers to the question, answer, POS commands sent
    ['given up', 1, ['renunta'], false, 0],
    ['dismissed', 1, [], false, 0],
    ['read again after one failure', 1, ['reincearca'], true, 1],
    ['read again after two failures', 2, ['reincearca', 'reincearca'], true, 1],
  ])('a POS record that cannot be read is never "no POS": %s', async (_caz, esuate, raspunsuri, asteptat, trimise) => {
    const { serviciu, confirmare, comenzi, toast, citestePos } = pregateste({ citiriEsuate: esuate, dupaEsec: raspunsuri });
    expect(await serviciu.plateste(CERERE)).toBe(asteptat);
    expect(comenzi).toHaveLength(trimise);
    // The first read plus one for each retry; giving up or dismissing reads nothing more.
    expect(citestePos).toHaveBeenCalledTimes(raspunsuri.filter((r) => r === 'reincearca').length + 1);
    // The dismissed row scripts no answer, yet the question is still shown once, hence the minimum
    // of 1.
    expect(confirmare.open).toHaveBeenCalledTimes(Math.max(raspunsuri.length, 1));
    expect(confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'POS-ul bancar al stației nu a putut fi citit de la server.\nNota nu s-a închis, iar cardul nu a fost taxat.',
        buttons: [expect.objectContaining({ label: 'Reîncearcă' }), expect.objectContaining({ label: 'Renunță' })],
      }),
    );
    if (!asteptat) expect(toast.warning).toHaveBeenCalledWith('Plata cu cardul nu a pornit.\nNota rămâne deschisă.', 6);
  });

  it.each<[string, string | null, boolean, string[], number | null]>([
    // case, answer to the question, answer of plateste, POS lines sent, charge then known
    ['"Verific" stops with the bill open', 'verific', false, [], null],
    ['a dismissal stops the same', null, false, [], null],
    ['"Nu a trecut" charges now', 'netrecut', true, ['POS;1234;56.50'], 56.5],
    ['"A trecut" records it as card and charges nothing', 'trecut', true, [], 56.5],
  ])('a charge left without an outcome by a reload asks first: %s', async (_caz, raspuns, asteptat, trimise, incasat) => {
    const { serviciu, incasari, confirmare, comenzi, toast } = pregateste({ dupaEsec: raspuns ? [raspuns] : [] });
    // Leaves the device as a reload in mid-charge would: a started amount with no outcome.
    incasari.incepe(1234, 56.5);
    expect(await serviciu.plateste(CERERE)).toBe(asteptat);
    expect(confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Plată card întreruptă',
        htmlMessage: expect.stringContaining('O plată de 56,50 lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.'),
        buttons: [expect.objectContaining({ label: 'A trecut' }), expect.objectContaining({ label: 'Nu a trecut' }), expect.objectContaining({ label: 'Verific' })],
      }),
    );
    expect(comenzi).toEqual(trimise);
    // For "A trecut" the amount is first recorded and then covers the bill, 56.5 against 56.5,
    // which is why plateste answers true with no command sent.
    expect(incasari.incasat(1234)).toBe(incasat);
    if (!asteptat) {
      expect(toast.warning).toHaveBeenCalledWith('Plata cu cardul nu a fost confirmată.\nNota rămâne deschisă.', 6);
      // Stopping must keep the open charge, so that the next attempt to close the bill asks again.
      expect(incasari.inCurs(1234)).toBe(56.5);
    } else expect(incasari.inCurs(1234)).toBeNull();
  });

  // Pins the order inside plateste. Were the recorded 56.5 compared first, it would cover the new
  // 56.5 and answer true, leaving the open charge of 2 unasked.
  it('an interrupted charge of a difference is asked about although an earlier acceptance covers the new amount', async () => {
    const { serviciu, incasari, confirmare, comenzi } = pregateste({ dupaEsec: ['verific'] });
    await incasari.adauga(1234, 56.5);
    incasari.incepe(1234, 2);
    expect(await serviciu.plateste({ ...CERERE, valoare: 56.5 })).toBe(false);
    expect(confirmare.open).toHaveBeenCalledWith(expect.objectContaining({ title: 'Plată card întreruptă' }));
    expect(comenzi).toEqual([]);
  });

  it('"Nu" to charging the difference says what happens next', async () => {
    const { serviciu, incasari, toast, comenzi } = pregateste({ confirma: false });
    await incasari.adauga(1234, 50);
    expect(await serviciu.plateste(CERERE)).toBe(false);
    expect(toast.warning).toHaveBeenCalledWith('Diferența de 6,50 lei nu s-a încasat cu cardul.\nNota rămâne deschisă.', 6);
    expect(comenzi).toEqual([]);
  });

  it('a card dialog replaced by another answers its caller false', async () => {
    const { serviciu } = pregateste({ raspunsuri: [{ fel: 'expirat' }, { fel: 'expirat' }] });
    // Not awaited: a timeout leaves the dialog open for the operator, so this promise settles only
    // when the second call removes the first dialog.
    const intai = serviciu.deschide(CERERE);
    const apoi = serviciu.deschide(CERERE);
    expect(await intai).toBe(false);
    expect(document.querySelectorAll('tq-plata-card')).toHaveLength(1);
    serviciu.inchide();
    expect(await apoi).toBe(false);
  });
});

describe('PlataCardComponent', () => {
  // Mounts the dialog alone, without the service, and returns once the first attempt has run its
  // course.
  async function porneste(o: Parameters<typeof pregateste>[0]) {
    const p = pregateste(o);
    const f = TestBed.createComponent(PlataCardComponent);
    f.componentRef.setInput('valCard', 56.5);
    f.componentRef.setInput('nrBon', 1234);
    f.componentRef.setInput('comp', 'CASA1');
    const rezultate: boolean[] = [];
    f.componentInstance.rezultat.subscribe((v) => rezultate.push(v));
    // Runs ngOnInit, which starts the charge without waiting for it. The required inputs must be
    // set by now, since reading an unset one throws, and the listener must be attached, since the
    // result can follow at once.
    f.detectChanges();
    await f.whenStable();
    // A timer turn lets the chain of already resolved promises finish; the next detectChanges then
    // draws the final state.
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    const buton = (t: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(t)) as HTMLButtonElement | undefined;
    const apasa = async (t: string) => {
      buton(t)!.click();
      await new Promise((r) => setTimeout(r, 0));
      await f.whenStable();
      f.detectChanges();
    };
    return { ...p, f, el, rezultate, buton, apasa, mesaj: () => el.querySelector('.mesaj')?.textContent ?? '' };
  }

  // The columns are the outcome, the text shown, whether a retry asks first, and the log line. The
  // server failures have no log line because the attempt ends before the "Trimis POS" entry is
  // written.
  it.each<[string, RezultatExecutare | 'fara-server' | 'refuz-server', string, boolean, string | null]>([
    ['a POS refusal over HTTP', { fel: 'refuzat', mesaj: 'Card respins', incert: true }, 'Card respins', true, 'TRANZACTIA NU A FOST FINALIZATA: Card respins'],
    ['a certain refusal', { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat bonul:\nX' }, 'Casa de marcat a refuzat bonul:\nX', false, 'TRANZACTIA NU A FOST FINALIZATA: Casa de marcat a refuzat bonul:\nX'],
    ['not sent', { fel: 'netrimis', mesaj: 'Nu a plecat' }, 'Nu a plecat', false, 'COMANDA NU A PLECAT: Nu a plecat'],
    ['handed over without confirmation', { fel: 'trimis' }, 'POS-ul a primit comanda, dar casa de marcat nu confirmă tranzacțiile.', true, 'TRIMIS FARA CONFIRMARE'],
    ['no answer in 60 s', { fel: 'expirat' }, 'POS-ul bancar nu a răspuns în 60 secunde.', false, 'POS-ul bancar nu a raspuns in 60 secunde'],
    ['an unreachable server', 'fara-server', 'Comanda către POS nu a putut fi trimisă.', false, null],
    ['a server refusal without reason', 'refuz-server', 'Casa de marcat a refuzat comanda.', false, null],
  ])('%s fails with its message; a retry asks first only when the charge is uncertain', async (_caz, raspuns, mesaj, intreaba, log) => {
    // With "no" as the answer, the number of commands tells the two paths apart: 1 when the
    // question held the retry back, 2 when no question was asked.
    const c = await porneste({ raspunsuri: [raspuns, { fel: 'acceptat', continut: 'ok' }], confirma: false });
    expect(c.mesaj()).toContain(mesaj);
    // The first entry is the sent command, checked on its own below; exactly one outcome line may
    // follow it.
    expect(c.jurnal.slice(1)).toEqual(log ? [log] : []);
    if (log) expect(c.jurnal[0]).toBe('Trimis POS: POS;1234;56.50');
    await c.apasa('Reîncearcă');
    expect(c.confirmare.confirmHtml).toHaveBeenCalledTimes(intreaba ? 1 : 0);
    // "Nu" keeps the dialog as it was; without the question the charge goes out again
    expect(c.comenzi).toHaveLength(intreaba ? 1 : 2);
    if (intreaba) expect(c.mesaj()).toContain(mesaj);
  });

  it('an accepted charge shows in green and answers true', async () => {
    const c = await porneste({ raspunsuri: [{ fel: 'acceptat', continut: 'ok' }] });
    expect(c.el.querySelector('.mesaj.acceptat')?.textContent).toBe('TRANZACȚIE ACCEPTATĂ');
    expect(c.rezultate).toEqual([true]);
    expect(c.jurnal).toEqual(['Trimis POS: POS;1234;56.50', 'TRANZACTIE ACCEPTATA']);
    expect(c.buton('Reîncearcă')).toBeUndefined();
  });

  // Being unsettled on the device is separate from asking before a retry: a timeout retries
  // without a question, yet its charge stays open and is asked about at the next close.
  it.each<[string, RezultatExecutare, boolean]>([
    // case, outcome, still unsettled on the device
    ['an uncertain refusal', { fel: 'refuzat', mesaj: 'Card respins', incert: true }, true],
    ['a certain refusal', { fel: 'refuzat', mesaj: 'Respins' }, false],
    ['a command that did not leave', { fel: 'netrimis', mesaj: 'Nu a plecat' }, false],
    ['a command handed over without confirmation', { fel: 'trimis' }, true],
    ['no answer in 60 s', { fel: 'expirat' }, true],
  ])('after %s the charge is left unsettled on the device: %s', async (_caz, raspuns, inCurs) => {
    const c = await porneste({ raspunsuri: [raspuns] });
    expect(c.incasari.inCurs(1234)).toBe(inCurs ? 56.5 : null);
    if (!inCurs) return;
    // giving up does not settle it: the POS may have taken it, so the next close asks
    await c.apasa('Renunță');
    expect(c.incasari.inCurs(1234)).toBe(56.5);
  });

  it('an acceptance is recorded the moment it arrives, before the pause ends', async () => {
    // The wait never ends, which freezes the dialog in the pause after the acceptance, the moment
    // at which a reload would hurt.
    const c = await porneste({ raspunsuri: [{ fel: 'acceptat', continut: 'ok' }], ceas: { acum: () => 0, asteapta: () => new Promise<void>(() => undefined) } });
    expect(c.el.querySelector('.mesaj.acceptat')?.textContent).toBe('TRANZACȚIE ACCEPTATĂ');
    // Nothing is answered yet, so the checks below show that the record does not depend on the
    // caller hearing the result.
    expect(c.rezultate).toEqual([]);
    expect(c.incasari.incasat(1234)).toBe(56.5);
    expect(c.incasari.inCurs(1234)).toBeNull();
    expect(localStorage.length).toBe(1);
  });

  it('giving up asks to cancel on the POS, logs it and answers false', async () => {
    // A timeout brings the dialog to the failed state, the only one in which giving up has an
    // effect.
    const c = await porneste({ raspunsuri: [{ fel: 'expirat' }] });
    await c.apasa('Renunță');
    expect(c.mesaj()).toBe('Verificați dacă există și ANULAȚI tranzacția în curs pe POS-ul bancar.');
    expect(c.jurnal.at(-1)).toBe('RENUNTARE - tranzactie posibil in curs pe POS');
    expect(c.rezultate).toEqual([false]);
  });
});
