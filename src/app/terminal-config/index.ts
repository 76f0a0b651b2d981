// What the other folders may use of terminal-config: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { DispozitivDisplayComponent } from './display/dispozitiv-display.component';
export { DispozitivEcrComponent } from './ecr/dispozitiv-ecr.component';
export { DispozitivManagerComponent } from './manager/dispozitiv-manager.component';
export { DispozitivPosComponent } from './pos/dispozitiv-pos.component';
export { provideConfigurarePanou } from './setari/configurare-panou';
export { DispozitiveSetariComponent } from './setari/dispozitive-setari.component';
export {
  DispozitiveSetariService,
  REINCARCA_DUPA_SETARI,
} from './setari/dispozitive-setari.service';
