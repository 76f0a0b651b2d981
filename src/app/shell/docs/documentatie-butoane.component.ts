/*
 * Ties a page's document id to the documentation service: `are` tells whether that id has a
 * document, and `deschide` opens it. A null id counts as having none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { DocumentatieService } from './documentatie.service';

/** The page header's documentation buttons; nothing at all for a page without a document. */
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
  protected readonly are = computed(() => this.docs.are(this.docId()));

  protected deschide(): void {
    const id = this.docId();
    // The id may be null, so a press without one does nothing; the opening itself is not awaited.
    if (id) void this.docs.deschide(id);
  }
}
