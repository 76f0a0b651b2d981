// The order screen's guided tour: its steps, and the preparations that bring each target on screen.
import type { ActiuneTur, PasTur } from '../../ui-kit/tur/pas-tur';
import type { TabComanda } from '../domeniu/zone';

/**
 * Prefix for targets inside the order's lines; steps append a descendant selector to reach a
 * control on a line.
 */
const L = '[data-tur="linii-comanda"]';
/**
 * The same prefix for the lines of the bill, so similar controls in the two lists are not
 * confused.
 */
const N = '[data-tur="linii-nota"]';

/**
 * The steps run in array order: the table and the menu first, then the order, its functions panel,
 * the bill, and the panel again from the bill. The pregatire of a step is a key of the record
 * built by actiuniTurComanda, and a step without one needs no tab change. Two steps share the
 * selector .fn-panou and differ only in the preparation that opens it. Descriptions contain HTML
 * tags, so a literal angle bracket in a text needs escaping. Adding or removing a step also
 * changes the count of 31 that the test expects.
 */
export const PASI_TUR_COMANDA: readonly PasTur[] = [
  { selector: '.cmd-bara .cmd-inapoi', title: 'Înapoi la sală', description: 'Părăsește masa și revine la planul sălii. Masa se eliberează și pentru celelalte terminale.' },
  { selector: '.cmd-cautare', pregatire: 'meniu', title: 'Căutare', description: 'Caută un articol după nume: grupele și articolele se filtrează pe măsură ce scrii.<br>Tastatura de pe ecran rămâne deschisă cât alegi și se coboară cu <b>Gata</b>.' },
  { selector: '.cmd-agent', title: 'Platformă / agent', description: 'Comanda pleacă pe platforma de livrare aleasă; colorat înseamnă că un agent e activ. Atinge ca să alegi sau să oprești.' },
  { selector: '.cmd-taburi:not(.cmd-taburi--coloana)', pregatire: 'meniu', title: 'Articole, Comanda, Nota', description: 'Pe ecran îngust cele trei zone sunt taburi; cifra din paranteză numără liniile comenzii și ale notei.<br>Aranjarea se alege din panoul utilizatorului, la <b>Afișare comandă</b>.' },
  { selector: '.cmd-zona-subgrupe', pregatire: 'meniu', title: 'Grupele meniului', description: 'Grupele de articole ale sălii; o atingere arată articolele grupei.' },
  { selector: '.cmd-zona-articole', pregatire: 'meniu', title: 'Articolele', description: 'O atingere adaugă articolul la comanda mesei. Unde comanda nu e pe ecran, se deschide întâi fereastra pentru cantitate, specificații și fel.' },
  { selector: '.cmd-taburi--coloana', pregatire: 'comanda', title: 'Comanda și Nota', description: '<b>Comanda</b> ține ce n-a plecat la secții și se mai poate schimba; <b>Nota</b> ține ce s-a trimis: de acolo se împarte, se transferă și se plătește.' },
  { selector: L, pregatire: 'comanda', title: 'Liniile comenzii', description: 'Articolele adăugate, în ordinea alegerii. O atingere alege linia; chenarul arată linia la care lucrezi.' },
  { selector: 'app-lista-comanda .bara-feluri', pregatire: 'comanda', title: 'Felul și locul la masă', description: '<b>F1</b>–<b>F5</b> dau felul articolelor adăugate de acum; a doua atingere pe același fel îl oprește.<br>Iconița de loc creează un loc: liniile se grupează pe persoane, iar nota se poate vedea și plăti pe loc.' },
  { selector: `${L} .fel`, pregatire: 'comanda', title: 'Felul liniei', description: 'Felul unei linii deja adăugate; o atingere îl schimbă. <b>F0</b> estompat înseamnă fără fel.' },
  { selector: `${L} button[aria-label^="Specificații preparare"]`, pregatire: 'comanda', title: 'Specificații preparare', description: 'Text liber pentru bucătărie, care pleacă la secție odată cu linia.' },
  { selector: `${L} .ic--extra`, pregatire: 'comanda', title: 'Extra', description: 'Pornește adăugarea de extra la linie: articolele alese de acum se atașează ei. Același buton sau banda de sub linie o oprește.' },
  { selector: `${L} .cifre`, pregatire: 'comanda', title: 'Cantitatea', description: 'Minus și plus schimbă cantitatea cu unu; caseta primește o cantitate tastată cu tastatura de pe ecran. Linia se citește cantitate × preț = valoare.' },
  { selector: `${L} .ic--sterge`, pregatire: 'comanda', title: 'Șterge linia', description: 'Scoate articolul din comandă cât timp n-a plecat la secție.' },
  { selector: '[data-tur="bara-comanda"] .trimite', pregatire: 'comanda', title: 'Trimite', description: 'Trimite comanda la secții, iar liniile trec pe notă. În modul casier butonul se numește <b>Plată</b> și deschide direct plata.' },
  { selector: '[data-tur="bara-comanda"] .btn-functii', pregatire: 'comanda', title: 'Funcțiile mesei', description: 'Butonul <b>⋯</b> ridică funcțiile mai rare ale mesei; același buton stă și în bara notei.' },
  { selector: '.fn-panou', pregatire: 'functii-comanda', title: 'Panoul de funcții', description: 'Fiecare funcție de aici lucrează pe masa deschisă. O funcție fără pe ce lucra e dezactivată, nu ascunsă.' },
  { selector: '[data-tur="fn-sterge"]', pregatire: 'functii-comanda', title: 'Șterge comanda', description: 'Golește, după confirmare, toate articolele încă netrimise.' },
  { selector: '[data-tur="fn-anulare"]', pregatire: 'functii-comanda', title: 'Comenzi trimise', description: 'Bonurile deja trimise: retipărire, anularea unei comenzi întregi sau a unui singur articol.' },
  { selector: '[data-tur="fn-deblocare"]', pregatire: 'functii-comanda', title: 'Deblocare masă', description: 'Pe o notă tipărită care a blocat masa, anulează tipărirea și deblochează masa cu parola șefului de sală.' },
  { selector: '[data-tur="fn-discount"]', pregatire: 'functii-comanda', title: 'Discount', description: 'Un discount procentual pe toată nota. Stă aici în modul casier; la ospătari, în bara notei.' },
  { selector: '[data-tur="fn-livrare"]', pregatire: 'functii-comanda', title: 'Livrare', description: 'Datele de livrare ale comenzii: client, adresă, platformă, șofer.' },
  { selector: N, pregatire: 'nota', title: 'Nota', description: 'Articolele deja trimise, de plătit. Culoarea marginii din stânga a unei linii arată locul ei.' },
  { selector: '[data-tur="nota-split"]', pregatire: 'nota', title: 'Împarte nota', description: 'Pornit (roșu), alegi ce se plătește acum: o atingere mută toată linia la plată, sau tastezi o cantitate în caseta ei. Ce nu se alege rămâne pe masă.' },
  { selector: '[data-tur="nota-transfer"]', pregatire: 'nota', title: 'Transfer', description: 'Mută nota, sau cu împărțirea pornită doar partea aleasă la plată, pe altă masă sau la alt ospătar.' },
  { selector: '[data-tur="nota-discount"]', pregatire: 'nota', title: 'Discount pe notă', description: 'Un discount procentual pe toată nota, până la plafonul configurat.' },
  { selector: `${N} .ic--info`, pregatire: 'nota', title: 'Detaliile liniei', description: 'Numărul comenzii la secție și momentele prin care a trecut linia.' },
  { selector: `${N} .ic--edit`, pregatire: 'nota', title: 'Modifică linia', description: 'Prețul și discountul unei linii de pe notă, acolo unde firma permite discount pe articol.' },
  { selector: '[data-tur="bara-nota"] .total', pregatire: 'nota', title: 'Totalul notei', description: 'Cu împărțirea pornită, cifra mare devine suma de plătit acum, iar totalul notei rămâne alături, mic.' },
  { selector: '[data-tur="bara-nota"] .plata', pregatire: 'nota', title: 'Plată', description: 'Deschide plata: modurile de plată și închiderea notei.' },
  { selector: '.fn-panou', pregatire: 'functii-nota', title: 'Funcțiile, din notă', description: 'Același panou, chemat din bara notei. <b>Șterge comanda</b> e dezactivată aici, fiindcă liniile comenzii nu se văd pe notă.' },
];

/** What a preparation needs of the order screen. */
export interface EcranTur {
  /**
   * Read once on entry, to know which tab to return to.
   */
  tab(): TabComanda;
  /**
   * Used both to show the step's tab and to restore the earlier one.
   */
  setTab(t: TabComanda): void;
  /**
   * Asked only by preparations for the bill; when false, they leave the screen as it is.
   */
  tabNotaVizibil(): boolean;
  /**
   * Called before the tab changes, and skipped when the bill tab cannot be shown.
   */
  ascundeTastaturi(): void;
  /**
   * Tells whether the functions panel is open; it guards the call to comutaFunctii, which would
   * close an open panel.
   */
  functiiPanou(): boolean;
  /**
   * Called on every exit, including from preparations that never opened the panel, so it must do
   * no harm when the panel is already closed.
   */
  inchideFunctii(): void;
  /** Opens the functions panel on a bar, as its "⋯" button does. */
  comutaFunctii(bara: HTMLElement): void;
  /**
   * The bar of the given tab, or null when there is none; a null leaves the panel unopened and
   * raises no error.
   */
  bara(t: TabComanda): HTMLElement | null;
  /**
   * Lets the caller supply the delay, which is how the tests replace it with a promise that
   * resolves at once.
   */
  asteapta(ms: number): Promise<void>;
}

/** A preparation that shows `tab` (and the functions panel over its bar) and puts the tab back. */
export function pregatireTur(e: EcranTur, tab: TabComanda, panou = false): ActiuneTur {
  // Shared by intra and iese of this one preparation. The initial value matters only if iese runs
  // without an earlier intra.
  let tabAnterior: TabComanda = 'meniu';
  return {
    // Enter and leave are meant to come in pairs. Entering a second preparation before leaving the
    // first would remember the tour's own tab as the one to restore.
    async intra() {
      // Saved before the early return below, so that iese still puts back the right tab when
      // nothing was changed. For example, starting on comanda with the bill tab unavailable,
      // leaving sets comanda again.
      tabAnterior = e.tab();
      // Without a bill tab to show, as in cashier mode with an empty bill, the keyboards, the tab
      // and the panel are all left alone.
      if (tab === 'nota' && !e.tabNotaVizibil()) return;
      e.ascundeTastaturi();
      e.setTab(tab);
      // Plain tab preparations end here without the delay; only the functions variants go on to
      // look for a bar.
      if (!panou) return;
      // Gives the tab change 50 ms to take effect, since the bar looked up next belongs to the tab
      // that was just set.
      await e.asteapta(50);
      const bara = e.bara(tab);
      // comutaFunctii is a toggle, so it runs only while the panel is closed; calling it on an
      // open one would hide the step's target.
      if (bara && !e.functiiPanou()) e.comutaFunctii(bara);
    },
    iese() {
      // The panel closes before the tab goes back, so it does not stay open over a tab it was not
      // opened from.
      e.inchideFunctii();
      // Returns to the tab seen at the last entry, not to a fixed one: a user who started on nota
      // gets nota back.
      e.setTab(tabAnterior);
    },
  };
}

/**
 * Builds new preparations on each call, each with its own remembered tab, so one step's entry
 * cannot overwrite what another has stored. The keys must match the pregatire names used in
 * PASI_TUR_COMANDA. Both functions variants use the same panel and differ in the tab whose bar
 * opens it.
 */
export function actiuniTurComanda(e: EcranTur): Record<string, ActiuneTur> {
  return {
    meniu: pregatireTur(e, 'meniu'),
    comanda: pregatireTur(e, 'comanda'),
    nota: pregatireTur(e, 'nota'),
    'functii-comanda': pregatireTur(e, 'comanda', true),
    'functii-nota': pregatireTur(e, 'nota', true),
  };
}
