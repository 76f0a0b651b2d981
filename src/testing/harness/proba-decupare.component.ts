/*
 * Hands the chosen file to the crop service with limits read from the query string, then decodes
 * the returned image and prints its type and pixel size, or "nimic" when nothing came back.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { DecupareImagineService } from '../../app/ui-kit/decupare/decupare-imagine.service';

/** Opens the photo crop for a picture the test makes; the request comes from the address. */
@Component({
  selector: 'tq-proba-decupare',
  template: `
    <input id="poza" type="file" aria-label="Poza" (change)="deschide($any($event.target).files)" />
    <output class="rezultat">{{ rezultat() }}</output>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaDecupareComponent {
  private readonly decupare = inject(DecupareImagineService);
  private readonly q = new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '');
  protected readonly rezultat = signal('');

  protected async deschide(fisiere: FileList | null): Promise<void> {
    const fisier = fisiere?.[0];
    // An empty selection leaves the previous result on the page.
    if (!fisier) return;
    // The fallback applies only to an absent key: "minim=" gives Number(''), which is 0, and a
    // text that is no number gives NaN.
    const n = (k: string, implicit?: number) => (this.q.has(k) ? Number(this.q.get(k)) : implicit);
    // Without parameters this asks for ratio 1 and limits of 100 and 1000, with maxOcteti
    // undefined. fundalAlb counts by presence, so even "fundalAlb=0" turns it on.
    const jpeg = await this.decupare.deschide({
      fisier,
      raport: n('raport', 1)!,
      minim: n('minim', 100)!,
      maxim: n('maxim', 1000)!,
      maxOcteti: n('maxOcteti'),
      fundalAlb: this.q.has('fundalAlb'),
      cerinte: this.q.get('cerinte') ?? undefined,
    });
    if (!jpeg) {
      this.rezultat.set('nimic');
      return;
    }
    // Decoding measures the pixels really produced, for example "image/jpeg 400x400"; bytes that
    // cannot be decoded reject here, before the result text is changed.
    const bmp = await createImageBitmap(jpeg);
    this.rezultat.set(`${jpeg.type} ${bmp.width}x${bmp.height}`);
  }
}
