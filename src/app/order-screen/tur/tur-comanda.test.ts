/*
 * Runs the tour's preparations against a fake order screen that keeps the open tab and the panel
 * state in local variables. Each case enters a preparation, looks at what the screen became, and
 * in the main table also leaves it to see the earlier tab return.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabComanda } from '../domeniu/zone';
import { PASI_TUR_COMANDA, actiuniTurComanda, type EcranTur } from './tur-comanda';

function ecran(p: { tab?: TabComanda; notaVizibil?: boolean; panou?: boolean } = {}) {
  let tab: TabComanda = p.tab ?? 'meniu';
  let panou = p.panou ?? false;
  const bara = {} as HTMLElement;
  // The setters write the same variables the readers return, so a preparation sees the effect of
  // its own calls.
  const e: EcranTur = {
    tab: () => tab,
    setTab: (t) => (tab = t),
    tabNotaVizibil: () => p.notaVizibil ?? true,
    ascundeTastaturi: vi.fn(),
    functiiPanou: () => panou,
    inchideFunctii: () => (panou = false),
    comutaFunctii: vi.fn(() => (panou = !panou)),
    bara: vi.fn(() => bara),
    // Resolves at once, so the pause before the panel opens costs the tests no time.
    asteapta: () => Promise.resolve(),
  };
  // Getters give the current values on each read; plain properties would freeze the ones from
  // creation.
  return { e, get tab() { return tab; }, get panou() { return panou; } };
}

describe('order screen tour', () => {
  it('has its 31 steps, each preparation known', () => {
    const a = actiuniTurComanda(ecran().e);
    expect(PASI_TUR_COMANDA).toHaveLength(31);
    // A mistyped preparation name in a step would fail here, because the names are plain keys of
    // the returned record.
    for (const p of PASI_TUR_COMANDA) if (p.pregatire) expect(a[p.pregatire]).toBeDefined();
  });

  it.each<[string, TabComanda, boolean]>([
    ['comanda', 'comanda', false],
    ['nota', 'nota', false],
    ['functii-comanda', 'comanda', true],
    ['functii-nota', 'nota', true],
  ])('%s shows its tab, the panel when asked, and puts the tab back', async (cheie, tab, panou) => {
    const x = ecran({ tab: 'meniu' });
    const a = actiuniTurComanda(x.e)[cheie];
    await a.intra();
    expect(x.tab).toBe(tab);
    expect(x.panou).toBe(panou);
    expect(x.e.ascundeTastaturi).toHaveBeenCalled();
    a.iese?.();
    expect(x.tab).toBe('meniu');
    expect(x.panou).toBe(false);
  });

  it('in cashier mode with an empty bill the bill steps change nothing', async () => {
    const x = ecran({ tab: 'comanda', notaVizibil: false });
    const a = actiuniTurComanda(x.e)['functii-nota'];
    await a.intra();
    expect(x.tab).toBe('comanda');
    expect(x.e.comutaFunctii).not.toHaveBeenCalled();
  });

  it('an open panel is not toggled shut', async () => {
    const x = ecran({ panou: true });
    await actiuniTurComanda(x.e)['functii-comanda'].intra();
    expect(x.e.comutaFunctii).not.toHaveBeenCalled();
    expect(x.panou).toBe(true);
  });
});
