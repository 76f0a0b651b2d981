/*
 * Table tests for the rules behind the cash-register form: the checks on the tabs, the department
 * lines of each source, the reading of a server answer and the choice of models. Small builders
 * fill in the fields a case does not depend on. Values cast with "as never" break the types on
 * purpose, as typed text or a server answer can do at run time.
 */
import type { DetaliiCasa } from '../../foundation/devices/dispozitive.models';
import { DETALII_GOALE } from '../../foundation/devices/dispozitive.models';
import { campDepartament, campGrupa, detaliiCitite, normalizeazaDetalii, randuriDep, sursaDinParametru, valideazaFile } from './file-casa';
import { functiiModelCasa, modelImplicit, modeleOferite, normalizeazaModel } from './model-casa';
import type { ModelCasa } from '../../foundation/devices/dispozitive.models';

/**
 * Copies the shared empty tabs into a new object and lays the tabs of the case over them.
 */
const file = (d: Partial<DetaliiCasa>): DetaliiCasa => ({ ...DETALII_GOALE, ...d });
const tva = (pTVA: number) => ({ pTVA, cod_tva: '', den_tva: '' });
const dep = (id_gestiune: number, pTVA: number) => ({ id_gestiune, pTVA, cod_depart: '', den_depart: '' });
const grupa = (id_grupa: number, pTVA: number) => ({ id_grupa, pTVA, cod_grupa: '', den_grupa: '' });

describe('valideazaFile', () => {
  // The rows also fix the order of the checks. Text is refused before duplicates are counted,
  // while a missing rate or NaN is not text and gets the message about -1. A stock may appear
  // twice as long as the rates differ.
  it.each<[string, Partial<DetaliiCasa>, string | null]>([
    ['nothing', {}, null],
    ['two VAT lines at 0', { tva: [tva(0), tva(0)] }, 'Aceeași cotă de TVA apare de mai multe ori.'],
    ['a department without VAT', { depart: [{ id_gestiune: 1 } as never] }, 'Completați % TVA cu -1 dacă nu aveți departament pe cotă de TVA.'],
    ['a group line without VAT', { grupa: [{ id_grupa: 1, pTVA: NaN } as never] }, 'Completați % TVA cu -1 dacă nu aveți departament pe cotă de TVA.'],
    ['two departments on one stock and rate', { depart: [dep(1, -1), dep(1, -1)] }, 'Aceeași pereche gestiune / cotă de TVA apare de mai multe ori la departamente.'],
    ['one stock at two rates', { depart: [dep(1, -1), dep(1, 21)] }, null],
    ['two groups on one rate', { grupa: [grupa(2, 11), grupa(2, 11)] }, 'Aceeași pereche grupă / cotă de TVA apare de mai multe ori.'],
    ['a VAT rate typed as text', { tva: [tva(21), { pTVA: 'abc' } as never] }, '„% TVA" din fila TVA trebuie să fie un număr.'],
    ['a group rate typed as text, even with the groups hidden', { grupa: [{ ...grupa(1, -1), pTVA: '1,2,3' } as never] }, '„% TVA" din fila Departamente trebuie să fie un număr.'],
    ['VAT first, before a department problem', { tva: [tva(21), tva(21)], depart: [dep(1, -1), dep(1, -1)] }, 'Aceeași cotă de TVA apare de mai multe ori.'],
  ])('%s', (_, d, mesaj) => expect(valideazaFile(file(d))).toBe(mesaj));
});

describe('department lines', () => {
  // Numbers outside the known range fall back to source 0, as 3 and -1 show.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('parameter %i gives source %i', (v, s) => expect(sursaDinParametru(v)).toBe(s));

  it('shows each source its own lines', () => {
    const d = file({ tva: [{ pTVA: 21, cod_tva: 'A', den_tva: 'Std' }], depart: [{ ...dep(2, 21), cod_depart: '1', den_depart: 'Bar' }], grupa: [grupa(3, -1)] });
    expect(randuriDep(d, 0)).toEqual([{ id: 2, pTVA: 21, cod: '1', den: 'Bar' }]);
    expect(randuriDep(d, 1)).toEqual([{ id: 3, pTVA: -1, cod: '', den: '' }]);
    // A VAT line has no stock or group, so its id is 0.
    expect(randuriDep(d, 2)).toEqual([{ id: 0, pTVA: 21, cod: 'A', den: 'Std' }]);
  });

  // Both functions take the same column names and differ in the field they write. A decimal comma
  // is accepted, so "9,5" gives 9.5, while "x" stays as typed for the later check.
  it.each([
    ['id', '4', { id_gestiune: 4 }, { id_grupa: 4 }],
    ['pTVA', '9,5', { pTVA: 9.5 }, { pTVA: 9.5 }],
    ['pTVA', 'x', { pTVA: 'x' }, { pTVA: 'x' }],
    ['cod', '07', { cod_depart: '07' }, { cod_grupa: '07' }],
    ['den', 'Bar', { den_depart: 'Bar' }, { den_grupa: 'Bar' }],
  ] as const)('column %s', (col, v, d, g) => {
    expect(campDepartament(col, v)).toEqual(d);
    expect(campGrupa(col, v)).toEqual(g);
  });

  it('tabs read with missing lists become empty; unknown fields stay', () => {
    // plata is one object of codes, not a list, so its missing value is null.
    expect(normalizeazaDetalii({ tva: null, extra: 1 } as never)).toEqual({ tva: [], plata: null, depart: [], grupa: [], extra: 1 });
  });

  // Null and empty tabs are different results for the form: null locks the tabs, empty ones could
  // be edited and saved. In the last row the VAT list is sound, yet one bad list is enough to
  // reject the whole answer.
  it.each<[string, unknown]>([
    ['no body', null],
    ['a list', []],
    ['a refusal body', { ok: false, status: 200, message: 'Refuzat.', error: 'Refuzat.' }],
    ['an error text alone', { error: 'Eroare internă.' }],
    ['an object without any tab', { comp: 'BAR 1' }],
    ['a VAT tab that is no list', { tva: 'A', plata: null, depart: [], grupa: [] }],
    ['a department tab that is no list', { tva: [], depart: { id_gestiune: 1 } }],
  ])('an answer holding no tabs is unread: %s', (_, r) => {
    expect(detaliiCitite(r)).toBeNull();
  });

  it('an answer with some tabs is read, the others empty; an empty error field is no refusal', () => {
    expect(detaliiCitite({ tva: [{ pTVA: 21, cod_tva: 'A', den_tva: '' }], plata: null, error: '' })).toEqual({
      tva: [{ pTVA: 21, cod_tva: 'A', den_tva: '' }],
      plata: null,
      depart: [],
      grupa: [],
      error: '',
    });
  });
});

describe('cash-register models', () => {
  const m = (id: number, model: string, valid = true, fn: Partial<ModelCasa> = {}) => ({ id, model, valid, ...fn }) as ModelCasa;
  // Models 2 and 3 share one normalized name, as do 4 and 5, and each pair has one valid model, so
  // the ids show which of the two a rule picked.
  const modele = [m(1, 'Datecs DP-25'), m(2, 'Fiscal Net', false), m(3, 'FiscalNet'), m(4, 'fiscal-wire'), m(5, 'FiscalWire', false)];

  // Case, spaces and signs are removed, and a letter with a diacritic is dropped, not replaced:
  // "ȘTEFAN" gives "tefan".
  it.each([
    ['Fiscal-Net 2.0', 'fiscalnet20'],
    ['  ȘTEFAN ', 'tefan'],
    [null, ''],
  ])('normalizeazaModel(%j) is %j', (n, r) => expect(normalizeazaModel(n)).toBe(r));

  // The offer is the valid models of the two supported names plus the record's own. Model 1 is
  // kept for its own record despite its name, model 5 despite not being valid, and id 0 adds
  // nothing.
  it.each([
    [0, [3, 4]],
    [1, [1, 3, 4]],
    [5, [3, 4, 5]],
  ])('a record on model %i is offered %j', (id, ids) => expect(modeleOferite(modele, id).map((x) => x.id)).toEqual(ids));

  it('the default model is the first named "fiscalnet", valid or not', () => {
    // Model 2 comes before the valid model 3, so list order decides here and not the valid flag.
    expect(modelImplicit(modele)?.id).toBe(2);
    expect(modelImplicit([m(1, 'Datecs')])).toBeUndefined();
  });

  // Only the value 1 grants a function: the 2 in fn_retragere gives false, and without a model
  // nothing is granted.
  it.each([
    [undefined, { fn_sertar: false, fn_depunere: false, fn_retragere: false, fn_x: false, fn_z: false }],
    [m(1, 'x', true, { fn_sertar: 1, fn_depunere: 0, fn_retragere: 2, fn_x: 1, fn_z: 0 }), { fn_sertar: true, fn_depunere: false, fn_retragere: false, fn_x: true, fn_z: false }],
  ])('functiiModelCasa %#', (model, f) => expect(functiiModelCasa(model)).toEqual(f));
});
