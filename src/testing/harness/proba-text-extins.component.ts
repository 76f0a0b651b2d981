import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TextExtinsService } from '../../app/ui-kit/text-extins/text-extins.service';

/** Opens the expanded-text dialog, editable or read only, and shows its answer. */
@Component({
  selector: 'tq-proba-text-extins',
  template: `
    <button id="editeaza" (click)="deschide(false)">Editează nota</button>
    <button id="citeste" (click)="deschide(true)">Citește nota</button>
    <output class="raspuns">{{ raspuns() }}</output>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTextExtinsComponent {
  private readonly texte = inject(TextExtinsService);
  protected readonly raspuns = signal('');
  private nr = 0;

  protected async deschide(doarCitire: boolean): Promise<void> {
    const r = await this.texte.deschide({
      titlu: 'Nota mesei',
      text: 'Fără ceapă',
      doarCitire,
      maxlength: 500,
    });
    // numbered, so two equal answers in a row still show as two
    this.raspuns.set(`${++this.nr} ${r === null ? 'null' : `text:${r}`}`);
  }
}
