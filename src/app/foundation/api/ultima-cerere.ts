/**
 * Newest answer only: each request takes a mark, and its answer is applied only while no request
 * for the same thing was started after it (a slower, older answer never replaces a newer one).
 */
export class UltimaCerere {
  private ultima = 0;

  /** A mark for a request about to be sent; every earlier mark stops being the newest. */
  porneste(): number {
    return ++this.ultima;
  }

  /** The newest mark handed out, for work done on behalf of the newest request. */
  curenta(): number {
    return this.ultima;
  }

  /** True while no request was started, and nothing was dropped, after `marca`. */
  esteUltima(marca: number): boolean {
    return marca === this.ultima;
  }

  /** Drops every request on its way: none of their answers is applied any more. */
  renunta(): void {
    this.ultima++;
  }
}
