import { Directive, ElementRef, Input, inject } from '@angular/core';
import { ScrieriCelule, type ScriereCelula } from './scrieri-celule';

/** The parts of a read-only text around the search's match. */
export interface PartiText {
  inainte: string;
  potrivire: string;
  dupa: string;
}

/**
 * Writes a cell's read-only text in the cell itself, ahead of whatever else the cell holds: its
 * text, and the match of a search in bold while there is one. A cell drawn again for another row
 * then costs one binding and the text nodes it changes, not a view and a binding per part; they
 * are written with the other cells' once the check is done.
 */
@Directive({ selector: '[tqTextInCelula]' })
export class TextInCelulaDirective implements ScriereCelula {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scrieri = inject(ScrieriCelule);
  private cerut: PartiText | null = null;
  asteapta = false;
  private inainte: Text | null = null;
  private potrivire: HTMLElement | null = null;
  private dupa: Text | null = null;

  @Input({ required: true }) set tqTextInCelula(t: PartiText | null) {
    this.cerut = t;
    this.scrieri.cere(this);
  }

  scrie(): void {
    const t = this.cerut;
    if (!t) {
      if (this.inainte) this.inainte.data = '';
      this.potrivire?.remove();
      if (this.dupa) this.dupa.data = '';
      return;
    }
    if (!this.inainte) {
      this.inainte = this.el.ownerDocument.createTextNode('');
      this.el.insertBefore(this.inainte, this.el.firstChild);
    }
    if (this.inainte.data !== t.inainte) this.inainte.data = t.inainte;
    if (t.potrivire) {
      if (!this.potrivire) {
        this.potrivire = this.el.ownerDocument.createElement('b');
        this.potrivire.className = 'tqt__potrivire';
      }
      if (this.potrivire.textContent !== t.potrivire) this.potrivire.textContent = t.potrivire;
      if (this.potrivire.previousSibling !== this.inainte) this.inainte.after(this.potrivire);
    } else this.potrivire?.remove();
    if (t.dupa || this.dupa) {
      if (!this.dupa) this.dupa = this.el.ownerDocument.createTextNode('');
      if (this.dupa.data !== t.dupa) this.dupa.data = t.dupa;
      const dupaCe = t.potrivire ? this.potrivire! : this.inainte;
      if (this.dupa.previousSibling !== dupaCe) dupaCe.after(this.dupa);
    }
  }
}
