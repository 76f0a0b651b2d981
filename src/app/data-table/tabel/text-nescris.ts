// An editor that writes into its row only when left (a number, a date) holds text no row has yet:
// leaving the page then must ask, as for an unsaved row.

/** The editor of an existing record typed in since it took the focus, with its text then. */
export class TextNescris {
  private tastat: { el: HTMLInputElement | HTMLTextAreaElement; text: string } | null = null;
  private textLaFocus = '';

  /** `deInregistrare`: whether the editor belongs to an existing record (a row or its form). */
  constructor(private readonly deInregistrare: (el: Element) => boolean) {}

  laFocus(e: FocusEvent): void {
    const el = e.target as HTMLInputElement;
    this.textLaFocus = typeof el.value === 'string' ? el.value : '';
    this.tastat = null;
  }

  laTastare(e: Event): void {
    const el = e.target as HTMLInputElement | HTMLTextAreaElement;
    if (this.tastat?.el === el || typeof el.value !== 'string') return;
    if (this.deInregistrare(el)) this.tastat = { el, text: this.textLaFocus };
  }

  /** The editor still holds the focus and text other than it had when it took it. */
  areText(doc: Document): boolean {
    const t = this.tastat;
    return !!t && doc.activeElement === t.el && t.el.value !== t.text;
  }
}
