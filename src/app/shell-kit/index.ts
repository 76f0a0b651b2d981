// What the other folders may use of shell-kit: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { AntetComponent } from './antet/antet.component';
export { BaraActiuniComponent } from './antet/bara-actiuni.component';
export { provideDocumentatie } from './docs/documentatie';
export type { HartaDocumentatie } from './docs/documentatie';
export { DocumentatiePaginaComponent } from './docs/documentatie-pagina.component';
export { caleIconModul } from './menu/cale-icon-modul';
export { CAI_MEREU_PERMISE } from './menu/meniu-cai';
export { ICONURI_MENIU } from './menu/menu.models';
export type { ElementMeniu, ModulCatalog } from './menu/menu.models';
export { MenuService } from './menu/menu.service';
export type { Notificare } from './notifications/notificare';
export { NotificationService } from './notifications/notification.service';
export { PageTitleService } from './page-title/page-title.service';
export { TabBaraComponent } from './tab-bara/tab-bara.component';
export { TabHostComponent } from './tab-host/tab-host.component';
export { provideSpatiuTaburi } from './tabs/strategie-rute-taburi';
export { TabsService } from './tabs/tabs.service';
export { ThemeService } from './theme/theme.service';
export { TopbarSlotService } from './topbar/topbar-slot.service';
export { APARATE_PANOU, CASA_PANOU, CONFIGURARE_PANOU } from './user-sidebar/panou-utilizator';
export type { CasaPanou, ConfigurarePanou } from './user-sidebar/panou-utilizator';
export { UserSidebarSlotService } from './user-sidebar/user-sidebar-slot.service';
export { PanouriService } from './menu/panouri.service';
export { DashboardsService } from './menu/dashboards.service';
export { InchideriNeterminateComponent } from './inchideri/inchideri-neterminate.component';
