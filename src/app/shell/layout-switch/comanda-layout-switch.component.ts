/*
 * Connects the narrow-screen layout choice to the services that hold it. The template draws from
 * the two services and the constant tables, and a pick goes through alege to ComandaLayoutService.
 * The component keeps no copy of the chosen mode, so the mark on the radios follows the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComandaLayoutService } from '../../foundation/setari/comanda-layout.service';
import { LAYOUTURI_COMANDA, MODURI_INGUSTE, type ModIngust } from '../../foundation/setari/layouturi-comanda';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';

/** Lets the user pick how the order screen lays out its zones on a narrow screen. */
@Component({
  selector: 'app-comanda-layout-switch',
  templateUrl: './comanda-layout-switch.component.html',
  styleUrl: './layout-switch.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComandaLayoutSwitchComponent {
  protected readonly layout = inject(ComandaLayoutService);
  protected readonly setari = inject(SetariTerminalService);
  protected readonly moduri = MODURI_INGUSTE;
  protected readonly descrieri = LAYOUTURI_COMANDA;

  /**
   * Sets no state here; the view changes when the service's mode does.
   */
  alege(mod: ModIngust): void {
    this.layout.setMod(mod);
  }
}
