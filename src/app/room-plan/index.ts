// What the other folders may use of room-plan: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { DravComponent } from './drav/drav.component';
export { NotaZComponent } from './nota-z/nota-z.component';
