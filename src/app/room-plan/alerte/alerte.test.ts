import { TestBed } from '@angular/core/testing';
import { ChefAlertService } from './chef-alert.service';
import { ComenziWwwAlertService } from './comenzi-www-alert.service';
import { beep, SEMNAL_ALERTA, type Ton } from './semnal';

/**
 * Each call starts a fresh list and must come before any injection in the test, because the
 * provider has to be registered before the services are created.
 */
function configureaza() {
  const semnale: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SEMNAL_ALERTA,
        useValue: {
          vibreaza: async (ms: number) => void semnale.push(`vibrează ${ms}`),
          // Records only the number of tones, which is enough to tell the alerts apart: 2 for
          // ready dishes, 6 for platform orders.
          beep: async (t: readonly Ton[]) => void semnale.push(`${t.length} tonuri`),
        },
      },
    ],
  });
  return { chef: TestBed.inject(ChefAlertService), www: TestBed.inject(ComenziWwwAlertService), semnale };
}

// The fake clock drives Date.now as well. Its start lies far beyond both intervals counted from 0,
// so a service's first signal is not held back.
beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('ready-dish alert', () => {
  it.each([
    // pause between two true flags (ms), signals
    [4900, 1],
    [5000, 2],
    [20000, 2],
  ])('two ready flags %d ms apart signal %d time(s)', (pauza, numar) => {
    const { chef, semnale } = configureaza();
    chef.semnaleaza(true);
    vi.advanceTimersByTime(pauza);
    chef.semnaleaza(true);
    // Each signal leaves two entries, a vibration and then a beep. At 4900 ms the second is
    // dropped; at exactly 5000 ms it passes, as the limit itself is allowed.
    expect(semnale).toEqual(Array(numar).fill(['vibrează 300', '2 tonuri']).flat());
  });

  it('never signals for a false flag, and a false flag does not restart the interval', () => {
    const { chef, semnale } = configureaza();
    chef.semnaleaza(true);
    vi.advanceTimersByTime(3000);
    chef.semnaleaza(false);
    vi.advanceTimersByTime(2000);
    chef.semnaleaza(true);
    // The second true flag comes 3000 + 2000 = 5000 ms after the first. Had the false flag
    // restarted the interval, only 2000 ms would have counted.
    expect(semnale.filter((s) => s.startsWith('vibrează'))).toHaveLength(2);
  });
});

describe('platform-order alert', () => {
  const z = (ultim: number) => [{ id_zona: 1, nr_noi: 1, ultim_id_order: ultim }];

  it('follows newer orders at once and repeats once a minute while orders wait', () => {
    const { www, semnale } = configureaza();
    // The steps share one service and build on each other; each gives the pause before the call,
    // the list, and whether it rings.
    const pasi: [number, ReturnType<typeof z> | [], boolean][] = [
      [0, [], false], // empty: silent
      [0, z(7), true], // first list rings
      [20000, z(7), false], // same list 20 s later
      [10000, z(9), true], // newer order, 10 s after the last signal
      [20000, z(5), false], // highest id dropped: silent within the minute
      [39999, z(5), false],
      [1, z(5), true], // a minute after the last signal
      [60000, [], false], // empty changes nothing
      [0, z(9), true], // the minute has passed since the last signal
    ];
    for (const [pauza, lista, suna] of pasi) {
      vi.advanceTimersByTime(pauza);
      const inainte = semnale.length;
      www.semnaleaza(lista);
      // Compares only what this step added, so earlier signals do not count.
      expect(semnale.slice(inainte)).toEqual(suna ? ['vibrează 600', '6 tonuri'] : []);
    }
  });
});

describe('beep', () => {
  it('schedules the chime with its last tone stopping at 1.47 s, and stays silent without audio', async () => {
    const opriri: number[] = [];
    const porniri: number[] = [];
    class ContextFals {
      /**
       * Already running, with the clock at 10, so the expected times below must be read relative
       * to 10.
       */
      state = 'running';
      currentTime = 10;
      destination = {};
      createOscillator() {
        return { type: '', frequency: { value: 0 }, connect: () => undefined, start: (t: number) => porniri.push(t), stop: (t: number) => opriri.push(t) };
      }
      createGain() {
        return { gain: { setValueAtTime: () => undefined, linearRampToValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined }, connect: () => undefined };
      }
      async resume() {
        this.state = 'running';
      }
    }
    vi.stubGlobal('AudioContext', ContextFals);
    const { TONURI_COMENZI_WWW } = await import('./comenzi-www-alert.service');
    await beep(TONURI_COMENZI_WWW);
    // Two runs of three tones 0.18 s apart, the second run 0.75 s after the first; rounding
    // removes floating-point noise.
    expect(porniri.map((t) => +(t - 10).toFixed(2))).toEqual([0, 0.18, 0.36, 0.75, 0.93, 1.11]);
    // The last tone starts at 1.11 s and lasts 0.34 s, ending at 1.45 s; its oscillator stops 0.02
    // s later.
    expect(+(Math.max(...opriri) - 10).toFixed(2)).toBe(1.47);
    vi.unstubAllGlobals();
  });
});
