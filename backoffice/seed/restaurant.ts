// The demo restaurant's rooms, tables, kitchen sections, menu, open bills and waiting platform
// orders. Every tenant starts from a fresh copy of this.
import { seedValoriParametri } from './parametri.ts';

export interface Sala {
  id_sala: number;
  den_sala: string;
  id_pl: number;
}

export interface Zona {
  id_zona: number;
  den_zona: string;
  /**
   * 0 where the zone has no agent. The delivery zone has 14, which must exist in the restaurant's
   * agenti list.
   */
  id_agent: number;
  id_sala: number;
}

export interface Sectie {
  id_sectie: number;
  den_sectie: string;
  /** The section has a kitchen screen: it takes FIRE and HOLD. */
  kds: boolean;
  /** Where its tickets print. */
  printer: string;
  /**
   * Ids of the rooms the section serves. The pizzeria lists only room 1, the other two sections
   * both rooms.
   */
  sali: number[];
  /** The server composes no ticket text for it (nothing to print). */
  bonGol?: boolean;
}

export interface Masa {
  id_masa: number;
  id_sala: number;
  /**
   * Has to be a zone of the same room as id_sala; the seed helpers take both numbers and do not
   * check that they agree.
   */
  id_zona: number;
  den_masa: string | null;
  /**
   * Text, not a number, and not a key: numbering starts again at 1 in each zone, and decor has
   * none. Use id_masa to identify a table.
   */
  nr: string;
  /**
   * 1 for a real table, -1 for decor such as the bar counter, which must not be treated as a place
   * for a bill.
   */
  id_tip_masa: number;
  img_url: string | null;
  /**
   * The t fields place the table on the landscape plan, the m fields on the phone. The two layouts
   * are independent, so moving a table in one leaves the other as it was.
   */
  tx: number;
  ty: number;
  twidth: number;
  theight: number;
  mx: number;
  my: number;
  mwidth: number;
  mheight: number;
  /** A state the server imposes whatever the bill (e.g. "LO" for a reserved table). */
  stareFixa: string | null;
}

export interface Subgrupa {
  id_subgrupa: number;
  den_subgrupa: string;
  /**
   * The notation varies: with a hash, as bare hex digits ("ffd6a5"), as a decimal number in text
   * ("16744448"), or null. It has to be normalised before it is used as a CSS colour.
   */
  color: string | null;
  img_url: string | null;
}

export interface Articol {
  id_articol: number;
  id_gestiune: number;
  /**
   * 0 means no subgroup, so an article such as the bottle deposit shows up under none of them.
   */
  id_subgrupa: number;
  den_art: string;
  /**
   * Price of one unit of um, not always a whole number. Lines copy it into pretL when they are
   * built.
   */
  pvct: number;
  um: string;
  /**
   * In the seed 1 marks ordinary articles, 2 the extras and 8 the set menu, whose choices are the
   * VariantaMeniu rows.
   */
  id_clasa: number;
  id_sectie: number;
  /**
   * Independent of stocabil: the packaging fee has both false, so neither flag can be derived from
   * the other.
   */
  preparat: boolean;
  stocabil: boolean;
  /** An article the server adds under this one on every add (a bottle deposit). */
  asociat?: number;
}

export interface VariantaMeniu {
  /**
   * The id of the article that is the menu: all seeded rows point at article 14.
   */
  id_meniu: number;
  id_articol: number;
  /**
   * Rows with the same code are alternatives for one course. F1 offers article 1 or 2, F2 offers 5
   * or 3, and D has a single choice. den_fel and idx_fel repeat on each row of a course and must
   * stay equal there.
   */
  cod_fel: string;
  den_fel: string;
  idx_fel: number;
}

export interface Agent {
  id_agent: number;
  den_agent: string;
}

export interface Linie {
  /**
   * Unique over all bills, not only within one, since extras refer to their parent line by this
   * number.
   */
  id: number;
  /**
   * 0 until the line is sent. In the seed each sent order covers one section of one bill: bill 101
   * has order 1 for the kitchen, 2 for the pizzeria and 3 for the bar.
   */
  id_comanda: number;
  id_transa: number;
  id_sectie: number;
  id_articol: number;
  den_art: string;
  cant: number;
  um: string;
  /**
   * Unit price copied from the article when the line is built, so a later change of the article's
   * price leaves existing lines alone.
   */
  pretL: number;
  discount: number;
  moft: string;
  /**
   * Course number the line is served with; 0 when it belongs to no course, as for drinks.
   */
  grup: number;
  /**
   * Id of the line this one hangs under, or 0 for a line that stands alone. The sour cream on bill
   * 101 carries the id of its soup line here.
   */
  id_grup: number;
  extras: boolean;
  id_clasa: number;
  loc_masa: string;
  /**
   * Progress of the line. In the seed 1 goes with a launch time, 2 adds a preparation time and 3 a
   * ready time; the served beers have 4. The times are not guaranteed, since some seeded lines at
   * 1 or 2 have none, so read the state from here and not from the moments.
   */
  gata: number;
  cant_plata: number;
  preparat: boolean;
  stocabil: boolean;
  moment: string;
  moment_lansare: string | null;
  moment_preparare: string | null;
  moment_gata: string | null;
}

export interface Nota {
  id_nota: number;
  id_sala: number;
  id_masa: number;
  id_ospatar: number;
  id_agent: number;
  /**
   * Can be true while totalTiparit is absent, as on seeded bill 102, so code that compares totals
   * must handle undefined.
   */
  tiparit: boolean;
  /** The total of the sent lines when the bill was printed: a locked bill closes only at it. */
  totalTiparit?: number;
  /** The station name the terminal gave when it opened the bill; null once released. */
  comp: string | null;
  /** The server's own record of the device (session's device id) holding the bill open; -1 for one outside this stand-in. */
  dispozitiv: number | null;
  linii: Linie[];
  deschisa: string;
  /** Who receives the order at home; absent until the terminal records it. */
  livrare?: { id_client: number; id_client_adresa: number; telefon: string; adresa: string; id_sofer: number };
}

export interface ZiGestiune {
  /**
   * The business day is kept per room: in the seed room 2 lags behind room 1.
   */
  id_sala: number;
  data_z: string;
  data_z_inchidere: string;
  inchidere_zi: number;
  mesaj: string | null;
}

export interface LinieWww {
  /**
   * Numbered from 1 inside each order, so it identifies a line only together with id_order.
   */
  id: number;
  /**
   * Id of the parent line in the same order, or null for a top-level line; bill lines use 0 for
   * that instead. In order 501 the sour cream has 1, the soup's line.
   */
  id_grup: number | null;
  /**
   * Null when the platform's dish has no matching article. den_art is then the only description,
   * as for the cabbage salad in order 501.
   */
  id_articol: number | null;
  cantitate: number;
  den_art: string;
  moft: string;
  extras: boolean;
  /**
   * Value of the whole line, not of one unit: two soups at 22 give 44. The chosen dishes of a set
   * menu have 0 because the menu line carries the price.
   */
  val_pvct: number;
}

export interface ComandaWww {
  id_order: number;
  id_zona: number;
  cod_comanda: string;
  moment_comanda: string;
  /**
   * May be empty, like telefon, so a screen cannot count on having both.
   */
  nume: string;
  telefon: string;
  adresa: string;
  /**
   * Free text that may hold line breaks and markup characters, as order 501 shows, so it must be
   * escaped before it goes into HTML.
   */
  observatii: string;
  opt_factura: string;
  cod_ridicare: string;
  /**
   * Equals the sum of the line values: order 501 is 44 + 6 + 12 + 35 = 97. A changed line in the
   * seed needs this changed too.
   */
  val_pvct: number;
  linii: LinieWww[];
  stare: 'noua' | 'acceptata' | 'preluata' | 'respinsa';
}

export interface RestaurantPlatforma {
  id: number;
  /**
   * Links a platform order to its platform: the order's id_zona is looked up here. The platform
   * name cannot serve as the key, because WOLT appears for both zone 1 and zone 5.
   */
  idZona: number;
  /**
   * The same spelling as the keys of AGENT_PLATFORMA, so it can index that table directly.
   */
  platforma: 'WOLT' | 'GLOVO' | 'BOLT';
  acceptareAuto: boolean;
  nume: string;
}

export interface ValoareParam {
  id_param: number;
  /**
   * Text whatever the parameter's type: numbers, flags and lists are all stored as strings and
   * read through the contract in DefinitieParam.vals.
   */
  val_param: string | null;
  /** Station the value belongs to; absent for a global value. */
  comp?: string;
  /** User the value belongs to; absent for a global or station value. */
  id_user?: number;
}

/**
 * Shared by the whole process. seedRestaurant copies each room, so tenants can change theirs;
 * writing to this array would leak into every later seed.
 */
export const SALI: Sala[] = [
  { id_sala: 1, den_sala: 'Salon', id_pl: 1 },
  { id_sala: 2, den_sala: 'Terasă', id_pl: 2 },
];

/** The station that works in cashier mode in the demo. */
export const STATIE_CASIER = 'CASA-1';

/** Agents under which the platforms' bills are opened. */
export const AGENT_PLATFORMA = { WOLT: 11, GLOVO: 12, BOLT: 13 } as const;

// Tables of a zone laid out in a grid for the landscape terminal and in two columns for the phone.
function mese(idSala: number, idZona: number, primulId: number, nr: number, coloane: number): Masa[] {
  // Builds nr tables with consecutive ids from primulId. The id ranges given by the callers must
  // not overlap: zone 1 takes 101 to 110, zone 2 takes 201 to 206, and so on.
  return Array.from({ length: nr }, (_, i) => {
    // Column and row of the landscape grid, filled left to right. With 5 columns, i = 6 falls in
    // column 1, row 1, so tx = 40 + 180 = 220 and ty = 40 + 160 = 200. The phone layout ignores
    // coloane and uses two columns: the same table gets mx = 30 and my = 30 + 3 * 150 = 480.
    const c = i % coloane;
    const r = Math.floor(i / coloane);
    const id = primulId + i;
    return {
      id_masa: id,
      id_sala: idSala,
      id_zona: idZona,
      den_masa: `Masa ${i + 1}`,
      nr: String(i + 1),
      id_tip_masa: 1,
      img_url: null,
      tx: 40 + c * 180,
      ty: 40 + r * 160,
      twidth: 130,
      theight: 110,
      mx: 30 + (i % 2) * 190,
      my: 30 + Math.floor(i / 2) * 150,
      mwidth: 160,
      mheight: 120,
      stareFixa: null,
    };
  });
}

/**
 * A drawn object on the room plan, stored as a Masa so that it travels in the same list as the
 * tables. Both tuples are x, y, width and height, t for the landscape plan and m for the phone.
 * The type -1 and the empty number tell it from a table.
 */
function decor(id: number, idSala: number, idZona: number, den: string, t: [number, number, number, number], m: [number, number, number, number]): Masa {
  return {
    id_masa: id,
    id_sala: idSala,
    id_zona: idZona,
    den_masa: den,
    nr: '',
    id_tip_masa: -1,
    img_url: null,
    tx: t[0],
    ty: t[1],
    twidth: t[2],
    theight: t[3],
    mx: m[0],
    my: m[1],
    mwidth: m[2],
    mheight: m[3],
    stareFixa: null,
  };
}

/**
 * Templates that seedRestaurant copies for each tenant. linie() reads them directly by id, so an
 * article used by a seeded bill cannot be removed here without changing that bill.
 */
const ARTICOLE: Articol[] = [
  { id_articol: 1, id_gestiune: 1, id_subgrupa: 1, den_art: 'Ciorbă de burtă', pvct: 22, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 2, id_gestiune: 1, id_subgrupa: 1, den_art: 'Supă de pui cu tăiței', pvct: 18, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 3, id_gestiune: 1, id_subgrupa: 2, den_art: 'Mici (5 buc.)', pvct: 30, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 4, id_gestiune: 1, id_subgrupa: 2, den_art: 'Tochitură moldovenească', pvct: 45, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 5, id_gestiune: 1, id_subgrupa: 2, den_art: 'Sarmale cu mămăligă', pvct: 38, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 6, id_gestiune: 1, id_subgrupa: 3, den_art: 'Pizza Margherita', pvct: 35, um: 'buc', id_clasa: 1, id_sectie: 3, preparat: true, stocabil: false },
  { id_articol: 7, id_gestiune: 1, id_subgrupa: 3, den_art: 'Pizza Quattro Stagioni', pvct: 42, um: 'buc', id_clasa: 1, id_sectie: 3, preparat: true, stocabil: false },
  { id_articol: 8, id_gestiune: 2, id_subgrupa: 4, den_art: 'Limonadă', pvct: 15, um: 'buc', id_clasa: 1, id_sectie: 2, preparat: true, stocabil: false },
  { id_articol: 9, id_gestiune: 2, id_subgrupa: 4, den_art: 'Bere Ursus 0,5 l', pvct: 12, um: 'buc', id_clasa: 1, id_sectie: 2, preparat: false, stocabil: true, asociat: 17 },
  { id_articol: 10, id_gestiune: 2, id_subgrupa: 4, den_art: 'Apă plată 0,5 l', pvct: 8, um: 'buc', id_clasa: 1, id_sectie: 2, preparat: false, stocabil: true },
  { id_articol: 11, id_gestiune: 1, id_subgrupa: 5, den_art: 'Papanași', pvct: 25, um: 'buc', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 12, id_gestiune: 1, id_subgrupa: 7, den_art: 'Smântână extra', pvct: 3, um: 'buc', id_clasa: 2, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 13, id_gestiune: 1, id_subgrupa: 7, den_art: 'Ardei iute', pvct: 2, um: 'buc', id_clasa: 2, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 14, id_gestiune: 1, id_subgrupa: 6, den_art: 'Meniul zilei', pvct: 39, um: 'buc', id_clasa: 8, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 15, id_gestiune: 1, id_subgrupa: 2, den_art: 'Pastramă de oaie', pvct: 1, um: 'KG', id_clasa: 1, id_sectie: 1, preparat: true, stocabil: false },
  { id_articol: 16, id_gestiune: 1, id_subgrupa: 8, den_art: 'Taxă ambalaj', pvct: 1, um: 'buc', id_clasa: 1, id_sectie: 2, preparat: false, stocabil: false },
  // The bottle deposit: never sold alone (no subgroup), added by the server under each beer.
  { id_articol: 17, id_gestiune: 2, id_subgrupa: 0, den_art: 'Garanție SGR', pvct: 0.5, um: 'buc', id_clasa: 1, id_sectie: 2, preparat: false, stocabil: true },
];

/**
 * A time on the demo's fixed day, in UTC. Padding keeps the text sortable: moment(8, 5) ends in
 * 08:05:00Z. The arguments are not range-checked, so moment(24, 0) would give a text that is no
 * valid moment of that day's hours.
 */
const moment = (hh: number, mm: number) => `2027-01-01T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00Z`;

/**
 * Last line id given out while seeding. It is module state, so it is only meaningful between the
 * reset at the start of seedRestaurant and the last linie() call there.
 */
let idLinieSeed = 0;

/** An unsent line of article `a`; the seed and the running server both build lines through this. */
export function linieDinArticol(id: number, a: Articol, cant: number, moment: string, p: Partial<Linie> = {}): Linie {
  // Copies what the line needs from the article, so the line does not follow later changes to it.
  // The defaults describe an unsent line: order and transaction 0, no course, no parent. p is
  // spread last and can replace any field, even id; a key given as undefined also overwrites its
  // default. The caller supplies the id and must keep it unique.
  return {
    id,
    id_comanda: 0,
    id_transa: 0,
    id_sectie: a.id_sectie,
    id_articol: a.id_articol,
    den_art: a.den_art,
    cant,
    um: a.um,
    pretL: a.pvct,
    discount: 0,
    moft: '',
    grup: 0,
    id_grup: 0,
    extras: false,
    id_clasa: a.id_clasa,
    loc_masa: '',
    gata: 0,
    cant_plata: 0,
    preparat: a.preparat,
    stocabil: a.stocabil,
    moment,
    moment_lansare: null,
    moment_preparare: null,
    moment_gata: null,
    ...p,
  };
}

/**
 * Seed-only shortcut that takes the next id and a default time of 08:05, which p.moment can
 * replace, as the soup line does with 08:10.
 */
function linie(art: number, cant: number, p: Partial<Linie> = {}): Linie {
  // The exclamation mark only quiets the compiler. An id missing from ARTICOLE gives undefined,
  // and linieDinArticol then throws on its first read of the article.
  const a = ARTICOLE.find((x) => x.id_articol === art)!;
  // Raised before use, so the first line after the reset to 1000 gets 1001.
  idLinieSeed += 1;
  return linieDinArticol(idLinieSeed, a, cant, moment(8, 5), p);
}

/**
 * The whole changeable state of one tenant. The lists refer to each other by id only, with no
 * objects shared between them, so removing a zone, section or article means looking for its id in
 * the other lists.
 */
export interface Restaurant {
  sali: Sala[];
  zone: Zona[];
  sectii: Sectie[];
  mese: Masa[];
  subgrupe: Subgrupa[];
  articole: Articol[];
  variante: VariantaMeniu[];
  agenti: Agent[];
  note: Nota[];
  zile: ZiGestiune[];
  comenziWww: ComandaWww[];
  restaurantePlatforme: RestaurantPlatforma[];
  parametri: ValoareParam[];
  /** Next ids handed out by the server. */
  urmator: { nota: number; linie: number; comanda: number; transa: number; order: number; zona: number; masa: number };
}

/**
 * Builds the state anew on each call and shares no mutable objects with earlier results. Order
 * matters inside: the id counter is reset first, the soup line is made before its bill, and the
 * other lines take ids in the order the literals are evaluated.
 */
export function seedRestaurant(): Restaurant {
  // Gives every tenant the same line ids, 1001 to 1013. Without the reset the ids would keep
  // growing from one call to the next and in time reach the range the running server uses.
  idLinieSeed = 1000;
  const zone: Zona[] = [
    { id_zona: 1, den_zona: 'Interior', id_agent: 0, id_sala: 1 },
    { id_zona: 2, den_zona: 'Separeu', id_agent: 0, id_sala: 1 },
    { id_zona: 3, den_zona: 'Bar', id_agent: 0, id_sala: 1 },
    { id_zona: 4, den_zona: 'Foișor', id_agent: 0, id_sala: 2 },
    { id_zona: 5, den_zona: 'Livrare', id_agent: 14, id_sala: 2 },
  ];
  // 28 tables and one decor object. The first two arguments of each call repeat the room and zone
  // of the list above, so a zone moved to another room must be changed here too.
  const toateMesele: Masa[] = [
    ...mese(1, 1, 101, 10, 5),
    ...mese(1, 2, 201, 6, 3),
    ...mese(1, 3, 301, 4, 4),
    decor(399, 1, 3, 'Tejghea', [40, 420, 700, 60], [30, 700, 350, 50]),
    ...mese(2, 4, 401, 5, 5),
    ...mese(2, 5, 501, 3, 3),
  ];
  // The reserved table is not openable from the terminal.
  toateMesele.find((m) => m.id_masa === 106)!.stareFixa = 'LO';

  // Built ahead of the bills because the extra under it needs its id. It therefore gets 1001, and
  // the sour cream line that follows gets 1002 with id_grup 1001.
  const ciorba = linie(1, 2, { id_comanda: 1, id_transa: 1, grup: 1, gata: 1, moment: moment(8, 10), moment_lansare: moment(8, 12) });
  // Bills in the states a terminal has to tell apart: in progress, printed, held by another
  // device, and owned by different users. Each id_masa must exist in toateMesele and lie in the
  // bill's room. The last line of the first bill has no order id, so that bill mixes sent and
  // unsent lines.
  const note: Nota[] = [
    {
      // Ana's table: courses 1 and 2 at the kitchen, a pizza in preparation, drinks at the bar.
      id_nota: 101,
      id_sala: 1,
      id_masa: 102,
      id_ospatar: 4,
      id_agent: 0,
      tiparit: false,
      comp: null,
      dispozitiv: null,
      deschisa: moment(8, 0),
      linii: [
        ciorba,
        linie(12, 2, { id_comanda: 1, id_transa: 1, grup: 1, gata: 1, id_grup: ciorba.id, extras: true, id_clasa: 2 }),
        linie(3, 2, { id_comanda: 1, id_transa: 1, grup: 2, gata: 0, moft: 'bine făcuți' }),
        linie(6, 1, { id_comanda: 2, id_transa: 2, grup: 2, gata: 2, moment_lansare: moment(8, 15), moment_preparare: moment(8, 20) }),
        linie(8, 2, { id_comanda: 3, id_transa: 3, grup: 0, gata: 0 }),
        linie(11, 1),
      ],
    },
    {
      // Ana's table whose bill was printed and whose dish is ready at the kitchen.
      id_nota: 102,
      id_sala: 1,
      id_masa: 103,
      id_ospatar: 4,
      id_agent: 0,
      tiparit: true,
      comp: null,
      dispozitiv: null,
      deschisa: moment(7, 40),
      linii: [
        linie(4, 1, { id_comanda: 4, id_transa: 4, grup: 1, gata: 3, moment_lansare: moment(7, 45), moment_preparare: moment(7, 50), moment_gata: moment(8, 20) }),
        linie(9, 2, { id_comanda: 5, id_transa: 5, gata: 4 }),
      ],
    },
    {
      // Ion's table.
      id_nota: 103,
      id_sala: 1,
      id_masa: 104,
      id_ospatar: 5,
      id_agent: 0,
      tiparit: false,
      comp: null,
      dispozitiv: null,
      deschisa: moment(8, 30),
      linii: [linie(5, 2, { id_comanda: 6, id_transa: 6, grup: 1, gata: 1 }), linie(10, 2, { id_comanda: 7, id_transa: 7 })],
    },
    {
      // Ana's table, still held open on another tablet.
      id_nota: 104,
      id_sala: 1,
      id_masa: 105,
      id_ospatar: 4,
      id_agent: 0,
      tiparit: false,
      comp: 'TABLETA-2',
      dispozitiv: -1,
      deschisa: moment(8, 40),
      linii: [linie(7, 1, { id_comanda: 8, id_transa: 8, grup: 1, gata: 0 })],
    },
    {
      // The floor manager's table in the private room.
      id_nota: 105,
      id_sala: 1,
      id_masa: 202,
      id_ospatar: 3,
      id_agent: 0,
      tiparit: false,
      comp: null,
      dispozitiv: null,
      deschisa: moment(8, 45),
      linii: [linie(2, 1, { id_comanda: 9, id_transa: 9, grup: 1, gata: 2 })],
    },
    {
      // Ana's table on the terrace.
      id_nota: 106,
      id_sala: 2,
      id_masa: 402,
      id_ospatar: 4,
      id_agent: 0,
      tiparit: false,
      comp: null,
      dispozitiv: null,
      deschisa: moment(8, 50),
      linii: [linie(9, 3, { id_comanda: 10, id_transa: 10 })],
    },
  ];

  // All orders start as new. Their zones 1, 2 and 3 match the first three entries of
  // restaurantePlatforme, which makes them WOLT, GLOVO and BOLT orders. In order 504 the soup and
  // the main course point at the menu line through id_grup 1, and both articles are choices listed
  // in variante.
  const comenziWww: ComandaWww[] = [
    {
      id_order: 501,
      id_zona: 1,
      cod_comanda: 'W-1042',
      moment_comanda: moment(8, 55),
      nume: 'Maria Popescu',
      telefon: '0722 111 222',
      adresa: 'Str. Lalelelor 12, ap. 4',
      observatii: 'Fără ceapă <b>vă rog</b>\nSunați la interfon',
      opt_factura: '',
      cod_ridicare: '',
      val_pvct: 97,
      stare: 'noua',
      linii: [
        { id: 1, id_grup: null, id_articol: 1, cantitate: 2, den_art: 'Ciorbă de burtă', moft: '', extras: false, val_pvct: 44 },
        { id: 2, id_grup: 1, id_articol: 12, cantitate: 2, den_art: 'Smântână extra', moft: '', extras: true, val_pvct: 6 },
        { id: 3, id_grup: null, id_articol: null, cantitate: 1, den_art: 'Salată de varză (Wolt)', moft: 'fără oțet', extras: false, val_pvct: 12 },
        { id: 4, id_grup: null, id_articol: 6, cantitate: 1, den_art: 'Pizza Margherita', moft: '', extras: false, val_pvct: 35 },
      ],
    },
    {
      id_order: 502,
      id_zona: 1,
      cod_comanda: 'W-1043',
      moment_comanda: moment(9, 2),
      nume: '',
      telefon: '0733 444 555',
      adresa: 'Bd. Unirii 3',
      observatii: '',
      opt_factura: 'SC Exemplu SRL\nCUI RO123456',
      cod_ridicare: '',
      val_pvct: 30,
      stare: 'noua',
      linii: [{ id: 1, id_grup: null, id_articol: 3, cantitate: 1, den_art: 'Mici (5 buc.)', moft: '', extras: false, val_pvct: 30 }],
    },
    {
      id_order: 503,
      id_zona: 2,
      cod_comanda: 'G-88',
      moment_comanda: moment(9, 5),
      nume: 'Andrei Ionescu',
      telefon: '',
      adresa: 'Str. Florilor 7',
      observatii: '',
      opt_factura: '',
      cod_ridicare: '4721',
      val_pvct: 42,
      stare: 'noua',
      linii: [{ id: 1, id_grup: null, id_articol: 7, cantitate: 1, den_art: 'Pizza Quattro Stagioni', moft: '', extras: false, val_pvct: 42 }],
    },
    {
      id_order: 504,
      id_zona: 3,
      cod_comanda: 'B-77',
      moment_comanda: moment(9, 8),
      nume: 'Elena Dumitru',
      telefon: '0744 666 777',
      adresa: 'Aleea Teilor 2',
      observatii: '',
      opt_factura: '',
      cod_ridicare: '',
      val_pvct: 39,
      stare: 'noua',
      linii: [
        { id: 1, id_grup: null, id_articol: 14, cantitate: 1, den_art: 'Meniul zilei', moft: '', extras: false, val_pvct: 39 },
        { id: 2, id_grup: 1, id_articol: 2, cantitate: 1, den_art: 'Supă de pui cu tăiței', moft: '', extras: false, val_pvct: 0 },
        { id: 3, id_grup: 1, id_articol: 5, cantitate: 1, den_art: 'Sarmale cu mămăligă', moft: '', extras: false, val_pvct: 0 },
      ],
    },
  ];

  // Rooms and articles are copied with a spread, which is enough because their fields are plain
  // values; a nested object added to either would be shared between tenants. The counters in
  // urmator must start above every seeded id: lines end at 1013 and continue at 5000, bills end at
  // 106 and continue at 200. New seed data has to stay below them, or the server will hand out an
  // id already in use.
  return {
    sali: SALI.map((s) => ({ ...s })),
    zone,
    sectii: [
      { id_sectie: 1, den_sectie: 'Bucătărie', kds: true, printer: '127.0.0.1:9100', sali: [1, 2] },
      { id_sectie: 2, den_sectie: 'Bar', kds: false, printer: '127.0.0.1:9101', sali: [1, 2] },
      { id_sectie: 3, den_sectie: 'Pizzerie', kds: true, printer: '127.0.0.1:9102', sali: [1] },
    ],
    mese: toateMesele,
    subgrupe: [
      { id_subgrupa: 1, den_subgrupa: 'Ciorbe', color: '#f4a261', img_url: null },
      { id_subgrupa: 2, den_subgrupa: 'Feluri principale', color: '16744448', img_url: null },
      { id_subgrupa: 3, den_subgrupa: 'Pizza', color: '#e76f51', img_url: null },
      { id_subgrupa: 4, den_subgrupa: 'Băuturi', color: '#2a9d8f', img_url: null },
      { id_subgrupa: 5, den_subgrupa: 'Desert', color: 'ffd6a5', img_url: null },
      { id_subgrupa: 6, den_subgrupa: 'Meniul zilei', color: '#8ecae6', img_url: null },
      { id_subgrupa: 7, den_subgrupa: 'Extra', color: null, img_url: null },
      { id_subgrupa: 8, den_subgrupa: 'Diverse', color: null, img_url: null },
    ],
    articole: ARTICOLE.map((a) => ({ ...a })),
    variante: [
      { id_meniu: 14, id_articol: 1, cod_fel: 'F1', den_fel: 'Felul 1', idx_fel: 1 },
      { id_meniu: 14, id_articol: 2, cod_fel: 'F1', den_fel: 'Felul 1', idx_fel: 1 },
      { id_meniu: 14, id_articol: 5, cod_fel: 'F2', den_fel: 'Felul 2', idx_fel: 2 },
      { id_meniu: 14, id_articol: 3, cod_fel: 'F2', den_fel: 'Felul 2', idx_fel: 2 },
      { id_meniu: 14, id_articol: 11, cod_fel: 'D', den_fel: 'Desert', idx_fel: 3 },
    ],
    agenti: [
      { id_agent: AGENT_PLATFORMA.WOLT, den_agent: 'Wolt' },
      { id_agent: AGENT_PLATFORMA.GLOVO, den_agent: 'Glovo' },
      { id_agent: AGENT_PLATFORMA.BOLT, den_agent: 'Bolt' },
      { id_agent: 14, den_agent: 'Ridicare personală' },
    ],
    note,
    zile: [
      { id_sala: 1, data_z: '2027-01-01T00:00:00', data_z_inchidere: '2027-01-01T00:00:00', inchidere_zi: 0, mesaj: null },
      {
        id_sala: 2,
        data_z: '2026-12-30T00:00:00',
        data_z_inchidere: '2026-12-31T00:00:00',
        inchidere_zi: 2,
        mesaj: 'Ziua de gestiune a rămas în urmă.\nÎnchide ziua înainte de a deschide mese noi.',
      },
    ],
    comenziWww,
    restaurantePlatforme: [
      { id: 1, idZona: 1, platforma: 'WOLT', acceptareAuto: false, nume: 'Tessaly Interior' },
      { id: 2, idZona: 2, platforma: 'GLOVO', acceptareAuto: false, nume: 'Tessaly Separeu' },
      { id: 3, idZona: 3, platforma: 'BOLT', acceptareAuto: false, nume: 'Tessaly Bar' },
      { id: 4, idZona: 5, platforma: 'WOLT', acceptareAuto: true, nume: 'Tessaly Livrare' },
    ],
    parametri: seedValoriParametri(STATIE_CASIER),
    urmator: { nota: 200, linie: 5000, comanda: 100, transa: 100, order: 900, zona: 100, masa: 1000 },
  };
}
