/*
 * Ties the alphanumeric keyboard to TastaturaService: the field, the next key and the open state
 * come from the service's signals, and the next and close presses go back to it as calls. The band
 * keeps no state itself; while closed it stays mounted, but inert and hidden from assistive
 * technology.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TastaturaAlfaComponent } from './tastatura-alfa.component';
import { TastaturaService } from './tastatura.service';

/** The band that holds the docked keyboard; created once on the page body. */
@Component({
  selector: 'tq-tastatura-banda',
  imports: [TastaturaAlfaComponent],
  template: `<tq-tastatura-alfa
    [tinta]="tastatura.camp()"
    [cuOk]="false"
    [cuUrmator]="tastatura.areUrmator()"
    [etichetaUrmator]="tastatura.etichetaUrmator()"
    (urmator)="tastatura.treciLaUrmator()"
    (inchide)="tastatura.inchide()"
  />`,
  styleUrl: './tastatura-globala.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.deschisa]': 'tastatura.deschisa()',
    '[attr.inert]': "tastatura.deschisa() ? null : ''",
    '[attr.aria-hidden]': "tastatura.deschisa() ? null : 'true'",
  },
})
export class TastaturaBandaComponent {
  protected readonly tastatura = inject(TastaturaService);
}
