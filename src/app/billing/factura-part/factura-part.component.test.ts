import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { JudetService } from '../../foundation/nomenclature/judet.service';
import { PartService, buildChildRow, buildSaveRequest, isChildChanged } from '../../foundation/nomenclature/part.service';
import { TaraService } from '../../foundation/nomenclature/tara.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { FacturaPartComponent } from './factura-part.component';

type Stare = {
  campuriActive: () => boolean;
  poateModifica: () => boolean;
  poateSterge: () => boolean;
  poateValida: () => boolean;
  denPartener: { set(v: string): void };
  editare: () => boolean;
};

async function deschide(part: Record<string, unknown> | null, kiosk = false, parti: Partial<PartService> = {}) {
  const toast = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: ConfirmDialogService, useValue: { confirm: vi.fn(async () => false) } },
      { provide: JudetService, useValue: { getAll: () => of([]) } },
      { provide: TaraService, useValue: { getAll: () => of([]) } },
      {
        provide: PartService,
        useValue: { getTipuri: () => of({ tipSC: [], tipSRL: [] }), buildSaveRequest, buildChildRow, isChildChanged, ...parti },
      },
    ],
  });
  const f = TestBed.createComponent(FacturaPartComponent);
  f.componentRef.setInput('part', part);
  f.componentRef.setInput('kiosk', kiosk);
  f.detectChanges();
  await f.whenStable();
  return { c: f.componentInstance as unknown as Stare & FacturaPartComponent, toast };
}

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
    const invalidare = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Blocat de contabilitate.' } })));
    const a = await deschide(stocat(false), false, { invalidare } as never);
    await a.c.invalideaza();
    expect(a.c.editare()).toBe(true);
    expect(invalidare).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const b = await deschide(stocat(true), false, { invalidare } as never);
    await b.c.invalideaza();
    expect(b.toast.error).toHaveBeenCalledWith('Blocat de contabilitate.');
    expect(b.c.editare()).toBe(false);
  });
});
