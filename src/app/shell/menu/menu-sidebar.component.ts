/*
 * Shows the entries of the module selected in MenuService, as left by the search, or a message
 * when there are none. The header takes its icon and label from the same selected module.
 * PanouriService holds the open state: the host gets the closed class from it and the close button
 * acts on it, so the component has no state of its own to keep in step.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MenuItemComponent } from './menu-item.component';
import { MenuService } from '../../shell-kit/menu/menu.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';

/** The menu tree of the selected module, beside the module column. */
@Component({
  selector: 'app-menu-sidebar',
  imports: [MenuItemComponent],
  template: `
    <div class="meniu-antet">
      @if (menu.selectedModule(); as m) {
        <img
          [src]="'assets/media/module/' + m.icon + '.webp'"
          [alt]="m.label"
          width="24"
          height="24"
        />
        <span class="meniu-antet__titlu">{{ m.label }}</span>
      }
      <button
        type="button"
        class="meniu-antet__inchide"
        aria-label="Închide meniul"
        (click)="panouri.closeMenuSidebar()"
      >
        ×
      </button>
    </div>
    <div class="meniu-corp">
      @if (intrari().length === 0) {
        <p class="meniu-gol">Niciun meniu disponibil</p>
      } @else {
        @for (item of intrari(); track item.key ?? $index) {
          <app-menu-item [item]="item" [level]="0" />
        }
      }
    </div>
  `,
  styleUrl: './menu-sidebar.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.closed]': '!panouri.menuSidebarOpen()' },
})
export class MenuSidebarComponent {
  protected readonly menu = inject(MenuService);
  protected readonly panouri = inject(PanouriService);
  /**
   * Looks menus up by the lower-cased module key: a module "NOM" finds the list under "nom", but a
   * list stored under a key with capitals is not found. No selected module, or no list for it,
   * gives an empty array, which the template turns into the message.
   */
  protected readonly intrari = computed(() => {
    const m = this.menu.selectedModule();
    return m ? (this.menu.meniuriFiltrate()[m.key.toLowerCase()] ?? []) : [];
  });
}
