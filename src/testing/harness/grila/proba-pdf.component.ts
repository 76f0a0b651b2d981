// Bench fixture of the PDF viewer: documents fetched from the stand-in's report route through the
// program's report request, so the viewer's report actions see the request and its variant.
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PdfComponent } from '../../../app/data-table/pdf/pdf.component';
import { incarcaRaportBlob } from '../../../app/foundation/api/rapoarte';
import { NativeShareService } from '../../../app/foundation/platform/native-share.service';

@Component({
  selector: 'tq-proba-pdf',
  imports: [PdfComponent],
  template: `
    <div class="comenzi">
      @for (c of cereri; track c.nume) {
        <button type="button" (click)="incarca(c.url)">{{ c.nume }}</button>
      }
      <button type="button" (click)="dinOcteti()">Octeți fără cerere</button>
      <button type="button" (click)="stricatApoiBon()">Stricat apoi bon</button>
      <button type="button" (click)="listaWidget()">Listă widget</button>
      <button type="button" (click)="elementPdf()">Element în PDF</button>
      <button type="button" (click)="htmlPdf()">HTML în PDF</button>
      <span class="mesaj">{{ mesaj() }}</span>
    </div>
    <div #element class="proba-element">
      <h3>Vânzări pe secții</h3>
      <table>
        <tr>
          <th>Secția</th>
          <th>Total</th>
        </tr>
        <tr>
          <td>Bar și terasă</td>
          <td>1.250,50 lei</td>
        </tr>
      </table>
      <button type="button" class="no-print">Ascuns la poză</button>
    </div>
    <div class="proba">
      <tq-pdf [date]="doc()" [numeFisier]="nume()" [incarcare]="incarcare()" />
    </div>
  `,
  styles: `
    .proba {
      width: 661px;
      height: 640px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaPdfComponent {
  private readonly http = inject(HttpClient);
  private readonly partajare = inject(NativeShareService);
  private readonly injector = inject(Injector);
  protected readonly doc = signal<Blob | null>(null);
  protected readonly nume = signal('raport.pdf');
  protected readonly incarcare = signal(false);
  protected readonly mesaj = signal('');
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('element');
  protected readonly cereri = [
    { nume: 'Raport A4', url: '__test__/raport?doc=a4&varianta=client_dev' },
    { nume: 'Raport fără variantă', url: '__test__/raport?doc=a4' },
    { nume: 'Raport variantă necunoscută', url: '__test__/raport?doc=a4&varianta=altceva' },
    { nume: 'Bon', url: '__test__/raport?doc=bon&varianta=standard' },
    { nume: 'Prima pagină mică', url: '__test__/raport?doc=mic' },
    { nume: 'Nu e PDF', url: '__test__/raport?doc=gunoi' },
    { nume: 'Refuz', url: '__test__/raport?eroare=json' },
  ];

  protected async incarca(url: string): Promise<void> {
    this.incarcare.set(true);
    const r = await incarcaRaportBlob(this.http, url, { zi: '2027-01-01' }, 'Raportul zilei');
    this.incarcare.set(false);
    if (r.date) {
      this.nume.set(`${url.replace(/\W+/g, '-')}.pdf`);
      this.doc.set(r.date);
      this.mesaj.set('');
    } else {
      this.mesaj.set(r.eroare);
    }
  }

  protected async dinOcteti(): Promise<void> {
    const r = await incarcaRaportBlob(this.http, '__test__/raport?doc=bon', {}, 'Bon');
    // the same bytes in a new object: no report request is known for it
    if (r.date) this.doc.set(new Blob([await r.date.arrayBuffer()], { type: 'application/pdf' }));
  }

  /** A widget's landscape list of 40 items with Romanian letters, shown in the viewer. */
  protected async listaWidget(): Promise<void> {
    const items = Array.from({ length: 40 }, (_, i) => ({
      label: `Țuică de prune ${i + 1}`,
      value: `${i + 1},50 lei`,
    }));
    this.nume.set('lista.pdf');
    this.doc.set(
      await this.partajare.generateWidgetPdf({
        title: 'Listă băuturi',
        type: 'list',
        orientation: 'landscape',
        criterii: ['Secția: Bar și terasă', 'fără etichetă'],
        items,
      }),
    );
  }

  /** A part of the page as an A4 PDF: downloaded in a browser. */
  protected async elementPdf(): Promise<void> {
    await this.incearca(() =>
      this.partajare.shareElementAsPdf(this.element().nativeElement, 'Vânzări pe secții', {
        forceWhiteBackground: true,
      }),
    );
  }

  /** An HTML text with a script and an event attribute, which must not run. */
  protected async htmlPdf(): Promise<void> {
    const html = `<html><head><style>td { border: 1px solid #333; padding: 4px }</style></head>
      <body><h1>Notă de plată</h1><table><tr><td>Țuică de prune</td><td>12,50 lei</td></tr></table>
      <img src="lipsa.png" onerror="window.__rulat = 'onerror'">
      <script>window.__rulat = 'script'</script></body></html>`;
    await this.incearca(() => this.partajare.shareHtmlAsPdf(html, 'Notă de plată'));
  }

  private async incearca(f: () => Promise<void>): Promise<void> {
    this.mesaj.set('');
    try {
      await f();
      this.mesaj.set('PDF gata');
    } catch (e) {
      this.mesaj.set(`Eroare: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Bytes that are no PDF, then a receipt once the viewer has started opening them: the older
   * opening fails only after the newer document came, and must not show over it.
   */
  protected async stricatApoiBon(): Promise<void> {
    const [stricat, bon] = await Promise.all([
      incarcaRaportBlob(this.http, '__test__/raport?doc=gunoi', {}, 'Stricat'),
      incarcaRaportBlob(this.http, '__test__/raport?doc=bon', {}, 'Bon'),
    ]);
    this.doc.set(stricat.date ?? null);
    afterNextRender(
      () => {
        this.doc.set(bon.date ?? null);
        this.mesaj.set('Bonul a fost dat');
      },
      { injector: this.injector },
    );
  }
}
