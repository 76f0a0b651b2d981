/*
 * Holds the two text helpers to exact strings: missing, empty or non-text version data gives
 * 'nouă' and an empty description, and the question drops its news paragraph when the description
 * is empty.
 */
import { dateVersiune, mesajVersiuneNoua } from './mesaj-actualizare';

describe('version-ready data', () => {
  it.each([
    [{ version: '1.0.61', description: 'Corecturi' }, { versiune: '1.0.61', descriere: 'Corecturi' }],
    [undefined, { versiune: 'nouă', descriere: '' }],
    [{ version: '', description: 5 }, { versiune: 'nouă', descriere: '' }],
    [{ version: 7 }, { versiune: 'nouă', descriere: '' }],
  ])('%j -> %j', (appData, asteptat) => expect(dateVersiune(appData)).toEqual(asteptat));

  it('asks with or without the news', () => {
    expect(mesajVersiuneNoua('')).toBe('O versiune nouă a aplicației este disponibilă. Doriți să actualizați acum?');
    // The markup comes back unchanged, since mesajVersiuneNoua does no escaping.
    expect(mesajVersiuneNoua('<b>x</b>')).toBe(
      'O versiune nouă a aplicației este disponibilă.\n\n**Noutăți:** <b>x</b>\n\nDoriți să actualizați acum?',
    );
  });
});
