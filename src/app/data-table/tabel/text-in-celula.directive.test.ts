/*
 * Checks through a small host component that the directive writes a cell's text, with the match in
 * bold, ahead of the cell's other content. One test walks a single cell through a chain of texts;
 * the other looks at the moment when the text reaches the page.
 */
import { ChangeDetectionStrategy, Component, Injector, afterNextRender, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TextInCelulaDirective, type PartiText } from './text-in-celula.directive';

@Component({
  imports: [TextInCelulaDirective],
  template: `<div [tqTextInCelula]="t()">
    @if (semn()) {
      <i>!</i>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Gazda {
  readonly t = signal<PartiText | null>(null);
  readonly semn = signal(true);
}

const p = (inainte: string, potrivire = '', dupa = ''): PartiText => ({ inainte, potrivire, dupa });

describe('TextInCelulaDirective', () => {
  it('keeps the text, its match in bold and the cell’s other content in order, whatever came before', () => {
    const f = TestBed.createComponent(Gazda);
    const el = () => (f.nativeElement as HTMLElement).querySelector('div')!;
    // The steps share one fixture, so each starts from the nodes the previous one left. Their
    // order is part of the test: the match appears, moves, vanishes and returns, and null comes
    // both first and after a text.
    const pasi: [PartiText | null, boolean, string][] = [
      [null, true, '<i>!</i>'],
      [p('Bere blondă 12'), true, 'Bere blondă 12<i>!</i>'],
      [p('', 'Bere', ' blondă 12'), true, '<b class="tqt__potrivire">Bere</b> blondă 12<i>!</i>'],
      [p('Bere ', 'blo', 'ndă 12'), false, 'Bere <b class="tqt__potrivire">blo</b>ndă 12'],
      [p('Apă plată'), true, 'Apă plată<i>!</i>'],
      [p('Apă ', 'pla', 'tă'), true, 'Apă <b class="tqt__potrivire">pla</b>tă<i>!</i>'],
      [null, false, ''],
      [p('Limonadă', '', ''), true, 'Limonadă<i>!</i>'],
    ];
    for (const [t, semn, html] of pasi) {
      f.componentInstance.t.set(t);
      f.componentInstance.semn.set(semn);
      f.detectChanges();
      // the empty text nodes left behind write nothing
      expect(el().innerHTML.replace(/<!--.*?-->/g, '')).toBe(html);
      expect(el().textContent).toBe(
        t ? t.inainte + t.potrivire + t.dupa + (semn ? '!' : '') : semn ? '!' : '',
      );
    }
  });

  it('has its text written before the hooks that read the page after the check, and after a view’s own check by the next microtask', async () => {
    const f = TestBed.createComponent(Gazda);
    f.componentInstance.semn.set(false);
    f.detectChanges();
    const el = (f.nativeElement as HTMLElement).querySelector('div')!;
    let citit: string | null = null;
    // Registered before the text changes, so it reads the cell right after the render that should
    // have written it.
    afterNextRender(() => (citit = el.textContent), { injector: TestBed.inject(Injector) });
    f.componentInstance.t.set(p('Bere ', 'blo', 'ndă'));
    f.detectChanges();
    expect(citit).toBe('Bere blondă');
    f.componentInstance.t.set(p('Apă plată'));
    // Checks the view by itself, without the render hooks, so the text is expected after the
    // awaited microtask and not at once.
    f.componentRef.changeDetectorRef.detectChanges();
    await Promise.resolve();
    expect(el.textContent).toBe('Apă plată');
  });
});
