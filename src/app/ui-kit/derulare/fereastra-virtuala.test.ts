import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  calculeazaFereastra,
  cuRandTinut,
  decupajDin,
  fereastraListeiNoi,
  fereastraUrmatoare,
  FereastraVirtuala,
  randuriVizibile,
} from './fereastra-virtuala';
import { signal } from '@angular/core';

describe('virtual window', () => {
  it.each([
    // row 30 px, zone 600 px: overscan 20 rows
    [30, 600, 0, 10000, { primul: 0, ultim: 40 }],
    [30, 600, -3000, 10000, { primul: 80, ultim: 140 }],
    [30, 600, -299400, 10000, { primul: 9960, ultim: 10000 }],
    // a short zone still keeps 10 rows on each side
    [30, 60, -3000, 10000, { primul: 90, ultim: 112 }],
    [30, 600, 200, 5, { primul: 0, ultim: 5 }],
    // a sticky heading and footer covering half the zone halve the overscan, not the rows in view
    [30, 600, -3000, 10000, { primul: 90, ultim: 130 }, 300],
    [30, 600, -3000, 10000, { primul: 90, ultim: 130 }, 900],
  ])('row %s, zone %s, offset %s, %s rows', (r, Z, D, n, f, c = 0) => {
    expect(calculeazaFereastra(r, Z, D, n, c)).toEqual(f);
  });

  it.each([
    [false, { primul: 50, ultim: 90 }, 30, 100, { primul: 0, ultim: 100 }],
    [true, { primul: 50, ultim: 90 }, 0, 100, { primul: 0, ultim: 40 }],
    [true, { primul: 50, ultim: 90 }, 0, 10, { primul: 0, ultim: 10 }],
    [true, { primul: 50, ultim: 90 }, 30, 5, { primul: 0, ultim: 5 }],
    [true, { primul: 80, ultim: 140 }, 30, 100, { primul: 40, ultim: 100 }],
  ])('fits the window (virtual %s)', (v, f, h, n, d) => {
    expect(decupajDin(v, f, h, n)).toEqual(d);
  });

  // row 30 px, zone 600 px: 20 visible rows, overscan 20; kept while 10 rows remain ahead of the
  // scroll and 5 behind it (5 on both sides at rest); a move puts 7 rows behind the rows in view
  // and 33 ahead. The window 80..140 was taken at an offset of -3000 (rows 100..120 visible)
  it.each([
    ['kept a few rows further', { primul: 80, ultim: 140 }, -3100, 1, { primul: 80, ultim: 140 }],
    [
      'kept with 10 rows left ahead',
      { primul: 80, ultim: 140 },
      -3300,
      1,
      { primul: 80, ultim: 140 },
    ],
    [
      'moved down once fewer remain ahead, most rows ahead',
      { primul: 80, ultim: 140 },
      -3330,
      1,
      { primul: 104, ultim: 164 },
    ],
    [
      'a window moved down is kept 23 rows further',
      { primul: 104, ultim: 164 },
      -4020,
      1,
      { primul: 104, ultim: 164 },
    ],
    [
      'behind the scroll 5 rows will do',
      { primul: 104, ultim: 164 },
      -3330,
      1,
      { primul: 104, ultim: 164 },
    ],
    [
      'turning back moves it once 10 rows are not left ahead',
      { primul: 104, ultim: 164 },
      -3300,
      -1,
      { primul: 77, ultim: 137 },
    ],
    [
      'at rest 5 rows on each side will do',
      { primul: 80, ultim: 140 },
      -3450,
      0,
      { primul: 80, ultim: 140 },
    ],
    [
      'the same place scrolled down to moves it',
      { primul: 80, ultim: 140 },
      -3450,
      1,
      { primul: 108, ultim: 168 },
    ],
    [
      'moved up once fewer remain ahead of a scroll up',
      { primul: 80, ultim: 140 },
      -2550,
      -1,
      { primul: 52, ultim: 112 },
    ],
    [
      'kept when one row fewer is in view than when it was taken',
      { primul: 90, ultim: 151 },
      -3120,
      0,
      { primul: 90, ultim: 151 },
    ],
    [
      'a jump takes a new window',
      { primul: 80, ultim: 140 },
      -150000,
      1,
      { primul: 4980, ultim: 5040 },
    ],
    [
      'a list that shrank below it',
      { primul: 80, ultim: 140 },
      -3000,
      0,
      { primul: 80, ultim: 100 },
      100,
    ],
    ['never wider than a full window', { primul: 0, ultim: 400 }, 0, 0, { primul: 0, ultim: 40 }],
  ])('%s', (_, v, D, sens, f, n = 10000) => {
    expect(fereastraUrmatoare(v, 30, 600, D, n, 0, sens)).toEqual(f);
  });

  // row 30 px, zone 600 px: 20 rows in view, overscan 20, of which 10 kept for a new list
  it.each([
    ['at the top', { primul: 0, ultim: 40 }, 0, { primul: 0, ultim: 30 }],
    ['in the middle', { primul: 80, ultim: 140 }, -3000, { primul: 90, ultim: 130 }],
    ['already narrower', { primul: 95, ultim: 125 }, -3000, { primul: 95, ultim: 125 }],
    ['left by the rows in view', { primul: 0, ultim: 40 }, -30000, { primul: 0, ultim: 40 }],
  ])('a new list is drawn in the window cut near the rows in view: %s', (_, v, D, f) => {
    expect(fereastraListeiNoi(v, randuriVizibile(30, 600, D, 10000))).toEqual(f);
    expect(fereastraListeiNoi(v, null)).toEqual(v);
  });

  it('a scroll after a new list draws the rows the cut left out, no more than a move from the full window draws', () => {
    const aduse = (a: { primul: number; ultim: number }, b: { primul: number; ultim: number }) =>
      Math.max(0, b.ultim - Math.max(a.ultim, b.primul));
    // from the cut window the first row scrolled moves it; the full one moves 11 rows later
    const taiat = { primul: 0, ultim: 30 };
    const dupaTaiat = fereastraUrmatoare(taiat, 30, 600, -30, 10000, 0, 1);
    expect(dupaTaiat).not.toEqual(taiat);
    const plin = { primul: 0, ultim: 40 };
    expect(fereastraUrmatoare(plin, 30, 600, -300, 10000, 0, 1)).toEqual(plin);
    const dupaPlin = fereastraUrmatoare(plin, 30, 600, -330, 10000, 0, 1);
    expect(aduse(taiat, dupaTaiat)).toBeLessThanOrEqual(aduse(plin, dupaPlin));
    // at rest, the cut window stays
    expect(fereastraUrmatoare(taiat, 30, 600, 0, 10000, 0, 0)).toEqual(taiat);
  });

  it('draws a new list in the cut window, and the window the measures set for the list in force', () => {
    const lista = signal(Array.from({ length: 1000 }, (_, i) => i));
    const corp = document.createElement('tbody');
    const f = TestBed.runInInjectionContext(
      () =>
        new FereastraVirtuala<number>({
          doc: document,
          virtualizat: () => true,
          randuriAfisate: () => lista(),
          corp: () => corp,
          cautaContainerul: () => null,
        }),
    );
    f.inaltimeRand.set(30);
    vi.spyOn(f, 'masoaraRandul').mockReturnValue(false);
    vi.spyOn(f, 'zonaVizibila').mockReturnValue({ sus: 0, inaltime: 600 });
    vi.spyOn(corp, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    f.masoaraFereastra();
    expect(f.decupaj()).toEqual({ primul: 0, ultim: 40 });
    // a narrowing key: the same rows in view, fewer drawn beyond them
    lista.set(lista().filter((i) => i % 2 === 0));
    expect(f.decupaj()).toEqual({ primul: 0, ultim: 30 });
    expect(f.randuriDesenate()).toEqual(lista().slice(0, 30));
    // the measure after it keeps it, and a scroll moves it
    f.masoaraFereastra();
    expect(f.decupaj()).toEqual({ primul: 0, ultim: 30 });
    vi.mocked(corp.getBoundingClientRect).mockReturnValue({ top: -30 } as DOMRect);
    f.masoaraFereastra();
    expect(f.decupaj().ultim).toBeGreaterThan(30);
    // a list shorter than the window takes what it has
    lista.set([1, 2, 3]);
    expect(f.randuriDesenate()).toEqual([1, 2, 3]);
  });

  it.each([
    ['none', -1, { primul: 100, ultim: 150 }],
    ['inside', 120, { primul: 100, ultim: 150 }],
    ['above, near', 60, { primul: 60, ultim: 150 }],
    ['above, at the limit', 0, { primul: 0, ultim: 150 }],
    ['below, near', 170, { primul: 100, ultim: 171 }],
    ['below, at the limit', 249, { primul: 100, ultim: 250 }],
    ['below, too far', 250, { primul: 100, ultim: 150 }],
  ])('a focused row %s the window stays drawn', (_, p, f) => {
    expect(cuRandTinut({ primul: 100, ultim: 150 }, p as number, 100)).toEqual(f);
  });

  it.each([
    // window 400..450 of 1000 rows, 10 px rows; the focused row kept within three windows is
    // drawn with the rows between, further off it is drawn alone between two spacers
    ['inside', 420, [400, 450], -1],
    ['near above', 300, [300, 450], -1],
    ['far above', 100, [400, 450], 100],
    ['near below', 590, [400, 591], -1],
    ['far below', 900, [400, 450], 900],
  ])(
    'a focused row %s the window: what is drawn, where, and the spacers',
    (_, p, [a, b], departe) => {
      const l = Array.from({ length: 1000 }, (_, i) => i);
      const f = TestBed.runInInjectionContext(
        () =>
          new FereastraVirtuala<number>({
            doc: document,
            virtualizat: () => true,
            randuriAfisate: () => l,
            corp: () => null,
            cautaContainerul: () => null,
            tinut: () => p as number,
          }),
      );
      f.inaltimeRand.set(10);
      f.fereastra.set({ primul: 400, ultim: 450 });
      expect(f.decupaj()).toEqual({ primul: a, ultim: b });
      expect(f.departe()).toBe(departe);
      const desenate = f.randuriDesenate();
      // each drawn row knows its place, in the order they are drawn, and no place is counted twice
      expect(desenate.map((_, i) => f.pozitiaDesenatului(i))).toEqual(desenate);
      expect(new Set(desenate).size).toBe(desenate.length);
      // the spacers and the rows make the whole list's height
      expect(f.spatiuSus() + f.spatiuMijloc() + f.spatiuJos() + desenate.length * 10).toBe(10000);
      expect(f.spatiuDupa()).toBe(departe < 0 ? -1 : departe < 400 ? 0 : 49);
      expect(f.inAfara(p as number)).toBe(p < 400 || p >= 450);
    },
  );

  it('scrolls its container on the compositor and as a stacking context of its own while bound, unless the container says otherwise', () => {
    const leaga = (c: HTMLElement) =>
      TestBed.runInInjectionContext(() => {
        const f = new FereastraVirtuala({
          doc: document,
          virtualizat: () => true,
          randuriAfisate: () => [],
          corp: () => null,
          cautaContainerul: () => c,
        });
        f.leagaDerularea();
        return f;
      });
    const zona = document.body.appendChild(document.createElement('div'));
    const f = leaga(zona);
    expect(zona.style.willChange).toBe('scroll-position');
    expect(zona.style.isolation).toBe('isolate');
    f.distruge();
    expect(zona.style.willChange).toBe('');
    expect(zona.style.isolation).toBe('');
    const alta = document.body.appendChild(document.createElement('div'));
    alta.style.willChange = 'transform';
    alta.style.isolation = 'auto';
    leaga(alta).distruge();
    expect(alta.style.willChange).toBe('transform');
    expect(alta.style.isolation).toBe('auto');
    zona.remove();
    alta.remove();
  });

  it('measures new rows once their frame is laid out, and a scroll at the frame itself', () => {
    const cadre: (() => void)[] = [];
    const sarcini: (() => void)[] = [];
    const doc = {
      defaultView: {
        requestAnimationFrame: (f: () => void) => cadre.push(f),
        setTimeout: (f: () => void) => sarcini.push(f),
      },
    } as unknown as Document;
    const f = TestBed.runInInjectionContext(
      () =>
        new FereastraVirtuala<number>({
          doc,
          virtualizat: () => true,
          randuriAfisate: () => [1, 2, 3],
          corp: () => null,
          cautaContainerul: () => null,
        }),
    );
    const masoara = vi.spyOn(f, 'masoaraFereastra').mockImplementation(() => undefined);
    const ruleaza = (l: (() => void)[]) => l.splice(0).forEach((x) => x());
    // rows drawn anew: not in the frame, where their boxes are not laid out yet, but right after
    f.programeazaMasurarea(true);
    ruleaza(cadre);
    expect(masoara).not.toHaveBeenCalled();
    ruleaza(sarcini);
    expect(masoara).toHaveBeenCalledTimes(1);
    // a scroll meanwhile wants the frame itself: one measure, then
    f.programeazaMasurarea(true);
    f.programeazaMasurarea();
    ruleaza(cadre);
    expect(masoara).toHaveBeenCalledTimes(2);
    expect(sarcini).toEqual([]);
    // a scroll alone, as before
    f.programeazaMasurarea();
    ruleaza(cadre);
    expect(masoara).toHaveBeenCalledTimes(3);
  });
});
