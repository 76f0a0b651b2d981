/*
 * Runs the start guard against stubbed session, settings, cashier and read-ahead services, with a
 * real router and a real AccesState. Each test describes its situation as a case, configures the
 * test module from it, runs the guard once or twice and compares the result as a URL string or
 * true. State that must survive a second navigation, such as the loaded flag, lives in the signals
 * created by the configuration step.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type UrlTree } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { AccesState } from '../../foundation/acces/acces-state';
import { CasierService, type ContextCasier } from '../../foundation/drav/casier.service';
import { CitiriAvansService } from '../../foundation/drav/citiri-avans.service';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ID_LISTA_PREINCARCARE } from './preincarca-start';
import { startGuard } from './start.guard';

interface Caz {
  /**
   * Loosely typed so that a case can hand the guard malformed groups, such as a plain string.
   */
  user: Record<string, unknown> | null;
  modCasier?: boolean;
  intra?: ContextCasier | null;
  /**
   * The reason the cashier stub records before it answers; the guard itself writes none in cashier
   * mode.
   */
  motivCasier?: 'grup' | 'sala' | 'zi' | 'nota';
  salaCurenta?: number | null;
}

function configureaza(caz: Caz) {
  // Starts false and is set by the load stub, which is how a second run of the guard knows that
  // the settings were already read.
  const loaded = signal(false);
  const modCasier = signal(caz.modCasier ?? false);
  // Both the settings stub and the read-ahead stub write here, so one array shows their relative
  // order.
  const ordine: string[] = [];
  const setari = {
    loaded,
    modCasier,
    load: vi.fn(async () => {
      ordine.push('setari');
      loaded.set(true);
    }),
  };
  const avans = { porneste: vi.fn((idSala: number) => ordine.push(`avans ${idSala}`)) };
  const acces = new AccesState();
  const casier = {
    intra: vi.fn(async () => {
      if (caz.motivCasier) acces.motiv.set(caz.motivCasier);
      return caz.intra ?? null;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: { currentUser: signal(caz.user) } },
      { provide: SetariTerminalService, useValue: setari },
      { provide: AccesState, useValue: acces },
      { provide: CasierService, useValue: casier },
      { provide: CitiriAvansService, useValue: avans },
      { provide: SalaApiService, useValue: { salaCurenta: signal(caz.salaCurenta ?? null) } },
    ],
  });
  return { setari, acces, casier, avans, ordine };
}

async function ruleaza(): Promise<string | true> {
  // The guard calls inject(), so it needs an injection context; it reads neither of its arguments,
  // so empty objects will do.
  const r = await TestBed.runInInjectionContext(() => startGuard({} as never, {} as never));
  // A redirect comes back as a UrlTree; serializing it lets the tables compare against plain paths
  // such as "/blocat".
  return r === true ? true : TestBed.inject(Router).serializeUrl(r as UrlTree);
}

const sali = [{ id_sala: 1, den_sala: 'Salon' }, { id_sala: 2, den_sala: 'Terasă' }];

describe('startGuard', () => {
  it.each([
    ['a floor manager with two rooms', { id: 3, userGroups: [{ id_group: 2 }], userSala: sali }, true, ''],
    ['a waiter without rooms', { id: 4, userGroups: [{ id_group: 3 }], userSala: [] }, '/blocat', 'sala'],
    ['an administrator in group 1 only', { id: 2, userGroups: [{ id_group: 1 }], userSala: sali }, '/blocat', 'grup'],
    ['the developer user 0 without floor groups', { id: 0, userGroups: [], userSala: sali }, '/blocat', 'grup'],
    ['a user whose groups are not a list', { id: 9, userGroups: 'ospatar', userSala: sali }, '/blocat', 'grup'],
    ['groups as bare numbers', { id: 5, userGroups: [3], userSala: sali }, true, ''],
  ])('waiter mode: %s', async (_n, user, asteptat, motiv) => {
    const { acces } = configureaza({ user });
    expect(await ruleaza()).toBe(asteptat);
    expect(acces.motiv()).toBe(motiv);
  });

  it('lets a visitor without a user through and reads nothing', async () => {
    const { setari } = configureaza({ user: null });
    expect(await ruleaza()).toBe(true);
    expect(setari.load).not.toHaveBeenCalled();
  });

  it('reads the settings once for the user, not on a second navigation', async () => {
    const { setari } = configureaza({ user: { id: 4, userGroups: [3], userSala: sali } });
    await ruleaza();
    // Runs in the same test module, so the loaded signal is already true and load is skipped.
    await ruleaza();
    expect(setari.load).toHaveBeenCalledTimes(1);
    expect(setari.load).toHaveBeenCalledWith(4);
  });

  it.each([
    ['the first of the rooms by id', null, 'avans 1'],
    ['the room kept from before', 2, 'avans 2'],
  ])('the first start of a waiter reads %s ahead once the settings answered, and only once', async (_n, kept, avans) => {
    // The rooms are handed over as 2, 1, so expecting room 1 proves the choice goes by id and not
    // by list position. The copy keeps reverse() from reordering the array the other tests share.
    const t = configureaza({ user: { id: 4, userGroups: [3], userSala: [...sali].reverse() }, salaCurenta: kept });
    await ruleaza();
    await ruleaza();
    // Two runs leave exactly two entries: the settings come first, and the second navigation
    // starts no read-ahead.
    expect(t.ordine).toEqual(['setari', avans]);
    expect(t.avans.porneste).toHaveBeenCalledWith(kept ?? 1, 4);
  });

  it.each([
    ['a cashier station', { id: 6, userGroups: [3], userSala: sali }, true],
    ['a user who may not work', { id: 2, userGroups: [{ id_group: 1 }], userSala: sali }, false],
  ])('%s reads nothing of the plan ahead', async (_n, user, modCasier) => {
    // The cashier answer matters only in the first row; the second is refused in waiter mode
    // before the cashier service is asked.
    const t = configureaza({ user, modCasier, intra: { idSala: 1, denSala: 'Salon', idAgent: 0, idNota: 5 } });
    await ruleaza();
    expect(t.avans.porneste).not.toHaveBeenCalled();
  });

  it('the first start asks for the listed code files of the start at once, once', async () => {
    const lista = document.createElement('script');
    lista.type = 'application/json';
    lista.id = ID_LISTA_PREINCARCARE;
    // The last name does not match the chunk file pattern, so three entries should give two links.
    lista.textContent = JSON.stringify(['chunk-AB12.js', 'chunk-CD34.js', '../alt.js']);
    document.head.appendChild(lista);
    try {
      configureaza({ user: { id: 4, userGroups: [3], userSala: sali } });
      await ruleaza();
      const cerute = () =>
        [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
      // what is not a code file of the build is not asked for
      expect(cerute()).toEqual(['chunk-AB12.js', 'chunk-CD34.js']);
      // A new module brings a fresh loaded flag, so the guard asks for the preload again. The
      // document survives the reset, and the mark left on the list element is what keeps the links
      // at 2.
      TestBed.resetTestingModule();
      configureaza({ user: { id: 4, userGroups: [3], userSala: sali } });
      await ruleaza();
      expect(cerute()).toHaveLength(2);
    } finally {
      // The test document is shared, so a leftover list or link would change what other tests in
      // it find.
      lista.remove();
      document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    }
  });

  it('cashier mode routes to the counter bill with idMasa -1 and tiparit 0', async () => {
    configureaza({
      user: { id: 6, userGroups: [3], userSala: sali },
      modCasier: true,
      intra: { idSala: 1, denSala: 'Salon Mare', idAgent: 7, idNota: 512 },
    });
    // The bill, room, agent and name come from the cashier answer, while -1 and 0 are fixed by the
    // guard. The space in the name is encoded as %20.
    expect(await ruleaza()).toBe('/masa/512?idSala=1&idMasa=-1&idAgent=7&den=Salon%20Mare&tiparit=0');
  });

  it.each(['zi', 'nota', 'grup'] as const)('cashier mode without a bill goes to /blocat, keeping the reason "%s"', async (motiv) => {
    // No cashier context is given, so the stub records the reason and answers null; the guard must
    // redirect without overwriting that reason.
    const { acces } = configureaza({ user: { id: 6, userGroups: [3], userSala: sali }, modCasier: true, motivCasier: motiv });
    expect(await ruleaza()).toBe('/blocat');
    expect(acces.motiv()).toBe(motiv);
  });
});
