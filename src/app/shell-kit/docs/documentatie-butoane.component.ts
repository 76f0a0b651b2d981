/*
 * Shows the documentation button of a page and handles the index button meant for the developer.
 * Each change of document or user clears the known state and, for a developer with an existing
 * document, asks the service first whether the document is internal and then how it stands in the
 * index. Replies are checked against the current id, because the document can change while a
 * request is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { DocumentatieService, StareIndex } from './documentatie.service';

type StareButon = StareIndex | 'lucreaza';

const TITLURI: Record<StareButon, string> = {
  'la-zi': 'Documentația indexată e la zi',
  modificat: 'Documentul s-a schimbat de la ultima indexare — apasă ca să-l reindexezi',
  neindexat: 'Documentul nu e încă indexat pentru asistent — apasă ca să-l indexezi',
  necunoscut: 'Starea indexării nu se poate afla — apasă ca să indexezi',
  lucreaza: 'Se indexează…',
};

/**
 * The page header's documentation buttons: "Documentație" opens the page's document and, for the
 * developer, a second button sends it to the assistant's index and shows how it stands there.
 */
@Component({
  selector: 'tq-documentatie-butoane',
  imports: [ActionButtonComponent],
  templateUrl: './documentatie-butoane.component.html',
  styleUrl: './documentatie-butoane.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentatieButoaneComponent {
  readonly docId = input<string | null>(null);
  readonly pePaginaDocumentatiei = input(false, { transform: booleanAttribute });

  private readonly docs = inject(DocumentatieService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  protected readonly are = computed(() => this.docs.are(this.docId()));
  /**
   * Only the id 0 counts as the developer; with no user the comparison is with undefined and gives
   * false.
   */
  protected readonly dezvoltator = computed(() => this.auth.currentUser()?.id === 0);
  /**
   * Null means not known yet. cuIndex asks for an exact false, so the index controls stay off
   * until the service has answered.
   */
  private readonly intern = signal<boolean | null>(null);
  protected readonly cuIndex = computed(() => this.dezvoltator() && this.intern() === false);
  private readonly stareIndex = signal<StareIndex>('necunoscut');
  protected readonly lucreaza = signal(false);
  protected readonly stare = computed<StareButon>(() =>
    this.lucreaza() ? 'lucreaza' : this.stareIndex(),
  );
  protected readonly titlu = computed(() => TITLURI[this.stare()]);

  constructor() {
    effect(() => {
      const id = this.docId();
      const dezvoltator = this.dezvoltator();
      const are = this.are();
      // Keeps signals read by the service calls from becoming triggers of this effect; only the
      // three values read above restart it.
      untracked(() => {
        this.intern.set(null);
        this.stareIndex.set('necunoscut');
        if (id && dezvoltator && are) void this.citesteStarea(id);
      });
    });
  }

  private async citesteStarea(id: string): Promise<void> {
    const intern = await this.docs.esteIntern(id);
    // A reply for a document that is no longer shown is dropped.
    if (this.docId() !== id) return;
    this.intern.set(intern);
    if (intern) return;
    const stare = await this.docs.stareIndex(id);
    if (this.docId() === id) this.stareIndex.set(stare);
  }

  protected deschide(): void {
    const id = this.docId();
    if (id) void this.docs.deschide(id);
  }

  /**
   * Sends the document to the index and reports the outcome; holding Shift asks for indexing even
   * when nothing has changed.
   */
  async indexeaza(ev: MouseEvent): Promise<void> {
    const id = this.docId();
    if (!id || this.lucreaza()) return;
    this.lucreaza.set(true);
    try {
      const r = await this.docs.indexeaza(id, ev.shiftKey);
      // A reply without stare is a failed request and carries only its message.
      if (r.stare === undefined) {
        this.toast.error(r.eroare, 8);
      } else if (r.stare === 'invalid') {
        const randuri = r.erori.map((e) => `rândul ${e.rand}: ${e.mesaj}`);
        this.toast.error([`Documentul ${id} are erori:`, ...randuri].join('\n'), 15);
      } else if (r.stare === 'neschimbat') {
        const puncte = r.puncte === null ? '' : ` (${r.puncte} puncte)`;
        this.toast.info(`${id}: e deja la zi${puncte}. Shift + clic reindexează oricum.`, 5);
      } else {
        // The figures are left out unless both are known.
        const cifre = r.sectiuni === null || r.puncte === null ? '' : ` — ${r.sectiuni} secțiuni, ${r.puncte} puncte`;
        this.toast.success(`${id}: indexat${cifre}.`, 5);
      }
    } finally {
      this.lucreaza.set(false);
    }
    // Reads the state again instead of deducing it from the reply, also after a reported error.
    const stare = await this.docs.stareIndex(id);
    if (this.docId() === id) this.stareIndex.set(stare);
  }
}
