/*
 * Shows one document chosen by the address, with the query parameter s naming the section to
 * scroll to. A change of id loads the text through the service and parses it into documentCitit,
 * from which the title and the hidden state are derived. A second effect scrolls once the document
 * and its body element exist. The developer can also reindex all the documents from here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AntetComponent } from '../antet/antet.component';
import { TabsService } from '../tabs/tabs.service';
import { DocumentatieService } from './documentatie.service';
import { deschideLinkIntern } from './link-intern';
import { DocumentCitit, citesteDocument } from './markdown';
import { MarkdownPipe } from './markdown.pipe';

/** One document of the system's documentation, with its contents. */
@Component({
  selector: 'tq-documentatie-pagina',
  imports: [AntetComponent, ActionButtonComponent, MarkdownPipe],
  templateUrl: './documentatie-pagina.component.html',
  styleUrl: './documentatie-pagina.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentatiePaginaComponent {
  private readonly ruta = inject(ActivatedRoute);
  private readonly docs = inject(DocumentatieService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly tabs = inject(TabsService);
  private readonly document = inject(DOCUMENT);
  private readonly corp = viewChild<ElementRef<HTMLElement>>('corp');

  protected readonly id = toSignal(this.ruta.paramMap.pipe(map((p) => p.get('id') ?? '')), {
    initialValue: '',
  });
  protected readonly sectiune = toSignal(this.ruta.queryParamMap.pipe(map((q) => q.get('s'))), {
    initialValue: null,
  });
  protected readonly documentCitit = signal<DocumentCitit | null>(null);
  protected readonly incarcare = signal(true);
  protected readonly lipsa = signal(false);
  protected readonly indexeazaTot = signal(false);
  protected readonly dezvoltator = computed(() => this.auth.currentUser()?.id === 0);
  /**
   * An internal document is hidden from users other than the developer, and titlu then falls back
   * to the general name, so its title does not show either.
   */
  protected readonly ascuns = computed(() => !!this.documentCitit()?.intern && !this.dezvoltator());
  protected readonly titlu = computed(() => {
    const d = this.documentCitit();
    return d && !this.ascuns() && d.titlu ? `Documentație · ${d.titlu}` : 'Documentație';
  });

  constructor() {
    // Numbers the requests so that the last one wins. If document A is request 1 and B is request
    // 2, a late reply for A finds 1 against 2 and is ignored.
    let cerere = 0;
    effect(() => {
      const id = this.id();
      if (!id) return;
      const aceasta = ++cerere;
      this.incarcare.set(true);
      void this.docs.text(id).then((text) => {
        if (aceasta !== cerere) return;
        this.documentCitit.set(text === null ? null : citesteDocument(text));
        this.lipsa.set(text === null);
        this.incarcare.set(false);
      });
    });
    // Once the section, the document and its rendering are all there, go to the section.
    effect(() => {
      const s = this.sectiune();
      const d = this.documentCitit();
      const corp = this.corp();
      if (s && d && corp) setTimeout(() => this.mergiLa(s));
    });
  }

  mergiLa(ancora: string): void {
    // an empty anchor (a "(#)" link, a heading of signs only) names no section
    if (!ancora) return;
    // The anchor can come from the address, so it is escaped; a quote in it would otherwise break
    // the selector. An unknown section finds nothing, and the page stays where it is.
    const el = this.corp()?.nativeElement.querySelector(`[id="${CSS.escape(ancora)}"]`);
    el?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  protected laCuprins(ev: MouseEvent, ancora: string): void {
    // Stops the link's own navigation, leaving only the scroll.
    ev.preventDefault();
    this.mergiLa(ancora);
  }

  protected laClic(ev: MouseEvent): void {
    deschideLinkIntern(ev, this.tabs, (a) => this.mergiLa(a));
  }

  async indexeazaToate(ev: MouseEvent): Promise<void> {
    if (this.indexeazaTot()) return;
    this.indexeazaTot.set(true);
    try {
      const r = await this.docs.indexeazaTot(ev.shiftKey);
      // Success is a list with one result for each document; anything else is an error object.
      if (!Array.isArray(r)) {
        this.toast.error(r.eroare, 8);
        return;
      }
      const n = r.filter((x) => x.stare === 'actualizat').length;
      const a = r.filter((x) => x.stare === 'neschimbat').length;
      const invalide = r.filter((x) => x.stare === 'invalid').map((x) => x.id);
      // With one result of each kind and the invalid one called x, the text reads 'Documentație: 1
      // indexate, 1 la zi, 1 cu erori (x)'. A single invalid document turns the message into a
      // warning.
      let text = `Documentație: ${n} indexate, ${a} la zi`;
      if (invalide.length) text += `, ${invalide.length} cu erori (${invalide.join(', ')})`;
      if (invalide.length) this.toast.warning(text, 8);
      else this.toast.success(text, 8);
    } finally {
      this.indexeazaTot.set(false);
    }
  }
}
