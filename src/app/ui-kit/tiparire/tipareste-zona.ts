/** Class of the page body while a zone is printed: the print styles then show only the zone. */
export const CLASA_TIPARIRE = 'tq-tiparire-zona';
/** Class the caller gives to the element to print. */
export const CLASA_ZONA_TIPARITA = 'tq-de-tiparit';

/** Some browsers never send `afterprint`: the body leaves the printing state after a minute anyway. */
const RENUNTARE_MS = 60_000;

/**
 * Prints the elements carrying `CLASA_ZONA_TIPARITA` through the browser's print dialog.
 * The caller puts its element into the page first and removes it afterwards.
 */
export function tiparesteZona(fereastra: Window = window): void {
  const corp = fereastra.document.body;
  corp.classList.add(CLASA_TIPARIRE);
  let gata = false;
  const curata = () => {
    if (gata) return;
    gata = true;
    fereastra.removeEventListener('afterprint', curata);
    clearTimeout(temporizator);
    corp.classList.remove(CLASA_TIPARIRE);
  };
  fereastra.addEventListener('afterprint', curata);
  const temporizator = setTimeout(curata, RENUNTARE_MS);
  fereastra.print();
}
