import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideCasaPanou } from './billing/actiuni-casa/actiuni-casa.service';
import { UserSidebarComponent } from './shell/user-sidebar/user-sidebar.component';
import { provideConfigurarePanou } from './terminal-config/setari/configurare-panou';

/**
 * The user panel with what the features put in it (the register's commands, the configuration,
 * the device bar). Bound here rather than in the app's providers so that they load with the
 * signed-in frame, never with the login page.
 */
@Component({
  selector: 'app-panou-utilizator',
  imports: [UserSidebarComponent],
  template: '<app-user-sidebar />',
  providers: [provideCasaPanou(), provideConfigurarePanou()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class PanouUtilizatorComponent {}
