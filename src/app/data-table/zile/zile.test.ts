/*
 * Checks the day-set text functions on tables of input and result, then drives the tq-zile
 * component through two hosts. Gazda writes an emitted text back into the value it binds, so the
 * picker sees its own change return; GazdaFaraLegare only records it, so the picker has to show
 * the old value again. The component tests click checkboxes and wait for the fixture to settle
 * before reading, because the ticks are put right after a render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ZileComponent } from './zile.component';
import { rezumatZile, textDinZile, zileDinText } from './zile-saptamana';

describe('week-day texts', () => {
  // Digits count wherever they stand, so the separator does not matter. In '8' or '0' no digit
  // from 1 to 7 is found, and the second argument alone decides between seven days and none.
  it.each([
    ['1,3,5', 'toate', [1, 3, 5]],
    ['1, 3;5', 'toate', [1, 3, 5]],
    ['135', 'toate', [1, 3, 5]],
    ['7,1', 'toate', [1, 7]],
    [null, 'toate', [1, 2, 3, 4, 5, 6, 7]],
    ['', 'toate', [1, 2, 3, 4, 5, 6, 7]],
    ['8', 'toate', [1, 2, 3, 4, 5, 6, 7]],
    ['0', 'niciuna', []],
    [null, 'niciuna', []],
  ])('%j under %j reads as %j', (text, gol, zile) => {
    // The set keeps the order of the text, so '7,1' needs sorting to compare. The default sort
    // compares strings, which works here because the days are single digits.
    expect([...zileDinText(text, gol)].sort()).toEqual(zile);
  });

  // Under 'toate' the empty and the full set both become null, so the text alone cannot tell them
  // apart.
  it.each([
    [[5, 1, 3], 'toate', '1,3,5'],
    [[], 'toate', null],
    [[1, 2, 3, 4, 5, 6, 7], 'toate', null],
    [[1, 2, 3, 4, 5, 6, 7], 'niciuna', '1,2,3,4,5,6,7'],
    [[], 'niciuna', null],
  ])('%j under %j is written %j', (zile, gol, text) => {
    expect(textDinZile(zile, gol)).toBe(text);
  });

  // A run needs at least three days, so 6 and 7 stay a list. Sunday does not wrap round to Monday:
  // [7, 1] is sorted to 1, 7, which is no run.
  it.each([
    [[], '—'],
    [[1, 2, 3, 4, 5, 6, 7], 'zilnic'],
    [[1, 2, 3, 4, 5], 'L–V'],
    [[2, 3, 4], 'Ma–J'],
    [[5, 6, 7], 'V–D'],
    [[6, 7], 'S, D'],
    [[1, 3, 5], 'L, Mi, V'],
    [[7, 1], 'L, D'],
    [[1, 2, 3, 4, 5, 6], 'L–S'],
  ])('%j sums up as %j', (zile, text) => {
    expect(rezumatZile(zile)).toBe(text);
  });
});

@Component({
  imports: [ZileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tq-zile
    [valoare]="valoare()"
    [golInseamna]="gol()"
    (valoareChange)="emise.push($event); valoare.set($event)"
  />`,
})
class Gazda {
  readonly valoare = signal<string | null>(null);
  readonly gol = signal('toate');
  readonly emise: (string | null)[] = [];
}

describe('tq-zile', () => {
  let f: ComponentFixture<Gazda>;
  const bife = () =>
    Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'));
  const apasa = async (i: number) => {
    bife()[i].click();
    await f.whenStable();
  };

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    await f.whenStable();
  });

  it('none means every day; unticking Sunday emits 1–6; ticking it back emits none', async () => {
    expect(bife().every((b) => b.checked)).toBe(true);
    expect(bife()[6].getAttribute('aria-label')).toBe('duminică');
    await apasa(6);
    expect(f.componentInstance.emise).toEqual(['1,2,3,4,5,6']);
    await apasa(6);
    expect(f.componentInstance.emise).toEqual(['1,2,3,4,5,6', null]);
    expect(bife().every((b) => b.checked)).toBe(true);
  });

  it('emptying the set under "toate" emits none and shows no day, until the host sets a value', async () => {
    f.componentInstance.valoare.set('3');
    await f.whenStable();
    await apasa(2);
    expect(f.componentInstance.emise).toEqual([null]);
    expect(bife().some((b) => b.checked)).toBe(false);
    // Null is what the component emitted last, so setting it again would change nothing. '2'
    // differs from it and clears the emptied mark; the later null then reads as every day.
    f.componentInstance.valoare.set('2');
    await f.whenStable();
    f.componentInstance.valoare.set(null);
    await f.whenStable();
    expect(bife().every((b) => b.checked)).toBe(true);
  });

  it('under another meaning, none is no day and all seven are written out', async () => {
    f.componentInstance.gol.set('niciuna');
    await f.whenStable();
    expect(bife().some((b) => b.checked)).toBe(false);
    // A press builds on the days now bound, so the host must have taken the previous text before
    // the next click.
    for (let i = 0; i < 7; i++) await apasa(i);
    expect(f.componentInstance.emise.at(-1)).toBe('1,2,3,4,5,6,7');
  });

  it('a value out of order shows its days and emits in rising order', async () => {
    f.componentInstance.valoare.set('7,1');
    await f.whenStable();
    await apasa(2);
    expect(f.componentInstance.emise).toEqual(['1,3,7']);
  });
});

@Component({
  imports: [ZileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tq-zile [valoare]="valoare()" [mod]="mod()" (valoareChange)="emise.push($event)" />`,
})
class GazdaFaraLegare {
  readonly valoare = signal<string | null>('1,3');
  readonly mod = signal<'bife' | 'panou'>('bife');
  readonly emise: (string | null)[] = [];
}

describe('tq-zile with a host that does not take the change', () => {
  let f: ComponentFixture<GazdaFaraLegare>;
  // The root can be passed in because the panel is drawn in an overlay outside the fixture's
  // element.
  const bife = (radacina: ParentNode = f.nativeElement as HTMLElement) =>
    Array.from(radacina.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
  const bifate = (l: HTMLInputElement[]) => l.map((b) => b.checked);

  beforeEach(async () => {
    f = TestBed.createComponent(GazdaFaraLegare);
    await f.whenStable();
  });

  // The host stays at '1,3': box 1 adds day 2, box 0 removes day 1 and leaves '3'. As the bound
  // value does not change, the browser's own tick would stay on screen if the component did not
  // set it back.
  it.each([
    ['ticking a day', 1, '1,2,3'],
    ['unticking a day', 0, '3'],
  ])('%s emits and the boxes come back to the host value', async (_c, i, emis) => {
    bife()[i].click();
    await f.whenStable();
    expect(f.componentInstance.emise).toEqual([emis]);
    expect(bifate(bife())).toEqual([true, false, true, false, false, false, false]);
  });

  it('emptying the set under "toate" is not shown while the host keeps its value', async () => {
    f.componentInstance.valoare.set('3');
    await f.whenStable();
    // Day 3 is the only one, so the set is marked as emptied; the mark counts only while the bound
    // value is null, and here it is still '3'.
    bife()[2].click();
    await f.whenStable();
    expect(f.componentInstance.emise).toEqual([null]);
    expect(bifate(bife())).toEqual([false, false, true, false, false, false, false]);
  });

  it('in the panel the day boxes and "Toate zilele" come back too', async () => {
    f.componentInstance.mod.set('panou');
    await f.whenStable();
    (f.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.tqz__caseta')!.click();
    await f.whenStable();
    const panou = document.querySelector<HTMLElement>('.tqz__panou')!;
    const [toate, ...zile] = bife(panou);
    zile[4].click();
    await f.whenStable();
    // The host still holds '1,3', so this press asks for all seven days, which 'toate' writes as
    // null. Two of the seven remain on, hence unticked and indeterminate below.
    toate.click();
    await f.whenStable();
    expect(f.componentInstance.emise).toEqual(['1,3,5', null]);
    expect(bifate(zile)).toEqual([true, false, true, false, false, false, false]);
    expect([toate.checked, toate.indeterminate]).toEqual([false, true]);
    expect(document.querySelector('.tqz__caseta')?.textContent).toContain('L, Mi');
  });
});
