/*
 * Represents one entry of the menu tree and decides what a click on it does. An entry with
 * children is toggled, one with just a path is handed to MenuService as the selected screen, and
 * one with neither ignores the click. These decisions rest on copii and not on the raw children,
 * so the dashboards entry counts as a branch as soon as the user has a dashboard.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ElementMeniu, ICONURI_MENIU } from '../../shell-kit/menu/menu.models';
import { MenuService } from '../../shell-kit/menu/menu.service';

/** One menu entry, with its children one level deeper. */
@Component({
  selector: 'app-menu-item',
  templateUrl: './menu-item.component.html',
  styleUrl: './menu-item.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuItemComponent {
  readonly item = input.required<ElementMeniu>();
  readonly level = input(0);

  protected readonly menu = inject(MenuService);

  /** The dashboards entry always shows the user's dashboards, searched or not. */
  protected readonly copii = computed<ElementMeniu[]>(() => {
    const item = this.item();
    if (item.key === 'BI_DASHBOARD') {
      const bi = this.menu.enhancedModuleMenus()['bi'];
      // If bi exists but holds no dashboards entry, the result is an empty list; the item's own
      // children are the fallback just for a missing bi menu.
      if (bi) return bi.find((e) => e.key === 'BI_DASHBOARD')?.children ?? [];
    }
    return item.children ?? [];
  });
  protected readonly icon = computed(() => {
    const nume = this.item().icon;
    // A missing name, or one outside the known set, becomes null.
    return nume && ICONURI_MENIU.has(nume) ? nume : null;
  });
  protected readonly neimplementat = computed(() => !this.item().path && this.copii().length === 0);

  protected laClic(ev: MouseEvent): void {
    if (this.neimplementat()) return;
    const item = this.item();
    // Children win over a path: an entry with both is toggled and not opened. An entry without a
    // key can't be toggled, yet its click still ends here.
    if (this.copii().length) {
      ev.stopPropagation();
      if (item.key) this.menu.toggleMenuItem(item.key);
      return;
    }
    this.menu.onMenuSelect(item);
  }
}
