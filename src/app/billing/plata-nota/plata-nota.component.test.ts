/*
 * Drives the payment dialog through its DOM, with the server, cash register, POS and confirmation
 * dialogs replaced by mocks. The mocks push a word into one shared list, pasi, when they are
 * called, so a test can compare the exact order of a close and see what was never reached. What is
 * not replaced, such as the card charges and the close journal, is taken from the injector, and
 * tests seed or read it there. A test calls pregateste first, then sets amounts, presses the close
 * button, waits for the async chain to settle and checks pasi, the toasts and the reported
 * outcomes.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { PlatiNeurmarite, type InchidereNeurmarita } from '../../foundation/dialogs/dialog-plata';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { CerereInchidereNota, RezultatInchidereNota } from '../../foundation/drav/linie-comanda';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { DispozitivFacade } from '../ecr/dispozitiv.facade';
import { EcrBonService, type RezultatBon } from '../ecr/ecr-bon.service';
import { IncasariCard } from '../plata-card/incasari-card';
import { PlataCardService, type PeTerminal } from '../plata-card/plata-card.service';
import { PlataNotaComponent } from './plata-nota.component';
import { RapoarteApiService } from '../rapoarte/rapoarte-api.service';
import type { NotaIstoric } from '../istoric/istoric';
import { InchideriInCurs, type JurnalInchidere } from '../../foundation/dialogs/inchideri-in-curs';

/**
 * What the mocks answer in one test. A field left out gives the smooth path, except card: without
 * it the charge stays pending until deblocheaza is called.
 */
interface Optiuni {
  conectat?: boolean;
  /**
   * True is charged, false stops the close, and a PeTerminal lets the close go on with a message
   * to show once the bill has closed.
   */
  card?: boolean | PeTerminal;
  /**
   * The pre-close hook's answer; null or absent means no hook is set, so no "carlig" step appears.
   */
  carlig?: boolean | null;
  /**
   * Null stands for an answer lost in transport, while undefined means a successful close with
   * nothing left open.
   */
  inchidere?: RezultatInchidereNota;
  bon?: RezultatBon;
  zi?: string | null;
  /**
   * The text of the server's refusal; the default empty string means the transfer was done.
   */
  transfer?: string | null;
  /** Reads of the cash-register record that fail before it is read. */
  casaEsuata?: number;
  /** The station has no cash-register record at all. */
  faraCasa?: boolean;
  /** Answers to the questions other than the recap, in order. */
  raspunsuri?: string[];
  /** The closed bills of the day as the server lists them (null: the read fails). */
  istoric?: NotaIstoric[] | null;
  /** Answers of the receipt, one per attempt (then `bon`). */
  bonuri?: RezultatBon[];
  /** A journal the device kept from an earlier opening. */
  jurnal?: Partial<JurnalInchidere>;
}

/**
 * Builds the mocks and the dialog for bill 7, worth 100, and returns the handles the tests use.
 * Callers must seed journals and hooks through the options, because the component is already
 * created and rendered on return.
 */
function pregateste(o: Optiuni = {}) {
  const pasi: string[] = [];
  const cereri: CerereInchidereNota[] = [];
  const toast = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() };
  // Does nothing until a charge without a preset answer starts; the card mock then puts that
  // promise's resolver here.
  let deblocheazaCard: (v: boolean) => void = () => undefined;
  const card = {
    plateste: vi.fn(
      (c: { valoare: number }) =>
        new Promise<boolean | PeTerminal>((r) => {
          pasi.push(`card ${c.valoare}`);
          if (o.card === undefined) deblocheazaCard = r;
          else r(o.card);
        }),
    ),
  };
  let esuate = o.casaEsuata ?? 0;
  const bonuri = [...(o.bonuri ?? [])];
  const raspunsuri = [...(o.raspunsuri ?? [])];
  // The recap titled "Închide masa" is accepted at once and left out of pasi. Any other question
  // is recorded and takes the next queued answer; an empty queue gives null, as a dismissed dialog
  // would.
  const confirmare = {
    open: vi.fn(async (c: { title: string }) => (c.title === 'Închide masa' ? 'ok' : (pasi.push(`intrebare ${c.title}`), raspunsuri.shift() ?? null))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfirmDialogService, useValue: confirmare },
      { provide: ToastService, useValue: toast },
      {
        provide: DispozitivFacade,
        useValue: {
          citesteCasa: async () => {
            pasi.push('casa');
            // Counts down one failure per read: with casaEsuata 1 the first read fails and the
            // second goes on to the real answer.
            if (esuate-- > 0) return { fel: 'eroare' };
            if (o.faraCasa) return { fel: 'lipsa' };
            return { fel: 'gasit', inreg: { conectare_ecr: o.conectat === false ? 0 : 1 } };
          },
        },
      },
      { provide: PlataCardService, useValue: card },
      {
        provide: ComandaApiService,
        useValue: {
          // The comparison is with undefined, not a ?? fallback, because null is a meaningful
          // answer here and must reach the close as a lost one.
          notaDoc: async (c: CerereInchidereNota) => (pasi.push('notaDoc'), cereri.push(c), o.inchidere === undefined ? { idNotaNoua: 0 } : o.inchidere),
          transferaPeCamera: async () => (pasi.push('camera'), o.transfer ?? ''),
          tiparesteNota: vi.fn(),
          getTipProtocol: async () => [{ id_tip_protocol: 1, den_tip_protocol: 'Conducere' }],
          getCamere: async () => [{ id_rezervare: 501, den_camera: '101', nume_turist: 'Pop', data_sosire: '', data_plecare: '' }],
        },
      },
      { provide: SalaApiService, useValue: { comp: 'CASA1', getZVer: async () => (pasi.push('zi'), o.zi === null ? null : { data_z: o.zi ?? '2027-01-01T00:00:00' }) } },
      { provide: EcrBonService, useValue: { emite: vi.fn(async () => (pasi.push('bon'), bonuri.shift() ?? o.bon ?? { fel: 'tiparit' })) } },
      { provide: RapoarteApiService, useValue: { getIstoric: async () => (pasi.push('istoric'), o.istoric === undefined ? [] : o.istoric) } },
      { provide: TiparireService, useValue: { tipareste: vi.fn(), motiv: vi.fn(), indisponibil: () => null } },
      { provide: SetariTerminalService, useValue: { moduriPlata: signal(null), ecrAlteDen: signal(''), nrZecimalePret: signal(2), posFc: signal(1) } },
    ],
  });
  // Drops what an earlier test left in storage, before the journal is seeded and the component
  // created.
  localStorage.clear();
  // The journal must be in place before the component exists, since the reopening tests expect it
  // to be picked up on opening. JURNAL is declared further down, which works because this line
  // runs only when a test calls the function, after the module has loaded.
  if (o.jurnal) TestBed.inject(InchideriInCurs).scrie({ ...JURNAL, ...o.jurnal });
  const f = TestBed.createComponent(PlataNotaComponent);
  f.componentRef.setInput('idNota', 7);
  f.componentRef.setInput('idSala', 1);
  f.componentRef.setInput('valPlata', 100);
  if (o.carlig !== undefined && o.carlig !== null) {
    const r = o.carlig;
    f.componentRef.setInput('inainteDeInchidere', async (cuCard: boolean) => (pasi.push(`carlig ${cuCard}`), r));
  }
  // Collects the ids reported by the dialog: an empty list means it never reported a close, while
  // 0 means closed with no bill left open for the rest.
  const succes: number[] = [];
  f.componentInstance.succes.subscribe((v) => succes.push(v));
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  const camp = (k: string) => el.querySelector<HTMLInputElement>(`#pn-val-${k}`)!;
  // Finds the checkbox by its visible label and fires only the change event, then renders so that
  // the amount field can be read or typed into.
  const bifeaza = (eticheta: string) => {
    const l = [...el.querySelectorAll('label.eticheta')].find((x) => x.textContent?.trim() === eticheta)!;
    l.querySelector('input')!.dispatchEvent(new Event('change'));
    f.detectChanges();
  };
  // Eight timer turns let the chained promises of a close run out, as each turn drains the
  // microtasks queued before it. A longer chain of awaits in the close could need more turns.
  // Rendering comes last, so the DOM shows the final state.
  const asteapta = async () => {
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };
  const inchideMasa = async () => {
    el.querySelector<HTMLButtonElement>('button.inchide-masa')!.click();
    await asteapta();
  };
  // A function rather than a stored element, because the pending-step panel appears and disappears
  // between renders.
  const inCurs = () => el.querySelector('.in-curs');
  const apasaInCurs = async (text: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('.in-curs button')].find((b) => b.textContent?.trim() === text)!.click();
    await asteapta();
  };
  return {
    f,
    el,
    pasi,
    cereri,
    toast,
    card,
    succes,
    camp,
    bifeaza,
    inchideMasa,
    confirmare,
    inCurs,
    apasaInCurs,
    asteapta,
    // Wrapped so the variable is read at call time; handing out deblocheazaCard itself would pass
    // the initial function that does nothing.
    deblocheaza: (v: boolean) => deblocheazaCard(v),
  };
}

/** A cash close of bill 7 the server confirmed, its receipt still to print. */
const JURNAL: JurnalInchidere = {
  idNota: 7,
  idSala: 1,
  cerere: {
    id_nota: 7, cui: '', val_plata: 100, val_cash: 100, val_card: 0, val_tichete: 0, val_voucher: 0, val_credit: 0, val_alte: 0,
    val_cec: 0, val_protocol: 0, val_transfer: 0, op: false, pachet: 0, id_agent: null, comp: 'CASA1',
  },
  factura: null,
  camera: '',
  conectat: true,
  inchidere: 'confirmata',
  idNotaNoua: 0,
  transfer: 'nu',
  bon: 'de-facut',
  emitereFactura: 'nu',
};

/** The history's record of bill 7 closed by that close. */
const INCHISA: NotaIstoric = { id_nota: 7, id_sala: 1, comp: 'CASA1', val_pvct: 100, val_cash: 100, val_card: 0 };

// Bill 7 at station CASA1 is used throughout, matching the id, station and amounts in JURNAL and
// INCHISA, so a history record counts as this close unless a test alters it.
describe('PlataNotaComponent', () => {
  it('closes in order: cash register, card, pre-close check, close, receipt', async () => {
    // The 12 travels from the close's answer into the journal and out again once the receipt is
    // done, which is why it is the value reported at the end.
    const t = pregateste({ card: true, carlig: true, inchidere: { idNotaNoua: 12 } });
    t.bifeaza('Card');
    expect(t.camp('card').value).toBe('100,00');
    await t.inchideMasa();
    // "zi" comes before "bon" because the receipt request carries the business day, read after the
    // close.
    expect(t.pasi).toEqual(['casa', 'card 100', 'carlig true', 'notaDoc', 'zi', 'bon']);
    expect(t.cereri[0]).toMatchObject({ val_card: 100, val_cash: 0, comp: 'CASA1' });
    expect(t.succes).toEqual([12]);
  });

  // Each case cuts the sequence at another point, and the steps after the cut must be missing. A
  // refused or lost close still shows "zi" and "istoric": the bill is looked up among the closed
  // ones, the default empty list says it is still open, and nothing is reported.
  it.each<[string, Optiuni, string[], number[]]>([
    ['a register not connected: no card, no receipt', { conectat: false }, ['casa', 'carlig true', 'notaDoc'], [0]],
    ['a card that stops', { card: false }, ['casa', 'card 40'], []],
    ['a pre-close check that stops', { card: true, carlig: false }, ['casa', 'card 40', 'carlig true'], []],
    ['a close refused', { card: true, inchidere: { eroare: 'Nota e blocată.' } }, ['casa', 'card 40', 'notaDoc', 'zi', 'istoric'], []],
    ['a close lost in transport that did not reach the server', { card: true, inchidere: null }, ['casa', 'card 40', 'notaDoc', 'zi', 'istoric'], []],
    ['an unreadable business day', { card: true, zi: null }, ['casa', 'card 40', 'notaDoc', 'zi'], []],
    ['a receipt that fails', { card: true, bon: { fel: 'esec', mesaj: 'Casa de marcat a refuzat bonul fiscal.\nX' } }, ['casa', 'card 40', 'notaDoc', 'zi', 'bon'], []],
  ])('%s', async (_caz, o, pasi, succes) => {
    // A case without its own hook gets one that agrees when the register is not connected, and
    // none otherwise. The spread comes after, so a case's explicit values win.
    const t = pregateste({ carlig: o.carlig ?? (o.conectat === false ? true : null), ...o });
    t.bifeaza('Card');
    t.camp('card').value = '40';
    // Setting value from code fires no event, so the input event is sent by hand for the dialog to
    // take in the 40.
    t.camp('card').dispatchEvent(new Event('input'));
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.succes).toEqual(succes);
    if (o.conectat === false)
      expect(t.toast.warning).toHaveBeenCalledWith('Stația „CASA1” nu are un POS bancar legat de aplicație: cardul nu se taxează de aici.\nÎncasați 40,00 lei direct pe terminalul bancar.', 6);
    // The refusal is shown without a duration, unlike the warnings that pass 6.
    if (o.inchidere && 'eroare' in o.inchidere) expect(t.toast.warning).toHaveBeenCalledWith('Nota e blocată.');
    // after the close a failed step stays on screen with its reason, to be done again
    if (o.zi === null) expect(t.inCurs()?.textContent).toContain('Nota s-a închis, dar bonul fiscal nu s-a tipărit: ziua de gestiune nu a putut fi citită.');
    if (o.bon?.fel === 'esec') expect(t.inCurs()?.textContent).toContain('Nota s-a închis, dar bonul fiscal nu s-a tipărit:\nCasa de marcat a refuzat bonul fiscal.\nX');
    if (o.inchidere === null) expect(t.toast.warning).toHaveBeenCalledWith(expect.stringContaining('Închiderea nu a ajuns la server: nota e tot deschisă.'), 6);
  });

  // The register is connected in both halves, yet neither prints: protocol and room amounts do not
  // count toward the receipt, so that step is never owed.
  it('a protocol close prints no receipt; a room transfer warns its refusal and still closes', async () => {
    const p = pregateste();
    (p.el.querySelectorAll<HTMLInputElement>('input[name="pn-alte"]')[0]).click();
    p.f.detectChanges();
    // The protocol list is answered by a promise, so the test waits for it and renders again
    // before picking an entry.
    await p.f.whenStable();
    p.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-protocol-picker .intrare'))!.click();
    p.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-protocol-picker .valideaza'))!.click();
    p.f.detectChanges();
    await p.inchideMasa();
    expect(p.pasi).toEqual(['casa', 'notaDoc']);
    expect(p.cereri[0]).toMatchObject({ val_protocol: 100, val_cash: 0, id_tip_protocol: 1 });
    // The testing module cannot be configured again once it has been used, so it is reset before
    // pregateste runs a second time in this test.
    TestBed.resetTestingModule();

    const t = pregateste({ transfer: 'Camera nu mai e ocupată.' });
    (t.el.querySelectorAll<HTMLInputElement>('input[name="pn-alte"]')[1]).click();
    t.f.detectChanges();
    await t.f.whenStable();
    t.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-camera-picker .intrare'))!.click();
    t.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-camera-picker .valideaza'))!.click();
    t.f.detectChanges();
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'notaDoc', 'camera']);
    expect(t.inCurs()?.textContent).toContain('Nota s-a închis, dar transferul pe camera 101 nu s-a făcut: Camera nu mai e ocupată.');
    // A refused transfer leaves the step pending in the journal, so the dialog does not report the
    // close yet.
    expect(t.succes).toEqual([]);
  });

  it('a dialog dismissed during the close still reports the outcome', async () => {
    // With no card answer set, the charge hangs, which gives the test a moment to destroy the
    // dialog in the middle of a close.
    const t = pregateste();
    const neurmarite: InchidereNeurmarita[] = [];
    TestBed.inject(PlatiNeurmarite).inchise.subscribe((e) => neurmarite.push(e));
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'card 100']);
    t.f.destroy();
    t.deblocheaza(true);
    // Waits by hand instead of through asteapta, which would also render the destroyed component.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    // The close runs on without its dialog, and the result arrives through PlatiNeurmarite with
    // both the old bill and the new one.
    expect(neurmarite).toEqual([{ idNota: 7, idNotaNoua: 0 }]);
  });

  it('a point typed in an amount becomes a comma, leaving the field writes money; a double tap closes once', async () => {
    const t = pregateste({ card: true });
    t.bifeaza('Tichete');
    const c = t.camp('tichete');
    c.value = '12';
    // The caret is put after the 2, so the typed point lands at the end and gives "12,". The event
    // is cancelable so that the dialog can suppress the point itself.
    c.setSelectionRange(2, 2);
    c.dispatchEvent(new KeyboardEvent('keydown', { key: '.', cancelable: true }));
    expect(c.value).toBe('12,');
    // Here the point groups thousands and the comma marks decimals; leaving the field pads 1.234,5
    // to 1.234,50.
    c.value = '1.234,5';
    c.dispatchEvent(new Event('input'));
    c.dispatchEvent(new FocusEvent('blur'));
    expect(c.value).toBe('1.234,50');
    // Back to an amount below the bill's 100, leaving 90 for cash in the request checked at the
    // end.
    c.value = '10';
    c.dispatchEvent(new Event('input'));
    t.f.detectChanges();
    const buton = t.el.querySelector<HTMLButtonElement>('button.inchide-masa')!;
    buton.click();
    // The second click comes in the same turn, before the first close has had any chance to
    // answer; only one request may go out.
    buton.click();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(t.cereri).toHaveLength(1);
    expect(t.cereri[0]).toMatchObject({ val_tichete: 10, val_cash: 90 });
  });

  // The register is read before anything is charged, so giving up at this question costs the guest
  // nothing. An empty answer list makes the question return null, which must count as giving up.
  // In the last case the single failure is used up, so the second read succeeds and the whole
  // sequence follows.
  it.each<[string, Optiuni, string[], number[]]>([
    ['given up: nothing is charged or closed', { casaEsuata: 1, raspunsuri: ['renunta'] }, ['casa', 'intrebare Casa de marcat'], []],
    ['dismissed: the same', { casaEsuata: 1, raspunsuri: [] }, ['casa', 'intrebare Casa de marcat'], []],
    [
      'read again: the close goes on with card and receipt',
      { casaEsuata: 1, raspunsuri: ['reincearca'], card: true },
      ['casa', 'intrebare Casa de marcat', 'casa', 'card 100', 'notaDoc', 'zi', 'bon'],
      [0],
    ],
  ])('a cash-register record that cannot be read is not "not connected": %s', async (_caz, o, pasi, succes) => {
    const t = pregateste(o);
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.succes).toEqual(succes);
    expect(t.confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Casa de marcat a stației nu a putut fi citită de la server.\nNota nu s-a închis și nu s-a încasat nimic.' }),
    );
    // what was typed stays for the next try
    expect(t.camp('card').value).toBe('100,00');
  });

  it('a station without a cash-register record closes without card or receipt, and says the card was not charged', async () => {
    // A missing record ("lipsa") differs from a failed read ("eroare"): the close goes on and the
    // card amount is only recorded.
    const t = pregateste({ faraCasa: true });
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'notaDoc']);
    expect(t.succes).toEqual([0]);
    // Comparing the full list of calls also proves that the warning is shown exactly once.
    expect(t.toast.warning.mock.calls).toEqual([
      ['Stația „CASA1” nu are un POS bancar legat de aplicație: cardul nu se taxează de aici.\nÎncasați 100,00 lei direct pe terminalul bancar.', 6],
    ]);
  });

  // The instruction to charge at the bank terminal is kept aside until the close is confirmed.
  // Neither outcome here gets that far, as the empty history says the bill is still open, so the
  // guest is not sent to pay for a bill that did not close.
  it.each<[string, RezultatInchidereNota]>([
    ['refused', { eroare: 'Nota e blocată.' }],
    ['lost in transport', null],
  ])('a card close %s on a station without a cash register does not send the waiter to the bank terminal', async (_caz, inchidere) => {
    const t = pregateste({ faraCasa: true, inchidere });
    t.bifeaza('Card');
    await t.inchideMasa();
    // a refused or lost close is looked up among the day's closed bills, where it is not
    expect(t.pasi.slice(0, 2)).toEqual(['casa', 'notaDoc']);
    expect(t.toast.warning.mock.calls.filter(([m]) => String(m).includes('terminalul bancar'))).toEqual([]);
  });

  // The PeTerminal answer lets the close continue but holds its message back: a confirmed close
  // shows it for 6, and a refused one shows only the refusal.
  it.each<[string, RezultatInchidereNota, string[][]]>([
    ['that closes says it once', { idNotaNoua: 0 }, [['Efectuați tranzacția direct pe terminal.', '6']]],
    ['refused says only the refusal', { eroare: 'Nota e blocată.' }, [['Nota e blocată.', 'undefined']]],
  ])('a card the POS cannot take, on a bill %s', async (_caz, inchidere, avertizari) => {
    const t = pregateste({ card: { peTerminal: 'Efectuați tranzacția direct pe terminal.' }, inchidere });
    t.bifeaza('Card');
    await t.inchideMasa();
    // Both arguments are turned into strings so one table can hold them; a toast called without a
    // duration reads "undefined".
    expect(t.toast.warning.mock.calls.map(([m, d]) => [String(m), String(d)])).toEqual(avertizari);
  });

  // With val_card 0 there is neither a charge nor a terminal message to keep, and with no register
  // no receipt is owed.
  it('a cash close on a station without a cash register says nothing of a card', async () => {
    const t = pregateste({ faraCasa: true });
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'notaDoc']);
    expect(t.toast.warning).not.toHaveBeenCalled();
  });

  it('a charge taken in this opening shows at once', async () => {
    const t = pregateste();
    expect(t.el.textContent).not.toContain('Pe POS s-au încasat deja');
    // Recorded after the dialog is already open, so the notice has to follow the charge without a
    // reopening.
    await TestBed.inject(IncasariCard).adauga(7, 36);
    t.f.detectChanges();
    expect(t.el.textContent).toContain('Pe POS s-au încasat deja 36,00 lei cu cardul pentru această notă.');
  });

  // The close puts 0 on card while 36 was taken, so the question comes before the register is even
  // read. After "Închide așa" the 36 stays known, because the close did not carry it.
  it.each<[string, string | null, string[], number | null]>([
    // case, answer, steps, charge still known after
    ['"Renunță" closes nothing', 'cancel', ['intrebare Card încasat deja'], 36],
    ['"Închide așa" closes and keeps the charge known', 'ok', ['intrebare Card încasat deja', 'casa', 'notaDoc', 'zi', 'bon'], 36],
  ])('a close below what the POS already took asks first: %s', async (_caz, raspuns, pasi, ramas) => {
    const t = pregateste({ raspunsuri: raspuns ? [raspuns] : [] });
    const incasari = TestBed.inject(IncasariCard);
    await incasari.adauga(7, 36);
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Pe POS s-au încasat deja 36,00 lei cu cardul pentru această notă, dar închiderea trece pe card 0,00 lei.\n' +
          'Dacă închizi așa, diferența încasată pe POS trebuie returnată clientului.',
      }),
    );
    expect(incasari.incasat(7)).toBe(ramas);
  });

  // The charge is started but never ended, which is the state a reload would leave. "Nu a trecut"
  // forgets it and the cash close proceeds. "A trecut" records 100 as taken, and since the close
  // had 0 on card, the dialog moves that amount to card and stops for the operator instead of
  // closing.
  it.each<[string, string | null, string[]]>([
    ['"Verific" closes nothing', 'verific', ['intrebare Plată card întreruptă']],
    ['a dismissal closes nothing', null, ['intrebare Plată card întreruptă']],
    ['"Nu a trecut" closes as set, on cash', 'netrecut', ['intrebare Plată card întreruptă', 'casa', 'notaDoc', 'zi', 'bon']],
    ['"A trecut" puts the amount on card and waits for the operator', 'trecut', ['intrebare Plată card întreruptă']],
  ])('a cash close after a card charge left without an outcome asks first: %s', async (_caz, raspuns, pasi) => {
    const t = pregateste({ raspunsuri: raspuns ? [raspuns] : [] });
    const incasari = TestBed.inject(IncasariCard);
    incasari.incepe(7, 100);
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({ htmlMessage: expect.stringContaining('O plată de 100,00 lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.') }),
    );
    // The first dialog opened is this question, ahead of the recap, hence call 0. The cast is
    // needed because the mock's parameter type knows only the title.
    const butoane = (t.confirmare.open.mock.calls[0][0] as unknown as { buttons: { label: string }[] }).buttons.map((b) => b.label);
    expect(butoane).toEqual(['A trecut', 'Nu a trecut', 'Verific']);
    if (raspuns === 'trecut') {
      // never recorded as cash: the card carries it, and the POS is not asked again
      expect(t.camp('card').value).toBe('100,00');
      expect(incasari.incasat(7)).toBe(100);
      expect(incasari.inCurs(7)).toBeNull();
    }
    // An undecided answer must keep the charge marked as unfinished, so the next attempt asks
    // again.
    if (raspuns === 'verific' || raspuns === null) expect(incasari.inCurs(7)).toBe(100);
  });

  describe('the close journal', () => {
    it('a close whose answer was lost is settled by the bill\'s record: closed as sent, it goes on to the receipt once', async () => {
      const t = pregateste({ inchidere: null, istoric: [INCHISA] });
      await t.inchideMasa();
      // The day is read twice for two reasons: first to find the history of the right day, then
      // for the receipt. "notaDoc" appears once, so the close is not sent again.
      expect(t.pasi).toEqual(['casa', 'notaDoc', 'zi', 'istoric', 'zi', 'bon']);
      expect(t.succes).toEqual([0]);
      // The journal is deleted once no step is left; otherwise reopening the bill would show it as
      // pending.
      expect(TestBed.inject(InchideriInCurs).citeste(7)).toBeNull();
    });

    // A record with another station or other amounts belongs to a different close, so its receipt
    // is not printed here. The bill is closed all the same, hence the reported 0. The 100,00 in
    // the message comes from the record's val_pvct.
    it.each<[string, NotaIstoric[] | null, string]>([
      ['closed from another station', [{ ...INCHISA, comp: 'BAR1' }], 'nu cu închiderea trimisă de aici (de pe stația BAR1, cu 100,00 lei)'],
      ['closed with other amounts', [{ ...INCHISA, val_cash: 60, val_card: 40 }], 'nu cu închiderea trimisă de aici'],
    ])('a lost close whose bill was %s is told, and nothing is printed for it', async (_caz, istoric, text) => {
      const t = pregateste({ inchidere: null, istoric });
      await t.inchideMasa();
      expect(t.pasi).toEqual(['casa', 'notaDoc', 'zi', 'istoric']);
      expect(t.toast.warning).toHaveBeenCalledWith(expect.stringContaining(text), 6);
      expect(t.succes).toEqual([0]);
    });

    // A refusal alone does not end the close: the history is checked first, and a record with the
    // same station and amounts turns the refusal into a confirmation, so its text is not shown.
    it('a close refused because an earlier, late one of the same close already closed the bill goes on with the receipt', async () => {
      const t = pregateste({ inchidere: { eroare: 'Nota a fost deja închisă.' }, istoric: [INCHISA] });
      await t.inchideMasa();
      expect(t.pasi).toEqual(['casa', 'notaDoc', 'zi', 'istoric', 'zi', 'bon']);
      expect(t.toast.warning).not.toHaveBeenCalledWith('Nota a fost deja închisă.');
      expect(t.succes).toEqual([0]);
    });

    it('a history that cannot be read leaves the outcome unknown: no second close, "Verifică din nou" reads it again', async () => {
      const t = pregateste({ inchidere: null, istoric: null });
      await t.inchideMasa();
      expect(t.inCurs()?.textContent).toContain('Nu se știe încă dacă nota s-a închis: istoricul notelor nu a putut fi citit.');
      // While the outcome is unknown the close button is gone, so the operator can only check
      // again and cannot send a second close.
      expect(t.el.querySelector('button.inchide-masa')).toBeNull();
      await t.apasaInCurs('Verifică din nou');
      expect(t.pasi.filter((p) => p === 'notaDoc')).toHaveLength(1);
      expect(t.pasi.filter((p) => p === 'istoric')).toHaveLength(2);
    });

    it('a failed receipt is printed again by "Reîncearcă", once, and the dialog then reports the close', async () => {
      // Only the first attempt has a queued answer; the second falls back to the default, a
      // printed receipt. This message is a plain refusal, so the retry goes straight to printing
      // without a question.
      const t = pregateste({ bonuri: [{ fel: 'esec', mesaj: 'Casa de marcat a refuzat bonul fiscal.\nHârtie' }] });
      await t.inchideMasa();
      expect(t.succes).toEqual([]);
      await t.apasaInCurs('Reîncearcă');
      expect(t.pasi).toEqual(['casa', 'notaDoc', 'zi', 'bon', 'zi', 'bon']);
      expect(t.succes).toEqual([0]);
    });

    // When the register did not confirm, paper may already have come out, so a retry asks first.
    // "da" completes the step without touching the register, "nu" reads the day and prints, and
    // "verific" leaves the step pending with nothing reported.
    it.each<[string, string, string[], number[]]>([
      ['"A ieșit" ends the step without printing', 'da', [], [0]],
      ['"Nu a ieșit" prints it', 'nu', ['zi', 'bon'], [0]],
      ['"Verific" does nothing', 'verific', [], []],
    ])('a receipt not confirmed asks before printing again: %s', async (_caz, raspuns, dupa, succes) => {
      const t = pregateste({
        raspunsuri: [raspuns],
        bonuri: [{ fel: 'esec', mesaj: 'Casa de marcat nu a confirmat bonul fiscal.\nVerificați driverul și imprimanta.' }],
      });
      await t.inchideMasa();
      // Marks where the first attempt ended, so that only the steps caused by the retry are
      // compared.
      const inainte = t.pasi.length;
      await t.apasaInCurs('Reîncearcă');
      expect(t.pasi.slice(inainte)).toEqual(['intrebare Bon fiscal neconfirmat', ...dupa]);
      expect(t.succes).toEqual(succes);
    });

    it('a reopened payment of a closed bill shows what is pending and prints the receipt, never closing again', async () => {
      // An empty object still seeds the journal, with JURNAL unchanged: closed, receipt due.
      const t = pregateste({ jurnal: {} });
      expect(t.inCurs()?.textContent).toContain('Nota e închisă; bonul fiscal nu s-a tipărit încă.');
      // Opening the dialog prints nothing by itself; the receipt waits for the operator's button.
      expect(t.pasi).toEqual([]);
      await t.apasaInCurs('Tipărește bonul');
      expect(t.pasi).toEqual(['zi', 'bon']);
      expect(t.succes).toEqual([0]);
      expect(TestBed.inject(InchideriInCurs).citeste(7)).toBeNull();
    });

    it('a reopened payment whose receipt was on its way to the register asks before printing it again', async () => {
      // bonTrimis is written before the receipt request and cleared when its outcome comes, so
      // finding it set means the run was cut off in between. The answer "da" then ends the step
      // with no "zi" or "bon".
      const t = pregateste({ jurnal: { bonTrimis: true }, raspunsuri: ['da'] });
      expect(t.inCurs()?.textContent).toContain('bonul fiscal a plecat la casa de marcat, dar nu se știe dacă s-a tipărit.');
      await t.apasaInCurs('Reîncearcă');
      expect(t.pasi).toEqual(['intrebare Bon fiscal neconfirmat']);
      expect(t.succes).toEqual([0]);
    });

    // No button is pressed here: an unanswered close is checked on opening, and once the history
    // confirms it the receipt follows in the same run.
    it('a reopened payment whose close was sent without an answer settles it before anything else', async () => {
      const t = pregateste({ jurnal: { inchidere: 'trimisa' }, istoric: [INCHISA] });
      await t.asteapta();
      expect(t.pasi).toEqual(['zi', 'istoric', 'zi', 'bon']);
      expect(t.succes).toEqual([0]);
    });

    it('"Renunță la pas" ends the journal knowingly, after asking', async () => {
      // The receipt is the only step due in JURNAL, so giving it up leaves nothing to do: the
      // close is reported and the journal removed, without the register being called.
      const t = pregateste({ jurnal: {}, raspunsuri: ['ok'] });
      await t.apasaInCurs('Renunță la pas');
      expect(t.pasi).toEqual(['intrebare Renunță la pas']);
      expect(t.succes).toEqual([0]);
      expect(TestBed.inject(InchideriInCurs).citeste(7)).toBeNull();
    });
  });

  it('a close that carries the charge settles it', async () => {
    const t = pregateste({ card: true });
    const incasari = TestBed.inject(IncasariCard);
    // 100 already taken equals the 100 the close puts on card, so no question is asked. Once the
    // close is confirmed with that amount the charge counts as settled and is forgotten, unlike
    // the close below it, which keeps the 36.
    await incasari.adauga(7, 100);
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'card 100', 'notaDoc', 'zi', 'bon']);
    expect(incasari.incasat(7)).toBeNull();
  });

  it('remembers a card charge: the reopened dialog says so', async () => {
    const t = pregateste();
    await TestBed.inject(IncasariCard).adauga(7, 100);
    // Moves the same dialog to another bill and back; the charge is kept per bill outside the
    // component, so bill 7 finds it again.
    t.f.componentRef.setInput('idNota', 8);
    t.f.componentRef.setInput('idNota', 7);
    t.f.detectChanges();
    expect(t.el.textContent).toContain('Pe POS s-au încasat deja 100,00 lei cu cardul pentru această notă.');
  });
});
