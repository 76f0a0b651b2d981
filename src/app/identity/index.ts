// What the other folders may use of identity: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { AccesBlocatComponent } from './acces-blocat/acces-blocat.component';
export { motivBlocareGuard } from './acces-blocat/motiv-blocare.guard';
export {
  AutorizareAdminService,
  INCHIDE_PANOURI_LATERALE,
} from './autorizare/autorizare-admin.service';
export { DispozitiveAutorizareComponent } from './dispozitive-autorizare/dispozitive-autorizare.component';
export { AppLoginVisualComponent } from './login-visual/app-login-visual.component';
export { provideVizualLogin } from './login-visual/login-visual.tokens';
export { LoginComponent } from './login/login.component';
export { OspatarPickerComponent } from './ospatar-picker/ospatar-picker.component';
export { ospatarCerutGuard } from './ospatar-switch/ospatar-cerut.guard';
export { OspatarSwitchComponent } from './ospatar-switch/ospatar-switch.component';
export { PasskeysComponent } from './passkeys/passkeys.component';
