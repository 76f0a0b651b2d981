import { DOCUMENT, Injectable, Signal, inject } from '@angular/core';

export interface InregistrareScurtatura {
  readonly element: HTMLElement;
  readonly litera: Signal<string>;
}

/** The Alt letter of a key press, or nothing when the press is not a shortcut. */
export function literaScurtatura(
  ev: Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey' | 'code' | 'key'>,
): string | null {
  // AltGr arrives as Ctrl+Alt on many layouts: it types characters, it is not a shortcut.
  if (!ev.altKey || ev.ctrlKey || ev.metaKey) return null;
  const dinCod = /^Key([A-Z])$/.exec(ev.code ?? '');
  if (dinCod) return dinCod[1];
  const tasta = (ev.key ?? '').toUpperCase();
  return /^[A-Z]$/.test(tasta) ? tasta : null;
}

/** A button can answer a shortcut only when enabled, on the page and laid out. */
function poateRaspunde(el: HTMLElement): boolean {
  // disabled itself or through a disabled fieldset; nothing in an inert part of the page answers
  if (el.matches(':disabled') || el.closest('[inert]')) return false;
  if (!el.isConnected) return false;
  return el.getClientRects().length > 0;
}

/** One window listener behind every command button's Alt shortcut. */
@Injectable({ providedIn: 'root' })
export class ActionShortcutService {
  private readonly document = inject(DOCUMENT);
  private readonly inregistrari: InregistrareScurtatura[] = [];
  private readonly asculta = (ev: KeyboardEvent) => this.laTasta(ev);
  private ascultaActiv = false;

  inregistreaza(inreg: InregistrareScurtatura): () => void {
    this.inregistrari.push(inreg);
    if (!this.ascultaActiv) {
      this.document.defaultView?.addEventListener('keydown', this.asculta, true);
      this.ascultaActiv = true;
    }
    let scos = false;
    return () => {
      if (scos) return;
      scos = true;
      const i = this.inregistrari.indexOf(inreg);
      if (i >= 0) this.inregistrari.splice(i, 1);
      if (this.inregistrari.length === 0 && this.ascultaActiv) {
        this.document.defaultView?.removeEventListener('keydown', this.asculta, true);
        this.ascultaActiv = false;
      }
    };
  }

  /** The newest registered button that can answer the letter. */
  gaseste(litera: string): HTMLElement | null {
    for (let i = this.inregistrari.length - 1; i >= 0; i--) {
      const r = this.inregistrari[i];
      if (r.litera() === litera && poateRaspunde(r.element)) return r.element;
    }
    return null;
  }

  private laTasta(ev: KeyboardEvent): void {
    const litera = literaScurtatura(ev);
    if (!litera) return;
    const buton = this.gaseste(litera);
    if (!buton) return;
    ev.preventDefault();
    ev.stopPropagation();
    confirmaVizual(buton);
    buton.click();
  }
}

const CLASA_APASAT = 'tq-act--apasat';
const curataAnterior = new WeakMap<HTMLElement, () => void>();

/** Replays the press animation, even on rapid repeats. */
export function confirmaVizual(buton: HTMLElement): void {
  curataAnterior.get(buton)?.();
  buton.classList.remove(CLASA_APASAT);
  void buton.offsetWidth; // forces a layout so the animation starts over
  buton.classList.add(CLASA_APASAT);
  let gata = false;
  const scoate = () => {
    if (gata) return;
    gata = true;
    curataAnterior.delete(buton);
    buton.classList.remove(CLASA_APASAT);
    buton.removeEventListener('animationend', scoate);
    clearTimeout(timer);
  };
  const timer = setTimeout(scoate, 400);
  buton.addEventListener('animationend', scoate);
  curataAnterior.set(buton, scoate);
}
