/*
 * Loads the rooms for the given `idSala` once, when the component starts, then holds either a list
 * to choose from or a message saying why there is none. Choosing a room only marks it; a separate
 * confirming step hands it to the parent, and cancelling emits without a value. The component
 * moves no bill itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { Camera } from '../../foundation/drav/linie-comanda';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';
import { formateazaDataRo } from '../../ui-kit/date/date-ro';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** Picks the hotel-room reservation a bill is moved onto. */
@Component({
  selector: 'app-camera-picker',
  hostDirectives: [StratDialogDirective],
  imports: [ButonInchideComponent, ApasareFundalDirective],
  templateUrl: './camera-picker.component.html',
  styleUrls: ['../fereastra-modala.css', './picker.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraPickerComponent implements OnInit {
  private readonly comenzi = inject(ComandaApiService);
  /**
   * Required inputs cannot be read in the constructor, so the load waits for `ngOnInit`.
   */
  readonly idSala = input.required<number>();
  readonly alege = output<Camera>();
  readonly renunta = output<void>();

  protected readonly seIncarca = signal(true);
  protected readonly camere = signal<Camera[]>([]);
  protected readonly mesaj = signal<string | null>(null);
  protected readonly selectata = signal<Camera | null>(null);
  /**
   * Held as a member because a template can reach only what the class exposes.
   */
  protected readonly dataRo = formateazaDataRo;

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide() });
  }

  async ngOnInit(): Promise<void> {
    const l = await this.comenzi.getCamere(this.idSala());
    this.seIncarca.set(false);
    // Null means the load failed and an empty list means no room qualifies; each has its own
    // message.
    if (l === null) this.mesaj.set('Lista camerelor nu a putut fi încărcată.');
    else if (!l.length) this.mesaj.set('Nicio cameră ocupată pe care să se transfere nota.');
    else this.camere.set(l);
  }

  selecteaza(c: Camera): void {
    this.selectata.set(c);
  }

  valideaza(): void {
    const c = this.selectata();
    // Confirming with nothing selected does nothing.
    if (c) this.alege.emit(c);
  }

  inchide(): void {
    this.renunta.emit();
  }
}
