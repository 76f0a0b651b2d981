/*
 * Turns a separator-joined text into tickable options and reports each change as a newly joined
 * text. The options, the ticked set and the summary are all derived from the `meta` and `valoare`
 * inputs, so a tick shows only once the owner passes the emitted text back. The component's own
 * state is just whether the balloon is open and where it is anchored.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, signal, viewChild } from '@angular/core';
import { BalonComponent } from '../../ui-kit/balon/balon.component';
import {
  compuneValori,
  construiesteOptiuniMulti,
  separaValori,
  type MetaParametru,
  type OptiuneParametru,
} from '../param/contract-parametru';

/** A button that opens a balloon of checkboxes for a multi-choice value. Holds no value itself. */
@Component({
  selector: 'app-param-multi-select',
  imports: [BalonComponent],
  templateUrl: './param-multi-select.component.html',
  styleUrl: './param-multi-select.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'escape($event)' },
})
export class ParamMultiSelectComponent {
  readonly meta = input.required<MetaParametru>();
  readonly valoare = input('');
  readonly placeholder = input('— alege valorile —');
  readonly invalid = input(false);
  readonly valoareChange = output<string>();

  readonly deschis = signal(false);
  private readonly buton = viewChild<ElementRef<HTMLButtonElement>>('buton');
  readonly ancora = signal({ x: 0, y: 0, latime: 220 });

  readonly optiuni = computed(() => construiesteOptiuniMulti(this.meta(), this.valoare()));
  readonly alese = computed(() => new Set(separaValori(this.meta(), this.valoare())));
  readonly nimicAles = computed(() => this.alese().size === 0);
  /**
   * Follows the order of the options, not of the stored text: '4,1' reads 'Cash, Tichete' when 1
   * is Cash and 4 is Tichete.
   */
  readonly rezumat = computed(() =>
    this.optiuni()
      .filter((o) => this.alese().has(o.val))
      .map((o) => o.eticheta)
      .join(', '),
  );

  comuta(ev: MouseEvent): void {
    if (this.deschis()) {
      this.inchide();
      return;
    }
    // The button is measured only on opening, so the anchor does not follow later scrolling or
    // resizing.
    const r = (ev.currentTarget as HTMLElement).getBoundingClientRect();
    this.ancora.set({ x: Math.round(r.left), y: Math.round(r.bottom), latime: Math.max(220, Math.round(r.width)) });
    this.deschis.set(true);
  }

  inchide(): void {
    this.deschis.set(false);
  }

  /** Escape closes only the open balloon; with it closed, the key goes on to whatever holds the editor. */
  escape(ev: Event): void {
    if (!this.deschis()) return;
    ev.preventDefault();
    ev.stopPropagation();
    this.inchide();
    // Returns keyboard focus to the button, since the control that had it may vanish with the
    // balloon.
    this.buton()?.nativeElement.focus();
  }

  bifat(o: OptiuneParametru): boolean {
    return this.alese().has(o.val);
  }

  comutaOptiune(o: OptiuneParametru, bifat: boolean): void {
    // Works on a copy: changing the computed's cached set in place would alter the ticks without
    // notifying its readers.
    const noi = new Set(this.alese());
    if (bifat) noi.add(o.val);
    else noi.delete(o.val);
    this.valoareChange.emit(compuneValori(this.meta(), noi));
  }

  /**
   * Values missing from the contract are carried over, so choosing all options does not drop a
   * stored one.
   */
  toate(): void {
    const permise = new Set(this.meta().optiuni.map((o) => o.val));
    const straine = [...this.alese()].filter((v) => !permise.has(v));
    this.valoareChange.emit(compuneValori(this.meta(), [...straine, ...this.meta().optiuni.map((o) => o.val)]));
  }

  niciuna(): void {
    this.valoareChange.emit('');
  }
}
