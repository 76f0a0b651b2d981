// Bench fixture of the PDF viewer: documents fetched from the stand-in's report route through the
// program's report request, so the viewer's report actions see the request and its variant.
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
      <button type="button" (click)="inlocuiesteRepede()">A4 apoi bon</button>
      <button type="button" (click)="listaWidget()">Listă widget</button>
      <span class="mesaj">{{ mesaj() }}</span>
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
  protected readonly doc = signal<Blob | null>(null);
  protected readonly nume = signal('raport.pdf');
  protected readonly incarcare = signal(false);
  protected readonly mesaj = signal('');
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

  protected async inlocuiesteRepede(): Promise<void> {
    const [a4, bon] = await Promise.all([
      incarcaRaportBlob(this.http, '__test__/raport?doc=a4', {}, 'A4'),
      incarcaRaportBlob(this.http, '__test__/raport?doc=bon', {}, 'Bon'),
    ]);
    this.doc.set(a4.date ?? null);
    this.doc.set(null);
    queueMicrotask(() => this.doc.set(bon.date ?? null));
  }
}
