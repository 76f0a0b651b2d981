// The application parameters of the demo restaurant: the catalogue (labels, value contracts,
// comments, groups), the known devices, and the stored values of every layer. Global values are
// the terminal's defaults, so the other screens behave as without them.
import type { ValoareParam } from './restaurant.ts';

export interface DefinitieParam {
  /**
   * The key that ValoareParam rows refer to. The numbers carry no order; display order comes from
   * idx.
   */
  id_param: number;
  /**
   * Null for parameter 404, so a screen needs another text to show for it.
   */
  den_param: string | null;
  /**
   * The value contract as JSON text, not as an object, so it must be parsed before use. Null means
   * there is no contract to check a value against.
   */
  vals: string | null;
  comentariu: string | null;
  /**
   * Matches GrupParam.param_grup. Null, as for parameter 403, means the parameter belongs to no
   * group.
   */
  param_grup: string | null;
  /**
   * Position within its own group; numbering starts again at 1 in each group, so it sorts nothing
   * across groups.
   */
  idx: number | null;
  /** Set for the parameters ordinary users see; a number on some, as the real server sends. */
  ui: boolean | number;
  /**
   * 1 where a station may have its own value, otherwise 0. The parameters with station rows in
   * seedValoriParametri (8, 51, 195 and 209) all have 1 here.
   */
  comp_param: number;
  /**
   * The same for a user's own value: 195 and 266, which have user rows, carry 1. Both flags can be
   * set together, as on 195.
   */
  user_param: number;
}

export interface GrupParam {
  /**
   * The dots are part of the name only. The tree is built from param_grup_parent, so a renamed
   * group needs its children and its parameters changed as well.
   */
  param_grup: string;
  /**
   * A top-level group does not always have a real null here: "sala" carries the text 'null'. A
   * parent can also name a group that is not in the list, so a tree builder has to handle both or
   * it loses the whole branch.
   */
  param_grup_parent: string | null;
  /**
   * Null for "layout", although that group has children and must still be shown.
   */
  den_param_grup: string | null;
  /**
   * Orders siblings under one parent, independently of the array order: layout.mobil comes first
   * in the list but has 2, after layout.desktop with 1.
   */
  idx: number | null;
}

export interface DispozitivParam {
  /**
   * The same text that stored values carry in comp, so the match is exact, including the space in
   * "TERASA 1".
   */
  deviceName: string;
  /**
   * Null while the device is not approved. The text has no zone offset, so Date reads it as local
   * time, unlike the restaurant's moments, which end in Z.
   */
  approvedAt: string | null;
  /**
   * Null until first use; an approved device can still have null here, as "Tableta Sala" does.
   */
  lastUsedAt: string | null;
}

const c = (o: object) => JSON.stringify(o);
const bool = c({ tip: 'bool' });
/**
 * Bounds are tested against undefined and not for truthiness, so a minimum of 0 is kept. int(0, 4,
 * { obligatoriu: true }) gives {"tip":"int","min":0,"max":4,"obligatoriu":true}, while int(1) has
 * a minimum and no upper limit. Keys in extra are spread last and would replace the bounds.
 */
const int = (min?: number, max?: number, extra: object = {}) => c({ tip: 'int', ...(min !== undefined ? { min } : {}), ...(max !== undefined ? { max } : {}), ...extra });

/**
 * The argument order differs from the interface: the comment comes last because few rows have one.
 * idx, ui, comp_param and user_param are neighbours that all accept numbers, so swapping two of
 * them compiles without complaint.
 */
function p(
  id_param: number,
  den_param: string | null,
  vals: string | null,
  param_grup: string | null,
  idx: number | null,
  ui: boolean | number,
  comp_param = 0,
  user_param = 0,
  comentariu: string | null = null,
): DefinitieParam {
  return { id_param, den_param, vals, comentariu, param_grup, idx, ui, comp_param, user_param };
}

/**
 * Readers must expect mixed types. ui is true, false, 1 or 0 and should be tested for truthiness.
 * Option values are numbers in 209 and 315 but strings in 51 and 401, while stored values are
 * text, so compare them as strings. A multi contract may name its separator: 401 uses a semicolon,
 * and 209 names none and uses commas.
 */
export function seedDefinitiiParametri(): DefinitieParam[] {
  return [
    p(8, 'Număr zecimale preț', int(0, 4, { obligatoriu: true }), 'general', 1, true, 1, 0, 'Câte zecimale are prețul afișat pe ecranul de comandă.'),
    p(
      51,
      'Mod aplicație (0-casier / 1-ospătar)',
      c({ tip: 'list', optiuni: [{ val: '0', eticheta: 'Casier' }, { val: '1', eticheta: 'Ospătar' }] }),
      'general',
      2,
      1,
      1,
      0,
      'Casier: stația deschide direct nota de casă.\nOspătar: stația pornește din planul sălii.',
    ),
    p(195, 'Mărime font mese', int(6, 30), 'sala.mese', 1, true, 1, 1),
    p(279, 'Blocare masă după tipărirea notei (0-nu / 1-da)', bool, 'sala.mese', 2, true),
    p(322, 'Loc la masă (0-nu / 1-da)', bool, 'sala.mese', 3, true),
    p(216, 'Fereastră la adăugarea articolului (0-nu / 1-da)', bool, 'sala.comanda', 1, true, 0, 1),
    p(43, 'Aplicare discount (0-pe linie / 1-pe notă)', c({ tip: 'list', optiuni: [{ val: '0', eticheta: 'Pe linie' }, { val: '1', eticheta: 'Pe notă' }] }), 'sala.comanda', 2, true),
    p(280, 'Discount maxim (%)', c({ tip: 'dec', zecimale: 2, min: 0, max: 100 }), 'sala.comanda', 3, true, 0, 1),
    p(353, 'Autorizare discount (0-nu / 1-da)', bool, 'sala.comanda', 4, true),
    p(383, 'Feluri la comandă (0-nu / 1-da)', bool, 'sala.comanda', 5, 1),
    p(
      209,
      'Moduri de plată permise',
      c({ tip: 'multi', optiuni: [{ val: 1, eticheta: 'Numerar' }, { val: 2, eticheta: 'Card' }, { val: 4, eticheta: 'Tichete' }, { val: 5, eticheta: 'Credit' }, { val: 6, eticheta: 'Protocol' }] }),
      'casa.plati',
      1,
      true,
      1,
      1,
      'Gol = toate modurile de plată.\nValorile se despart prin virgulă.',
    ),
    p(266, 'Retipărire notă (0-nu / 1-da)', bool, 'casa.plati', 2, true, 0, 1),
    p(271, 'Retipărire bon fiscal (0-nu / 1-da)', bool, 'casa.plati', 3, true),
    p(276, 'Factură din POS (0-nu / 1-da)', bool, 'casa.plati', 4, 0),
    p(44, 'Port cântar casa de marcat', int(0, 99), 'casa.ecr', 1, true, 1, 0),
    p(268, 'Denumire alternativă pe bon', c({ tip: 'text', maxLen: 40, regex: '^[^;|]*$' }), 'casa.ecr', 2, true, 1, 0),
    p(315, 'Sursă departamente casă (0-gestiune / 1-grupe / 2-TVA)', c({ tip: 'list', optiuni: [{ val: 0, eticheta: 'Gestiune' }, { val: 1, eticheta: 'Grupe' }, { val: 2, eticheta: 'TVA' }] }), 'casa.ecr', 3, true, 1, 0),
    p(357, 'Verificare raport Z la deschidere (0-nu / 1-da)', bool, 'casa.ecr', 4, false),
    p(123, 'Lățime subgrupe (%)', int(10, 90), 'layout', 1, 0),
    p(384, 'Lățime comandă verticală (%)', int(20, 80), 'layout', 2, 0),
    p(59, 'Subgrupe pe rând', int(1), 'layout.desktop', 1, true),
    p(57, 'Înălțime rând subgrupe', int(40, 200), 'layout.desktop', 2, true),
    p(62, 'Articole pe rând', int(1), 'layout.desktop', 3, true),
    p(119, 'Înălțime rând articole', int(40, 200), 'layout.desktop', 4, true),
    p(121, 'Articole cu font îngroșat (0-nu / 1-da)', bool, 'layout.desktop', 5, true),
    p(196, 'Subgrupe pe rând', int(1), 'layout.mobil', 1, true),
    p(197, 'Înălțime rând subgrupe', int(40, 200), 'layout.mobil', 2, true),
    p(200, 'Articole pe rând', int(1), 'layout.mobil', 3, true),
    p(201, 'Înălțime rând articole', int(40, 200), 'layout.mobil', 4, true),
    p(203, 'Articole cu font îngroșat (0-nu / 1-da)', bool, 'layout.mobil', 5, true),
    // Beyond the terminal's own parameters: back-office ones the terminal's stepper does not list.
    p(11, 'Zecimale cantitate', int(0, 6), 'zecimale', 1, true, 1, 1),
    p(12, 'Zecimale greutate', int(0, 6), 'zecimale', 2, true, 1, 1),
    p(13, 'Zecimale preț', int(0, 6), 'zecimale', 3, true, 1, 1),
    p(86, 'Zecimale valoare', int(0, 6), 'zecimale', 4, true, 1, 1),
    p(128, 'Zecimale preț valută', int(0, 6), 'zecimale', 5, true, 1, 1),
    p(137, 'Zecimale preț de achiziție', int(0, 6), 'zecimale', 6, true, 1, 1),
    p(401, 'Coduri de raport (0-nu / 1-da / 2-detaliat)', c({ tip: 'multi', separator: ';', optiuni: [{ val: 'X' }, { val: 'Z' }, { val: 'L', eticheta: 'Lunar' }] }), 'vechi', 1, true),
    p(402, 'Articol implicit la casă', c({ tip: 'articol' }), 'vechi', 2, true, 1, 0),
    p(403, 'Prefix document', c({ tip: 'text', maxLen: 3, regex: '^[A-Z]{3}$' }), null, null, true),
    p(404, null, null, 'dezvoltare', 1, false, 0, 0, 'Fără etichetă și fără contract.'),
  ];
}

export function seedGrupuriParametri(): GrupParam[] {
  return [
    { param_grup: 'general', param_grup_parent: null, den_param_grup: 'General', idx: 1 },
    { param_grup: 'sala', param_grup_parent: 'null', den_param_grup: 'Sală și comenzi', idx: 2 },
    { param_grup: 'sala.mese', param_grup_parent: 'sala', den_param_grup: 'Mese', idx: 1 },
    { param_grup: 'sala.comanda', param_grup_parent: 'sala', den_param_grup: 'Ecran comandă', idx: 2 },
    { param_grup: 'casa', param_grup_parent: '', den_param_grup: 'Casă și plăți', idx: 3 },
    { param_grup: 'casa.plati', param_grup_parent: 'casa', den_param_grup: 'Plăți', idx: 1 },
    { param_grup: 'casa.ecr', param_grup_parent: 'casa', den_param_grup: 'Casa de marcat', idx: 2 },
    { param_grup: 'layout', param_grup_parent: null, den_param_grup: null, idx: 4 },
    { param_grup: 'layout.mobil', param_grup_parent: 'layout', den_param_grup: 'Mobil', idx: 2 },
    { param_grup: 'layout.desktop', param_grup_parent: 'layout', den_param_grup: 'Desktop', idx: 1 },
    { param_grup: 'zecimale', param_grup_parent: null, den_param_grup: 'Zecimale', idx: 5 },
    { param_grup: 'dezvoltare', param_grup_parent: null, den_param_grup: 'Dezvoltare', idx: 9 },
    // Its parent was deleted long ago; the tree shows it at the top level.
    { param_grup: 'vechi', param_grup_parent: 'arhiva', den_param_grup: 'Parametri vechi', idx: 1 },
  ];
}

export function seedDispozitiveParametri(): DispozitivParam[] {
  return [
    { deviceName: 'BAR-2', approvedAt: '2026-11-02T08:15:00', lastUsedAt: '2026-12-31T22:40:00' },
    { deviceName: 'CASA-1', approvedAt: '2026-10-10T09:00:00', lastUsedAt: '2026-12-31T23:05:00' },
    { deviceName: 'TERASA 1', approvedAt: '2026-06-01T10:30:00', lastUsedAt: '2026-09-15T18:20:00' },
    { deviceName: 'BUCATARIE', approvedAt: null, lastUsedAt: null },
    { deviceName: 'Tableta Sala', approvedAt: '2026-12-20T12:00:00', lastUsedAt: null },
  ];
}

/** The stored values: global ones, per station (comp) and per user (id_user). */
export function seedValoriParametri(statieCasier: string): ValoareParam[] {
  // The layer is part of a row's identity, so id_param alone is not unique: 195 is 12 globally, 14
  // on BAR-2 and 11 for user 99. Parameter 51 has only a station row, so other stations find no
  // stored value. The station name arrives as an argument because restaurant.ts imports this
  // function; taking the constant from there would make the two modules depend on each other at
  // run time.
  return [
    { id_param: 195, val_param: '12' },
    { id_param: 383, val_param: '1' },
    { id_param: 8, val_param: '2' },
    { id_param: 51, val_param: '0', comp: statieCasier },
    // The scale on COM3, as the port number its contract asks for.
    { id_param: 44, val_param: '3' },
    { id_param: 216, val_param: '0' },
    { id_param: 195, val_param: '14', comp: 'BAR-2' },
    { id_param: 8, val_param: '2', comp: 'BAR-2' },
    { id_param: 209, val_param: '1,2', comp: 'TERASA 1' },
    { id_param: 266, val_param: '0', id_user: 3 },
    // A user who no longer exists.
    { id_param: 195, val_param: '11', id_user: 99 },
    { id_param: 401, val_param: 'X;Z' },
    // Decimals per number category: quantity, weight, price, value, foreign price, purchase price.
    { id_param: 11, val_param: '3' },
    { id_param: 12, val_param: '3' },
    { id_param: 13, val_param: '2' },
    { id_param: 86, val_param: '2' },
    { id_param: 128, val_param: '4' },
    { id_param: 137, val_param: '3' },
  ];
}

/** Accounts the user list holds besides the terminal's staff: a kitchen screen without a display name. */
export const CONTURI_FARA_NUME = [{ id_user: 12, den_user: 'ecran-bucatarie', nume_user: null }];
