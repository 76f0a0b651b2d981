/*
 * Drives the multiple-waiters service as a small state machine over three signals: enabled, armed
 * and dismissed. A fake storage supplies the stored flag and records writes; the tables set a
 * starting state, run one operation and compare the result. The later tests follow the picker's
 * visibility, the stored flag and the trip to the room plan.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LocalStorageService } from '../storage/local-storage.service';
import { OspatarSwitchService } from './ospatar-switch.service';

function serviciu(flag: string | null) {
  const scrise: [string, unknown][] = [];
  // The service reads the flag while it is being constructed, so the fake storage must be in place
  // before the first inject.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: LocalStorageService,
        useValue: {
          getItem: (k: string) => (k === 'marro-drav-ospatari-multipli' ? flag : null),
          setItem: (k: string, v: unknown) => {
            scrise.push([k, v]);
            return Promise.resolve();
          },
        },
      },
    ],
  });
  return { sw: TestBed.inject(OspatarSwitchService), scrise };
}

function stare(sw: OspatarSwitchService) {
  return { enabled: sw.enabled(), armed: sw.armed(), dismissed: sw.dismissed() };
}

describe('OspatarSwitchService', () => {
  // Only the exact text '1' turns the mode on, and the terminal then starts armed, so a waiter is
  // needed from the start.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('stored flag %s starts the mode on: %s', (flag, pornit) => {
    const { sw } = serviciu(flag);
    expect(stare(sw)).toEqual({ enabled: pornit, armed: pornit, dismissed: false });
  });

  // Each row: the state before (enabled, armed, dismissed), the operation, the state after and
  // what intercept would answer afterwards.
  it.each([
    ['Off', 'rearm', [false, false, false], [false, false, false]],
    ['Waiting', 'dismiss', [true, true, false], [true, true, true]],
    ['Dismissed', 'intercept', [true, true, true], [true, true, false]],
    ['Waiting', 'loggedIn', [true, true, false], [true, false, false]],
    ['Signed in', 'rearm', [true, false, false], [true, true, false]],
    ['Dismissed', 'rearm', [true, true, true], [true, true, false]],
    ['Signed in', 'toggle', [true, false, false], [false, false, false]],
    ['Dismissed', 'toggle', [true, true, true], [false, false, false]],
    ['Off', 'toggle', [false, false, false], [true, true, false]],
  ] as const)('%s --%s--> %j', (_nume, op, [e, a, d], dupa) => {
    const { sw } = serviciu(null);
    sw.enabled.set(e);
    sw.armed.set(a);
    sw.dismissed.set(d);
    // The const assertion on the table keeps op a literal method name, so this indexed call
    // type-checks.
    sw[op]();
    expect(stare(sw)).toEqual({ enabled: dupa[0], armed: dupa[1], dismissed: dupa[2] });
  });

  it.each([
    ['Off', false, false, false],
    ['Waiting', true, true, true],
    ['Signed in', true, false, false],
  ])('intercept in %s answers %s', (_n, e, a, raspuns) => {
    const { sw } = serviciu(null);
    sw.enabled.set(e);
    sw.armed.set(a);
    expect(sw.intercept()).toBe(raspuns);
  });

  it('shows the picker only on the room plan, not suspended, while waiting', () => {
    const { sw } = serviciu('1');
    expect(sw.open()).toBe(false);
    sw.setSalaActive(true);
    expect(sw.open()).toBe(true);
    sw.suspenda(true);
    expect(sw.open()).toBe(false);
    // Suspending only hides the picker: the mode is still armed, so actions are still stopped.
    expect(sw.intercept()).toBe(true);
    sw.suspenda(false);
    sw.loggedIn();
    expect(sw.open()).toBe(false);
    expect(sw.ospatarLogat()).toBe(true);
    expect(sw.faraOspatar()).toBe(false);
    expect(sw.loginCount()).toBe(1);
  });

  it('the toggle stores the flag', () => {
    const { sw, scrise } = serviciu(null);
    // With no stored flag the mode starts off, so the first toggle writes '1' and the second '0'.
    sw.toggle();
    sw.toggle();
    expect(scrise).toEqual([
      ['marro-drav-ospatari-multipli', '1'],
      ['marro-drav-ospatari-multipli', '0'],
    ]);
  });

  it('an identity-bound action away from the room plan goes there to ask for a waiter', () => {
    const { sw } = serviciu('1');
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Dismissed first, so the check below proves that asking for a waiter brings the picker back.
    sw.dismiss();
    expect(sw.cereOspatar()).toBe(true);
    expect(sw.dismissed()).toBe(false);
    expect(nav).toHaveBeenCalledWith('/');
    sw.setSalaActive(true);
    // The earlier trip to '/' would otherwise still count against the next expectation.
    nav.mockClear();
    expect(sw.cereOspatar()).toBe(true);
    expect(nav).not.toHaveBeenCalled();
    sw.loggedIn();
    expect(sw.cereOspatar()).toBe(false);
  });
});
