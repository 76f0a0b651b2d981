/*
 * Pins the parameter manager's pure editing rules: how drafts are keyed and compared with stored
 * values, what blocks a write, and which text a user sees for names and failures. The expected
 * messages are compared whole, so changing their wording or a limit in the code breaks these
 * cases.
 */
import { analizeazaParam } from '../param/contract-parametru';
import {
  cheieComp,
  cheieGlobal,
  cheieUser,
  cuDraft,
  deTrimis,
  esteModificat,
  faraDraft,
  mesajEroare,
  motivStatieNoua,
  motivValoare,
  numeUtilizatorDin,
  refuzDin,
  valoareAfisata,
} from './valori-parametru';

describe('drafts', () => {
  // Global, station and user edits of one parameter share a single map; the prefix keeps them from
  // overwriting each other.
  it('keys the three layers apart', () => {
    expect([cheieGlobal(8), cheieComp(8, 'CASA 1'), cheieUser(8, 4)]).toEqual(['g:8', 'c:8:CASA 1', 'u:8:4']);
  });

  // A null draft here means the key is absent from the map, which differs from an empty draft: ''
  // over a stored '5' shows empty and counts as a change, while '' over null does not.
  it.each([
    ['no draft shows the stored value', null, '5', '5', false],
    ['no draft and nothing stored shows empty', null, null, '', false],
    ['a draft equal to the stored value is no change', '5', '5', '5', false],
    ['an empty draft over nothing stored is no change', '', null, '', false],
    ['an edit is a change', '6', '5', '6', true],
    ['emptying a value is a change', '', '5', '', true],
  ])('%s', (_n, draft, stocat, afisat, modificat) => {
    const d = draft === null ? new Map<string, string>() : cuDraft(new Map(), 'g:1', draft);
    expect([valoareAfisata(d, 'g:1', stocat), esteModificat(d, 'g:1', stocat)]).toEqual([afisat, modificat]);
  });

  it('builds a new map at each change and forgets a key', () => {
    const a = new Map<string, string>();
    const b = cuDraft(a, 'g:1', 'x');
    // The old map stays untouched by an edit, and removing an absent key hands back the same map,
    // so identity tells whether anything changed.
    expect(b).not.toBe(a);
    expect(faraDraft(b, 'g:1').has('g:1')).toBe(false);
    expect(faraDraft(a, 'g:1')).toBe(a);
  });

  // Only the truly empty text becomes null; a single space is a value and is sent untrimmed.
  it.each([
    ['', null],
    [' ', ' '],
    ['abc ', 'abc '],
  ])('sends %j as %j', (t, asteptat) => expect(deTrimis(t)).toBe(asteptat));
});

describe('checks before a write', () => {
  const int = analizeazaParam('N', '{"tip":"int","max":9}');
  // The contract allows 500, yet 151 characters are refused, because the general limit of 150 is
  // tested before the contract. The same order gives 151 ones the length message rather than the
  // "greater than 9" one.
  const text = analizeazaParam('T', '{"tip":"text","maxLen":500}');
  it.each([
    [int, '12', 'Valoarea nu poate fi mai mare decât 9.'],
    [int, '7', null],
    [text, 'x'.repeat(150), null],
    [text, 'x'.repeat(151), 'Valoarea depășește 150 de caractere.'],
    [int, '1'.repeat(151), 'Valoarea depășește 150 de caractere.'],
  ])('case %#', (meta, t, asteptat) => expect(motivValoare(meta, t)).toBe(asteptat));

  // Names are trimmed and then compared exactly, so ' BAR-2 ' is a duplicate while 'bar-2' counts
  // as another station.
  const existente = [{ id_param: 1, comp: 'BAR-2', val_param: '1' }];
  it.each([
    ['   ', 'Alege sau scrie numele stației.'],
    ['S'.repeat(101), 'Numele stației depășește 100 de caractere.'],
    [' A/B ', 'Numele stației nu poate conține „/" sau „\\".'],
    ['A\\B', 'Numele stației nu poate conține „/" sau „\\".'],
    // Length is judged before the signs, the signs before duplicates.
    ['/'.repeat(101), 'Numele stației depășește 100 de caractere.'],
    [' BAR-2 ', 'Stația BAR-2 are deja o valoare pentru acest parametru.'],
    ['bar-2', null],
    ['CASA 1', null],
    ['S'.repeat(100), null],
  ])('station name %j', (nume, asteptat) => expect(motivStatieNoua(nume, existente)).toBe(asteptat));
});

describe('names and messages', () => {
  it.each([
    [{ nume_user: ' Ana ', den_user: 'ana' }, 'Ana'],
    [{ nume_user: '  ', den_user: ' ana ' }, 'ana'],
    [{ nume_user: null, den_user: null }, '#7'],
    [undefined, '#7'],
  ])('user %j is named %j', (u, asteptat) => expect(numeUtilizatorDin(u, 7)).toBe(asteptat));

  // Only a non-blank `message` inside the error body is used; the sibling `error: 'x'` is passed
  // over for the given text.
  it.each([
    [{ error: { message: '  Refuzat.  ' } }, 'Refuzat.'],
    [{ error: { message: '   ', error: 'x' } }, 'Operația nu a reușit.'],
    [{ error: 'text' }, 'Operația nu a reușit.'],
    [null, 'Operația nu a reușit.'],
  ])('failure %j reads %j', (e, asteptat) => expect(mesajEroare(e, 'Operația nu a reușit.')).toBe(asteptat));

  // A bare { ok: false } is still a refusal and takes the given text, whereas null means the
  // answer is no refusal at all. An array is not searched for one.
  it.each<[unknown, string | null]>([
    [{ ok: false, status: 200, message: ' Refuzat. ', error: 'x' }, 'Refuzat.'],
    [{ error: ' Eroare internă. ' }, 'Eroare internă.'],
    [{ ok: false }, 'Operația nu a reușit.'],
    // stored records, whatever else they carry
    [{ id_param: 195, val_param: '14', error: '' }, null],
    [{ id_param: 195, message: 'Salvat.' }, null],
    [[{ ok: false }], null],
    [null, null],
  ])('a success answer %j is a refusal reading %j', (r, asteptat) => expect(refuzDin(r, 'Operația nu a reușit.')).toBe(asteptat));
});
