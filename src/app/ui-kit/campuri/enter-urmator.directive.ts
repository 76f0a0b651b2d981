import { Directive, ElementRef, inject, output } from '@angular/core';

/** Classes of kit controls that count as fields although they are not form elements. */
export const CLASA_CAMP_COMBO = 'tq-combo__input';
export const CLASA_CAMP_ZILE = 'tqz__caseta';
/** Regions that keep Enter for themselves (search boxes of the data table and the PDF viewer). */
export const ATRIBUT_ENTER_PROPRIU = 'data-enter-propriu';

const FARA_ENTER = `tq-tabel, [${ATRIBUT_ENTER_PROPRIU}]`;
const CANDIDATI = 'input, select, textarea, button, [tabindex]';
const INPUT_NECAMP = new Set([
  'button',
  'submit',
  'reset',
  'image',
  'file',
  'hidden',
  'range',
  'color',
]);
const INPUT_TEXT = new Set(['text', 'search', 'email', 'tel', 'url', 'number', 'password']);

export function esteCamp(el: Element): boolean {
  if (el instanceof HTMLInputElement) return !INPUT_NECAMP.has(el.type);
  if (el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) return true;
  return el.classList.contains(CLASA_CAMP_COMBO) || el.classList.contains(CLASA_CAMP_ZILE);
}

function poatePrimiFocus(el: HTMLElement): boolean {
  if ((el as HTMLInputElement).disabled || el.tabIndex < 0 || el.hidden) return false;
  if (el.getClientRects().length === 0) return false;
  return el.ownerDocument.defaultView?.getComputedStyle(el).visibility !== 'hidden';
}

function consuma(ev: Event): void {
  ev.preventDefault();
  ev.stopPropagation();
}

/** Enter moves to the next field of the container, Shift+Enter to the previous one. */
@Directive({
  selector: '[tqEnterUrmator]',
  host: { '(keydown)': 'laTasta($event)' },
})
export class EnterUrmatorDirective {
  /** Enter was pressed in the container's last field. */
  readonly tqEnterFinal = output<void>();

  private readonly gazda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The container's fields in document order, as Enter walks them. */
  campuri(): HTMLElement[] {
    return Array.from(this.gazda.querySelectorAll<HTMLElement>(CANDIDATI)).filter(
      (el) => esteCamp(el) && !el.closest('tq-tabel') && poatePrimiFocus(el),
    );
  }

  laTasta(ev: KeyboardEvent): void {
    if (ev.key !== 'Enter' || ev.defaultPrevented || ev.isComposing) return;
    if (ev.ctrlKey || ev.altKey || ev.metaKey) return;
    const tinta = ev.target;
    if (!(tinta instanceof HTMLElement) || !esteCamp(tinta)) return;
    if (tinta instanceof HTMLTextAreaElement || tinta.closest(FARA_ENTER)) return;
    const lista = this.campuri();
    const i = lista.indexOf(tinta);
    if (i < 0) return;
    if (ev.shiftKey) {
      if (i === 0) return;
      this.muta(ev, lista[i - 1]);
      return;
    }
    if (i === lista.length - 1) {
      consuma(ev);
      this.tqEnterFinal.emit();
      return;
    }
    this.muta(ev, lista[i + 1]);
  }

  private muta(ev: Event, el: HTMLElement): void {
    consuma(ev);
    el.focus();
    if (el instanceof HTMLInputElement && INPUT_TEXT.has(el.type)) el.select();
  }
}
