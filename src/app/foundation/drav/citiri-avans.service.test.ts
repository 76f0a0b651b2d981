/*
 * Checks the reads started ahead for the room plan: what is asked, who may take the answers, how
 * often and for how long. The room service is replaced by spies with fixed answers, and the
 * service's clock by a number that the tests move, so freshness is tested without waiting.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Masa, ZiGestiune, Zona } from './masa';
import { AVANS_VALABIL_MS, CitiriAvansService } from './citiri-avans.service';
import { SalaApiService } from './sala-api.service';

const zone = (...ids: number[]): Zona[] => ids.map((id) => ({ id_zona: id, den_zona: `Z${id}`, id_agent: 0, id_sala: 1 }));
const mese: Masa[] = [{ id_masa: 7, id_sala: 1, stare: 'L' } as Masa];
const zi = { data_z: '2027-01-01', inchidere_zi: 0 } as ZiGestiune;

function porneste(raspunsZone: Zona[] | null = zone(3, 2), raspunsMese: Masa[] | null = mese) {
  const sala = {
    salaCurenta: signal<number | null>(null),
    citesteZone: vi.fn(async () => raspunsZone),
    getMese: vi.fn(async () => raspunsMese),
    getZVer: vi.fn(async () => zi),
  };
  TestBed.configureTestingModule({ providers: [{ provide: SalaApiService, useValue: sala }] });
  const a = TestBed.inject(CitiriAvansService);
  let acum = 1000;
  a.acum = () => acum;
  // Moves the clock forward; the reads are stamped at 1000 when porneste runs.
  return { a, sala, treci: (ms: number) => (acum += ms) };
}

describe('the room plan reads made ahead', () => {
  it('reads the day check and the zones, then the tables of the first zone by id, not quietly, for the waiter', async () => {
    const t = porneste();
    t.a.porneste(1, 4);
    expect(await t.a.iaZi(1)).toEqual(zi);
    expect(await t.a.iaZone(1)).toEqual(zone(3, 2));
    expect(await t.a.iaMese(1, 2, 4)).toEqual({ mese });
    // The zones arrive as 3, 2, and the lowest id is chosen, so the tables are those of zone 2.
    expect(t.sala.getMese).toHaveBeenCalledWith(1, 2, 4);
    expect(t.sala.citesteZone).toHaveBeenCalledTimes(1);
  });

  it('gives each answer once: a later read of the plan asks the server', async () => {
    const t = porneste();
    t.a.porneste(1, 4);
    await t.a.iaZi(1);
    await t.a.iaZone(1);
    await t.a.iaMese(1, 2, 4);
    // The result is null itself, not a promise of null, so the caller knows at once that it must
    // ask the server.
    expect(t.a.iaZi(1)).toBeNull();
    expect(t.a.iaZone(1)).toBeNull();
    expect(t.a.iaMese(1, 2, 4)).toBeNull();
  });

  it.each([
    ['another room', 2, 4, 0, true],
    ['answers gone stale', 1, 4, AVANS_VALABIL_MS + 1, true],
    // the zones of a room are the same for every waiter, the tables are not
    ['another waiter', 1, 5, 0, false],
  ])('gives no tables for %s', async (_n, idSala, idOspatar, dupa, faraZone) => {
    const t = porneste();
    t.a.porneste(1, 4);
    t.treci(dupa);
    // Freshness and room guard all three answers; the waiter guards only the tables. At exactly
    // 10000 ms the answers would still be good, hence the extra millisecond.
    expect(t.a.iaZone(idSala) === null).toBe(faraZone);
    expect(t.a.iaZi(idSala) === null).toBe(faraZone);
    expect(t.a.iaMese(idSala, 2, idOspatar)).toBeNull();
  });

  it('tells a failed table read (null inside) from tables of another zone (nothing to take)', async () => {
    const esec = porneste(zone(2), null);
    esec.a.porneste(1, 4);
    expect(await esec.a.iaMese(1, 2, 4)).toEqual({ mese: null });
    // TestBed takes no new providers once something was injected, so it is reset before the second
    // set-up.
    TestBed.resetTestingModule();
    const alta = porneste(zone(2));
    alta.a.porneste(1, 4);
    // Tables were read for zone 2, so asking for zone 9 gives a promise that ends in null.
    expect(await alta.a.iaMese(1, 9, 4)).toBeNull();
  });

  it('a room without zones, or a failed zone read, reads no tables', async () => {
    for (const z of [[], null]) {
      TestBed.resetTestingModule();
      const t = porneste(z);
      t.a.porneste(1, 4);
      expect(await t.a.iaZone(1)).toEqual(z);
      // The tables promise exists even here, but it ends in null because there is no first zone.
      expect(await t.a.iaMese(1, 2, 4)).toBeNull();
      expect(t.sala.getMese).not.toHaveBeenCalled();
    }
  });
});
