/**
 * The order of the answers for one list shown on screen. Every answer gets a mark from one rising
 * counter: a write's answer when it arrives, a read when it is sent (what it reads may already be
 * older than an answer arriving in the meantime). A list is applied only when its mark is newer
 * than the list shown, so a late answer never puts back what a newer one replaced.
 */
export class OrdineRaspunsuri {
  private ultima = 0;
  private aplicata = 0;

  /** A new mark: for a read about to be sent, or an answer that has just arrived. */
  marca(): number {
    return ++this.ultima;
  }

  /** True when nothing newer than `marca` is shown. */
  esteActuala(marca: number): boolean {
    return marca > this.aplicata;
  }

  /** True, and the list of `marca` counts as shown, when nothing newer is shown already. */
  accepta(marca: number): boolean {
    if (!this.esteActuala(marca)) return false;
    this.aplicata = marca;
    return true;
  }

  /** The newest mark handed out: no other request or answer is outstanding after it. */
  esteUltima(marca: number): boolean {
    return marca === this.ultima;
  }
}
