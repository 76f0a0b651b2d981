/*
 * Checks that the session seam reads its auth signals at each call, with a stub holding just the
 * two signals its factory uses.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth/auth.service';
import { SESIUNE_SALA } from './sesiune-sala';

describe('SESIUNE_SALA', () => {
  it('reads the signed-in user and the device name afresh at every use', () => {
    const currentUser = signal<unknown>(null);
    const deviceName = signal<string | null>(null);
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { currentUser, deviceName } }] });
    const s = TestBed.inject(SESIUNE_SALA);
    expect([s.idUtilizator(), s.grupe(), s.sali(), s.numeDispozitiv()]).toEqual([null, [], [], '']);
    // The string in `userSala` fails the `Array.isArray` check, so `sali()` gives [] instead of
    // passing it on.
    currentUser.set({ id: 4, userGroups: [{ id_group: 3 }], userSala: 'nu e listă' });
    deviceName.set('  CASA-1 ');
    expect([s.idUtilizator(), s.grupe(), s.sali(), s.numeDispozitiv()]).toEqual([4, [{ id_group: 3 }], [], 'CASA-1']);
  });
});
