// The steps of the terminal panel, shown after each screen's own tour steps.
import type { PasTur } from './pas-tur';

/**
 * Holds the nine guided-tour steps for the terminal panel, in the order they are listed. Each step
 * pairs a CSS selector with Romanian help text, and its preparation key names what must run before
 * the target is looked for. Seven steps use 'panou-utilizator'; the two cash-register steps,
 * fourth and fifth, use 'panou-utilizator-casa'. Neighbours with the same key share one
 * preparation, so the order matters: moving a step between groups adds extra switches. With this
 * order the key changes twice, on entering the cash-register pair and on leaving it. No step sets
 * a position, and the descriptions are HTML, so markup must survive sanitising.
 */
export const PASI_TUR_PANOU: readonly PasTur[] = [
  {
    selector: '[data-tur="panou-profil"]',
    pregatire: 'panou-utilizator',
    title: 'Panoul terminalului',
    description:
      'Panoul se deschide din colțul din dreapta sus, pe orice ecran. <b>Profil</b> arată cine e logat și unde poate lucra: grupe, gestiuni, săli, secții.',
  },
  {
    selector: '[data-tur="panou-tema"]',
    pregatire: 'panou-utilizator',
    title: 'Tema și textul',
    description:
      '<b>Tema</b> schimbă culorile; <b>Mărime text</b>, imediat dedesubt, mărește sau micșorează tot textul.',
  },
  {
    selector: '[data-tur="panou-configurari"]',
    pregatire: 'panou-utilizator',
    title: 'Configurări',
    description:
      'Parametrii programului de comenzi și aparatele terminalului (casa de marcat, POS-ul bancar, displayul clientului). Un administrator logat intră direct; ceilalți tastează parola unui administrator.',
  },
  {
    selector: '[data-tur="panou-casa"]',
    pregatire: 'panou-utilizator-casa',
    title: 'Casa de marcat',
    description:
      'Funcțiile casei de marcat țin de acest terminal, nu de masă, așa că merg de pe orice ecran.',
  },
  {
    selector: '[data-tur="panou-casa-functii"]',
    pregatire: 'panou-utilizator-casa',
    title: 'Operațiile casei',
    description:
      '<b>Depunere</b> și <b>Retragere</b> de numerar, <b>Raport X</b> (fără închidere), <b>Raport Z</b> (închiderea zilei pe casa fiscală) și <b>Deschide sertar</b>. Un rând estompat înseamnă că aparatul acestui terminal nu are funcția.',
  },
  {
    selector: '.osw',
    pregatire: 'panou-utilizator',
    title: 'Ospătari multiplii',
    description:
      'Pornit, terminalul e comun: fiecare ospătar se identifică înainte să deschidă o masă. Alegerea se păstrează pe terminal.',
  },
  {
    selector: '.lay',
    pregatire: 'panou-utilizator',
    title: 'Afișare comandă',
    description:
      'Cum se așază meniul și comanda pe un ecran îngust: <b>Taburi</b>, ori în benzi, <b>Două benzi</b> sau <b>Trei benzi</b>, cu comanda sus și meniul jos. Se păstrează pe terminal.',
  },
  {
    selector: '[data-tur="panou-rapoarte"]',
    pregatire: 'panou-utilizator',
    title: 'Rapoarte',
    description: 'Rapoartele zilei de gestiune a sălii și istoricul notelor închise.',
  },
  {
    selector: '[data-tur="panou-aparate"]',
    pregatire: 'panou-utilizator',
    title: 'Aparatele și ieșirea',
    description:
      'Casa de marcat, POS-ul și displayul: colorate, cu un punct verde, cât timp merg; alb-negru cât sunt oprite. O atingere pe o iconiță dă detalii. În dreapta, ieșirea (și pe Android, închiderea aplicației).',
  },
];
