import {
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { FelCampData, LogicaCampData } from '../date/camp-data';

/** What the day and month inputs share: the form-control side, the box and the picker. */
@Directive()
export abstract class CampDataBaza implements ControlValueAccessor {
  readonly etichetaAria = input('');
  abstract readonly placeholder: () => string;

  protected abstract readonly fel: FelCampData;
  /** Class prefix of the control's markup ("tq-data" or "tq-luna"). */
  protected abstract readonly bloc: string;
  protected abstract readonly lungime: number;
  protected abstract readonly tipSelector: 'date' | 'month';
  protected abstract readonly titluCalendar: string;

  readonly valoare = signal<string | null>(null);
  readonly eroare = signal<string | null>(null);
  readonly oprit = signal(false);

  protected readonly camp = viewChild<ElementRef<HTMLInputElement>>('camp');
  protected readonly selector = viewChild<ElementRef<HTMLInputElement>>('selector');
  /** The text box is usable (a month filter that is off greys it). */
  protected readonly activ = computed(() => !this.oprit() && this.campActiv());
  protected campActiv(): boolean {
    return true;
  }

  private laSchimbare: (v: string | null) => void = () => undefined;
  protected laAtingere: () => void = () => undefined;

  protected abstract readonly logica: LogicaCampData;

  constructor() {
    afterNextRender(() => this.arataValoarea());
  }

  /** The typing behaviour bound to this control (subclasses build it with their kind). */
  protected logicaCu(fel: FelCampData): LogicaCampData {
    return new LogicaCampData(fel, {
      camp: () => this.camp()?.nativeElement,
      valoare: () => this.valoare(),
      eroare: () => this.eroare(),
      seteazaEroare: (e) => this.eroare.set(e),
      textAsteptat: () => this.textAsteptat(),
      anunta: (v) => this.anunta(v),
      atins: () => this.laAtingere(),
      poatePasi: () => this.activ(),
    });
  }

  abstract writeValue(v: unknown): void;

  registerOnChange(fn: (v: string | null) => void): void {
    this.laSchimbare = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.laAtingere = fn;
  }

  setDisabledState(oprit: boolean): void {
    this.oprit.set(oprit);
  }

  /** What the box shows when nothing is being typed. */
  protected textAsteptat(): string {
    return this.fel.afiseaza(this.valoare());
  }

  /** Puts the expected text into the box, unless the user is typing in it. */
  protected arataValoarea(): void {
    const el = this.camp()?.nativeElement;
    if (!el || el.ownerDocument.activeElement === el) return;
    el.value = this.textAsteptat();
    this.eroare.set(null);
  }

  protected anunta(v: string | null): void {
    if (v === this.valoare()) return;
    this.valoare.set(v);
    this.laSchimbare(v);
  }

  protected deschideCalendarul(): void {
    const sel = this.selector()?.nativeElement;
    const camp = this.camp()?.nativeElement;
    if (!sel) return;
    sel.value = this.valoare() ?? '';
    // without a month picker the platform shows a month field as plain text
    if (sel.type !== this.tipSelector) {
      camp?.focus();
      return;
    }
    try {
      sel.showPicker();
    } catch {
      camp?.focus();
    }
  }

  protected dinCalendar(valoare: string | null): void {
    const el = this.camp()?.nativeElement;
    this.eroare.set(null);
    if (el) el.value = this.fel.afiseaza(valoare);
    this.laAtingere();
    this.anunta(valoare);
  }
}
