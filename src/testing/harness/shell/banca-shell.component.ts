/*
 * Frames the bench in one of two ways: a bar of buttons over the tab host, or a bare router
 * outlet, with the toast container under both. The injected flag picks the frame, and the bar's
 * buttons open addresses through the tabs service. While the frame is built, the constructor fills
 * the menu service that the menu pages read: the bench's own menus when nobody is signed in, and
 * the module catalogue once its request ends.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { RouterOutlet } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../app/foundation/auth/auth.service';
import type { ModulCatalog } from '../../../app/shell-kit/menu/menu.models';
import { MenuService } from '../../../app/shell-kit/menu/menu.service';
import { TabBaraComponent } from '../../../app/shell-kit/tab-bara/tab-bara.component';
import { TabHostComponent } from '../../../app/shell-kit/tab-host/tab-host.component';
import { TabsService } from '../../../app/shell-kit/tabs/tabs.service';
import { ToastContainerComponent } from '../../../app/ui-kit/toast-container/toast-container.component';
import { BANCA_CU_TABURI } from './banca-mod';

/** Menus of the bench, until a session brings the user's own. */
const MENIURI_BANCA = {
  crm: [{ key: 'CRM_CLIENTI', label: 'Clienți', path: 'clienti' }],
};

/** The shell bench: the library's shell pieces over routes of their own. */
@Component({
  selector: 'tq-banca-shell',
  imports: [RouterOutlet, ToastContainerComponent, TabHostComponent, TabBaraComponent],
  template: `
    @if (cuTaburi) {
      <header class="bara-banca">
        <button type="button" class="spre-acasa" (click)="tabs.arataAcasa()">Acasă</button>
        <button type="button" class="pagina-noua" (click)="paginaNoua()">Pagină nouă</button>
        <button type="button" class="formular-nou" (click)="deschide('/formular')">
          Formular nou
        </button>
        <button type="button" class="cu-balon" (click)="deschide('/balon')">Cu balon</button>
        <button type="button" class="fara-antet" (click)="deschide('/simplu/1')">Fără antet</button>
        @if (tabs.baraInTopbar() && tabs.taburi().length > 0) {
          <tq-tab-bara class="bara-banca__taburi" />
        }
      </header>
      <main class="continut"><tq-tab-host /></main>
    } @else {
      <main class="continut"><router-outlet /></main>
    }
    <app-toast-container />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .bara-banca {
      display: flex;
      align-items: stretch;
      gap: 4px;
      height: 36px;
      padding: 0 4px;
      background: var(--tq-topbar);
      color: var(--tq-topbar-text);
    }
    .bara-banca > button {
      flex: 0 0 auto;
      margin: 4px 0;
    }
    .bara-banca__taburi {
      flex: 1 1 auto;
      min-width: 0;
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
  /**
   * A plain boolean read once, so the frame cannot change after the component is built. The start
   * function gives the same value to the token and uses it to choose the base address and the tab
   * providers, and these have to agree.
   */
  protected readonly cuTaburi = inject(BANCA_CU_TABURI);
  protected readonly tabs = inject(TabsService);
  /**
   * Counts up and is never lowered, so each click on the new page button asks for an address not
   * used by that button before: `/pagina/1`, then `/pagina/2`. The home view's buttons open
   * `/pagina/1` to `/pagina/3` too, so the two can meet on one address.
   */
  private pagini = 0;

  constructor() {
    // Kept in a constant because the callbacks below run after the constructor, when `inject` can
    // no longer be called.
    const menu = inject(MenuService);
    // Without a session the bench has menus of its own; a signed-in user's answer replaces them.
    if (!inject(AuthService).currentUser()) menu.moduleMenus.set(MENIURI_BANCA);
    // The request does not hold up the first rendering, so the catalogue is set some time later. A
    // failed request lands in the second handler, which sets a single module. Its key `crm` is the
    // one `MENIURI_BANCA` uses, so the bench's own menu still has a module to belong to.
    void firstValueFrom(inject(HttpClient).get<ModulCatalog[]>('/assets/modules.json')).then(
      (lista) => menu.catalogModule.set(lista),
      () => menu.catalogModule.set([{ key: 'crm', icon: 'crm', label: 'CRM' }]),
    );
  }

  protected paginaNoua(): void {
    this.deschide(`/pagina/${++this.pagini}`);
  }

  /**
   * Shared by the bar's buttons and `paginaNoua`. The result is dropped, so a click does not wait
   * for the opening to end.
   */
  protected deschide(url: string): void {
    void this.tabs.deschide(url);
  }
}
