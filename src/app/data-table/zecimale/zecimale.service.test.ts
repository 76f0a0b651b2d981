/*
 * Checks how parameter texts become decimals and when the service loads them. Identity comes from
 * signals the tests set, and a tick runs the effect that follows them. Parameter requests are held
 * unanswered in a list, so each test picks when, and in which order, the answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AuthService } from '../../foundation/auth/auth.service';
import { CITITOR_PARAMETRI, ZecimaleService, zecimaleDin } from './zecimale.service';

// Parameter 13 is the one for `pret`: whole numbers are held between 0 and 6, and a missing or
// unreadable text gives the default 2.
describe('zecimaleDin', () => {
  it.each([
    ['4', 4],
    ['9', 6],
    ['-1', 0],
    ['', 2],
    [null, 2],
    ['2.5', 2],
    ['abc', 2],
  ])('price parameter %j gives %s decimals', (v, n) => {
    expect(zecimaleDin(new Map([[13, v]])).pret).toBe(n);
  });
});

describe('ZecimaleService', () => {
  function pregateste() {
    const user = signal<{ id: number } | null>(null);
    const tenant = signal('t1');
    const device = signal<string | null>('CASA1');
    const cereri: {
      comp: string;
      idUser: number;
      raspunde: (m: Map<number, string | null>) => void;
    }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: { currentUser: user, currentTenant: tenant, deviceName: device },
        },
        {
          provide: CITITOR_PARAMETRI,
          useValue: {
            getAppsParamMap: (comp: string, idUser: number) =>
              new Promise<Map<number, string | null>>((r) =>
                cereri.push({ comp, idUser, raspunde: r }),
              ),
          },
        },
      ],
    });
    const s = TestBed.inject(ZecimaleService);
    TestBed.tick();
    return { s, user, tenant, device, cereri };
  }
  // A timer runs after the pending promise steps, so an answer given before it has been taken in
  // by then.
  const dupa = () => new Promise((r) => setTimeout(r));

  it('gives the defaults while nobody is signed in', () => {
    const { s, cereri } = pregateste();
    expect(Object.values(s.zecimale())).toEqual([3, 3, 2, 2, 2, 2]);
    expect(cereri).toHaveLength(0);
    // The name must match a category key exactly; the key is `pretAchizitie`.
    expect(s.pentru('pret-achizitie')).toBeUndefined();
  });

  it('loads for a user, reloads on a rename only, and keeps counts after a failed read', async () => {
    const { s, user, device, cereri } = pregateste();
    user.set({ id: 5 });
    TestBed.tick();
    expect(cereri.map((c) => [c.comp, c.idUser])).toEqual([['CASA1', 5]]);
    cereri[0].raspunde(
      new Map([
        [13, '4'],
        [11, '1'],
      ]),
    );
    await dupa();
    expect(s.pentru('pret')).toBe(4);
    expect(s.pentru('cantitate')).toBe(1);
    // A new object with the same id runs the effect again, but the key of tenant, user and device
    // is unchanged, so no request follows.
    user.set({ id: 5 });
    TestBed.tick();
    expect(cereri).toHaveLength(1);
    device.set('CASA2');
    TestBed.tick();
    expect(cereri).toHaveLength(2);
    // An empty map stands for a failed read: the 4 loaded earlier stays, until signing out brings
    // back the default 2.
    cereri[1].raspunde(new Map());
    await dupa();
    expect(s.pentru('pret')).toBe(4);
    user.set(null);
    TestBed.tick();
    expect(s.pentru('pret')).toBe(2);
  });

  it('drops an answer for an identity that is no longer current', async () => {
    const { s, user, cereri } = pregateste();
    user.set({ id: 5 });
    TestBed.tick();
    user.set({ id: 6 });
    TestBed.tick();
    // The answers come in reverse order: user 6 gets 3 first, then the late 5 meant for user 5 no
    // longer matches the current key and is dropped.
    cereri[1].raspunde(new Map([[13, '3']]));
    await dupa();
    cereri[0].raspunde(new Map([[13, '5']]));
    await dupa();
    expect(s.pentru('pret')).toBe(3);
  });
});
