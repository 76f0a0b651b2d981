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
import { PlataCardService } from '../plata-card/plata-card.service';
import { PlataNotaComponent } from './plata-nota.component';

interface Optiuni {
  conectat?: boolean;
  card?: boolean;
  carlig?: boolean | null;
  inchidere?: RezultatInchidereNota;
  bon?: RezultatBon;
  zi?: string | null;
  transfer?: string | null;
  /** Reads of the cash-register record that fail before it is read. */
  casaEsuata?: number;
  /** The station has no cash-register record at all. */
  faraCasa?: boolean;
  /** Answers to the questions other than the recap, in order. */
  raspunsuri?: string[];
}

function pregateste(o: Optiuni = {}) {
  const pasi: string[] = [];
  const cereri: CerereInchidereNota[] = [];
  const toast = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() };
  let deblocheazaCard: (v: boolean) => void = () => undefined;
  const card = {
    plateste: vi.fn(
      (c: { valoare: number }) =>
        new Promise<boolean>((r) => {
          pasi.push(`card ${c.valoare}`);
          if (o.card === undefined) deblocheazaCard = r;
          else r(o.card);
        }),
    ),
  };
  let esuate = o.casaEsuata ?? 0;
  const raspunsuri = [...(o.raspunsuri ?? [])];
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
          notaDoc: async (c: CerereInchidereNota) => (pasi.push('notaDoc'), cereri.push(c), o.inchidere === undefined ? { idNotaNoua: 0 } : o.inchidere),
          transferaPeCamera: async () => (pasi.push('camera'), o.transfer ?? ''),
          tiparesteNota: vi.fn(),
          getTipProtocol: async () => [{ id_tip_protocol: 1, den_tip_protocol: 'Conducere' }],
          getCamere: async () => [{ id_rezervare: 501, den_camera: '101', nume_turist: 'Pop', data_sosire: '', data_plecare: '' }],
        },
      },
      { provide: SalaApiService, useValue: { comp: 'CASA1', getZVer: async () => (pasi.push('zi'), o.zi === null ? null : { data_z: o.zi ?? '2027-01-01T00:00:00' }) } },
      { provide: EcrBonService, useValue: { emite: vi.fn(async () => (pasi.push('bon'), o.bon ?? { fel: 'tiparit' })) } },
      { provide: TiparireService, useValue: { tipareste: vi.fn(), motiv: vi.fn(), indisponibil: () => null } },
      { provide: SetariTerminalService, useValue: { moduriPlata: signal(null), ecrAlteDen: signal(''), nrZecimalePret: signal(2), posFc: signal(1) } },
    ],
  });
  localStorage.clear();
  const f = TestBed.createComponent(PlataNotaComponent);
  f.componentRef.setInput('idNota', 7);
  f.componentRef.setInput('idSala', 1);
  f.componentRef.setInput('valPlata', 100);
  if (o.carlig !== undefined && o.carlig !== null) {
    const r = o.carlig;
    f.componentRef.setInput('inainteDeInchidere', async (cuCard: boolean) => (pasi.push(`carlig ${cuCard}`), r));
  }
  const succes: number[] = [];
  f.componentInstance.succes.subscribe((v) => succes.push(v));
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  const camp = (k: string) => el.querySelector<HTMLInputElement>(`#pn-val-${k}`)!;
  const bifeaza = (eticheta: string) => {
    const l = [...el.querySelectorAll('label.eticheta')].find((x) => x.textContent?.trim() === eticheta)!;
    l.querySelector('input')!.dispatchEvent(new Event('change'));
    f.detectChanges();
  };
  const inchideMasa = async () => {
    el.querySelector<HTMLButtonElement>('button.inchide-masa')!.click();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };
  return { f, el, pasi, cereri, toast, card, succes, camp, bifeaza, inchideMasa, confirmare, deblocheaza: (v: boolean) => deblocheazaCard(v) };
}

describe('PlataNotaComponent', () => {
  it('closes in order: cash register, card, pre-close check, close, receipt', async () => {
    const t = pregateste({ card: true, carlig: true, inchidere: { idNotaNoua: 12 } });
    t.bifeaza('Card');
    expect(t.camp('card').value).toBe('100,00');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'card 100', 'carlig true', 'notaDoc', 'zi', 'bon']);
    expect(t.cereri[0]).toMatchObject({ val_card: 100, val_cash: 0, comp: 'CASA1' });
    expect(t.succes).toEqual([12]);
  });

  it.each<[string, Optiuni, string[], number[]]>([
    ['a register not connected: no card, no receipt', { conectat: false }, ['casa', 'carlig true', 'notaDoc'], [0]],
    ['a card that stops', { card: false }, ['casa', 'card 40'], []],
    ['a pre-close check that stops', { card: true, carlig: false }, ['casa', 'card 40', 'carlig true'], []],
    ['a close refused', { card: true, inchidere: { eroare: 'Nota e blocată.' } }, ['casa', 'card 40', 'notaDoc'], []],
    ['a close lost in transport', { card: true, inchidere: null }, ['casa', 'card 40', 'notaDoc'], []],
    ['an unreadable business day', { card: true, zi: null }, ['casa', 'card 40', 'notaDoc', 'zi'], [0]],
    ['a receipt that fails', { card: true, bon: { fel: 'esec', mesaj: 'Casa de marcat a refuzat bonul fiscal.\nX' } }, ['casa', 'card 40', 'notaDoc', 'zi', 'bon'], [0]],
  ])('%s', async (_caz, o, pasi, succes) => {
    const t = pregateste({ carlig: o.carlig ?? (o.conectat === false ? true : null), ...o });
    t.bifeaza('Card');
    t.camp('card').value = '40';
    t.camp('card').dispatchEvent(new Event('input'));
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.succes).toEqual(succes);
    if (o.inchidere && 'eroare' in o.inchidere) expect(t.toast.warning).toHaveBeenCalledWith('Nota e blocată.');
    if (o.zi === null) expect(t.toast.warning).toHaveBeenCalledWith('Bonul fiscal nu s-a putut tipări: ziua de gestiune nu a putut fi citită.', 6);
    if (o.bon?.fel === 'esec') expect(t.toast.warning).toHaveBeenCalledWith('Casa de marcat a refuzat bonul fiscal.\nX', 6);
  });

  it('a protocol close prints no receipt; a room transfer warns its refusal and still closes', async () => {
    const p = pregateste();
    (p.el.querySelectorAll<HTMLInputElement>('input[name="pn-alte"]')[0]).click();
    p.f.detectChanges();
    await p.f.whenStable();
    p.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-protocol-picker .intrare'))!.click();
    p.f.detectChanges();
    (document.querySelector<HTMLButtonElement>('app-protocol-picker .valideaza'))!.click();
    p.f.detectChanges();
    await p.inchideMasa();
    expect(p.pasi).toEqual(['casa', 'notaDoc']);
    expect(p.cereri[0]).toMatchObject({ val_protocol: 100, val_cash: 0, id_tip_protocol: 1 });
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
    expect(t.toast.warning).toHaveBeenCalledWith('Camera nu mai e ocupată.');
    expect(t.succes).toEqual([0]);
  });

  it('a dialog dismissed during the close still reports the outcome', async () => {
    const t = pregateste();
    const neurmarite: InchidereNeurmarita[] = [];
    TestBed.inject(PlatiNeurmarite).inchise.subscribe((e) => neurmarite.push(e));
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'card 100']);
    t.f.destroy();
    t.deblocheaza(true);
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    expect(neurmarite).toEqual([{ idNota: 7, idNotaNoua: 0 }]);
  });

  it('a point typed in an amount becomes a comma, leaving the field writes money; a double tap closes once', async () => {
    const t = pregateste({ card: true });
    t.bifeaza('Tichete');
    const c = t.camp('tichete');
    c.value = '12';
    c.setSelectionRange(2, 2);
    c.dispatchEvent(new KeyboardEvent('keydown', { key: '.', cancelable: true }));
    expect(c.value).toBe('12,');
    c.value = '1.234,5';
    c.dispatchEvent(new Event('input'));
    c.dispatchEvent(new FocusEvent('blur'));
    expect(c.value).toBe('1.234,50');
    c.value = '10';
    c.dispatchEvent(new Event('input'));
    t.f.detectChanges();
    const buton = t.el.querySelector<HTMLButtonElement>('button.inchide-masa')!;
    buton.click();
    buton.click();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(t.cereri).toHaveLength(1);
    expect(t.cereri[0]).toMatchObject({ val_tichete: 10, val_cash: 90 });
  });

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

  it('a station without a cash-register record closes without card or receipt', async () => {
    const t = pregateste({ faraCasa: true });
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'notaDoc']);
    expect(t.succes).toEqual([0]);
  });

  it('a charge taken in this opening shows at once', async () => {
    const t = pregateste();
    expect(t.el.textContent).not.toContain('Pe POS s-au încasat deja');
    await TestBed.inject(IncasariCard).adauga(7, 36);
    t.f.detectChanges();
    expect(t.el.textContent).toContain('Pe POS s-au încasat deja 36,00 lei cu cardul pentru această notă.');
  });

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

  it.each<[string, string, string[]]>([
    ['"Renunță" closes nothing', 'cancel', ['intrebare Plată card întreruptă']],
    ['"Închide așa" closes', 'ok', ['intrebare Plată card întreruptă', 'casa', 'notaDoc', 'zi', 'bon']],
  ])('a cash close after a card charge left without an outcome asks first: %s', async (_caz, raspuns, pasi) => {
    const t = pregateste({ raspunsuri: [raspuns] });
    TestBed.inject(IncasariCard).incepe(7, 100);
    await t.inchideMasa();
    expect(t.pasi).toEqual(pasi);
    expect(t.confirmare.open).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('O plată de 100,00 lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.') }),
    );
  });

  it('a close that carries the charge settles it', async () => {
    const t = pregateste({ card: true });
    const incasari = TestBed.inject(IncasariCard);
    await incasari.adauga(7, 100);
    t.bifeaza('Card');
    await t.inchideMasa();
    expect(t.pasi).toEqual(['casa', 'card 100', 'notaDoc', 'zi', 'bon']);
    expect(incasari.incasat(7)).toBeNull();
  });

  it('remembers a card charge: the reopened dialog says so', async () => {
    const t = pregateste();
    await TestBed.inject(IncasariCard).adauga(7, 100);
    t.f.componentRef.setInput('idNota', 8);
    t.f.componentRef.setInput('idNota', 7);
    t.f.detectChanges();
    expect(t.el.textContent).toContain('Pe POS s-au încasat deja 100,00 lei cu cardul pentru această notă.');
  });
});
