// Files the program makes, handed to the user the way the platform allows: inside the phone shell
// written to its cache folder and offered through the phone's share sheet; elsewhere downloaded.
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { FileSystemService } from '../devices/file-system.service';
import { HOST_WINDOW } from './phone-shell';
import {
  curataDocumentHtml,
  pdfDinElement,
  pdfDinHtml,
  type OptiuniElementPdf,
} from './pdf-imagine';
import { documentWidget, numeFisierHtml, numeFisierPartajat, type WidgetPdf } from './pdf-widget';
import { PlatformService } from './platform.service';

export interface OptiuniFisier {
  fileName: string;
  dialogTitle?: string;
}

/** The phone's share sheet; tests bind their own. */
export interface FoaiePartajare {
  share(o: { title?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
  canShare(): Promise<{ value: boolean }>;
}

export const FOAIE_PARTAJARE = new InjectionToken<FoaiePartajare>('FOAIE_PARTAJARE', {
  providedIn: 'root',
  factory: () => Share,
});

const cuExtensie = (nume: string, ext: string) =>
  nume.toLowerCase().endsWith(ext) ? nume : nume + ext;

/** The base64 part of a data address made from the bytes. */
export function base64Din(date: Blob): Promise<string> {
  return new Promise((rezolva, respinge) => {
    const r = new FileReader();
    r.onload = () => {
      const t = String(r.result ?? '');
      rezolva(t.slice(t.indexOf(',') + 1));
    };
    r.onerror = () => respinge(r.error ?? new Error('Fișierul nu a putut fi citit.'));
    r.readAsDataURL(date);
  });
}

@Injectable({ providedIn: 'root' })
export class NativeShareService {
  private readonly platforma = inject(PlatformService);
  private readonly fisiere = inject(FileSystemService);
  private readonly foaie = inject(FOAIE_PARTAJARE);
  private readonly win = inject(HOST_WINDOW);

  isNativePlatform(): boolean {
    return this.platforma.isPhoneShell();
  }

  async canShare(): Promise<boolean> {
    if (!this.isNativePlatform()) return typeof this.win?.navigator?.share === 'function';
    try {
      return (await this.foaie.canShare()).value;
    } catch {
      return false;
    }
  }

  sharePdf(date: Blob, nume: string): Promise<void> {
    return this.shareBlob(date, {
      fileName: cuExtensie(nume, '.pdf'),
      dialogTitle: 'Partajează PDF',
    });
  }

  shareExcel(date: Blob, nume: string): Promise<void> {
    return this.shareBlob(date, {
      fileName: cuExtensie(nume, '.xlsx'),
      dialogTitle: 'Exportă Excel',
    });
  }

  async shareBlob(date: Blob, o: OptiuniFisier): Promise<void> {
    if (this.isNativePlatform()) return this.partajeazaNativ(date, o);
    this.descarca(date, o.fileName);
  }

  /** Writes the file into the shell's cache folder and opens the share sheet for it. */
  private async partajeazaNativ(date: Blob, o: OptiuniFisier): Promise<void> {
    try {
      await this.scrieSiPartajeaza(date, o);
    } catch (e) {
      console.error('Native share error:', e);
      throw e;
    }
  }

  private async scrieSiPartajeaza(date: Blob, o: OptiuniFisier): Promise<void> {
    const url = await this.scrieInCache(o.fileName, await base64Din(date), 'base64');
    await this.foaie.share({
      title: o.dialogTitle || o.fileName,
      url,
      dialogTitle: o.dialogTitle || 'Partajează',
    });
  }

  /** The file's address once written into the shell's cache folder. */
  private async scrieInCache(nume: string, continut: string, codare: string): Promise<string> {
    const foldere = (await this.fisiere.getAppPaths()) as { cache?: unknown } | null;
    const cache = typeof foldere?.cache === 'string' ? foldere.cache.replace(/\/+$/, '') : '';
    // without it the file would go to the root of the phone, where the app may not write
    if (!cache) throw new Error('Folderul aplicației nu a putut fi aflat.');
    const cale = `${cache}/${nume}`;
    const scris = await this.fisiere.createFile(cale, continut, codare);
    if (!scris.success) throw new Error(scris.error || 'Fișierul nu a putut fi scris.');
    return cale.startsWith('file:') ? cale : `file://${cale}`;
  }

  /** Phone shell: the HTML as a file on the share sheet; elsewhere printed from a new window. */
  async shareHtmlForPrint(html: string, titlu: string): Promise<void> {
    const curat = curataDocumentHtml(html);
    if (this.isNativePlatform()) {
      try {
        const url = await this.scrieInCache(numeFisierHtml(titlu), curat, 'utf8');
        await this.foaie.share({
          title: `Tipărește: ${titlu}`,
          url,
          dialogTitle: 'Tipărește sau partajează',
        });
      } catch (e) {
        console.error('Native HTML share error:', e);
        throw e;
      }
      return;
    }
    const w = this.win?.open('', '_blank');
    if (!w) return;
    w.document.open();
    w.document.write(curat);
    w.document.close();
    w.focus();
    w.print();
    w.close();
  }

  /** A4 PDF of the HTML, on the share sheet in the phone shell and downloaded elsewhere. */
  async shareHtmlAsPdf(html: string, titlu: string): Promise<void> {
    try {
      const doc = this.win?.document;
      if (!doc) throw new Error('Could not access iframe document');
      const pdf = await pdfDinHtml(html, doc);
      const fileName = numeFisierPartajat(titlu, '.pdf');
      if (this.isNativePlatform())
        await this.scrieSiPartajeaza(pdf, { fileName, dialogTitle: `Partajează: ${titlu}` });
      else this.descarca(pdf, fileName);
    } catch (e) {
      console.error('Error converting HTML to PDF:', e);
      throw e;
    }
  }

  async shareElementAsPdf(
    el: HTMLElement,
    titlu: string,
    o: OptiuniElementPdf = {},
  ): Promise<void> {
    if (!this.isNativePlatform() && o.showPrintDialog) {
      this.win?.print();
      return;
    }
    try {
      const pdf = await pdfDinElement(el, titlu, o);
      const fileName = numeFisierPartajat(titlu, '.pdf');
      if (this.isNativePlatform())
        await this.scrieSiPartajeaza(pdf, { fileName, dialogTitle: `Partajează: ${titlu}` });
      else this.descarca(pdf, fileName);
    } catch (e) {
      console.error('Error generating PDF from element:', e);
      throw e;
    }
  }

  async printOrShareElement(el: HTMLElement, titlu: string): Promise<void> {
    if (this.isNativePlatform())
      return this.shareElementAsPdf(el, titlu, { orientation: 'portrait' });
    this.win?.print();
  }

  /** A PNG picture given as a data address: on the share sheet, or downloaded. */
  async shareWidgetAsImage(imagine: string, titlu: string): Promise<void> {
    // only a picture: any other address given to a link of our origin could run in it
    if (!/^data:image\//i.test(imagine)) throw new Error('Imaginea nu este o adresă de date.');
    const fileName = numeFisierPartajat(titlu, '.png');
    if (!this.isNativePlatform()) {
      const doc = this.win?.document;
      if (!doc) return;
      const a = doc.createElement('a');
      a.href = imagine;
      a.download = fileName;
      a.style.display = 'none';
      doc.body.appendChild(a);
      a.click();
      a.remove();
      return;
    }
    try {
      const url = await this.scrieInCache(
        fileName,
        imagine.slice(imagine.indexOf(',') + 1),
        'base64',
      );
      await this.foaie.share({ title: titlu, url, dialogTitle: `Partajează: ${titlu}` });
    } catch (e) {
      console.error('Native share error:', e);
      throw e;
    }
  }

  /** The widget's A4 document. */
  async generateWidgetPdf(w: WidgetPdf): Promise<Blob> {
    return new Blob([await documentWidget(w)], { type: 'application/pdf' });
  }

  async shareWidgetAsPdf(w: WidgetPdf): Promise<void> {
    const pdf = await this.generateWidgetPdf(w);
    const fileName = numeFisierPartajat(w.title, '.pdf');
    if (this.isNativePlatform())
      return this.partajeazaNativ(pdf, { fileName, dialogTitle: `Partajează: ${w.title}` });
    this.descarca(pdf, fileName);
  }

  /** A download under the given name; the address is released once the click has taken it. */
  descarca(date: Blob, nume: string, eliberareMs = 0): void {
    const doc = this.win?.document;
    if (!doc) return;
    const url = URL.createObjectURL(date);
    const a = doc.createElement('a');
    a.href = url;
    a.download = nume;
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    if (eliberareMs > 0) setTimeout(() => URL.revokeObjectURL(url), eliberareMs);
    else queueMicrotask(() => URL.revokeObjectURL(url));
  }
}
