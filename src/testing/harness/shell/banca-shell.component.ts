import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { MenuService } from '../../../app/shell/menu/menu.service';
import { ToastContainerComponent } from '../../../app/ui-kit/toast-container/toast-container.component';

/** Menus of the bench, until a session brings the user's own. */
const MENIURI_BANCA = {
  crm: [{ key: 'CRM_CLIENTI', label: 'Clienți', path: 'clienti' }],
};

/** The shell bench: the library's shell pieces over routes of their own. */
@Component({
  selector: 'tq-banca-shell',
  imports: [RouterOutlet, ToastContainerComponent],
  template: `
    <main class="continut"><router-outlet /></main>
    <app-toast-container />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .continut {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      display: flex;
      flex-direction: column;
    }
    .continut > ::ng-deep :not(router-outlet) {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaShellComponent {
  constructor() {
    const menu = inject(MenuService);
    menu.catalogModule.set([{ key: 'crm', icon: 'crm', label: 'CRM' }]);
    menu.moduleMenus.set(MENIURI_BANCA);
  }
}
