/*
 * Drives the administrator password gate with a fake HTTP backend and a fake login call. Each test
 * creates the component, answers the list request that its constructor sent, lets the pending
 * promises finish, and then reads the signals or submits a password.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { DispozitiveAutorizareComponent } from './dispozitive-autorizare.component';

/**
 * The members are protected in the component, so the tests reach them through this shape and a
 * cast.
 */
interface Vedere {
  titlu(): string;
  doarParola(): boolean;
  preselectat(): number | null;
  eroareLista(): string | null;
  lista(): { id: number; nume: string }[];
  valideaza(c: { id: number; parola: string }): Promise<void>;
}

describe('DispozitiveAutorizareComponent', () => {
  let loginAuth: ReturnType<typeof vi.fn>;

  function creeaza() {
    TestBed.configureTestingModule({
      imports: [DispozitiveAutorizareComponent],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AuthService, useValue: { loginAuth } }],
    });
    // Creating the component is enough to send the list request; no change detection is needed for
    // it.
    const f = TestBed.createComponent(DispozitiveAutorizareComponent);
    const raspunsuri: unknown[] = [];
    // Subscribed before any password is submitted, so each emitted result is collected.
    f.componentInstance.incheiat.subscribe((r) => raspunsuri.push(r));
    return { f, v: f.componentInstance as unknown as Vedere, http: TestBed.inject(HttpTestingController), raspunsuri };
  }

  beforeEach(() => {
    loginAuth = vi.fn();
  });

  it('with one administrator goes straight to the password, naming them', async () => {
    const { v, http } = creeaza();
    // With an empty display name the entry takes its login name, hence the title 'admin'.
    http.expectOne((r) => r.url.endsWith('nomservice/api/user/admins')).flush([{ id_user: 2, den_user: 'admin', nume_user: '' }]);
    // A timer task runs after the queued promise steps, so the list has reached the signals by
    // then.
    await new Promise((r) => setTimeout(r));
    expect([v.doarParola(), v.preselectat(), v.titlu()]).toEqual([true, 2, 'admin']);
  });

  it('a list that cannot be read says so and can only be closed', async () => {
    // The API service logs the failed read; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { v, http } = creeaza();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'err' });
    await new Promise((r) => setTimeout(r));
    expect(v.eroareLista()).toBe('Lista de administratori nu a putut fi citită.');
    expect(v.doarParola()).toBe(false);
  });

  // Each row gives the login answer, the title shown afterwards and the results emitted. User 2 is
  // picked every time, yet the floor manager row is refused: the answer decides, not the chosen
  // entry. After a success the title is the default again, since with two administrators nobody is
  // preselected.
  it.each([
    ['an administrator', () => Promise.resolve({ id_user: 2, groups: [1] }), 'Autorizare configurare', [{ id_user: 2, groups: [1] }]],
    ['a floor manager', () => Promise.resolve({ id_user: 3, groups: [2, 3] }), 'Contul nu are drept de configurare.', []],
    ['throttling', () => Promise.reject(new HttpErrorResponse({ status: 429 })), 'Prea multe încercări. Așteptați puțin.', []],
    ['a transport failure', () => Promise.reject(new HttpErrorResponse({ status: 0 })), 'Parolă greșită.', []],
  ])('the password check of %s', async (_n, raspuns, titlu, emise) => {
    loginAuth.mockImplementation(raspuns);
    const { v, http, raspunsuri } = creeaza();
    http.expectOne(() => true).flush([
      { id_user: 2, den_user: 'admin', nume_user: 'Andrei' },
      { id_user: 3, den_user: 'sef', nume_user: 'Sorina' },
    ]);
    await new Promise((r) => setTimeout(r));
    await v.valideaza({ id: 2, parola: '9999' });
    // The picker submits only an id; the component has to translate it into the login name.
    expect(loginAuth).toHaveBeenCalledWith({ username: 'admin', password: '9999' });
    expect(v.titlu()).toBe(titlu);
    expect(raspunsuri).toEqual(emise);
  });
});
