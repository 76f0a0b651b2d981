/*
 * Takes one percentage from the operator through a text field and a numeric keyboard. The typed
 * text is kept in discountText of ModificariNotaService, so the component holds no value of its
 * own. Enter and the keyboard's confirm both call aplicaDiscount, which does the checking; until
 * then the field may hold text that is no number. The cap in the hint comes from the same setting
 * that the service checks against.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { puncteInVirgule, selecteazaTot } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { ComandaStore } from '../comanda/comanda.store';
import { ModificariNotaService } from './modificari-nota.service';

/** A percentage discount on the whole bill. */
@Component({
  selector: 'app-discount-dialog',
  imports: [DialogTactilComponent, TastaturaNumComponent],
  template: `
    <tq-dialog-tactil class="dlg-discount" titlu="Discount pe toată nota" (inchide)="m.inchideDiscount()">
      <div class="dlg-corp">
        <label class="camp-et">
          <span>Discount %</span>
          <input
            #camp
            class="camp-numar"
            type="text"
            inputmode="none"
            autocomplete="off"
            [value]="m.discountText()"
            (focus)="selecteaza(camp)"
            (input)="laText(camp)"
            (keydown.enter)="$event.preventDefault(); m.aplicaDiscount()"
          />
        </label>
        <p class="indiciu">maxim {{ s.setari.discountPlafon() }}% (configurat specific)</p>
      </div>
      <div class="zona-tastatura zona-tastatura--num">
        <tq-tastatura-num [tinta]="camp" cuMinus [cuInchidere]="false" (confirma)="m.aplicaDiscount()" />
      </div>
    </tq-dialog-tactil>
  `,
  styleUrls: ['../dialoguri/dialoguri.css', './discount.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountDialogComponent implements AfterViewInit {
  protected readonly s = inject(ComandaStore);
  protected readonly m = inject(ModificariNotaService);
  private readonly camp = viewChild<ElementRef<HTMLInputElement>>('camp');

  ngAfterViewInit(): void {
    // Deferred to a later task, after the view's first check. The focus event it causes runs
    // selecteaza, so the content is also selected at opening.
    setTimeout(() => this.camp()?.nativeElement.focus());
  }

  protected selecteaza(camp: HTMLInputElement): void {
    selecteazaTot(camp);
  }

  protected laText(camp: HTMLInputElement): void {
    // Works on the element itself, so it must come before camp.value is read; otherwise the signal
    // would get the text as it was before the change.
    puncteInVirgule(camp);
    this.m.discountText.set(camp.value);
  }
}
