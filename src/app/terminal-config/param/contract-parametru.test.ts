/*
 * Fixes the behaviour of the parameter contract: parsing its JSON into a normalised description,
 * then using that description to validate, split, join and label stored text values. Most cases go
 * through `analizeazaParam` first, so they cover the parser's defaults as well as the function
 * under test. Broken contracts are expected to degrade to free text instead of throwing, and
 * messages are compared word for word.
 */
import {
  analizeazaParam,
  citesteNumar,
  compuneValori,
  construiesteOptiuni,
  construiesteOptiuniMulti,
  descrieValoare,
  faraIndiciu,
  normalizeazaZecimal,
  numarInMesaj,
  separaValori,
  valideazaValoare,
} from './contract-parametru';

const OBL = 'Valoarea este obligatorie pentru acest parametru.';
/**
 * A string is passed on as raw contract text and anything else is serialised first. Serialising
 * drops undefined properties, so `tip: undefined` below tests a missing kind.
 */
const m = (vals: unknown, den = 'Parametru') => analizeazaParam(den, typeof vals === 'string' ? vals : JSON.stringify(vals));
/**
 * Builds options without labels, so each label falls back on its value.
 */
const opt = (...v: (string | number)[]) => v.map((x) => ({ val: x }));

describe('analizeazaParam', () => {
  // Valid JSON that is not an object, such as '5' or '[]', is treated like broken JSON. The name
  // is trimmed but keeps its bracketed hint, because without a contract that hint is all the
  // reader has.
  it.each([null, '', '   ', '[]', '5', '"text"', 'null', 'true', '{tip:bool}', '{"tip":'])('contract %j is free text and keeps the hint', (vals) => {
    const meta = analizeazaParam(' Mod casier (0-nu / 1-da) ', vals);
    expect(meta).toMatchObject({ tip: 'text', eticheta: 'Mod casier (0-nu / 1-da)', etichetaCompleta: 'Mod casier (0-nu / 1-da)', optiuni: [], separator: ',' });
    expect([meta.min, meta.max, meta.zecimale, meta.maxLen, meta.regex, meta.obligatoriu]).toEqual([null, null, null, null, null, false]);
    expect(valideazaValoare(meta, 'orice')).toBeNull();
  });

  // Kinds match regardless of case and outer spaces; unknown or non-text kinds become text. The
  // option is there because a list or multi without any would become text too.
  it.each([
    [' BOOL ', 'bool'],
    ['List', 'list'],
    ['multi', 'multi'],
    ['int', 'int'],
    ['dec', 'dec'],
    ['articol', 'articol'],
    ['numar', 'text'],
    [5, 'text'],
    [undefined, 'text'],
  ])('tip %j gives kind %s', (tip, asteptat) => {
    expect(m({ tip, optiuni: opt(1) }).tip).toBe(asteptat);
  });

  // A choice kind with nothing to choose would refuse every value, so it falls back to text while
  // its other limits still apply. Entries that are not objects, or whose value is blank, do not
  // count as options.
  it.each([
    ['no options', { tip: 'list' }],
    ['options that are no array', { tip: 'multi', optiuni: { val: 1 } }],
    ['only empty values', { tip: 'list', optiuni: [{ val: '' }, { val: '  ' }, { val: null }, {}, 'x', 3, [1]] }],
  ])('a list with %s becomes text, keeping its length and pattern', (_n, c) => {
    const meta = m({ ...c, maxLen: 3, regex: '^a' });
    expect([meta.tip, meta.optiuni.length, meta.maxLen, meta.regex]).toEqual(['text', 0, 3, '^a']);
  });

  // Values are trimmed before duplicates are sought, so 1, ' 1' and '1' are one option, and the
  // first label, 'Unu', stays.
  it('reads options: numbers as text, trimmed, first wins, blank labels fall back on the value', () => {
    expect(m({ tip: 'list', optiuni: [{ val: 1, eticheta: 'Unu' }, { val: ' 1', eticheta: 'Alt' }, { val: '1' }, { val: 2, eticheta: '  ' }, { val: ' 3 ', eticheta: ' Trei ' }] }).optiuni).toEqual([
      { val: '1', eticheta: 'Unu' },
      { val: '2', eticheta: '2' },
      { val: '3', eticheta: 'Trei' },
    ]);
  });

  it('reads a multi contract with its separator', () => {
    const meta = m({ tip: ' Multi ', separator: ';', optiuni: [{ val: 1, eticheta: 'Cash' }, { val: '2' }, { val: '1', eticheta: 'Dublu' }] });
    expect([meta.tip, meta.separator, meta.optiuni]).toEqual([
      'multi',
      ';',
      [
        { val: '1', eticheta: 'Cash' },
        { val: '2', eticheta: '2' },
      ],
    ]);
  });

  // A usable separator keeps its spaces, since they are written back into the value; an empty or
  // non-text one falls back to the comma. A blank pattern counts as none.
  it.each([
    [{ separator: '' }, ','],
    [{ separator: 5 }, ','],
    [{ separator: ' ; ' }, ' ; '],
    [{ regex: '   ' }, null],
    [{ regex: 7 }, null],
  ])('contract %j', (c, asteptat) => {
    const meta = m({ tip: 'text', ...c });
    expect('separator' in c ? meta.separator : meta.regex).toEqual(asteptat);
  });

  // Only the boolean true makes a value required; the text 'true' and the number 1 do not. A value
  // of spaces counts as empty.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('obligatoriu %j makes it required: %s', (o, asteptat) => {
    const meta = m({ tip: 'int', obligatoriu: o });
    expect(meta.obligatoriu).toBe(asteptat);
    expect(valideazaValoare(meta, '  ')).toBe(asteptat ? OBL : null);
  });

  // An empty value skips the checks of its kind, so an optional bool or articol may be left blank.
  // Null and '' are treated alike.
  it('judges an empty value at every kind by the required mark alone', () => {
    for (const tip of ['bool', 'list', 'multi', 'int', 'dec', 'articol', 'text']) {
      expect(valideazaValoare(m({ tip, optiuni: opt(1), obligatoriu: true }), null)).toBe(OBL);
      expect(valideazaValoare(m({ tip, optiuni: opt(1) }), '')).toBeNull();
    }
  });

  // Parsed contracts are shared by trimmed name and text, and frozen because several callers may
  // hold the same object. The comparison is textual: one extra space inside the braces gives a new
  // object though the JSON means the same.
  it('gives the very same object for the same trimmed pair and a new one for a changed contract', () => {
    const a = analizeazaParam('Zecimale', '{"tip":"int"}');
    expect(analizeazaParam('  Zecimale ', ' {"tip":"int"} ')).toBe(a);
    expect(analizeazaParam('Zecimale', '{"tip":"int" }')).not.toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

// Text converts much as with `Number`, hence '' gives 0, '0x1F' gives 31 and the signed '-0x10'
// fails. Results that are not finite, such as '1e400', become null, as do booleans, null and
// arrays, which `Number` itself could turn into numbers.
describe('citesteNumar', () => {
  it.each([
    [5, 5],
    [-2.5, -2.5],
    ['', 0],
    ['  ', 0],
    [' 12 ', 12],
    ['-.5', -0.5],
    ['5.', 5],
    ['+1e3', 1000],
    ['0x1F', 31],
    ['0O17', 15],
    ['0b101', 5],
    ['-0x10', null],
    ['.', null],
    ['abc', null],
    ['1,5', null],
    ['Infinity', null],
    ['1e400', null],
    [true, null],
    [null, null],
    [[1], null],
  ])('%j reads as %j', (v, asteptat) => {
    expect(citesteNumar(v)).toBe(asteptat);
  });

  // Cutting toward zero turns -2.7 into -2, where rounding down would give -3. An empty `min`
  // reads as 0 and so acts as a real bound, while the unreadable 'abc' leaves no bound.
  it('cuts zecimale and maxLen toward zero', () => {
    const meta = m({ tip: 'dec', zecimale: 2.7, maxLen: '-2.7', min: '', max: 'abc' });
    expect([meta.zecimale, meta.maxLen, meta.min, meta.max]).toEqual([2, -2, 0, null]);
    expect(m({ tip: 'int', min: true }).min).toBeNull();
  });
});

// The hint goes only when it is a closing bracket with several coded entries and some name before
// it. A single entry, as in '(0-nu)', stays, and so do text after the bracket, nested brackets and
// entries that do not start with their code. Hyphens and both longer dashes are accepted.
describe('faraIndiciu', () => {
  it.each([
    ['Mod casier (0-nu / 1-da)', 'Mod casier'],
    ['Mod  (0 – nu / 1 – da)  ', 'Mod'],
    ['Mod (1—a, 2—b / 3)', 'Mod'],
    ['Adresa (IP)', 'Adresa (IP)'],
    ['Retiparire (0-nu)', 'Retiparire (0-nu)'],
    ['Mod (0-nu / 1-da) extra', 'Mod (0-nu / 1-da) extra'],
    ['Mod (a (0-nu / 1-da))', 'Mod (a (0-nu / 1-da))'],
    ['(0-nu / 1-da)', '(0-nu / 1-da)'],
    ['Mod (nu-0 / da)', 'Mod (nu-0 / da)'],
  ])('%j shows as %j', (den, asteptat) => {
    expect(faraIndiciu(den)).toBe(asteptat);
  });

  // The second contract is a list without options: although the hint names two, the result is text
  // with none. The full label still carries the hint.
  it('removes the hint only when a contract is present, and never takes options from it', () => {
    expect(analizeazaParam('Mod (0-nu / 1-da)', '{"tip":"bool"}').eticheta).toBe('Mod');
    expect(analizeazaParam('Mod (0-nu / 1-da)', '{"tip":"list"}')).toMatchObject({ eticheta: 'Mod', etichetaCompleta: 'Mod (0-nu / 1-da)', tip: 'text', optiuni: [] });
  });
});

describe('valideazaValoare', () => {
  const lista = m({ tip: 'list', optiuni: opt(0, 1, 2) });
  const multi = m({ tip: 'multi', optiuni: opt(1, 2, 4) });
  const int = m({ tip: 'int', min: 1, max: 24 });
  const dec2 = m({ tip: 'dec', zecimale: 2, min: -1, max: 100 });
  const dec0 = m({ tip: 'dec', zecimale: 0 });
  const dec = m({ tip: 'dec', min: 0.5 });
  const text3 = m({ tip: 'text', maxLen: 3, regex: '^[A-Z]+$' });
  const tipar = m({ tip: 'text', regex: '^[A-Z]{3}$' });
  // Without anchors the pattern may match anywhere, so 'xABCx' passes here while `tipar` refuses
  // 'ABCD'.
  const liber = m({ tip: 'text', regex: '[A-Z]{3}' });
  // This pattern does not compile; it is then ignored, so any text passes instead of every value
  // being refused.
  const stricat = m({ tip: 'text', regex: '(abc' });
  const bool = m({ tip: 'bool' });
  // The minimum has no effect on an article id: '15' is accepted despite the 100.
  const art = m({ tip: 'articol', min: 100 });
  // Length counts characters, not bytes: 'ăâîș' fits in 4 although it takes eight bytes in UTF-8.
  const lungRo = m({ tip: 'text', maxLen: 4 });

  // Several rows fix which message wins. '1,9,9' reports the repetition before the unknown 9, and
  // 'abcd' reports its length before the pattern. Decimals are counted as written, so '3.100' has
  // three and breaks the limit of 2 although it equals 3.1. Number syntax is stricter than in the
  // contract's own bounds: '.5', '5.' and '1e2' are refused here. A multi value of separators
  // alone, ',, ,', holds no choices and passes as an optional one.
  it.each([
    [bool, '1', null],
    [bool, ' 1 ', null],
    [bool, '0', null],
    [bool, '2', 'Valoarea poate fi doar 0 sau 1.'],
    [bool, 'true', 'Valoarea poate fi doar 0 sau 1.'],
    [bool, 'da', 'Valoarea poate fi doar 0 sau 1.'],
    [lista, '3', 'Valoare nepermisă. Valorile acceptate sunt: 0, 1, 2.'],
    [lista, ' 2 ', null],
    [multi, '4,1', null],
    [multi, '1,1', 'Valoarea conține aceeași opțiune de mai multe ori.'],
    [multi, '1,9,9', 'Valoarea conține aceeași opțiune de mai multe ori.'],
    [multi, '1,5,7', 'Valori nepermise: 5, 7. Valorile acceptate sunt: 1, 2, 4.'],
    [multi, ',, ,', null],
    [int, '0', 'Valoarea nu poate fi mai mică decât 1.'],
    [int, '25', 'Valoarea nu poate fi mai mare decât 24.'],
    [int, '1', null],
    [int, '24', null],
    [int, '+7', null],
    [int, '007', null],
    [int, '7.0', 'Valoarea trebuie să fie un număr întreg.'],
    [int, '1 000', 'Valoarea trebuie să fie un număr întreg.'],
    [art, '15', null],
    [art, '0', 'Valoarea trebuie să fie id-ul unui articol.'],
    [art, '-3', 'Valoarea trebuie să fie id-ul unui articol.'],
    [art, 'abc', 'Valoarea trebuie să fie id-ul unui articol.'],
    [dec2, '3.14', null],
    [dec2, '+0.25', null],
    [dec2, '-2', 'Valoarea nu poate fi mai mică decât -1.'],
    [dec2, '3.141', 'Valoarea poate avea cel mult 2 zecimale.'],
    [dec2, '3.100', 'Valoarea poate avea cel mult 2 zecimale.'],
    [dec2, '3,14', 'Valoarea trebuie să fie un număr.'],
    [dec2, '.5', 'Valoarea trebuie să fie un număr.'],
    [dec2, '5.', 'Valoarea trebuie să fie un număr.'],
    [dec2, '1e2', 'Valoarea trebuie să fie un număr.'],
    [dec2, '1 5', 'Valoarea trebuie să fie un număr.'],
    [dec2, '100.01', 'Valoarea nu poate fi mai mare decât 100.'],
    [dec0, '3.0', 'Valoarea trebuie să fie un număr întreg.'],
    [dec0, '3', null],
    [dec, '0.4', 'Valoarea nu poate fi mai mică decât 0.5.'],
    [text3, 'abcd', 'Valoarea depășește 3 de caractere.'],
    [text3, 'abc', 'Valoarea nu respectă formatul cerut pentru acest parametru.'],
    [tipar, 'ABC', null],
    [tipar, 'abc', 'Valoarea nu respectă formatul cerut pentru acest parametru.'],
    [tipar, 'ABCD', 'Valoarea nu respectă formatul cerut pentru acest parametru.'],
    [liber, 'xABCx', null],
    [stricat, 'orice', null],
    [lungRo, 'ăâîș', null],
    [lungRo, 'ăâîșț', 'Valoarea depășește 4 de caractere.'],
  ])('case %#', (meta, valoare, asteptat) => {
    expect(valideazaValoare(meta, valoare)).toBe(asteptat);
  });
});

describe('value functions', () => {
  const multi = m({ tip: 'multi', optiuni: [{ val: 1, eticheta: 'Cash' }, { val: 2, eticheta: 'Card' }, { val: 4, eticheta: 'Tichete' }] });
  // Reading tolerates a missing space after the semicolon, so '1; 2;4' splits in three, while
  // writing uses the separator exactly, giving '1; 4'.
  const spatiu = m({ tip: 'multi', separator: '; ', optiuni: opt(1, 2, 4) });
  // A separator made of one space must still split; trimmed away, it would leave nothing to split
  // on. The double space in '1  2' yields no empty piece.
  const blanc = m({ tip: 'multi', separator: ' ', optiuni: opt(1, 2) });
  const lista = m({ tip: 'list', optiuni: [{ val: 0, eticheta: 'Nu' }, { val: 1, eticheta: 'Da' }] });

  it.each([
    [multi, ' 4 , 1,,1 ', ['4', '1', '1']],
    [multi, null, []],
    [spatiu, '1; 2;4', ['1', '2', '4']],
    [blanc, '1  2', ['1', '2']],
    [multi, '1.2|3', ['1.2|3']],
  ])('separaValori %#', (meta, v, asteptat) => {
    expect(separaValori(meta, v)).toEqual(asteptat);
  });

  // Joining trims, drops blanks and repeats, then puts foreign values first in the order given and
  // known ones in contract order. So 9 and 7 lead, followed by 1, 2 and 4, whatever order they
  // were ticked in.
  it.each([
    [multi, ['4', ' 1 ', '', '1', '9', '2', '7'], '9,7,1,2,4'],
    [spatiu, ['4', '1'], '1; 4'],
    [multi, [], ''],
  ])('compuneValori %#', (meta, valori, asteptat) => {
    const rez = compuneValori(meta, valori);
    expect(rez).toBe(asteptat);
    // Splitting the joined text must give back the same pieces, or a value would change each time
    // it is edited.
    expect(separaValori(meta, rez)).toEqual(rez === '' ? [] : rez.split(meta.separator));
  });

  // With nothing foreign the contract's own array is returned, not a copy, so its identity stays
  // stable. A foreign value is trimmed, flagged and put first, which lets a select still show what
  // is stored.
  it('construiesteOptiuni puts a stored foreign value first', () => {
    expect(construiesteOptiuni(lista, ' 1 ')).toBe(lista.optiuni);
    expect(construiesteOptiuni(lista, '')).toBe(lista.optiuni);
    expect(construiesteOptiuni(lista, ' 7 ')).toEqual([{ val: '7', eticheta: '7 (valoare existentă)', necunoscuta: true }, ...lista.optiuni]);
  });

  // The repeated 9 gives one entry, and 9 precedes 8 because foreign values keep their stored
  // order.
  it('construiesteOptiuniMulti puts each foreign value once first', () => {
    expect(construiesteOptiuniMulti(multi, '4,1')).toBe(multi.optiuni);
    expect(construiesteOptiuniMulti(multi, '9,1,8,9').map((o) => [o.val, o.eticheta, !!o.necunoscuta])).toEqual([
      ['9', '9 (valoare existentă)', true],
      ['8', '8 (valoare existentă)', true],
      ['1', 'Cash', false],
      ['2', 'Card', false],
      ['4', 'Tichete', false],
    ]);
  });

  // The description follows the stored order, so '4,1' reads 'Tichete, Cash', and an unknown value
  // appears bare, without the suffix used in option lists. A blank value shows a dash.
  it.each([
    [multi, '  ', '—'],
    [multi, '2,9', 'Card, 9'],
    [multi, '4,1', 'Tichete, Cash'],
    [lista, ' 1 ', 'Da'],
    [lista, '5', '5'],
    [m({ tip: 'int' }), ' 12 ', '12'],
  ])('descrieValoare %#', (meta, v, asteptat) => {
    expect(descrieValoare(meta, v)).toBe(asteptat);
  });

  // Only the first comma becomes a point; '2,5,1' keeps its second one and so remains an invalid
  // number.
  it.each([
    ['2,5', '2.5'],
    ['2,5,1', '2.5,1'],
    ['2.5', '2.5'],
  ])('normalizeazaZecimal %j', (t, asteptat) => {
    expect(normalizeazaZecimal(t)).toBe(asteptat);
  });
});

// JavaScript writes numbers from 1e21 up, and those below 1e-6, with an exponent. These cases
// require plain digits instead, with the sign kept and no digits lost.
describe('numarInMesaj', () => {
  it.each<[number, string]>([
    [100, '100'],
    [0.5, '0.5'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-7, '0.00000012345'],
  ])('%d is written %s', (n, text) => expect(numarInMesaj(n)).toBe(text));

  // The bounds may come as numbers or text: '-1e-7' works as a minimum. The last row expects no
  // message, as one character is far below the limit, and null is turned into '' for the
  // comparison.
  it.each<[unknown, string, string]>([
    [{ tip: 'int', max: 1e21 }, '2000000000000000000000', 'Valoarea nu poate fi mai mare decât 1000000000000000000000.'],
    [{ tip: 'dec', min: 1e-7 }, '0', 'Valoarea nu poate fi mai mică decât 0.0000001.'],
    [{ tip: 'dec', min: '-1e-7' }, '-1', 'Valoarea nu poate fi mai mică decât -0.0000001.'],
    [{ tip: 'text', maxLen: 1e21 }, 'x', ''],
  ])('the bounds of %j in messages have no exponent', (vals, valoare, mesaj) => {
    expect(valideazaValoare(m(vals), valoare) ?? '').toBe(mesaj);
  });
});
