// What the other folders may use of shell: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { appRoutes } from './app.routes';
export { ComandaLayoutSwitchComponent } from './layout-switch/comanda-layout-switch.component';
export { MenuSidebarComponent } from './menu/menu-sidebar.component';
export { ModulesSidebarComponent } from './menu/modules-sidebar.component';
export { NotificationSidebar } from './notifications/notification-sidebar.component';
export { ActualizariService } from './startup/actualizari.service';
export { detecteazaShell } from './startup/detecteaza-shell';
export type { ActualizareDesktop } from './startup/shell-update';
export { TopbarComponent } from './topbar/topbar.component';
export { UserSidebarComponent } from './user-sidebar/user-sidebar.component';
