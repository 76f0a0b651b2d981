/*
 * Table-driven checks of the pure functions that turn business-day texts into dates and into the
 * closing question. Each row holds the input and the expected result, so no setup or shared state
 * is involved.
 */
import { esteSalt, formateazaZi, mesajInchidereZi, ziScurta } from './zi-gestiune';

describe('business day texts', () => {
  it.each([
    ['2025-03-05T00:00:00', '05.03.2025'],
    ['2025-03-07', '07.03.2025'],
    ['2025-12-31 23:59:00', '31.12.2025'],
    ['', ''],
    [null, ''],
    ['azi', ''],
  ])('formateazaZi(%j) = %j', (t, asteptat) => expect(formateazaZi(t)).toBe(asteptat));

  it.each([
    ['2026-12-19', '19.12.2026'],
    ['2026-12-19T10:00:00', '19.12.2026'],
    ['', ''],
    [undefined, ''],
  ])('ziScurta(%j) = %j', (t, asteptat) => expect(ziScurta(t)).toBe(asteptat));

  // Just the first ten characters are compared, so a time on the same day is no jump, and a
  // missing day on either side gives false.
  it.each([
    ['2025-03-05T00:00:00', '2025-03-07', true],
    ['2025-03-05T00:00:00', '2025-03-05T12:30:00', false],
    ['2025-03-05', null, false],
    [null, '2025-03-05', false],
  ])('esteSalt(%j, %j) = %s', (a, b, asteptat) => expect(esteSalt(a, b)).toBe(asteptat));

  // An empty closing day falls back to the current one, so the third row gets the plain question
  // of the second.
  it.each([
    [
      '2025-03-05',
      '2025-03-07',
      'Ziua de gestiune a rămas la 05.03.2025.\nSe închide direct ziua de 07.03.2025.\nOperația nu poate fi anulată.',
    ],
    ['2025-03-05', '2025-03-05', 'Închizi ziua 05.03.2025?\nOperația nu poate fi anulată.'],
    ['2025-03-05', '', 'Închizi ziua 05.03.2025?\nOperația nu poate fi anulată.'],
    ['', '', 'Închizi ziua?\nOperația nu poate fi anulată.'],
  ])('question for %j / %j', (z, i, asteptat) => expect(mesajInchidereZi(z, i)).toBe(asteptat));
});
