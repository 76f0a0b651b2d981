/*
 * Pins the exact texts and matches of the pure helpers, mostly as tables of input and expected
 * output. The operator messages are compared in full, so a change of wording, order or trimming in
 * a helper shows up here.
 */
import {
  caleWindows,
  esteComandaPos,
  mesajRefuzBon,
  mesajRefuzComanda,
  mesajRefuzHttp,
  momentJurnal,
  rezumatRaspuns,
  sablonFisier,
} from './ecr-helpers';

describe('cash-register helpers', () => {
  // Blank fields count as absent after trimming, and a numeric code such as 7 is worded like a
  // text one.
  it.each([
    [{ ErrorInfo: ' Hârtie lipsă ', ErrorCode: ' 12 ' }, 'Hârtie lipsă (cod 12)'],
    [{ ErrorInfo: 'Hârtie lipsă' }, 'Hârtie lipsă'],
    [{ ErrorCode: 7 }, 'Casa de marcat a refuzat comanda (cod 7).'],
    [{ ErrorInfo: '  ', ErrorCode: '' }, 'Casa de marcat a refuzat comanda.'],
    [null, 'Casa de marcat a refuzat comanda.'],
  ])('mesajRefuzHttp(%j) = %s', (raspuns, text) => {
    expect(mesajRefuzHttp(raspuns)).toBe(text);
  });

  // The first line is the status and is skipped. Prefixes are removed in any letter case, and a
  // line left empty by that is dropped, so the generic text appears when nothing remains.
  it.each([
    [['BONOK=0', 'ERRCODE=-112', ' errinfo= Sertar deschis '], '-112\nSertar deschis'],
    [['X', 'ERRCODE=', 'ERRINFO='], 'Casa de marcat a refuzat comanda.'],
    [['X'], 'Casa de marcat a refuzat comanda.'],
    [['X', '', 'doar text'], 'doar text'],
  ])('mesajRefuzComanda(%j)', (linii, text) => {
    expect(mesajRefuzComanda(linii)).toBe(text);
  });

  // The first two lines give the same code, the second after its trailing comma is ignored, so it
  // is listed once. "ABC" is shorter than the five characters a code needs, so that line stays
  // whole. In "x9FISCAL_MEM" the match starts at F, since a code must begin with an upper-case
  // letter.
  it('mesajRefuzBon writes each trailing code once, underscores as blanks, in first order', () => {
    expect(
      mesajRefuzBon([
        '12:00,Er;PAPER_OUT_ERR',
        '12:01,Er;PAPER_OUT_ERR , ',
        '12:02,Er;driverul a spus ceva',
        '12:03,Er;cod scurt ABC',
        '12:04,Er;x9FISCAL_MEM',
      ]),
    ).toBe(
      'Casa de marcat a refuzat bonul:\nPAPER OUT ERR\n12:02,Er;driverul a spus ceva\n12:03,Er;cod scurt ABC\nFISCAL MEM',
    );
  });

  it.each([
    [null, ''],
    ['  scurt  ', 'scurt'],
    ['a'.repeat(200), 'a'.repeat(200)],
    ['b'.repeat(201), 'b'.repeat(200) + '…'],
  ])('rezumatRaspuns', (t, r) => {
    expect(rezumatRaspuns(t)).toBe(r);
  });

  // Slashes at the end of the folder are stripped; those inside it stay as given.
  it.each([
    ['C:\\arhiva', 'f.txt', 'C:\\arhiva\\f.txt'],
    ['C:\\arhiva\\\\', 'f.txt', 'C:\\arhiva\\f.txt'],
    ['/tmp/arhiva//', 'f.txt', '/tmp/arhiva\\f.txt'],
  ])('caleWindows(%s, %s)', (d, n, r) => {
    expect(caleWindows(d, n)).toBe(r);
  });

  // The last row shows that a dot in the pattern is literal: "x.txt" must not match "xxtxt".
  it.each([
    ['*.txt', 'BON.TXT', true],
    ['*.txt', 'bon.txt.bak', false],
    ['bon?.in', 'bon1.in', true],
    ['bon?.in', 'bon12.in', false],
    ['a+b(1).txt', 'A+B(1).TXT', true],
    ['*', '', true],
    ['x.txt', 'xxtxt', false],
  ])('sablonFisier(%s) on %s', (s, nume, da) => {
    expect(sablonFisier(s)(nume)).toBe(da);
  });

  it('momentJurnal writes local time with two-digit parts', () => {
    // Month 0 is January, written as 01; building the date from local parts keeps the result the
    // same in any time zone.
    expect(momentJurnal(new Date(2027, 0, 5, 7, 3))).toBe('2027-01-05 07:03');
  });

  it('only the command named exactly "Pos" is the bank-POS command', () => {
    expect([esteComandaPos({ comanda: 'Pos' }), esteComandaPos({ comanda: 'POS' }), esteComandaPos(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
