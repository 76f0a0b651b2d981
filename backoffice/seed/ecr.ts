// Peripherals of the demo stations: the first authorised device of a tenant is "CASA1", the
// cashier's station with a fiscal cash register, a bank POS behind it and a scale.

export interface SeedStatie {
  /**
   * Null means the station has no such device; the same holds for the other devices below.
   */
  casa: Record<string, unknown> | null;
  /** The tabs of the cash register: VAT codes, payment codes, departments. */
  detalii?: Record<string, unknown> | null;
  /**
   * Its `id_model` refers to the entries of `seedModelePos`.
   */
  pos: Record<string, unknown> | null;
  display: Record<string, unknown> | null;
  /**
   * The scale names its model as text, not by an id.
   */
  cantar: { port: number; model: string } | null;
}

/** Cash-register models; `driver_suportat` marks those the terminal can command. */
export function seedModeleCasa() {
  // The five function flags, all set to 1, for the models that support everything. Models that
  // lack a function write the flags out one by one instead of spreading this object.
  const fn = { fn_sertar: 1, fn_depunere: 1, fn_retragere: 1, fn_x: 1, fn_z: 1 };
  // The limits and the timeout differ by model, so the id decides which values a station record
  // should carry. The list is not sorted by id, and the entry with `valid: false` has all its
  // limits at 0.
  return [
    { id: 1, model: 'Datecs DP-25 (fișiere)', valid: true, driver_suportat: true, director: 'C:\\ECR\\BONURI', fisier: 'BON.INP', nr_poz_bon: 100, cant_max: 9999.999, pret_max: 99999.99, val_linie_max: 999999.99, viteza_ecr: 115200, timeout_ecr: 30, ...fn },
    { id: 3, model: 'FiscalNet Datecs DP-25', valid: true, driver_suportat: true, director: 'http://127.0.0.1:65400/api/Receipt', fisier: '', nr_poz_bon: 100, cant_max: 9999.999, pret_max: 99999.99, val_linie_max: 999999.99, viteza_ecr: 0, timeout_ecr: 20, ...fn },
    { id: 4, model: 'Tremol M20', valid: true, driver_suportat: false, director: 'C:\\TREMOL', fisier: 'CMD.TXT', nr_poz_bon: 60, cant_max: 999.999, pret_max: 9999.99, val_linie_max: 99999.99, viteza_ecr: 9600, timeout_ecr: 15, fn_sertar: 1, fn_depunere: 0, fn_retragere: 0, fn_x: 1, fn_z: 1 },
    // the default of new records, and a second driver whose model has no Z report
    { id: 6, model: 'FiscalNet', valid: true, driver_suportat: true, director: 'http://127.0.0.1:65400/api/Receipt', fisier: '', nr_poz_bon: 200, cant_max: 9999.999, pret_max: 99999.99, val_linie_max: 999999.99, viteza_ecr: 0, timeout_ecr: 25, ...fn },
    { id: 7, model: 'Fiscal-Wire', valid: true, driver_suportat: true, director: 'C:\\FiscalWire\\Bonuri', fisier: '.inp', nr_poz_bon: 80, cant_max: 999.999, pret_max: 9999.99, val_linie_max: 99999.99, viteza_ecr: 9600, timeout_ecr: 15, fn_sertar: 1, fn_depunere: 1, fn_retragere: 1, fn_x: 1, fn_z: 0 },
    { id: 5, model: 'Model retras', valid: false, driver_suportat: false, director: '', fisier: '', nr_poz_bon: 0, cant_max: 0, pret_max: 0, val_linie_max: 0, viteza_ecr: 0, timeout_ecr: 0, fn_sertar: 0, fn_depunere: 0, fn_retragere: 0, fn_x: 0, fn_z: 0 },
  ];
}

/** Bank-POS models; 3 is the POS commanded through the cash-register driver. */
export function seedModelePos() {
  // The first entry has speed 0 because it has no connection of its own; the direct one carries
  // 115200, the speed that the station "TERASA/POS" repeats.
  return [
    { id: 3, model: 'Prin driverul casei de marcat', viteza: 0 },
    { id: 1, model: 'Ingenico (conexiune directă)', viteza: 115200 },
  ];
}

/**
 * Group 1 is the one that the bar station's `grupa` tab refers to, by both id and name.
 */
export function seedGrupeArticole() {
  return [
    { id_grupa: 1, den_grupa: 'Băuturi' },
    { id_grupa: 2, den_grupa: 'Mâncare' },
    { id_grupa: 3, den_grupa: 'Deserturi' },
  ];
}

/**
 * Builds new records on each call, so a caller may change them without affecting the next one.
 * Each key equals the `comp` inside its records and must be changed together with it. The names
 * hold spaces and a slash on purpose of coverage: in a URL path they need encoding. "TERASA/POS"
 * has only a bank POS and no `detalii`, while "HOL 2" has a register with `conectare_ecr` 0, no
 * payment codes and empty department and group lists.
 */
export function seedStatii(): Record<string, SeedStatie> {
  // "CASA-1" is the cashier-mode station of the room plan's demo: it has the same devices
  return {
    CASA1: statieCasier('CASA1'),
    'CASA-1': statieCasier('CASA-1'),
    'BAR 1': statieBar('BAR 1'),
    'TERASA/POS': { casa: null, pos: { comp: 'TERASA/POS', id_model: 1, port: 2, viteza: 115200, conectare: 1, verificare_procesare: 0 }, display: null, cantar: null },
    'HOL 2': {
      casa: { ...statieCasier('HOL 2').casa!, conectare_ecr: 0, id_model: 1, serie_ecr: 'DP2500777', nrAMEF: 'DP2500777' },
      detalii: { tva: [{ pTVA: 21, cod_tva: '1', den_tva: 'Cota standard' }], plata: null, depart: [], grupa: [] },
      pos: null,
      display: { ...afisajClient('HOL 2'), cnn_tip: 3, caractere_linia_1: 0, caractere_linia_2: 0 },
      cantar: null,
    },
  };
}

/**
 * Customer display with two lines of 20 characters. "HOL 2" spreads this record and overrides the
 * connection type and both line lengths, so a field added here reaches that station too.
 */
function afisajClient(comp: string): Record<string, unknown> {
  return {
    comp,
    cnn_tip: 0,
    com_port: 4,
    hid_VID: '',
    hid_PID: '',
    caractere_linia_1: 20,
    caractere_linia_2: 20,
    activ: true,
    welcome_linia_1: 'Bine ați venit!',
    welcome_linia_2: 'Restaurant Demo',
  };
}

/** A bar station with all three records and every tab filled in. */
function statieBar(comp: string): SeedStatie {
  // Starts from the cashier's station and replaces the serial numbers, the tabs and the devices.
  // The register is spread into a new object, so its model, limits and timeout stay those of
  // `statieCasier`. Unlike there, each payment code is filled in, `cod_CEC` included, which moves
  // the later codes up by one: `cod_TICHET` is 4 here and 3 there.
  const s = statieCasier(comp);
  return {
    ...s,
    casa: { ...s.casa!, serie_ecr: 'DA4500999', nrAMEF: 'DA4500999' },
    detalii: {
      tva: [
        { pTVA: 21, cod_tva: 'A', den_tva: 'Cota standard' },
        { pTVA: 11, cod_tva: 'B', den_tva: 'Cota redusă' },
      ],
      plata: { cod_CASH: '1', cod_CARD: '2', cod_CEC: '3', cod_TICHET: '4', cod_VOUCHER: '5', cod_CREDIT: '6', cod_ALTE: '7' },
      depart: [
        { id_gestiune: 1, pTVA: 21, cod_depart: '1', den_depart: 'Bar' },
        { id_gestiune: 1, pTVA: 11, cod_depart: '2', den_depart: 'Bar redus' },
      ],
      grupa: [{ id_grupa: 1, pTVA: 21, cod_grupa: '3', den_grupa: 'Băuturi' }],
    },
    pos: { comp, id_model: 3, port: 0, viteza: 0, conectare: 0, verificare_procesare: 0 },
    display: afisajClient(comp),
    cantar: null,
  };
}

/**
 * The base record that the other stations with a cash register are built from, so a change here
 * shows up in them unless they override it. The address, limits and 20-second timeout repeat those
 * of model 3 in `seedModeleCasa` and should stay in step with it. VAT codes are tied to the rate
 * by `pTVA`: 21 is code A and 11 is code B, while the department tab covers only the 21 rate. The
 * bank POS is model 3, commanded through the register's driver, hence port and speed 0.
 */
function statieCasier(comp: string): SeedStatie {
  return {
    casa: {
      comp,
      id_model: 3,
      director: 'http://127.0.0.1:65400/api/Receipt',
      fisier: '',
      nr_poz_bon: 100,
      cant_max: 9999.999,
      pret_max: 99999.99,
      val_linie_max: 999999.99,
      conectare_ecr: 1,
      verificare_procesare: 0,
      port_ecr: 0,
      viteza_ecr: 0,
      // seconds
      timeout_ecr: 20,
      fn_x: 1,
      fn_z: 1,
      fn_sertar: 1,
      fn_depunere: 1,
      fn_retragere: 1,
      serie_ecr: 'DA4500123',
      nrAMEF: 'DA4500123',
      id_gestiune: 1,
      verificare_log_casa: 0,
    },
    detalii: {
      tva: [
        { pTVA: 21, cod_tva: 'A', den_tva: 'Cota standard' },
        { pTVA: 11, cod_tva: 'B', den_tva: 'Cota redusă' },
      ],
      plata: { cod_CASH: '1', cod_CARD: '2', cod_CEC: null, cod_TICHET: '3', cod_VOUCHER: '4', cod_CREDIT: '5', cod_ALTE: '6' },
      depart: [{ id_gestiune: 1, pTVA: 21, cod_depart: '1', den_depart: 'Bar' }],
      grupa: [],
    },
    pos: { comp, id_model: 3, port: 0, viteza: 0, conectare: 1, verificare_procesare: 2 },
    display: null,
    cantar: { port: 3, model: 'Dibal G-310' },
  };
}
