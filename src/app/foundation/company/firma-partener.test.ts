/*
 * Checks the conversion of a company record into partner fields, first helper by helper and then
 * as a whole. The tables pair raw spellings with the expected split, address or county id, and the
 * last two tests run firmaCaPartener on a full and on an empty record.
 */
import { adresaSediu, desparteDenumirea, faraDiacritice, firmaCaPartener, judetDupaDenumire } from './firma-partener';

describe('company to partner', () => {
  // The near misses matter most: "SRL" alone stays a name because a form needs a space before it,
  // and "SCUT" is not cut because the prefix needs a space after it.
  it.each([
    ['SC  ALFA   BETA srl', { tip: 'S.C.', denumire: 'ALFA BETA', forma: 'S.R.L.' }],
    ['SOCIETATEA GAMA S.A.', { tip: 'SOCIETATEA', denumire: 'GAMA', forma: 'S.A.' }],
    ['s.c. Delta S.R.L', { tip: 'S.C.', denumire: 'Delta', forma: 'S.R.L.' }],
    ['Magazin Central', { tip: '', denumire: 'Magazin Central', forma: '' }],
    ['SRL', { tip: '', denumire: 'SRL', forma: '' }],
    ['Ion Pop PFA', { tip: '', denumire: 'Ion Pop', forma: 'P.F.A.' }],
    ['SCUT IMPEX SRL', { tip: '', denumire: 'SCUT IMPEX', forma: 'S.R.L.' }],
    [null, { tip: '', denumire: '', forma: '' }],
  ])('desparteDenumirea(%j)', (nume, r) => {
    expect(desparteDenumirea(nume)).toEqual(r);
  });

  // Blank parts count as missing, and the ready-made adresa is used only when no part is left.
  it.each([
    [{ sdenumireStrada: 'Str. Lungă', sdetaliiAdresa: 'bl. 3' }, 'Str. Lungă, bl. 3'],
    [{ sdenumireStrada: 'Str. Lungă', snumarStrada: '7', sdetaliiAdresa: ' ' }, 'Str. Lungă, nr. 7'],
    [{ sdenumireStrada: ' ', adresa: 'Jud. Cluj, Loc. Cluj' }, 'Jud. Cluj, Loc. Cluj'],
    [{}, ''],
  ])('adresaSediu(%j)', (f, r) => {
    expect(adresaSediu(f)).toBe(r);
  });

  // "Bacau" is stored without diacritics on purpose of the comparison: "BACĂU " must still find id
  // 4.
  const judete = [
    { id_judet: 12, den_judet: 'Cluj' },
    { id_judet: 4, den_judet: 'Bacau' },
  ];

  it.each([
    ['BACĂU ', 4],
    ['bacău', 4],
    ['Nicăieri', null],
    ['', null],
  ])('judetDupaDenumire(%j)', (nume, id) => {
    expect(judetDupaDenumire(nume, judete)).toBe(id);
  });

  it('faraDiacritice folds Romanian letters', () => {
    expect(faraDiacritice(' ștefănești ')).toBe('STEFANESTI');
  });

  it('maps a VAT-paying company with every field', () => {
    expect(
      firmaCaPartener(
        {
          cui: 123,
          denumire: 'SC Alfa SRL',
          scpTVA: true,
          nrRegCom: 'J12/1/2020',
          sdenumireLocalitate: 'Cluj-Napoca',
          sdenumireJudet: 'CLUJ',
          sdenumireStrada: 'Str. Mare',
          snumarStrada: '1',
        },
        judete,
      ),
    ).toEqual({
      atrib_fisc: 'RO',
      nrFiscal: '123',
      tip_sc: 'S.C.',
      den_partener: 'Alfa',
      org_sc: 'S.R.L.',
      regCom: 'J12/1/2020',
      localitate: 'Cluj-Napoca',
      id_judet: 12,
      adresa: 'Str. Mare, nr. 1',
    });
  });

  // Missing texts become '', but an unknown county is null, so it cannot be taken for an id.
  it('maps a record with missing fields to empty texts and null', () => {
    expect(firmaCaPartener({}, [])).toEqual({
      atrib_fisc: '',
      nrFiscal: '',
      tip_sc: '',
      den_partener: '',
      org_sc: '',
      regCom: '',
      localitate: '',
      id_judet: null,
      adresa: '',
    });
  });
});
