/*
 * Lets the user type or paste a fiscal code, looks the company up and emits the code with its name
 * and VAT status. Every change of the code clears the previous result and gives up the running
 * lookup, so a name on screen belongs to the code beside it. Selection opens only when a lookup,
 * or the choice passed in at opening, has supplied a name.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnafService } from '../../foundation/company/anaf.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { caleIconActiune } from '../../ui-kit/actiuni/actions';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import type { SelectieCuiBon } from '../plata-nota/plata-nota.logica';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** Digits only, at most ten. */
export function curataCui(text: string | null | undefined): string {
  // Cleaning comes before cutting, so letters and blanks do not use up the ten places.
  return (text ?? '').replace(/\D/g, '').slice(0, 10);
}

/** The customer's fiscal code for the receipt, confirmed by the company name from ANAF. */
@Component({
  selector: 'tq-cui-bon',
  hostDirectives: [StratDialogDirective],
  imports: [ButonInchideComponent, TastaturaNumComponent, ActionButtonComponent],
  templateUrl: './cui-bon.component.html',
  styleUrls: ['../fereastra-modala.css', './cui-bon.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CuiBonComponent implements OnInit, AfterViewInit {
  private readonly anaf = inject(AnafService);
  private readonly toast = inject(ToastService);

  readonly initial = input<SelectieCuiBon | null>(null);
  readonly inchide = output<void>();
  readonly selectat = output<SelectieCuiBon>();

  protected readonly camp = viewChild.required<ElementRef<HTMLInputElement>>('camp');
  protected readonly cui = signal('');
  protected readonly denumire = signal('');
  protected readonly platitorTva = signal(false);
  /**
   * True once an answer has arrived for the current code, found or not; a failed lookup leaves it
   * false.
   */
  protected readonly cautat = signal(false);
  protected readonly cautaInCurs = signal(false);
  // the lookup whose answer may still change the screen; an older one is dropped
  private readonly cautareCurenta = new UltimaCerere();
  /**
   * A company returned with a blank name cannot be selected either.
   */
  protected readonly poateSelecta = computed(() => this.cui().length >= 2 && !this.cautaInCurs() && this.denumire() !== '');
  protected readonly iconValidare = caleIconActiune('validare.png');

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
  }

  ngOnInit(): void {
    const i = this.initial();
    if (i) {
      this.cui.set(curataCui(i.cui));
      this.denumire.set(i.denumire);
      this.platitorTva.set(i.platitorTva);
      this.cautat.set(true);
    }
  }

  ngAfterViewInit(): void {
    const el = this.camp().nativeElement;
    el.value = this.cui();
    el.focus();
  }

  scrie(): void {
    const el = this.camp().nativeElement;
    const curat = curataCui(el.value);
    // Written back only when it differs, since assigning the value moves the caret.
    if (curat !== el.value) el.value = curat;
    // A rejected character leaves the code as it was, so typing "a" after "14399840" keeps the
    // name already found.
    if (curat === this.cui()) return;
    this.cui.set(curat);
    this.denumire.set('');
    this.platitorTva.set(false);
    this.cautat.set(false);
    // an answer for the previous code must not show for this one
    this.cautareCurenta.renunta();
    // The abandoned lookup no longer counts as the latest and will not lower this flag itself;
    // left up, it would block the next search.
    this.cautaInCurs.set(false);
  }

  /**
   * A pasted code is cleaned before it is cut to the field's ten characters: "RO 14399840" would
   * otherwise lose its last digits to the length limit before the prefix and blank are dropped.
   */
  protected lipeste(ev: ClipboardEvent): void {
    const text = ev.clipboardData?.getData('text');
    if (text === undefined) return;
    ev.preventDefault();
    const el = this.camp().nativeElement;
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    // Room left once the selection is replaced: with 8 characters and none selected, 2 digits fit;
    // with 4 of 6 selected, 8 fit.
    const loc = 10 - (el.value.length - (end - start));
    // The floor at 0 matters because slice with a negative end would cut from the back instead of
    // giving nothing.
    el.setRangeText(curataCui(text).slice(0, Math.max(0, loc)), start, end, 'end');
    // setRangeText fires no input event, so the new text is taken over here.
    this.scrie();
  }

  async cauta(): Promise<void> {
    const cod = this.cui();
    if (cod.length < 2 || this.cautaInCurs()) return;
    const a = this.cautareCurenta.porneste();
    this.cautaInCurs.set(true);
    try {
      const l = await firstValueFrom(this.anaf.getFirme([cod]));
      if (!this.cautareCurenta.esteUltima(a)) return;
      // Only the first company counts; an empty list or an answer that is not an array is treated
      // as not found.
      const f = Array.isArray(l) ? l[0] : undefined;
      this.cautat.set(true);
      this.denumire.set(typeof f?.denumire === 'string' ? f.denumire.trim() : '');
      this.platitorTva.set(f?.scpTVA === true);
      if (!f) this.toast.warning(`CUI-ul ${cod} nu a fost găsit la ANAF și nu se poate pune pe bon.`);
    } catch {
      // A lookup already replaced by another code fails silently.
      if (this.cautareCurenta.esteUltima(a)) this.toast.error('Căutarea la ANAF a eșuat. CUI-ul nu se poate pune pe bon până nu răspunde ANAF.');
    } finally {
      // This also runs after the early return above, so without the check an old lookup would
      // clear the busy state of the newer one.
      if (this.cautareCurenta.esteUltima(a)) this.cautaInCurs.set(false);
    }
  }

  selecteaza(): void {
    if (this.poateSelecta()) this.selectat.emit({ cui: this.cui(), denumire: this.denumire(), platitorTva: this.platitorTva() });
  }
}
