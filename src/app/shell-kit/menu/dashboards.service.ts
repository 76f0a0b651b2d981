/*
 * Holds the signed-in user's dashboards in one signal that is filled from localStorage or from the
 * session answer. Edits build a new list and hand it to one private writer, which updates the
 * signal, then the device copy, then sends the list as a preference. Loading and taking over
 * server preferences write at most to the device and send nothing back. Storage keys are worked
 * out from the current user at each call, so the user must already be set before loading or
 * saving.
 */
import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { UserDashboard } from './menu.models';
import { dashboardsValide } from './meniu-arbore';

/**
 * The user's own dashboards: kept on this device per user, sent to the server as a preference,
 * and taken from the session answer when it brings them.
 */
@Injectable({ providedIn: 'root' })
export class DashboardsService {
  private readonly auth = inject(AuthService);

  readonly userDashboards = signal<UserDashboard[]>([]);

  /**
   * Tenant "t1" and user id 5 give "dashboards_t1_5"; with nobody signed in, the shared anonymous
   * key is used.
   */
  private cheieDashboards(): string {
    const user = this.auth.currentUser();
    if (!user) return 'dashboards_anonymous';
    const tenant = (user as { tenantId?: string }).tenantId || 'default';
    return `dashboards_${tenant}_${user.id ? user.id : 'unknown'}`;
  }

  /** The dashboards kept on this device for the user signed in. */
  incarcaDashboards(): void {
    const cheie = this.cheieDashboards();
    try {
      const brut = localStorage.getItem(cheie);
      // The true flag drops stored entries lacking a key or a label; the server list is taken
      // without that filter.
      const lista = brut ? dashboardsValide(JSON.parse(brut), true) : [];
      this.userDashboards.set(this.migrateLegacyWidgets(lista));
    } catch (err) {
      console.error('Error loading user dashboards from localStorage:', err);
      this.userDashboards.set([]);
    }
  }

  /**
   * Fills in widgets that were once stored under a separate key per dashboard. Entries that
   * already have widgets pass through unchanged, and without a user id or tenant the old key
   * cannot be built, so the list comes back as it is.
   */
  private migrateLegacyWidgets(lista: UserDashboard[]): UserDashboard[] {
    const user = this.auth.currentUser();
    const tenant = this.auth.currentTenant();
    if (!user || user.id === undefined || user.id === null || !tenant) return lista;
    let migrat = false;
    const out = lista.map((d) => {
      if (Array.isArray(d.selectedWidgets) && d.selectedWidgets.length) return d;
      const cheie = `VESPERON_dashboard_widgets_${tenant}_${user.id}_${d.key}`;
      try {
        const brut = localStorage.getItem(cheie);
        if (brut === null) {
          return {
            ...d,
            selectedWidgets: d.selectedWidgets ?? [],
            widgetSettings: d.widgetSettings ?? {},
          };
        }
        // Parsing comes before the removal, so unreadable text throws first and the old key stays
        // in place.
        const vechi = JSON.parse(brut) as Partial<UserDashboard> | null;
        localStorage.removeItem(cheie);
        migrat = true;
        return {
          ...d,
          selectedWidgets: Array.isArray(vechi?.selectedWidgets) ? vechi.selectedWidgets : [],
          widgetSettings:
            vechi?.widgetSettings && typeof vechi.widgetSettings === 'object'
              ? vechi.widgetSettings
              : {},
        };
      } catch (err) {
        console.error(`Error migrating widgets for dashboard ${d.key}:`, err);
        return d;
      }
    });
    // One write covers the whole list, and only if at least one old key was consumed.
    if (migrat) {
      try {
        localStorage.setItem(this.cheieDashboards(), JSON.stringify(out));
      } catch (err) {
        console.error('Error saving migrated dashboards:', err);
      }
    }
    return out;
  }

  /** The dashboards among the preferences of a session answer, kept on this device as well. */
  dinPreferinte(userPreferences: unknown): void {
    const preferinte = Array.isArray(userPreferences) ? userPreferences : [];
    for (const p of preferinte) {
      if (!p || typeof p !== 'object' || (p as { param?: unknown }).param !== 'dashboards')
        continue;
      // The try sits inside the loop: a bad value is logged, the current list stays, and later
      // preferences are still read. An empty list is valid and replaces what was there.
      try {
        const valoare = JSON.parse(String((p as { value?: unknown }).value)) as unknown;
        if (!Array.isArray(valoare)) throw new Error('not a list');
        this.userDashboards.set(dashboardsValide(valoare, false));
        localStorage.setItem(this.cheieDashboards(), JSON.stringify(this.userDashboards()));
      } catch (err) {
        console.error('Error parsing dashboards from server:', err);
      }
    }
  }

  saveDashboard(label: string): UserDashboard {
    // One timestamp serves both key and path: 1700000000000 gives "USER_DASHBOARD_1700000000000"
    // and "bi/dashboard/1700000000000".
    const acum = Date.now();
    const d: UserDashboard = {
      key: `USER_DASHBOARD_${acum}`,
      label,
      path: `bi/dashboard/${acum}`,
      custom: true,
      icon: 'star',
      selectedWidgets: [],
      widgetSettings: {},
    };
    this.scrieDashboards([...this.userDashboards(), d], 'Error saving dashboard to localStorage:');
    return d;
  }

  updateDashboard(cheie: string, schimbari: Partial<UserDashboard>): void {
    // An unknown key stops here, so nothing is stored or sent.
    if (!this.getDashboard(cheie)) return;
    this.scrieDashboards(
      this.userDashboards().map((d) => (d.key === cheie ? { ...d, ...schimbari } : d)),
      'Error updating dashboard in localStorage:',
    );
  }

  deleteDashboard(cheie: string): void {
    this.scrieDashboards(
      this.userDashboards().filter((d) => d.key !== cheie),
      'Error deleting dashboard from localStorage:',
    );
  }

  /**
   * Both values replace the old ones whole; settings are not merged.
   */
  updateDashboardWidgets(cheie: string, widgets: unknown[], setari: Record<string, unknown>): void {
    if (!this.getDashboard(cheie)) return;
    this.scrieDashboards(
      this.userDashboards().map((d) =>
        d.key === cheie ? { ...d, selectedWidgets: widgets, widgetSettings: setari } : d,
      ),
      'Error updating dashboard widgets in localStorage:',
    );
  }

  getDashboard(cheie: string): UserDashboard | undefined {
    return this.userDashboards().find((d) => d.key === cheie);
  }

  /**
   * Empties the signal and the device copy for the current user only; the server preference is not
   * touched.
   */
  clearUserDashboards(): void {
    this.userDashboards.set([]);
    try {
      localStorage.removeItem(this.cheieDashboards());
    } catch (err) {
      console.error('Error clearing dashboards from localStorage:', err);
    }
  }

  private scrieDashboards(lista: UserDashboard[], eroare: string): void {
    this.userDashboards.set(lista);
    try {
      localStorage.setItem(this.cheieDashboards(), JSON.stringify(lista));
    } catch (err) {
      console.error(eroare, err);
    }
    // Reached even when the device write failed, and not awaited, so callers continue before the
    // server answers.
    void this.auth.saveUserPreference('dashboards', lista);
  }
}
