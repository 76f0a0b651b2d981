/*
 * Renders the real popup component in the test bed, with the bill, the kitchen list, the toast and
 * the waiter switch replaced by stubs. `porneste` creates the popup and hands back handles to it;
 * a case then awaits `gata` so that the loads started on init reach the page, before it looks at
 * buttons or clicks them. A launch stays pending until the test answers it through `fire`, so the
 * state in between can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import type { Masa } from '../../foundation/drav/masa';
import { MasaInfoComponent } from './masa-info.component';

/**
 * A bill line of order 5 in section 1 with no course and `gata` 0. Each case overrides only the
 * fields it is about, mostly the course and the state that decide the ticket and its button.
 */
const L = (id: number, p: Partial<LinieComanda>): LinieComanda =>
  ({
    id,
    id_comanda: 5,
    id_sectie: 1,
    den_art: `A${id}`,
    cant: 1,
    um: 'buc',
    pvct: 10,
    grup: 0,
    id_grup: 0,
    extras: false,
    id_clasa: 1,
    gata: 0,
    preparat: true,
    stocabil: false,
    moft: '',
    ...p,
  }) as LinieComanda;

/**
 * `linii` gives one answer per read of the bill, so a case that launches successfully needs a
 * second entry for the reread; beyond the end, a read answers null, meaning failed. `kds` null
 * means the kitchen list could not be read, unlike an empty list.
 */
function porneste(
  stare: string,
  linii: (LinieComanda[] | null)[],
  kds: number[] | null = [1],
  faraOspatar = false,
) {
  const toast = { warning: vi.fn() };
  const sw = { intercept: vi.fn(() => faraOspatar) };
  // Assigned only when `fireComanda` is called, so `fire` may be used only after a click that
  // really launched.
  let rezolvaFire!: (v: string | null) => void;
  const api = {
    getComandaArt: vi.fn(async () => linii.shift() ?? null),
    getSectiiBucatari: vi.fn(async () => kds),
    fireComanda: vi.fn(() => new Promise<string | null>((r) => (rezolvaFire = r))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ComandaApiService, useValue: api },
      {
        provide: SalaApiService,
        useValue: { getSalaSectii: vi.fn(async () => [{ id_sectie: 1, den_sectie: 'Bucătărie' }]) },
      },
      { provide: ToastService, useValue: toast },
      { provide: OspatarSwitchService, useValue: sw },
    ],
  });
  const f = TestBed.createComponent(MasaInfoComponent);
  const masa: Masa = { id_masa: 2, id_sala: 1, den_masa: '', id_nota: 40, stare };
  f.componentRef.setInput('masa', masa);
  f.componentRef.setInput('x', 10);
  f.componentRef.setInput('y', 10);
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  // The timer lets the already resolved stub promises run their follow-ups first. The component is
  // OnPush, so the final `detectChanges` is what brings the new signal values into the DOM.
  const gata = async () => {
    await new Promise((r) => setTimeout(r));
    await f.whenStable();
    f.detectChanges();
  };
  const butoane = () => [...el.querySelectorAll<HTMLButtonElement>('.mi__btn')];
  let inchideri = 0;
  f.componentInstance.inchide.subscribe(() => inchideri++);
  return {
    f,
    el,
    api,
    toast,
    sw,
    gata,
    butoane,
    inchideri: () => inchideri,
    fire: (v: string | null) => rezolvaFire(v),
  };
}

describe('MasaInfoComponent', () => {
  it('names the table by its id when it has no name and groups the bill into tickets', async () => {
    const t = porneste('OL', [[L(1, { grup: 1 }), L(2, { grup: 2, gata: 1 }), L(3, { grup: 1 })]]);
    await t.gata();
    expect(t.el.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe(
      'Consumația mesei 2',
    );
    expect(t.el.querySelector('.mi__titlu')!.textContent).toBe('Masa 2');
    // The icon's ligature name is part of `textContent`, which is why it precedes the label. The
    // expression collapses only plain spaces and newlines, so the non-breaking space before the
    // course remains.
    expect(t.butoane().map((b) => b.textContent!.replace(/[ \n]+/g, ' ').trim())).toEqual([
      'local_fire_departmentFIRE\u00a0F1',
      'undoHOLD\u00a0F2',
    ]);
  });

  // Each row takes away one condition for a launch: the table being the waiter's own, the section
  // having a screen, or the list being known.
  it.each([
    ["another waiter's table", 'OA', [1]],
    ['a section without a kitchen screen', 'OL', []],
    ['a kitchen list that could not be read', 'OL', null],
  ])('%s: states or white tickets, no buttons', async (_c, stare, kds) => {
    const t = porneste(stare, [[L(1, { grup: 1 })]], kds);
    await t.gata();
    expect(t.butoane()).toEqual([]);
  });

  // The reread returns the same lines, so the ticket is still in the state it had before the
  // launch, and that is what triggers the warning.
  it('one launch at a time; an accepted launch the section ignored is reported', async () => {
    const t = porneste('OL', [
      [L(1, { grup: 1 }), L(2, { id_comanda: 6, grup: 0 })],
      [L(1, { grup: 1 }), L(2, { id_comanda: 6, grup: 0 })],
    ]);
    await t.gata();
    const [f1, fToata] = t.butoane();
    f1.click();
    // This button is not disabled; the click is dropped by the check at the start of the
    // component's `fire`, because a launch is already pending.
    fToata.click();
    t.f.detectChanges();
    expect(t.api.fireComanda).toHaveBeenCalledTimes(1);
    expect(t.api.fireComanda).toHaveBeenCalledWith(1, 5, [1], 1);
    expect(t.butoane()[0].disabled).toBe(true);
    expect(t.butoane()[1].disabled).toBe(false);
    t.fire(null);
    await t.gata();
    expect(t.toast.warning).toHaveBeenCalledWith(
      'Secția nu a preluat schimbarea — starea a rămas neschimbată.',
    );
    // The whole order (no course) goes with a null course.
    t.butoane()[1].click();
    // The second launch is accepted because the first one has ended and released the lock.
    expect(t.api.fireComanda).toHaveBeenLastCalledWith(1, 6, [null], 1);
  });

  // `intercept` answers true here, so the component closes the popup and returns before calling
  // the service.
  it('on a shared terminal with no waiter signed in, FIRE asks for one and sends nothing', async () => {
    const t = porneste('OL', [[L(1, { grup: 1 })]], [1], true);
    await t.gata();
    t.butoane()[0].click();
    expect(t.sw.intercept).toHaveBeenCalled();
    expect(t.api.fireComanda).not.toHaveBeenCalled();
    expect(t.inchideri()).toBe(1);
  });

  // The line starts in state 1, so the click asks for the opposite, 0. A non-null answer is an
  // error text: it goes to the toast unchanged, the bill is read just once, and the button works
  // again.
  it('a refused launch shows the service text and reads nothing again', async () => {
    const t = porneste('OL', [[L(1, { grup: 3, gata: 1 })]]);
    await t.gata();
    t.butoane()[0].click();
    expect(t.api.fireComanda).toHaveBeenCalledWith(1, 5, [3], 0);
    t.fire('Lansarea la secție a eșuat (HTTP 500).');
    await t.gata();
    expect(t.toast.warning).toHaveBeenCalledWith('Lansarea la secție a eșuat (HTTP 500).');
    expect(t.api.getComandaArt).toHaveBeenCalledTimes(1);
    expect(t.butoane()[0].disabled).toBe(false);
  });

  // 1e308 is finite, but the product of quantity and price overflows to Infinity, so checking the
  // inputs alone would not be enough. The order number shrinks to a bare "#".
  it('numbers the server sent past any real value show as nothing, never as digits or Infinity', async () => {
    const t = porneste('OL', [[L(1, { id_comanda: 1e308, grup: 1e308, cant: 1e308, pvct: 1e308, preparat: false })]]);
    await t.gata();
    const text = t.el.querySelector('.mi__corp')!.textContent!;
    expect(text).not.toMatch(/Infinity|NaN|e\+|000\.000/);
    expect(t.el.querySelector('.mi__nr')!.textContent).toBe('#');
  });

  // A failed read and an empty bill both leave no lines; the two messages keep them apart.
  it.each([
    [null, 'Consumația nu a putut fi încărcată.'],
    [[], 'Nimic trimis la secție.'],
  ])('bill %j: %s', async (linii, text) => {
    const t = porneste('OL', [linii]);
    await t.gata();
    expect(t.el.querySelector('.mi__mesaj')!.textContent).toBe(text);
  });
});
