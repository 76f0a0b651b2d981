/*
 * Pins down the date readers, formatters and steps with tables of inputs and exact results,
 * including the full wording of refusals. A fixed reference date is passed to whatever depends on
 * today, so results do not change with the calendar; one spec leaves it out on purpose and fakes
 * the clock instead. The functions are pure apart from that clock, so the rows can run in any
 * order.
 */
import {
  citesteDataRo,
  citesteLunaRo,
  dataScurta,
  formateazaDataRo,
  formateazaLunaRo,
  lunaCurenta,
  lunaScurta,
  notaRefuz,
  pasLuna,
  pasZi,
} from './date-ro';

/**
 * Months count from 0 here, so this is 15 June 2026. Missing parts come from it: "5" reads as
 * 2026-06-05 and "5.3" as 2026-03-05.
 */
const REF = new Date(2026, 5, 15, 10, 30);

describe('citesteDataRo', () => {
  // The rows for 46 and 47 mark the edge of the short-year window: 2046 is exactly 20 years after
  // 2026 and stays, while 2047 is beyond it and drops to 1947. The row "5., 3" shows that a run of
  // mixed separators counts as one.
  it.each([
    ['', null],
    ['   ', null],
    [null, null],
    ['5', '2026-06-05'],
    ['0503', '2026-03-05'],
    ['050325', '2025-03-05'],
    ['05032025', '2025-03-05'],
    ['5.3', '2026-03-05'],
    ['5., 3', '2026-03-05'],
    ['5/3/25', '2025-03-05'],
    ['5-3-2025', '2025-03-05'],
    ['5 3 2025', '2025-03-05'],
    ['5,3,2025', '2025-03-05'],
    ['  5.3.2025 ', '2025-03-05'],
    ['5.3.46', '2046-03-05'],
    ['5.3.47', '1947-03-05'],
    ['5.3.0', '2000-03-05'],
    ['29.2.2024', '2024-02-29'],
    ['29.2.2000', '2000-02-29'],
  ])('%j reads as %j', (typed, iso) => {
    expect(citesteDataRo(typed, REF)).toEqual({ iso, eroare: null });
  });

  // The month is checked before the day, because the day's limit depends on the month and year. A
  // day of 0 gets the same note as one that is too high. The 1900 row covers the century rule:
  // divisible by 100 but not by 400, so no leap day.
  it.each([
    ['29.2.2025', '„29.2.2025" nu e o dată: luna 02.2025 are 28 de zile.'],
    ['29.2.1900', '„29.2.1900" nu e o dată: luna 02.1900 are 28 de zile.'],
    ['0.3', '„0.3" nu e o dată: luna 03.2026 are 31 de zile.'],
    ['31.4', '„31.4" nu e o dată: luna 04.2026 are 30 de zile.'],
    ['5.13', '„5.13" nu e o dată: luna 13 nu există.'],
    ['5.00', '„5.00" nu e o dată: luna 0 nu există.'],
    ['12345', '„12345" nu e o dată: nu se poate împărți în zi, lună și an.'],
    ['1.2.3.4', '„1.2.3.4" nu e o dată: are prea multe părți.'],
    ['5.3.123', '„5.3.123" nu e o dată: anul se scrie cu două sau patru cifre.'],
    [' 5a ', '„5a" nu e o dată: are altceva decât cifre și separatori.'],
  ])('%j is refused', (typed, eroare) => {
    expect(citesteDataRo(typed, REF)).toEqual({ iso: null, eroare });
  });

  it('reads today from the device clock without a reference date', () => {
    vi.useFakeTimers();
    // The last minute of the year in local time: a reader using UTC could land in another month in
    // some time zones.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    try {
      expect(citesteDataRo('1').iso).toBe('2025-12-01');
    } finally {
      // Runs even if the expectation fails, so that the faked clock does not leak into later
      // specs.
      vi.useRealTimers();
    }
  });
});

describe('citesteLunaRo', () => {
  // Four digits mean month and year here, so "0325" is March 2025; the day reader would take the
  // same text as day 03 of month 25 and refuse it.
  it.each([
    ['', null],
    ['3', '2026-03'],
    ['0325', '2025-03'],
    ['032025', '2025-03'],
    ['3.25', '2025-03'],
    ['3/2025', '2025-03'],
    ['3 - 46', '2046-03'],
    ['3.47', '1947-03'],
  ])('%j reads as %j', (typed, iso) => {
    expect(citesteLunaRo(typed, REF)).toEqual({ iso, eroare: null });
  });

  // A comma separates the parts of a day but not of a month, which is why "3,2025" is refused as
  // having foreign characters.
  it.each([
    ['13', 'Luna 13 nu există.'],
    ['3,2025', '„3,2025" are altceva decât cifre și separatori.'],
    ['3.2025.1', '„3.2025.1" are prea multe părți — se scrie ll.aaaa.'],
    ['12345', '„12345" nu se poate împărți în lună și an.'],
    ['3.123', '„3.123": anul se scrie cu două sau patru cifre.'],
  ])('%j is refused', (typed, eroare) => {
    expect(citesteLunaRo(typed, REF)).toEqual({ iso: null, eroare });
  });
});

describe('formatters', () => {
  // The columns after the input are the day text, the ISO day, the ISO month and the month text. A
  // bare 2025-01 has a month but no day, and the number 20250131 matches nothing because its text
  // has no hyphens.
  it.each([
    ['2025-01-31T10:00:00', '31.01.2025', '2025-01-31', '2025-01', '01.2025'],
    ['2025-01-31', '31.01.2025', '2025-01-31', '2025-01', '01.2025'],
    ['2025-01', '', null, '2025-01', '01.2025'],
    ['31.01.2025', '', null, null, ''],
    ['', '', null, null, ''],
    [null, '', null, null, ''],
    [undefined, '', null, null, ''],
    [20250131, '', null, null, ''],
  ])('%j', (v, zi, scurta, luna, lunaRo) => {
    expect(formateazaDataRo(v)).toBe(zi);
    expect(dataScurta(v)).toBe(scurta);
    expect(lunaScurta(v)).toBe(luna);
    expect(formateazaLunaRo(v)).toBe(lunaRo);
  });

  it('lunaCurenta gives the month of the date', () => {
    expect(lunaCurenta(REF)).toBe('2026-06');
  });
});

describe('steps', () => {
  // From no value both directions give today itself, not tomorrow or yesterday. The const
  // assertion keeps 1 and -1 as literal types, which pasZi requires.
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    [null, 1, '2026-06-15'],
    [null, -1, '2026-06-15'],
  ] as const)('day %j %j gives %j', (v, sens, rez) => {
    expect(pasZi(v, sens, REF)).toBe(rez);
  });

  // For 2025-12 the step gives month index 12, which the date arithmetic turns into January 2026.
  it.each([
    ['2025-12', 1, '2026-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-05', 1, '2026-06'],
    [null, 1, '2026-06'],
    [null, -1, '2026-06'],
  ] as const)('month %j %j gives %j', (v, sens, rez) => {
    expect(pasLuna(v, sens, REF)).toBe(rez);
  });
});

describe('notaRefuz', () => {
  it('names the kept value, or the lack of one', () => {
    const e = citesteDataRo('31.02', REF).eroare!;
    expect(notaRefuz(e, '15.01.2026')).toBe(
      '„31.02" nu e o dată: luna 02.2026 are 28 de zile. Rămâne 15.01.2026.',
    );
    expect(notaRefuz(e, '')).toMatch(/ Rămâne fără dată\.$/);
    // The third argument replaces the default wording for an absent value, as a month field needs.
    expect(notaRefuz('Luna 13 nu există.', '', 'fără lună')).toBe(
      'Luna 13 nu există. Rămâne fără lună.',
    );
  });
});
