import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CasierService } from '../../foundation/drav/casier.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { CasierComandaService } from './casier-comanda.service';
import { ComandaStore } from './comanda.store';
import { PlataService } from './plata.service';
import { TrimitereService } from './trimitere.service';

/**
 * Holds just the fields these tests need; the cast hides that the others are absent.
 */
const linie = (id: number, id_sectie: number, id_transa: number, gata = 0) =>
  ({ id, id_sectie, id_transa, gata, cant: 1, cant_plata: 0 }) as LinieComanda;

/**
 * Both lists are used up in order, one entry per question and one per printed ticket. A null
 * reason means the ticket came out. Once they run dry, the question answers 'renunta' and printing
 * succeeds.
 */
function pregateste(
  raspunsuri: ('continua' | 'reincearca' | 'renunta')[],
  tiparite: (string | null)[],
) {
  const s = {
    idNota: signal(40),
    idSala: 1,
    nota: signal<LinieComanda[]>([
      linie(1, 1, 7),
      linie(2, 2, 8),
      linie(3, 1, 7),
      linie(4, 1, 9),
      linie(5, 3, 0),
    ]),
    notaCitita: signal<'asteapta' | 'ok' | 'esec'>('ok'),
    api: {
      tiparesteAnulareComanda: vi.fn(
        async (_c: { id_sectie: number; id_transa: number }) =>
          ({ tipizat: 'x', printer: 'p' }) as { tipizat: string; printer: string; error?: string },
      ),
      retrageDinNota: vi.fn(async () => ({ linii: [] })),
    },
    salaApi: {
      comp: 'CASA1',
      getSalaSectii: async () => [
        { id_sectie: 1, den_sectie: 'Bucătărie' },
        { id_sectie: 2, den_sectie: 'Bar' },
      ],
    },
    avertizeaza: vi.fn(),
    aplicaComanda: vi.fn(),
    incarcaNota: vi.fn(async () => true),
    // The bill's queue, reduced to sending the write and showing its answer.
    async scrie(x: { trimite: () => Promise<{ linii: LinieComanda[] }> }) {
      const r = await x.trimite();
      this.aplicaComanda(r.linii);
      return { fel: 'aplicat', linii: r.linii };
    },
  };
  // Writes go through apiScriere and tickets through api; sharing one object lets the tests watch
  // both on s.api.
  Object.assign(s, { apiScriere: s.api });
  const motive = [...tiparite];
  const intrebari = [...raspunsuri];
  // Empty objects are enough for the payment, cashier and router services: the take-back does not
  // call them, and the constructor only assigns a callback on the payment one.
  TestBed.configureTestingModule({
    providers: [
      CasierComandaService,
      { provide: ComandaStore, useValue: s },
      { provide: PlataService, useValue: {} },
      {
        provide: TrimitereService,
        useValue: { intreabaFaraTiparire: vi.fn(async () => intrebari.shift() ?? 'renunta') },
      },
      {
        provide: TiparireService,
        useValue: { tipareste: async () => ({ gol: false }), motiv: () => motive.shift() ?? null },
      },
      { provide: CasierService, useValue: {} },
      { provide: Router, useValue: {} },
    ],
  });
  return { s, casier: TestBed.inject(CasierComandaService) };
}

describe('CasierComandaService', () => {
  it('one ticket per section and batch in order; "Renunță" at the second stops before anything is taken back', async () => {
    const { s, casier } = pregateste(['renunta'], [null, 'Imprimanta nu răspunde.']);
    await casier.retrageDinNota();
    // The third ticket, 1/9, is missing: giving up at 2/8 ends the loop before it.
    expect(
      s.api.tiparesteAnulareComanda.mock.calls.map(([c]) => [c.id_sectie, c.id_transa]),
    ).toEqual([
      [1, 7],
      [2, 8],
    ]);
    expect(s.api.retrageDinNota).not.toHaveBeenCalled();
  });

  it('"Reîncearcă" asks for a new ticket; continuing without one warns which sections to tell', async () => {
    const { s, casier } = pregateste(
      ['reincearca', 'continua'],
      ['Imprimanta nu răspunde.', 'Imprimanta nu răspunde.', null, null],
    );
    await casier.retrageDinNota();
    // Ticket 1/7 fails, is asked for again and fails again, then the user goes on without it; 2/8
    // and 1/9 print at once. That is 2 + 1 + 1 = 4 requests, and only section 1 is named in the
    // warning.
    expect(s.api.tiparesteAnulareComanda).toHaveBeenCalledTimes(4);
    expect(s.api.retrageDinNota).toHaveBeenCalledWith(40, 1);
    expect(s.avertizeaza).toHaveBeenCalledWith(
      'Comanda a fost retrasă FĂRĂ bon de anulare la Bucătărie — anunță secția.',
      6,
    );
  });

  it('a ticket request that fails or is refused stops without a take-back', async () => {
    const { s, casier } = pregateste([], []);
    // The refusal applies to the first request only, which is enough: the loop stops there, so the
    // default answer is not reached.
    s.api.tiparesteAnulareComanda.mockResolvedValueOnce({
      tipizat: '',
      printer: '',
      error: 'Secția nu are imprimantă.',
    });
    await casier.retrageDinNota();
    expect(s.avertizeaza).toHaveBeenCalledWith('Secția nu are imprimantă.');
    expect(s.api.retrageDinNota).not.toHaveBeenCalled();
  });

  it('a bill that still cannot be read is not taken back: no ticket goes by the old lines', async () => {
    const { s, casier } = pregateste([], []);
    s.notaCitita.set('esec');
    // The take-back first tries to read the bill again. Only when that fails too does it stop,
    // although the old lines are still in nota.
    s.incarcaNota.mockResolvedValueOnce(false);
    await casier.retrageDinNota();
    expect(s.api.tiparesteAnulareComanda).not.toHaveBeenCalled();
    expect(s.api.retrageDinNota).not.toHaveBeenCalled();
    expect(s.avertizeaza).toHaveBeenCalledWith(
      'Nota nu a putut fi încărcată: comanda nu se poate retrage.',
    );
  });
});
