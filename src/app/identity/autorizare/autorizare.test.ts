/*
 * Checks the two authorisation gates against a fake signed-in user. Both follow the same protocol:
 * a request either passes at once or opens the picker and stays pending until `incheie` answers
 * it. The tests therefore keep the promise, look at the gate while it waits, answer, and only then
 * await the result.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { AutorizareAdminService, INCHIDE_PANOURI_LATERALE } from './autorizare-admin.service';

/**
 * `userGroups` is loosely typed on purpose: the cases pass both records with `id_group` and bare
 * numbers.
 */
type Utilizator = { id: number; userGroups: unknown[] } | null;

/**
 * Must run before the first `inject` of a test, since the gates take their dependencies when they
 * are created. The spy stands in for the shell's panel closing and is returned so that calls can
 * be counted.
 */
function configureaza(user: Utilizator, inchide = vi.fn()) {
  const currentUser = signal<Utilizator>(user);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { currentUser } },
      { provide: INCHIDE_PANOURI_LATERALE, useValue: inchide },
    ],
  });
  return { currentUser, inchide };
}

describe('AutorizareSefService', () => {
  it('answers a request with the picker result and closes the gate', async () => {
    configureaza(null);
    const gate = TestBed.inject(AutorizareSefService);
    // Not awaited here: the promise settles only after `incheie`, so awaiting it now would hang
    // the test.
    const raspuns = gate.cere();
    expect(gate.open()).toBe(true);
    gate.incheie(true);
    expect(gate.open()).toBe(false);
    await expect(raspuns).resolves.toBe(true);
  });

  it('a newer request answers the pending one false and keeps the gate open', async () => {
    configureaza(null);
    const gate = TestBed.inject(AutorizareSefService);
    const primul = gate.cere();
    const alDoilea = gate.cere();
    // The second request alone settles the first one; nobody has answered the picker yet.
    await expect(primul).resolves.toBe(false);
    expect(gate.open()).toBe(true);
    gate.incheie(false);
    await expect(alDoilea).resolves.toBe(false);
  });

  // Groups 1 and 2 pass this gate, and user 1 passes even with an empty group list.
  it.each([
    ['a floor manager', { id: 3, userGroups: [{ id_group: 2 }] }],
    ['an administrator', { id: 2, userGroups: [{ id_group: 1 }] }],
    ['user 1 without groups', { id: 1, userGroups: [] }],
  ])('a nomenclature authorisation passes %s signed in at once, without a dialog', async (_c, user) => {
    configureaza(user);
    const gate = TestBed.inject(AutorizareSefService);
    await expect(gate.autorizeaza()).resolves.toBe(true);
    expect(gate.open()).toBe(false);
  });

  // Group 3 alone is not enough, so the request has to wait just as it does with nobody signed in.
  it.each([
    ['nobody signed in', null],
    ['a waiter', { id: 4, userGroups: [{ id_group: 3 }] }],
  ])('a nomenclature authorisation with %s waits for the picker', async (_c, user) => {
    configureaza(user);
    const gate = TestBed.inject(AutorizareSefService);
    const raspuns = gate.autorizeaza();
    expect(gate.open()).toBe(true);
    gate.incheie(false);
    await expect(raspuns).resolves.toBe(false);
  });

  // No request was made, so there is no promise to settle and the call must not throw.
  it('closing with nothing pending only closes', () => {
    configureaza(null);
    const gate = TestBed.inject(AutorizareSefService);
    gate.incheie(true);
    expect(gate.open()).toBe(false);
  });
});

describe('AutorizareAdminService', () => {
  // The expected groups include the one implied by the user id. User 1 without groups yields [1];
  // user 0 with [2] yields [2, 0], the implied group coming after those sent.
  it.each([
    ['user 1 without groups', { id: 1, userGroups: [] }, { id_user: 1, groups: [1] }],
    [
      'a member of group 0',
      { id: 7, userGroups: [{ id_group: 0 }, { id_group: 3 }] },
      { id_user: 7, groups: [0, 3] },
    ],
    ['user 0 with bare ids', { id: 0, userGroups: [2] }, { id_user: 0, groups: [2, 0] }],
  ])('%s passes at once, without a dialog', async (_c, user, asteptat) => {
    configureaza(user);
    const gate = TestBed.inject(AutorizareAdminService);
    await expect(gate.cere()).resolves.toBe(true);
    expect(gate.open()).toBe(false);
    expect(gate.autorizat()).toEqual(asteptat);
  });

  it.each([
    ['nobody signed in', null],
    ['a waiter', { id: 9, userGroups: [{ id_group: 3 }] }],
  ])('%s opens the picker and takes the authorised administrator', async (_c, user) => {
    configureaza(user);
    const gate = TestBed.inject(AutorizareAdminService);
    expect(gate.administratorLogat()).toBeNull();
    const raspuns = gate.cere();
    expect(gate.open()).toBe(true);
    // The administrator kept is the one handed over by the picker, not the signed-in user 9.
    gate.incheie(true, { id_user: 4, groups: [1] });
    await expect(raspuns).resolves.toBe(true);
    expect(gate.autorizat()).toEqual({ id_user: 4, groups: [1] });
  });

  it('a refusal forgets the administrator; a newer request answers the older false', async () => {
    configureaza({ id: 9, userGroups: [3] });
    const gate = TestBed.inject(AutorizareAdminService);
    const primul = gate.cere();
    // Stores administrator 4 first, so that the null at the end proves the refusal cleared it.
    gate.incheie(true, { id_user: 4, groups: [1] });
    await primul;
    const doi = gate.cere();
    // Replaces the waiting request, which answers `doi` with false; only `trei` is left for
    // `incheie`.
    const trei = gate.cere();
    await expect(doi).resolves.toBe(false);
    // An administrator is passed along with the refusal on purpose: the answer false must win over
    // it.
    gate.incheie(false, { id_user: 4, groups: [1] });
    await expect(trei).resolves.toBe(false);
    expect(gate.autorizat()).toBeNull();
  });

  it('opening the settings closes the side panels and opens them only after a yes', async () => {
    const { inchide } = configureaza({ id: 9, userGroups: [3] });
    const gate = TestBed.inject(AutorizareAdminService);
    const refuz = gate.deschideConfigurari();
    // Checked before the picker is answered: the panels close first, whatever the outcome.
    expect(inchide).toHaveBeenCalledTimes(1);
    gate.incheie(false);
    await refuz;
    expect(gate.configurariOpen()).toBe(false);
    const accept = gate.deschideConfigurari();
    // The empty group list does not matter here, because the gate trusts the boolean answer and
    // does not judge the administrator again.
    gate.incheie(true, { id_user: 1, groups: [] });
    await accept;
    expect(gate.configurariOpen()).toBe(true);
  });
});
