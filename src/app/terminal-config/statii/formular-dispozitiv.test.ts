/*
 * Holds one save of the bank POS form open and checks that a second save or a delete started
 * meanwhile does nothing. The server API, toasts and confirm dialog are mocks, but the store and
 * the form are the real classes, so the busy flag that blocks the second tap is the store's own.
 * The test loads the lists, edits one field, starts the save, taps again, and only then lets the
 * server answer.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { PasGazdaService } from '../../ui-kit/pasi/pas-gazda.service';
import { DispozitivPosComponent } from '../pos/dispozitiv-pos.component';
import { DispozitivStatiiStore } from './dispozitiv-statii.store';

describe('device form writes', () => {
  function pregateste() {
    let raspunde!: (v: unknown) => void;
    const api = {
      getNomenclatoare: vi.fn().mockResolvedValue({ modele: [], gestiuni: [], grupe: [] }),
      getStatii: vi.fn().mockResolvedValue([]),
      getPosModele: vi.fn().mockResolvedValue([{ id: 3, model: 'ECR', viteza: 0 }]),
      getPosStatii: vi.fn().mockResolvedValue([{ comp: 'BAR 1', id_model: 3, conectare: 0, model: 'ECR', camp: 'x' }]),
      getDisplayuri: vi.fn().mockResolvedValue([]),
      salveazaPosStatie: vi.fn(() => new Promise((r) => (raspunde = r))),
      stergePosStatie: vi.fn().mockResolvedValue({ date: true }),
    };
    const toast = { warning: vi.fn(), success: vi.fn() };
    const intrebari = { open: vi.fn().mockResolvedValue('ok') };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CompDevicesService, useValue: api },
        { provide: AuthService, useValue: { deviceName: signal('BAR 1'), currentUser: signal(null), isAuthenticated: () => true } },
        { provide: ToastService, useValue: toast },
        { provide: ConfirmDialogService, useValue: intrebari },
        // as a step of a step dialog: no page header
        PasGazdaService,
      ],
    });
    // The arrow reads `raspunde` when it is called: no save has run at this point, so handing out
    // the variable itself would give the test undefined.
    return { api, toast, intrebari, raspunde: (v: unknown) => raspunde(v) };
  }

  it('a second tap on "Salvează" or "Șterge" while a save runs starts nothing; the record goes back without its model', async () => {
    const { api, toast, intrebari, raspunde } = pregateste();
    const f = TestBed.createComponent(DispozitivPosComponent);
    // The form's constructor puts its leave guard on the optional step host, which is provided
    // here.
    expect(TestBed.inject(PasGazdaService).garda()).not.toBeNull();
    const c = f.componentInstance;
    await TestBed.inject(DispozitivStatiiStore).asigura();
    await f.whenStable();
    // `model` is gone because opening a record strips it, while the unknown `camp` is kept and
    // goes back to the server with the save.
    expect(c.form()).toEqual({ comp: 'BAR 1', id_model: 3, conectare: 0, camp: 'x' });
    c.scrie('conectare', 1);
    // Not awaited here: this promise settles only after `raspunde` is called below, so awaiting it
    // would hang the test.
    const prima = c.salveaza();
    await c.salveaza();
    await c.sterge();
    expect(api.salveazaPosStatie).toHaveBeenCalledTimes(1);
    expect(api.salveazaPosStatie).toHaveBeenCalledWith('BAR 1', { comp: 'BAR 1', id_model: 3, conectare: 1, camp: 'x' });
    // The delete returns on the busy flag before it asks its question.
    expect(intrebari.open).not.toHaveBeenCalled();
    raspunde({ date: { comp: 'BAR 1', id_model: 3, conectare: 1 } });
    await prima;
    expect(toast.success).toHaveBeenCalledWith('Configurarea POS-ului bancar a fost salvată.');
    expect(TestBed.inject(DispozitivStatiiStore).ocupat()).toBe(false);
  });
});
