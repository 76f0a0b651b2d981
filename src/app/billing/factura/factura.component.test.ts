/*
 * Drives FacturaComponent through its invoice number rules, with the services replaced by stubs
 * and the clock by fake timers. Each case creates the component, lets its opening reads settle,
 * then types or checks a number and looks at the resulting number, the calls made and the
 * warnings.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../foundation/auth/auth.service';
import { AnafService } from '../../foundation/company/anaf.service';
import { JudetService } from '../../foundation/nomenclature/judet.service';
import { PartService } from '../../foundation/nomenclature/part.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { FACTURA_BLOCURI } from './factura';
import { FacturaComponent } from './factura.component';

/**
 * Builds the component with one block, 57 as the next free number and a check that accepts any
 * number, unless a case overrides them. An empty text from ver means the number is accepted.
 */
function pregateste(o: { blocuri?: { id_bloc: number; den_bloc: string }[]; urmator?: number; ver?: (n: number) => string } = {}) {
  const toast = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() };
  const blocuri = {
    getDocBloc: vi.fn(async () => o.blocuri ?? [{ id_bloc: 1, den_bloc: 'FCT' }]),
    getFcNrNext: vi.fn(async () => o.urmator ?? 57),
    getFcNrVer: vi.fn(async (_d: number, _b: number, n: number) => (o.ver ? o.ver(n) : '')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FACTURA_BLOCURI, useValue: blocuri },
      { provide: ToastService, useValue: toast },
      { provide: AuthService, useValue: { currentUser: signal(null) } },
      { provide: JudetService, useValue: { getAll: () => of([]) } },
      { provide: AnafService, useValue: { getFirme: () => of([]) } },
      { provide: PartService, useValue: { searchByNrFiscal: () => of([]), searchByDenumireStartsWith: () => of([]), getById: () => of(null) } },
    ],
  });
  const f = TestBed.createComponent(FacturaComponent);
  f.detectChanges();
  return { f, c: f.componentInstance, blocuri, toast };
}

/**
 * numarFactura is protected, so the cast is what lets the tests read it.
 */
const numar = (c: FacturaComponent) => (c as unknown as { numarFactura: () => number }).numarFactura();

describe('invoice number', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the only block is chosen with its next number; typing is verified 2 s after the last key', async () => {
    const { c, blocuri, toast } = pregateste();
    // Advancing by 0 ms moves no real delay; it lets the chained promises of the opening finish:
    // the blocks, the choice of the only one, then its next number.
    await vi.advanceTimersByTimeAsync(0);
    expect(blocuri.getFcNrNext).toHaveBeenCalledWith(1);
    expect(numar(c)).toBe(57);

    c.scrieNumar('4');
    await vi.advanceTimersByTimeAsync(1000);
    // The second key comes at 1000 ms and restarts the wait, so the check is due 2000 ms after it:
    // nothing yet at 1999, one call at 2000, and only for 40.
    c.scrieNumar('40');
    await vi.advanceTimersByTimeAsync(1999);
    expect(blocuri.getFcNrVer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(blocuri.getFcNrVer).toHaveBeenCalledTimes(1);
    expect(blocuri.getFcNrVer).toHaveBeenCalledWith(0, 1, 40);
    expect(toast.warning).not.toHaveBeenCalled();
  });

  it('a number above the next free one goes back to it; a refused one takes the next free number', async () => {
    const { c, toast } = pregateste({ ver: (n) => (n === 50 ? 'Numărul 50 este folosit.' : '') });
    await vi.advanceTimersByTimeAsync(0);
    // 60 is above 57, so the number is put back to 57 without asking whether 60 is used.
    c.scrieNumar('60');
    c.finalizeazaNumar();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.warning).toHaveBeenCalledWith('Numărul nu poate fi mai mare decât următorul liber (57).');
    expect(numar(c)).toBe(57);
    // The letter is dropped and 50 remains. It is below 57, so the server check runs, refuses it,
    // and 57 is proposed again.
    c.scrieNumar('5a0');
    expect(numar(c)).toBe(50);
    expect(await c.verificaNumarul()).toBe(false);
    expect(toast.warning).toHaveBeenLastCalledWith('Numărul 50 este folosit.');
    expect(numar(c)).toBe(57);
  });

  it('a full block warns; with several blocks none is chosen', async () => {
    const a = pregateste({ urmator: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(a.toast.warning).toHaveBeenCalledWith('Blocul ales nu mai are numere libere.');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second setup.
    TestBed.resetTestingModule();
    const b = pregateste({ blocuri: [{ id_bloc: 1, den_bloc: 'A' }, { id_bloc: 2, den_bloc: 'B' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.blocuri.getFcNrNext).not.toHaveBeenCalled();
    // 0 stands for no number, because no block has been chosen to give one.
    expect(numar(b.c)).toBe(0);
  });
});
