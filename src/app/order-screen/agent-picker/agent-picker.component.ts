/*
 * Loads one room's agents once, at start, and then sets either the list or a message, not both.
 * The parent learns the outcome through outputs, and Escape is wired to the one for giving up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { Agent } from '../../foundation/drav/linie-comanda';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The room's agents (delivery platforms) to choose the order's from, or none. */
@Component({
  imports: [ApasareFundalDirective],
  selector: 'app-agent-picker',
  hostDirectives: [StratDialogDirective],
  templateUrl: './agent-picker.component.html',
  styleUrl: './agent-picker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentPickerComponent implements OnInit {
  private readonly api = inject(ComandaApiService);
  readonly idSala = input.required<number>();
  readonly idAgent = input(0);
  readonly alege = output<Agent>();
  readonly sterge = output<void>();
  readonly renunta = output<void>();

  protected readonly seIncarca = signal(true);
  protected readonly agenti = signal<Agent[]>([]);
  protected readonly mesaj = signal<string | null>(null);

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.renunta.emit() });
  }

  /**
   * The room is read here and not in the constructor, because a required input has no value until
   * Angular has bound it.
   */
  async ngOnInit(): Promise<void> {
    const l = await this.api.getAgenti(this.idSala());
    this.seIncarca.set(false);
    // Records without an id cannot be chosen; a list of nothing but those was not readable.
    const bune = (l ?? []).filter((a) => typeof a?.id_agent === 'number');
    // Two records of which one has a numeric id give a list of one. A null answer and a list
    // emptied by the filter share the load error; an answer that was empty from the start has its
    // own message.
    if (l === null || (l.length > 0 && bune.length === 0))
      this.mesaj.set('Lista de agenți nu a putut fi încărcată.');
    else if (l.length === 0) this.mesaj.set('Sala nu are agenți de ales.');
    else this.agenti.set(bune);
  }
}
