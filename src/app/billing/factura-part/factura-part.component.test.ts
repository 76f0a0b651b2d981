/*
 * Checks which actions the partner card offers in each state and how it settles requests that are
 * refused or go unanswered. Tests open the card through one helper, which replaces its services
 * with stubs and hands back the component with the toast and gate mocks. The first group reads the
 * state flags, mostly straight after opening; the second drives unlocking and deleting through the
 * floor manager's gate and through answers that never arrive. Nothing reaches a server, so each
 * test supplies the partner service calls its path needs.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it, vi } from 'vitest';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { JudetService } from '../../foundation/nomenclature/judet.service';
import { PartService, buildChildRow, buildSaveRequest, isChildChanged } from '../../foundation/nomenclature/part.service';
import { TaraService } from '../../foundation/nomenclature/tara.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { FacturaPartComponent } from './factura-part.component';

/**
 * The members the tests reach through a cast. The cast goes through unknown, so the compiler does
 * not compare these names with the component; a rename there shows up only when the tests run.
 */
type Stare = {
  campuriActive: () => boolean;
  poateModifica: () => boolean;
  poateSterge: () => boolean;
  poateValida: () => boolean;
  denPartener: { set(v: string): void };
  editare: () => boolean;
};

/**
 * Opens the card on one partner, or on null for an empty new one. By default the confirm dialog
 * answers no and the gate says yes, so a test that has to get past the dialog must pass da: true.
 * Entries in parti are spread last and win over the default partner service stubs.
 */
async function deschide(
  part: Record<string, unknown> | null,
  kiosk = false,
  parti: Partial<PartService> = {},
  o: { da?: boolean; sef?: boolean } = {},
) {
  const toast = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() };
  const sef = { autorizeaza: vi.fn(async () => o.sef ?? true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: ConfirmDialogService, useValue: { confirm: vi.fn(async () => o.da ?? false) } },
      { provide: AutorizareSefService, useValue: sef },
      { provide: JudetService, useValue: { getAll: () => of([]) } },
      { provide: TaraService, useValue: { getAll: () => of([]) } },
      {
        provide: PartService,
        useValue: { getTipuri: () => of({ tipSC: [], tipSRL: [] }), buildSaveRequest, buildChildRow, isChildChanged, ...parti },
      },
    ],
  });
  const f = TestBed.createComponent(FacturaPartComponent);
  // Both inputs are set before the first change detection, so the card's first pass already sees
  // the partner and the mode.
  f.componentRef.setInput('part', part);
  f.componentRef.setInput('kiosk', kiosk);
  f.detectChanges();
  await f.whenStable();
  return { c: f.componentInstance as unknown as Stare & FacturaPartComponent, toast, sef };
}

/**
 * The id marks a stored partner: the table's new partners carry none. It is also the value the
 * delete test expects to be emitted.
 */
const stocat = (valid: boolean) => ({ id_partener: 7, valid, den_partener: 'Carpați', nrFiscal: '14399840' });

describe('partner card states', () => {
  it.each<[string, Record<string, unknown> | null, boolean, [boolean, boolean, boolean, boolean]]>([
    // case, partner, kiosk, [fields editable, Modifică, Șterge, Validare]
    ['new, empty', null, false, [true, false, false, false]],
    ['new from the tax authority', { den_partener: 'Brutăria', nrFiscal: '40112233', valid: false }, false, [true, false, false, true]],
    ['stored, validated', stocat(true), false, [false, true, true, false]],
    ['stored, not validated', stocat(false), false, [false, true, true, true]],
    ['kiosk, new', { den_partener: 'Brutăria', nrFiscal: '40112233' }, true, [false, false, false, true]],
    ['kiosk, stored', stocat(false), true, [false, false, false, false]],
  ])('%s', async (_c, part, kiosk, [campuri, modifica, sterge, valida]) => {
    const { c } = await deschide(part, kiosk);
    expect([c.campuriActive(), c.poateModifica(), c.poateSterge(), c.poateValida()]).toEqual([campuri, modifica, sterge, valida]);
  });

  it('a name of blanks keeps "Validare" off', async () => {
    const { c } = await deschide({ den_partener: 'x', nrFiscal: '1' });
    c.denPartener.set('   ');
    expect(c.poateValida()).toBe(false);
  });

  it('"Modifică" on a partner not validated edits at once; a refused unlock of a validated one says why', async () => {
    // One stub serves both halves: the first must never call it, so that assertion has to come
    // before the second half, where it answers 409.
    const invalidare = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Blocat de contabilitate.' } })));
    const a = await deschide(stocat(false), false, { invalidare } as never);
    await a.c.invalideaza();
    expect(a.c.editare()).toBe(true);
    expect(invalidare).not.toHaveBeenCalled();
    // The testing module cannot be configured again once a component was created from it, so it is
    // reset before the second card opens.
    TestBed.resetTestingModule();
    const getById = vi.fn(() => of({ part: stocat(true), delegati: [] }));
    const b = await deschide(stocat(true), false, { invalidare, getById } as never);
    await b.c.invalideaza();
    expect(b.toast.error).toHaveBeenCalledWith('Blocat de contabilitate.');
    expect(b.c.editare()).toBe(false);
  });
});

describe('the floor manager\'s gate and lost answers', () => {
  // HttpClient reports status 0 when no response arrived, so the caller cannot tell whether the
  // server carried out the request.
  const lipsa = () => throwError(() => new HttpErrorResponse({ status: 0 }));
  const inexistent = () => throwError(() => new HttpErrorResponse({ status: 404, error: { message: 'Partenerul nu există.' } }));

  it.each([
    ['lifting a validation', (c: FacturaPartComponent) => c.invalideaza()],
    ['deleting', (c: FacturaPartComponent) => c.sterge()],
  ])('%s refused at the gate sends nothing and changes nothing', async (_c, fa) => {
    const invalidare = vi.fn(() => of(null));
    const del = vi.fn(() => of(null));
    // The dialog is set to agree, leaving the gate as the only thing that can stop the delete.
    const { c, sef, toast } = await deschide(stocat(true), false, { invalidare, delete: del } as never, { da: true, sef: false });
    await fa(c);
    expect(sef.autorizeaza).toHaveBeenCalledTimes(1);
    expect(invalidare).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(c.editare()).toBe(false);
    expect(c.poateSterge()).toBe(true);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('a delete whose answer was lost, the partner gone when read again, counts as done', async () => {
    const { c, toast } = await deschide(stocat(true), false, { delete: lipsa, getById: inexistent } as never, { da: true });
    // Subscribed before deleting because an output does not replay earlier emissions.
    const sters = vi.fn();
    c.sters.subscribe(sters);
    await c.sterge();
    expect(sters).toHaveBeenCalledWith(7);
    expect(toast.success).toHaveBeenCalledWith('Partenerul a fost șters.');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('an unlock whose answer was lost, the partner not validated when read again, goes to editing', async () => {
    // The card opens on a validated partner while the second read returns valid: false, which
    // shows that the unlock took effect despite the lost answer.
    const getById = vi.fn(() => of({ part: stocat(false), delegati: [] }));
    const { c, toast } = await deschide(stocat(true), false, { invalidare: lipsa, getById } as never);
    await c.invalideaza();
    expect(c.editare()).toBe(true);
    expect(c.poateValida()).toBe(true);
    expect(toast.info).toHaveBeenCalledWith('Partenerul poate fi modificat.');
  });
});
