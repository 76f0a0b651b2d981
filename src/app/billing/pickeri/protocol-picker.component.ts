/*
 * Loads the protocol types once at start and ends up with either a list or a message in its place.
 * The chosen type and the typed explanation are kept as separate state until confirming joins them
 * into one value for the parent. Cancelling emits without a value, and the bill itself is not
 * touched here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { TipProtocol } from '../../foundation/drav/linie-comanda';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';
import type { AlegereProtocol } from '../plata-nota/plata-nota.logica';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** Picks the protocol type (and an explanation) of a bill put wholly on protocol. */
@Component({
  selector: 'app-protocol-picker',
  hostDirectives: [StratDialogDirective],
  imports: [ButonInchideComponent, ApasareFundalDirective],
  templateUrl: './protocol-picker.component.html',
  styleUrls: ['../fereastra-modala.css', './picker.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtocolPickerComponent implements OnInit {
  private readonly comenzi = inject(ComandaApiService);
  readonly alege = output<AlegereProtocol>();
  readonly renunta = output<void>();

  protected readonly seIncarca = signal(true);
  protected readonly tipuri = signal<TipProtocol[]>([]);
  protected readonly mesaj = signal<string | null>(null);
  protected readonly selectat = signal<TipProtocol | null>(null);
  protected readonly explicatie = signal('');

  constructor() {
    // The arrow function keeps `this`, so escape leaves by the same path as any other cancel.
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide() });
  }

  async ngOnInit(): Promise<void> {
    const l = await this.comenzi.getTipProtocol();
    this.seIncarca.set(false);
    // Null stands for a failed load and is tested first, since reading `length` on it would throw.
    if (l === null) this.mesaj.set('Lista tipurilor de protocol nu a putut fi încărcată.');
    else if (!l.length) this.mesaj.set('Niciun tip de protocol definit.');
    else this.tipuri.set(l);
  }

  selecteaza(t: TipProtocol): void {
    this.selectat.set(t);
  }

  valideaza(): void {
    const t = this.selectat();
    // Only the type is required: an explanation of blanks is trimmed and goes out as an empty
    // string.
    if (t) this.alege.emit({ tip: t, explicatie: this.explicatie().trim() });
  }

  inchide(): void {
    this.renunta.emit();
  }

  protected peExplicatie(ev: Event): void {
    // The target is cast without a check, so this handler belongs on the textarea's own event.
    this.explicatie.set((ev.target as HTMLTextAreaElement).value);
  }
}
