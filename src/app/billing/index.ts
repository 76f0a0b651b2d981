// What the other folders may use of billing: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { ActiuniCasaService, provideCasaPanou } from './actiuni-casa/actiuni-casa.service';
export type { CeasEcr } from './ecr/ceas-ecr';
export { DispozitivFacade } from './ecr/dispozitiv.facade';
export { EcrService } from './ecr/ecr.service';
export { PlataNotaComponent } from './plata-nota/plata-nota.component';
export { RapoarteComponent } from './rapoarte/rapoarte.component';
