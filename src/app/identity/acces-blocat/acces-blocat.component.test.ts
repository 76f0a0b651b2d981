/*
 * Renders AccesBlocatComponent with fake services and checks what it shows for each reason held in
 * AccesState. The state object is the injected one, so tests set its signals just as the rest of
 * the app would, while API calls, toasts and navigation are spies. The first group covers the card
 * with its message and buttons, the second the reason "zi", where a dialog for closing the day
 * takes the card's place.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { PlatformService } from '../../foundation/platform/platform.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { DIALOG_ZI } from '../../foundation/dialogs/dialog-zi';
import { NotaZComponent } from '../../room-plan/nota-z/nota-z.component';
import { AutorizareAdminService } from '../autorizare/autorizare-admin.service';
import { ADRESA_ERP, AccesBlocatComponent } from './acces-blocat.component';
import { AccesState, MotivBlocare } from '../../foundation/acces/acces-state';

/**
 * Builds the component for one reason and returns it with its spies. By default there is no
 * administrator, no phone, and the user has id 6.
 */
function creeaza(motiv: MotivBlocare, opt: { admin?: boolean; telefon?: boolean; user?: number | null } = {}) {
  const admin = {
    administratorLogat: signal(opt.admin ? { id_user: 2, groups: [1] } : null),
    deschideConfigurari: vi.fn(async () => undefined),
  };
  // Answers with a successful closing unless a test overrides it; the wide return type lets a test
  // send a refusal or null instead.
  const salaApi = { inchideZi: vi.fn(async (): Promise<unknown> => ({ inchis: true, data_z: '2027-01-01' })) };
  const toast = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
  // Compares with undefined rather than using `??`, because null is a case of its own: nobody
  // logged in.
  const idUser = opt.user === undefined ? 6 : opt.user;
  TestBed.configureTestingModule({
    imports: [AccesBlocatComponent],
    providers: [
      provideRouter([]),
      { provide: AutorizareAdminService, useValue: admin },
      { provide: SalaApiService, useValue: salaApi },
      { provide: ToastService, useValue: toast },
      { provide: AuthService, useValue: { currentUser: signal(idUser === null ? null : { id: idUser }) } },
      { provide: PlatformService, useValue: { isAndroid: () => !!opt.telefon, isIOS: () => false } },
      { provide: ADRESA_ERP, useValue: 'https://erp.test/' },
      { provide: DIALOG_ZI, useValue: NotaZComponent },
    ],
  });
  const stare = TestBed.inject(AccesState);
  // Set before the component is created, so that its first rendering already has the reason.
  stare.motiv.set(motiv);
  // Stubbed, so that a test sees the requested address without any route being run.
  const navigheaza = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AccesBlocatComponent);
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a list, so that it reads the buttons anew after the reason has changed.
  const butoane = () => [...el.querySelectorAll<HTMLButtonElement>('button[appAction]')].map((b) => b.getAttribute('aria-label'));
  return { fixture, c: fixture.componentInstance, el, stare, admin, salaApi, toast, navigheaza, butoane };
}

const ADMIN = 'Configurați dispozitivul: casa de marcat, POS-ul bancar și parametrii de funcționare.\nAutentificați-vă ca ospatar pentru a prelua comenzi.';

describe('AccesBlocatComponent card', () => {
  // Each row gives the reason, whether an administrator is logged in, the exact message and the
  // button labels in order. The empty reason must look the same as "grup" without an
  // administrator.
  it.each<[MotivBlocare, boolean, string, string[]]>([
    ['grup', true, ADMIN, ['Configurare dispozitiv']],
    ['grup', false, 'Pentru configurarea dispozitivului este necesar un cont autorizat.', ['Configurare dispozitiv']],
    ['', false, 'Pentru configurarea dispozitivului este necesar un cont autorizat.', ['Configurare dispozitiv']],
    [
      'sala',
      true,
      'Nu este configurată nicio sală de vânzare, cu zonele și secțiile ei de preparare.\nSala, mesele și meniul se definesc în Korvald.',
      ['Configurare în Korvald', 'Reîncearcă'],
    ],
    [
      'nota',
      false,
      'Terminalul e configurat pe modul CASIER, iar nota de plată a stației nu s-a putut deschide.\n(Posibil configurări incorecte sau incomplete.)',
      ['Configurare dispozitiv', 'Configurare în Korvald', 'Reîncearcă'],
    ],
  ])('reason "%s" (administrator %s)', async (motiv, admin, mesaj, butoane) => {
    const t = creeaza(motiv, { admin });
    await t.fixture.whenStable();
    expect(t.el.querySelector('h1')!.textContent).toBe('Configurare terminal');
    // Compares the raw text, line breaks included, so the \n in the expected messages must match
    // exactly.
    expect(t.el.querySelector('.mesaj')!.textContent).toBe(mesaj);
    expect(t.butoane()).toEqual(butoane);
    expect(t.el.querySelector('app-nota-z')).toBeNull();
  });

  it('follows a reason recorded while it is shown, and its buttons act', async () => {
    const t = creeaza('grup');
    await t.fixture.whenStable();
    // Changes the signal on the living component; the new buttons prove that the card follows the
    // state and not a copy taken at creation.
    t.stare.motiv.set('sala');
    await t.fixture.whenStable();
    expect(t.butoane()).toEqual(['Configurare în Korvald', 'Reîncearcă']);
    // Stubbed so that no window opens; the same spy shows the address, target and features passed.
    const deschis = vi.spyOn(window, 'open').mockReturnValue(null);
    t.el.querySelector<HTMLButtonElement>('button[aria-label="Configurare în Korvald"]')!.click();
    expect(deschis).toHaveBeenCalledWith('https://erp.test/', '_blank', 'noopener');
    t.el.querySelector<HTMLButtonElement>('button[aria-label="Reîncearcă"]')!.click();
    expect(t.navigheaza).toHaveBeenCalledWith('/');
    // The button for configuring the device is absent under "sala", so the reason has to change
    // before it can be clicked.
    t.stare.motiv.set('nota');
    await t.fixture.whenStable();
    t.el.querySelector<HTMLButtonElement>('button[aria-label="Configurare dispozitiv"]')!.click();
    expect(t.admin.deschideConfigurari).toHaveBeenCalledTimes(1);
    deschis.mockRestore();
  });

  // Differs from the browser case only in the target, "_system" instead of "_blank". The method is
  // called directly, so nothing needs to be rendered.
  it('in the phone shell the ERP opens in the system browser', () => {
    const t = creeaza('sala', { telefon: true });
    const deschis = vi.spyOn(window, 'open').mockReturnValue(null);
    t.c.deschideErp();
    expect(deschis).toHaveBeenCalledWith('https://erp.test/', '_system', 'noopener');
    deschis.mockRestore();
  });
});

describe('AccesBlocatComponent closing the day', () => {
  // Prepares the reason "zi" with a room and the day to be closed. Room 1 is the default, and null
  // again means that there is none.
  function cuZi(opt: { user?: number | null; sala?: number | null } = {}) {
    const t = creeaza('zi', opt);
    t.stare.idSala.set(opt.sala === undefined ? 1 : opt.sala);
    t.stare.zVer.set({ data_z: '2026-12-30', data_z_inchidere: '2026-12-30', inchidere_zi: 2, mesaj: 'Ziua trebuie închisă' });
    return t;
  }

  it('shows only the close-day dialog; its exit tries again', async () => {
    const t = cuZi();
    await t.fixture.whenStable();
    expect(t.el.querySelector('app-nota-z')).not.toBeNull();
    expect(t.el.querySelector('.card')).toBeNull();
    expect(t.el.querySelector('app-nota-z .nz__mesaj')!.textContent).toBe('Ziua trebuie închisă');
    t.el.querySelector<HTMLButtonElement>('app-nota-z .nz__inchide-zi')!.click();
    // Room 1 comes from the state and user 6 from the logged-in account.
    expect(t.salaApi.inchideZi).toHaveBeenCalledWith(1, 6);
    // No await separates the two clicks and the check, so code waiting for the answer to the
    // closing cannot have run yet: the navigation seen below comes from the exit button.
    t.el.querySelector<HTMLButtonElement>('app-nota-z button[aria-label="Închide"]')!.click();
    expect(t.navigheaza).toHaveBeenCalledWith('/');
  });

  it('a successful closing: success toast, then "/"', async () => {
    const t = cuZi();
    await t.c.inchideZi();
    expect(t.salaApi.inchideZi).toHaveBeenCalledWith(1, 6);
    expect(t.toast.success).toHaveBeenCalledWith('Ziua de gestiune a fost închisă.');
    expect(t.navigheaza).toHaveBeenCalledWith('/');
    // The busy flag has to be down again after a success, and the next test asks the same after a
    // refusal.
    expect(t.c.inchidereZiInLucru()).toBe(false);
  });

  // Each row gives the answer, the kind of toast, its text and the date left in the state. A
  // refusal warns with its own message or, lacking one, with the standard text; a null answer is
  // an error and keeps the date 2026-12-30.
  it.each<[unknown, 'warning' | 'error', string, string]>([
    [{ inchis: false, mesaj: 'Există note deschise', data_z: '2026-12-31' }, 'warning', 'Există note deschise', '2026-12-31'],
    [{ inchis: false, data_z: '2026-12-31' }, 'warning', 'Ziua de gestiune nu a putut fi închisă.', '2026-12-31'],
    [null, 'error', 'Ziua de gestiune nu a putut fi închisă.', '2026-12-30'],
  ])('a refused closing %# stays, with the message and the date of the answer', async (raspuns, fel, text, data) => {
    const t = cuZi();
    // Replaces only the next answer, which is the one the following call receives.
    t.salaApi.inchideZi.mockResolvedValueOnce(raspuns);
    await t.c.inchideZi();
    expect(t.toast[fel]).toHaveBeenCalledWith(text);
    // Only the date is taken from the answer. The message in the state stays as it was, even where
    // the refusal brought its own, which goes to the toast.
    expect(t.stare.zVer()).toMatchObject({ data_z: data, mesaj: 'Ziua trebuie închisă' });
    expect(t.navigheaza).not.toHaveBeenCalled();
    expect(t.c.inchidereZiInLucru()).toBe(false);
  });

  // Each row removes one of the two values the closing needs and leaves the other at its default.
  it.each([
    [{ user: null }],
    [{ sala: null }],
  ])('without a room or a user (%j) nothing is sent', async (opt) => {
    const t = cuZi(opt);
    await t.c.inchideZi();
    expect(t.salaApi.inchideZi).not.toHaveBeenCalled();
  });
});
