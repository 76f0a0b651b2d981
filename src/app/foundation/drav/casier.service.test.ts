/*
 * Drives the cashier entry against Angular's HTTP testing backend, in the order the service works:
 * group, room, day check, zones, counter table. The first test goes through to the end; the others
 * stop the chain at one step and compare the reason left in the access state. Requests leave one
 * after another, so a test must answer one before it can expect the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AccesState } from '../acces/acces-state';
import type { GrupUtilizator } from '../config/grupe-utilizatori';
import { SESIUNE_SALA, type SalaUtilizator } from './sesiune-sala';
import { CasierService } from './casier.service';

const B = '/dravservice/api/drav/';

function configureaza(grupe: GrupUtilizator[], sali: SalaUtilizator[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SESIUNE_SALA, useValue: { idUtilizator: () => 6, grupe: () => grupe, sali: () => sali, numeDispozitiv: () => 'CASA-1' } },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { c: TestBed.inject(CasierService), http: TestBed.inject(HttpTestingController), acces: TestBed.inject(AccesState) };
}

/** Answers the day check, the zones and the opening of the counter table. */
type Corp = object | null | undefined;
/**
 * An undefined zone answer means the entry should end at the day check, so nothing more is
 * awaited; null is sent as an empty body.
 */
async function raspunde(http: HttpTestingController, zVer: Corp, zone: Corp, deschidere: Corp) {
  await Promise.resolve();
  http.expectOne((r) => r.url.startsWith(`${B}z-ver`)).flush(zVer ?? null);
  if (zone === undefined) return;
  // The next request exists only after the service's awaits have resumed, so a full timer turn is
  // given before looking for it.
  await new Promise((r) => setTimeout(r));
  http.expectOne((r) => r.url.startsWith(`${B}zone`)).flush(zone ?? null);
  await new Promise((r) => setTimeout(r));
  const req = http.expectOne(`${B}masa`);
  expect(req.request.body).toMatchObject({ id_masa: -1, id_ospatar: 6, comp: 'CASA-1' });
  req.flush(deschidere ?? null);
}

describe('CasierService', () => {
  it('enters the lowest room with the agent of its lowest zone', async () => {
    const { c, http, acces } = configureaza([{ id_group: 3 }], [{ id_sala: 5, den_sala: 'Bar' }, { id_sala: 3, den_sala: null }]);
    const p = c.intra();
    await raspunde(http, { data_z: '2027-01-01', inchidere_zi: 0 }, [{ id_zona: 4, id_agent: 9 }, { id_zona: 2, id_agent: 0 }], { status: 3, id_nota: 70 });
    // Rooms and zones come unsorted: room 3 goes before 5, and zone 2 before 4, which gives agent
    // 0 instead of 9. The null room name becomes "Sala 3".
    expect(await p).toEqual({ idSala: 3, denSala: 'Sala 3', idAgent: 0, idNota: 70 });
    expect([acces.motiv(), acces.idSala()]).toEqual(['', 3]);
  });

  it('refuses a user without the waiter group and makes no request', async () => {
    const { c, http, acces } = configureaza([2], [{ id_sala: 1 }]);
    acces.idSala.set(8);
    expect(await c.intra()).toBeNull();
    // The room stays 8 because the group check returns before the room is set.
    expect([acces.motiv(), acces.idSala()]).toEqual(['grup', 8]);
    http.verify();
  });

  it('refuses a user without rooms', async () => {
    const { c, acces } = configureaza([3], []);
    expect(await c.intra()).toBeNull();
    expect(acces.motiv()).toBe('sala');
  });

  it('stops at a day that must be closed, keeping the day check', async () => {
    const { c, http, acces } = configureaza([3], [{ id_sala: 1, den_sala: 'Salon' }]);
    const p = c.intra();
    const zi = { data_z: '2026-12-30', data_z_inchidere: '2026-12-31', inchidere_zi: 2 };
    await raspunde(http, zi, undefined, undefined);
    expect(await p).toBeNull();
    // The day check is stored before its value 2 is tested, so it can still be read after the
    // refusal.
    expect([acces.motiv(), acces.zVer()]).toEqual(['zi', zi]);
    http.verify();
  });

  it.each([
    ['the table-taken status', { status: -1 }],
    ['an unexpected code', { status: 9, id_nota: 4 }],
  ])('records "nota" when opening the counter table gives %s', async (_caz, deschidere) => {
    const { c, http, acces } = configureaza([3], [{ id_sala: 1, den_sala: 'Salon' }]);
    const p = c.intra();
    // Neither a null day check nor an empty zone list blocks the entry, so it gets as far as
    // opening the table.
    await raspunde(http, null, [], deschidere);
    expect(await p).toBeNull();
    expect(acces.motiv()).toBe('nota');
  });

  it('zones that cannot be read stop the entry before a counter bill is opened (no "no platform")', async () => {
    const { c, http, acces } = configureaza([3], [{ id_sala: 1, den_sala: 'Salon' }]);
    const p = c.intra();
    await Promise.resolve();
    http.expectOne((r) => r.url.startsWith(`${B}z-ver`)).flush(null);
    await new Promise((r) => setTimeout(r));
    http.expectOne((r) => r.url.startsWith(`${B}zone`)).flush('x', { status: 500, statusText: 'Eroare' });
    expect(await p).toBeNull();
    expect(acces.motiv()).toBe('zone');
    // Proves that the table was not requested: a failed zone read is null, unlike the empty list,
    // which lets the entry go on.
    http.verify();
  });
});
