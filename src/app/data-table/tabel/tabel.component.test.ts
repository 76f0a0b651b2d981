/*
 * Drives the table through a host and checks its configuration, the reporting of the current row,
 * failed saves and the host's filter. The host's signals feed the table's inputs, while its arrays
 * and mock save function record what the table hands back. Each test starts from a fresh, already
 * drawn table and runs change detection after changing a signal. Fake timers let the tests step
 * exactly through the pause before a row is reported.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
import { TQ_TABEL_CONFIG, type FelEroareTabel } from './tabel-config';
import { TabelComponent } from './tabel.component';

@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel
      [(randuri)]="randuri"
      cheie="id"
      [incarcare]="incarcare()"
      [cheieActiva]="activa()"
      [navigareCelule]="navigare()"
      [laSalvare]="salvare"
      [laEroare]="eroare"
      [filtru]="filtru()"
      (randCurent)="curente.push($event ? $event['id'] : null)"
    >
      <tq-col camp="den" eticheta="Denumire" />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Gazda {
  readonly randuri = signal<Rand[]>([]);
  readonly incarcare = signal(false);
  readonly activa = signal<unknown>(null);
  readonly navigare = signal<boolean | null>(null);
  readonly filtru = signal<((r: Rand) => boolean) | null>(null);
  /**
   * Keeps the reported keys in order, null for no row, so a repeated or early report breaks the
   * comparison.
   */
  readonly curente: unknown[] = [];
  readonly erori: [string, FelEroareTabel][] = [];
  /**
   * Succeeds by default by handing the row back; a test can make a single call fail.
   */
  readonly salvare = vi.fn(async (r: Rand) => ({ date: r }));
  readonly eroare = (t: string, f: FelEroareTabel) => this.erori.push([t, f]);
}

/**
 * The first change detection runs here, so whatever the empty table reports is already recorded
 * when a test gets its host.
 */
function creeaza(config?: object) {
  TestBed.configureTestingModule({
    providers: config ? [{ provide: TQ_TABEL_CONFIG, useValue: config }] : [],
  });
  const f = TestBed.createComponent(Gazda);
  f.detectChanges();
  const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
  return {
    f,
    g: f.componentInstance,
    tabel,
    el: f.nativeElement.querySelector('tq-tabel') as HTMLElement,
  };
}

describe('TabelComponent', () => {
  // Installed before the table is created, so that the timers it starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('merges the provided configuration; an input that holds a value wins', () => {
    const { f, g, el, tabel } = creeaza({ navigareCelule: false, latimeMinimaInghetare: 1000 });
    expect(el.classList.contains('tqt--navigare')).toBe(false);
    // This setting is not in the object provided, so its value shows that the rest of the
    // configuration is kept.
    expect(tabel.config.salvareAutomata).toBe(true);
    g.navigare.set(true);
    f.detectChanges();
    expect(el.classList.contains('tqt--navigare')).toBe(true);
  });

  it('reports the first current row after loading at once, later ones after the pause', async () => {
    const { f, g } = creeaza();
    // an empty table reports nothing current at once; rows arriving while loading wait for the end
    expect(g.curente).toEqual([null]);
    g.incarcare.set(true);
    g.randuri.set([
      { id: 1, den: 'a' },
      { id: 2, den: 'b' },
    ]);
    f.detectChanges();
    expect(g.curente).toEqual([null]);
    // The end of loading reports key 1 with no clock advance.
    g.incarcare.set(false);
    f.detectChanges();
    expect(g.curente).toEqual([null, 1]);
    g.activa.set(2);
    f.detectChanges();
    // moving away and back within the pause reports nothing
    g.activa.set(1);
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(400);
    expect(g.curente).toEqual([null, 1]);
    g.activa.set(2);
    f.detectChanges();
    // The pause is 300 ms: nothing new at 299, the report at one more.
    await vi.advanceTimersByTimeAsync(299);
    expect(g.curente).toEqual([null, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.curente).toEqual([null, 1, 2]);
  });

  it('hands every failure to laEroare; a rejected save leaves the row unsaved', async () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set([{ id: 1, den: 'a' }]);
    f.detectChanges();
    // Only the next call rejects; the one after it uses the default again and succeeds.
    g.salvare.mockRejectedValueOnce(new Error('x'));
    tabel.stare.scrieIn(g.randuri()[0], 'den', 'b');
    await tabel.trimiteNesalvatele();
    expect(g.erori).toEqual([['Nu s-a putut comunica cu serverul.', 'salvare']]);
    expect(tabel.areNesalvate).toBe(true);
    // Nothing is edited again before this second attempt: the value 'b' outlived the failure and
    // is sent now.
    await tabel.trimiteNesalvatele();
    expect(tabel.areNesalvate).toBe(false);
    expect(g.randuri()[0]).toEqual({ id: 1, den: 'b' });
  });

  it('a host filter coming while a row is typed in keeps that row until the filter changes again', () => {
    const { f, g, el } = creeaza();
    g.randuri.set([
      { id: 1, den: 'a' },
      { id: 2, den: 'b' },
    ]);
    f.detectChanges();
    const afisate = () =>
      [...el.querySelectorAll<HTMLInputElement>('tbody tr[data-tqt-rand] input')].map((i) => i.value);
    // Focus goes to the second row, the one the filter rejects; the first would stay shown anyway.
    el.querySelectorAll<HTMLInputElement>('tbody tr[data-tqt-rand] input')[1].focus();
    g.filtru.set((r) => r['den'] === 'a');
    f.detectChanges();
    expect(afisate()).toEqual(['a', 'b']);
    (document.activeElement as HTMLElement).blur();
    // The same test in a new function: a signal compares by identity, so this counts as a change,
    // and with the focus gone row 'b' is dropped.
    g.filtru.set((r) => r['den'] === 'a');
    f.detectChanges();
    expect(afisate()).toEqual(['a']);
  });
});
