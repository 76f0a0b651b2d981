// Nomenclatures of the demo restaurant: warehouses and their articles, partners, delivery agents,
// drivers and clients, counties, countries and per-screen settings.

export interface SeedArtImage {
  /**
   * Identifies the image row and not the article: rows 1 and 2 both belong to article 100.
   */
  id: number;
  id_articol: number;
  /**
   * Tells apart the images of one article. The two seeded rows use 1 and 2, so the pair of article
   * and type is unique here.
   */
  id_tip_img: number;
  /**
   * A path under the tenant's ".app" storage part, without host or leading slash, so it has to be
   * resolved before a browser can load it.
   */
  img_url: string;
}

export interface SeedArticol {
  id_articol: number;
  den_art: string;
  um: string;
  pret: number;
  /**
   * Must be one of the ids from seedGestiuni, 1 or 2; nothing checks the link.
   */
  id_gestiune: number;
  cod?: string;
}

export interface SeedPartener {
  /**
   * Only the four named fields are typed. Others, such as regCom or id_judet, pass through the
   * open record and read back as unknown, so a misspelt key there compiles. nrFiscal is text that
   * holds digits only; the country prefix stays apart in atrib_fisc.
   */
  part: Record<string, unknown> & { id_partener: number; den_partener: string; nrFiscal: string; valid: boolean };
  banci: Record<string, unknown>[];
  puncteLucru: Record<string, unknown>[];
  contacte: Record<string, unknown>[];
  delegati: Record<string, unknown>[];
  id_grupa_partener: number;
  /**
   * Null when the partner is on no route, as for the second one.
   */
  id_ruta: number | null;
}

/**
 * Warehouses with the ids of the users who may work in each. Users 5 and 6 appear only under the
 * bar.
 */
export function seedGestiuni() {
  return [
    { id_gestiune: 1, den_gestiune: 'Bar', useri: [2, 3, 4, 5, 6] },
    { id_gestiune: 2, den_gestiune: 'Bucătărie', useri: [2, 3, 4] },
  ];
}

/**
 * Ids, prices and codes come from the position in the two name lists. Inserting a name in the
 * middle would renumber everything after it and break references such as the images of article
 * 100, so new names belong at the end. The bar can grow to 100 names before its ids reach those of
 * the kitchen.
 */
export function seedArticole(): SeedArticol[] {
  const bar = ['Espresso', 'Cappuccino', 'Limonadă', 'Apă plată 0,5 l', 'Apă minerală 0,5 l', 'Bere la halbă', 'Vin roșu (pahar)', 'Ceai de mentă'];
  const bucatarie = ['Ciorbă de burtă', 'Sarmale cu mămăligă', 'Mici (porție)', 'Papanași', 'Salată de roșii', 'Cașcaval pane', 'Tochitură', 'Brânză la kilogram'];
  const out: SeedArticol[] = [];
  // For "Limonadă", at index 2, this gives id 102, price 8 + 2 * 2 = 12 and code B3.
  bar.forEach((den, i) => out.push({ id_articol: 100 + i, den_art: den, um: 'BUC', pret: 8 + i * 2, id_gestiune: 1, cod: `B${i + 1}` }));
  // The unit follows from the name: the lower-case word "kilogram" gives KG, otherwise the unit is
  // PORTIE. "Brânză la kilogram", at index 7, becomes id 207 with price 18 + 7 * 3 = 39, code K8
  // and unit KG.
  bucatarie.forEach((den, i) =>
    out.push({ id_articol: 200 + i, den_art: den, um: den.includes('kilogram') ? 'KG' : 'PORTIE', pret: 18 + i * 3, id_gestiune: 2, cod: `K${i + 1}` }),
  );
  return out;
}

export function seedImaginiArticole(): SeedArtImage[] {
  return [
    { id: 1, id_articol: 100, id_tip_img: 1, img_url: '.app/art-images/espresso.webp' },
    { id: 2, id_articol: 100, id_tip_img: 2, img_url: '.app/art-images/espresso-mic.webp' },
  ];
}

export function seedTipuriPartener() {
  return {
    tipSC: ['S.C.', 'SOCIETATEA', 'P.F.', 'ASOCIAȚIA'],
    tipSRL: ['S.R.L.', 'S.A.', 'S.N.C.', 'S.C.S.', 'S.C.A.', 'P.F.A.', 'I.I.', 'I.F.'],
  };
}

/**
 * The two partners complement each other: the first has a bank account, a work point, a contact
 * and a route but no delegate, the second only a delegate. Their id_judet of 12 is Cluj in
 * seedJudete, so reordering the counties would move both partners.
 */
export function seedParteneri(): SeedPartener[] {
  return [
    {
      part: {
        id_partener: 1,
        den_partener: 'Carpați Distribuție',
        tip_sc: 'S.C.',
        org_sc: 'S.R.L.',
        atrib_fisc: 'RO',
        nrFiscal: '14399840',
        regCom: 'J12/345/2001',
        localitate: 'Cluj-Napoca',
        id_judet: 12,
        adresa: 'Str. Fabricii, nr. 12',
        valid: true,
      },
      banci: [{ id_partener_banca: 1, banca: 'Banca Transilvania', iban: 'RO49AAAA1B31007593840000' }],
      puncteLucru: [{ iD_PartenerPL: 1, denumire: 'Depozit Florești', adresa: 'Str. Avram Iancu 3' }],
      contacte: [{ iD_contact: 1, nume: 'Mihai Pop', telefon: '0744000111' }],
      delegati: [],
      id_grupa_partener: 2,
      id_ruta: 1,
    },
    {
      part: {
        id_partener: 2,
        den_partener: 'Hotel Someș',
        tip_sc: 'S.C.',
        org_sc: 'S.A.',
        atrib_fisc: '',
        nrFiscal: '2845710',
        regCom: 'J12/12/1991',
        localitate: 'Cluj-Napoca',
        id_judet: 12,
        adresa: 'Piața Unirii, nr. 1',
        valid: true,
      },
      banci: [],
      puncteLucru: [],
      contacte: [],
      delegati: [{ id: 1, delegat: 'Elena Rus', bi: 'CJ 123456', implicit: true }],
      id_grupa_partener: 1,
      id_ruta: null,
    },
  ];
}

/**
 * The last agent is not valid, so a list of usable agents must filter on that flag. These ids are
 * a separate numbering from restaurant.ts, where Wolt is 11 and not 2.
 */
export function seedAgenti() {
  return [
    { id_agent: 1, den_agent: 'Livrare proprie', valid: true },
    { id_agent: 2, den_agent: 'Wolt', valid: true },
    { id_agent: 3, den_agent: 'Glovo', valid: true },
    { id_agent: 4, den_agent: 'Bolt Food', valid: true },
    { id_agent: 5, den_agent: 'Curier vechi', valid: false },
  ];
}

export function seedSoferi() {
  return [
    { id_sofer: 1, den_sofer: 'Radu Șofer', telefon: '0722111222', activ: true },
    { id_sofer: 2, den_sofer: 'Vlad Fost', telefon: '0722333444', activ: false },
  ];
}

/**
 * Addresses link to clients through id_client. Client 1 has two, one of them inactive; client 2 is
 * blocked yet keeps an active address, so the two flags have to be tested separately.
 */
export function seedClientiLivrare() {
  return {
    clienti: [
      { id_client: 1, nume: 'Maria Ionescu', telefon: '0740123456', comentariu: 'Interfon 12', blocat: false, email: 'maria@example.ro' },
      { id_client: 2, nume: 'Gheorghe Marin', telefon: '0751987654', comentariu: '', blocat: true, email: '' },
    ],
    adrese: [
      { id: 1, id_client: 1, adresa: 'Str. Memorandumului 5, ap. 12', activ: true },
      { id: 2, id_client: 1, adresa: 'Bd. Eroilor 2', activ: false },
      { id: 3, id_client: 2, adresa: 'Str. Horea 40', activ: true },
    ],
  };
}

/**
 * Paired by position with CODURI_JUDETE, and the position also gives the id. The order is not
 * strictly alphabetical, and sorting this list alone would attach wrong codes.
 */
const JUDETE = [
  'Alba', 'Arad', 'Argeș', 'Bacău', 'Bihor', 'Bistrița-Năsăud', 'Botoșani', 'Brașov', 'Brăila', 'Buzău',
  'Caraș-Severin', 'Cluj', 'Constanța', 'Covasna', 'Dâmbovița', 'Dolj', 'Galați', 'Gorj', 'Harghita',
  'Hunedoara', 'Ialomița', 'Iași', 'Ilfov', 'Maramureș', 'Mehedinți', 'Mureș', 'Neamț', 'Olt', 'Prahova',
  'Satu Mare', 'Sălaj', 'Sibiu', 'Suceava', 'Teleorman', 'Timiș', 'Tulcea', 'Vaslui', 'Vâlcea', 'Vrancea',
  'București', 'Călărași', 'Giurgiu',
];
/**
 * Must hold as many entries as JUDETE, in the same order. A shorter list would leave abr undefined
 * for the last counties without any error.
 */
const CODURI_JUDETE = [
  'AB', 'AR', 'AG', 'BC', 'BH', 'BN', 'BT', 'BV', 'BR', 'BZ', 'CS', 'CJ', 'CT', 'CV', 'DB', 'DJ', 'GL', 'GJ', 'HR',
  'HD', 'IL', 'IS', 'IF', 'MM', 'MH', 'MS', 'NT', 'OT', 'PH', 'SM', 'SJ', 'SB', 'SV', 'TR', 'TM', 'TL', 'VS', 'VL',
  'VN', 'B', 'CL', 'GR',
];

/**
 * Ids start at 1. Cluj is at index 11 in both lists, so it becomes id 12 with the code CJ.
 */
export function seedJudete() {
  return JUDETE.map((den_judet, i) => ({ id_judet: i + 1, den_judet, abr: CODURI_JUDETE[i] }));
}

export function seedTari() {
  return [
    { id_Tara: 'RO', cod_Tara: 'RO', den_Tara: 'România' },
    { id_Tara: 'MD', cod_Tara: 'MD', den_Tara: 'Republica Moldova' },
    { id_Tara: 'HU', cod_Tara: 'HU', den_Tara: 'Ungaria' },
    { id_Tara: 'DE', cod_Tara: 'DE', den_Tara: 'Germania' },
    { id_Tara: 'IT', cod_Tara: 'IT', den_Tara: 'Italia' },
  ];
}

/**
 * Settings grouped by screen, then one row per object and property. Names and values are not
 * normalised: "visible" stands beside "Visible", and a value can be " FALSE " with spaces. A
 * reader must trim and ignore case, or the second row will not match.
 */
export function seedEcranObiecte(): Record<string, { den_ob: string; den_pr: string; val_pr: string }[]> {
  return {
    comanda: [
      { den_ob: 'fila-livrare', den_pr: 'visible', val_pr: 'true' },
      { den_ob: 'fila-platforme', den_pr: 'Visible', val_pr: ' FALSE ' },
    ],
  };
}
