/*
 * Passes the search text typed in the module column to MenuService and picks the icon path for
 * each module. The text is kept in the service's cautare signal and not here, so the menu panel
 * reacts to the same value. PanouriService decides whether the column is collapsed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ThemeService } from '../../shell-kit/theme/theme.service';
import { caleIconModul } from '../../shell-kit/menu/cale-icon-modul';
import { MenuService } from '../../shell-kit/menu/menu.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';

/** The column of module icons with the menu search on top. */
@Component({
  selector: 'app-modules-sidebar',
  templateUrl: './modules-sidebar.component.html',
  styleUrl: './modules-sidebar.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.collapsed]': '!panouri.moduleMenuOpen()' },
})
export class ModulesSidebarComponent {
  protected readonly menu = inject(MenuService);
  protected readonly panouri = inject(PanouriService);
  /**
   * Optional: with no ThemeService provided this is null, and icon then passes false to
   * caleIconModul.
   */
  private readonly tema = inject(ThemeService, { optional: true });

  protected icon(nume: string): string {
    return caleIconModul(nume, !!this.tema?.bareInchise());
  }

  protected laCautare(ev: Event): void {
    this.menu.cautare.set((ev.target as HTMLInputElement).value);
  }

  protected goleste(): void {
    this.menu.cautare.set('');
  }
}
