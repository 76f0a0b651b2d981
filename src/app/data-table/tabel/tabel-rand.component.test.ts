/*
 * Mounts a small host around the table and checks the classes, numbers and text colours its drawn
 * rows end up with. Each test sets the host's signals, runs change detection so that the inputs
 * reach the rows, then reads the result from the DOM. The new row is drawn among the same kind of
 * row elements, so the tests on data rows filter it out by its class.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
import { RAND_NOU, TQ_TABEL_CONFIG } from './tabel-config';
import { TabelComponent } from './tabel.component';

@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel
      [(randuri)]="randuri"
      cheie="id"
      [(randNou)]="randNou"
      [evidentiazaRandCurent]="evidentiaza()"
      [culoareRand]="culoare()"
    >
      <tq-col camp="den" eticheta="Denumire" />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Gazda {
  readonly randuri = signal<Rand[]>([{ id: 1, den: 'a' }]);
  readonly randNou = signal<Rand | null>({ den: '' });
  /**
   * Null leaves the choice to the configuration; true or false overrides it.
   */
  readonly evidentiaza = signal<boolean | null>(null);
  readonly culoare = signal<((r: Rand) => string | null) | null>(null);
}

describe('TabelRandComponent', () => {
  // Each case gives the input, the configured value and whether the frame is expected. A false
  // input beats a configured true, so only null counts as not set.
  it.each([
    [null, true, true],
    [null, false, false],
    [true, false, true],
    [false, true, false],
  ])(
    'frames the current new row after its input %s over the configured %s',
    (intrare, configurat, incadrat) => {
      // Must come before the component is created: the testing module takes no more providers once
      // it has been used.
      TestBed.configureTestingModule({
        providers: [{ provide: TQ_TABEL_CONFIG, useValue: { evidentiazaRandCurent: configurat } }],
      });
      const f = TestBed.createComponent(Gazda);
      f.componentInstance.evidentiaza.set(intrare);
      f.detectChanges();
      const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
      // The frame appears only while the current key is RAND_NOU, and the second change detection
      // writes the class.
      tabel.cheieCurenta.set(RAND_NOU);
      f.detectChanges();
      const nou = (f.nativeElement as HTMLElement).querySelector('tr.tqt__rand--nou')!;
      expect(nou.classList.contains('tqt__rand--curent')).toBe(incadrat);
    },
  );

  it('numbers and stripes rows by their place among all displayed rows', () => {
    const f = TestBed.createComponent(Gazda);
    f.componentInstance.randuri.set([1, 2, 3].map((id) => ({ id, den: `r${id}` })));
    f.detectChanges();
    const tr = [...(f.nativeElement as HTMLElement).querySelectorAll('tr[data-tqt-rand]')].filter(
      (x) => !x.classList.contains('tqt__rand--nou'),
    );
    expect(tr.map((x) => x.querySelector('.tqt__nr')?.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Positions 0, 1, 2 become numbers 1, 2, 3, and only the even number 2 gets the stripe.
    expect(tr.map((x) => x.classList.contains('tqt__rand--dunga'))).toEqual([false, true, false]);
  });

  it('colours each row as the host says, and none once the host stops', () => {
    const f = TestBed.createComponent(Gazda);
    f.componentInstance.randuri.set([1, 2].map((id) => ({ id, den: `r${id}` })));
    f.componentInstance.culoare.set((r) => (r['id'] === 2 ? 'rgb(255, 0, 0)' : null));
    f.detectChanges();
    const culori = () =>
      [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('tr[data-tqt-rand]')]
        .filter((x) => !x.classList.contains('tqt__rand--nou'))
        .map((x) => x.style.color);
    expect(culori()).toEqual(['', 'rgb(255, 0, 0)']);
    // Null removes the inline colour, which the DOM then reads as an empty string.
    f.componentInstance.culoare.set(null);
    f.detectChanges();
    expect(culori()).toEqual(['', '']);
  });
});
