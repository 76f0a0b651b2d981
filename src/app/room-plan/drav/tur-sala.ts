// The guided tour of the room plan, followed by the terminal panel's steps (which the order screen
// appends to its own tour too).
import type { PasTur } from '../../ui-kit/tur/pas-tur';
import { esteDecor, type Masa } from '../../foundation/drav/masa';

/**
 * Wraps a colour word in a span whose class ends in the state code, so the word is styled as the
 * state it explains: `stare('ol', 'albastru')` gives `<span class="tur-stare
 * tur-stare--ol">albastru</span>`. The text goes into the markup unescaped, so pass fixed literals
 * here, not table or user data.
 */
const stare = (fel: 'l' | 'ol' | 'oa' | 'ox', text: string) =>
  `<span class="tur-stare tur-stare--${fel}">${text}</span>`;

/**
 * The order of the array is the order of the tour. Several steps share the selector
 * `[data-tur="masa"]` because they explain different things about the same example table.
 * Descriptions are HTML, hence the `<b>` and `<br>`. The last step announces that the next steps
 * open the panel, so it has to stay last, directly before the panel's own steps. Figures quoted in
 * the texts, such as the 20 second refresh, are plain words and do not follow the code when a
 * timing changes.
 */
export const PASI_TUR_SALA: readonly PasTur[] = [
  {
    selector: '.drav__toolbar',
    title: 'Sala',
    description: 'Aici alegi sala în care lucrezi. Dacă ai o singură sală, apare doar numele ei.',
  },
  {
    selector: '.drav__zones',
    title: 'Zonele sălii',
    description:
      'Zonele sălii curente (de exemplu <b>terasă</b>, <b>salon</b>, <b>bar</b>). Apasă pe o zonă ca să îi vezi mesele.',
  },
  {
    selector: '[data-tur="zona-clopotel"]',
    title: 'Comenzi de pe platforme',
    description:
      'Clopoțelul numără comenzile noi de pe Wolt, Glovo sau Bolt care așteaptă preluarea.<br>Terminalul sună când sosește una și îți amintește în fiecare minut cât timp așteaptă. Apasă pe zonă ca să le deschizi.',
  },
  {
    selector: '.drav__board',
    title: 'Planul de sală',
    description:
      'Mesele zonei, așezate ca în sală. Starea lor se reîmprospătează singură la fiecare 20 de secunde, iar o atingere pe un loc gol al planului o reîmprospătează imediat.',
  },
  {
    selector: '[data-tur="masa"]',
    title: 'Masa',
    description:
      'O atingere pe masă îi deschide comanda. O masă liberă devine a ta în momentul în care o deschizi.',
  },
  {
    selector: '[data-tur="masa"]',
    title: 'Culoarea mesei',
    description: [
      `${stare('l', 'verde')} — masă liberă`,
      `${stare('ol', 'albastru')} — ocupată de tine`,
      `${stare('oa', 'roșu')} — ocupată de alt ospătar (se vede, nu se deschide)`,
      `${stare('ox', 'gri')} — nu se deschide de aici (de exemplu masa ta, ținută pe un dispozitiv care nu mai funcționează: atingerea cere deblocarea cu parola șefului de sală)`,
      'La mesele desenate culoarea stă pe blatul mesei.',
      'Pe terminalul comun, fiecare masă ocupată apare roșie până se identifică un ospătar.',
    ].join('<br>'),
  },
  {
    selector: '[data-tur="masa"] .masa__label',
    title: 'Eticheta',
    description: 'Numărul mesei. La o masă ocupată eticheta arată și valoarea notei și ospătarul.',
  },
  {
    selector: '[data-tur="masa"]',
    title: 'Apăsare lungă — consumația',
    description:
      'Pe o masă cu notă, ține degetul apăsat cam o jumătate de secundă, până se umple cercul alb: vezi consumația fără să intri pe masă.<br>Liniile sunt grupate pe secții, comenzi și feluri. O atingere în afara panoului îl închide.',
  },
  {
    selector: '[data-tur="masa"]',
    title: 'Secțiile cu KDS',
    description:
      'La secțiile cu ecran de bucătărie fiecare fel trimis are culoarea și iconița stării lui. <b>FIRE</b> lansează felul, <b>HOLD</b> retrage lansarea cât timp bucătarul n-a început.<br>Butoanele apar doar la mesele tale; la masa altui ospătar panoul se doar citește.',
  },
  {
    selector: '[data-tur="masa-nota"]',
    title: 'Nota tipărită',
    description:
      'Iconița din colț arată că nota (pro-forma) a fost tipărită. Unde firma a ales să blocheze notele tipărite, transferul, reducerea și schimbarea prețului așteaptă „Deblocare masă” cu parola șefului de sală.<br><i>În tur, la o masă fără notă tipărită iconița apare estompată, ca exemplu.</i>',
  },
  {
    selector: '[data-tur="masa-gata"]',
    title: 'Comandă gata de ridicat',
    description:
      'Iconița bucătarului din colțul de jos: preparatele sunt gata de ridicat de la o secție (bucătărie, bar). La mesele tale terminalul și vibrează și sună.<br><i>Fără preparate gata, în tur iconița apare estompată, ca exemplu.</i>',
  },
  {
    selector: '.topbar-user',
    title: 'Utilizator',
    description:
      'Butonul care deschide panoul terminalului: profil, temă, casa de marcat, configurări, rapoarte și ieșirea. Pașii următori îl deschid și îl explică.',
  },
];

export { PASI_TUR_PANOU } from '../../ui-kit/tur/pasi-tur-panou';

/** The example table of the tour: the waiter's own table with a bill, else any occupied, else the first. */
export function alegeMasaTur(mese: readonly Masa[]): number | null {
  // Decor items share the list with the tables but must not become the example. `filter` keeps the
  // order, so "first" below means first in the list received.
  const reale = mese.filter((m) => !esteDecor(m));
  // A missing state becomes "", which matches neither occupied test, and lower case codes compare
  // like upper case ones.
  const st = (m: Masa) => (m.stare ?? '').toUpperCase();
  // Each `find` runs only when the one before found nothing. With states L, OA and OL, where the
  // OL table has `id_nota` 0, the first search fails because a bill id must be above 0, and the
  // second takes the OA table. A missing or non-numeric bill id also counts as 0.
  const aleasa =
    reale.find((m) => st(m) === 'OL' && (Number(m.id_nota) || 0) > 0) ??
    reale.find((m) => st(m).startsWith('O')) ??
    reale[0];
  // `aleasa` is undefined when the list is empty or holds only decor. The test is on the record,
  // not on its id, so a table with id 0 is still answered as 0.
  return aleasa ? aleasa.id_masa : null;
}
