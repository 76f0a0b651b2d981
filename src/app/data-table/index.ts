// What the other folders may use of data-table: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { ColoanaComponent } from './coloane/coloana.component';
export { ActiuniRandDirective, CelulaDirective } from './coloane/sabloane.directive';
export { ComboColoanaComponent } from './combo/combo-coloana.component';
export { ComboComponent } from './combo/combo.component';
export { FiltreComponent, actiuneTurFiltre } from './filtre/filtre.component';
export { GrilaComponent } from './grila/grila.component';
export type { NivelGrila, RandCurentGrila, RandGrila } from './grila/grila.model';
export { PdfComponent } from './pdf/pdf.component';
export { TabelComponent } from './tabel/tabel.component';
export { formatRo } from './text/numere';
export { ZileComponent } from './zile/zile.component';
