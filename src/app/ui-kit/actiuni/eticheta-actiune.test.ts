/*
 * Pins the pure functions behind the command buttons: the table lookup, the icon path, the
 * shortcut letter, the label split, the tooltip and the reading of a key press. Nothing is
 * rendered; plain values go in and the results are compared. The shortcut cases go through
 * definitieActiune first, the same path the button takes.
 */
import { ACTIONS, caleIconActiune, definitieActiune } from './actions';
import { literaScurtatura } from './action-shortcut.service';
import { partiEticheta, tastaScurtatura, titluComplet } from './eticheta-actiune';

describe('ACTIONS', () => {
  // Adding a command or a letter means changing these numbers too. Twenty letters give seventeen
  // distinct ones because S, R and C each stand on two commands.
  it('holds 60 commands, 20 with a shortcut over 17 letters', () => {
    // Entries without a letter have no shortcut property in the literal type, so the cast is what
    // lets it be read on all of them.
    const intrari = Object.values(ACTIONS) as { shortcut?: string }[];
    expect(intrari).toHaveLength(60);
    const litere = intrari.map((d) => d.shortcut).filter(Boolean);
    expect(litere).toHaveLength(20);
    expect(new Set(litere).size).toBe(17);
  });

  it('answers nothing for keys that are not commands', () => {
    expect(definitieActiune('toString')).toBeUndefined();
    expect(definitieActiune('')).toBeUndefined();
    expect(definitieActiune('sterge')?.label).toBe('Șterge');
  });

  it.each([
    ['add', 'assets/media/actiuni/add.png'],
    ['poza.webp', 'assets/media/actiuni/poza.webp'],
  ])('icon %s is the file %s', (nume, cale) => {
    expect(caleIconActiune(nume)).toBe(cale);
  });
});

describe('shortcut letter and label', () => {
  // Undefined and '' are separate rows on purpose, since only a missing value falls back to the
  // table. 'ș' upper-cases to 'Ș', which is outside A to Z: the letter is not folded, only the
  // label is.
  it.each([
    { caz: 'from the table', shortcut: undefined, cheie: 'sterge', tasta: 'S' },
    { caz: 'empty text removes it', shortcut: '', cheie: 'sterge', tasta: '' },
    { caz: 'own letter, trimmed and upper-cased', shortcut: ' q ', cheie: 'sterge', tasta: 'Q' },
    { caz: 'two letters is no shortcut', shortcut: 'ab', cheie: 'sterge', tasta: '' },
    { caz: 'a digit is no shortcut', shortcut: '1', cheie: 'sterge', tasta: '' },
    { caz: 'a diacritic is no shortcut', shortcut: 'ș', cheie: 'sterge', tasta: '' },
    { caz: 'no command, no shortcut', shortcut: undefined, cheie: 'nimic', tasta: '' },
  ])('tasta: $caz', ({ shortcut, cheie, tasta }) => {
    expect(tastaScurtatura(shortcut, definitieActiune(cheie))).toBe(tasta);
  });

  // For "Renunță" and T the search runs in RENUNTA, finds position 5, and the original label is
  // cut there into "Renun", "ț" and "ă". A letter that is not found leaves the whole label in
  // inainte.
  it.each([
    { text: 'Ieșire', tasta: 'I', inainte: '', litera: 'I', dupa: 'eșire' },
    { text: 'Șterge', tasta: 'S', inainte: '', litera: 'Ș', dupa: 'terge' },
    { text: 'Renunță', tasta: 'T', inainte: 'Renun', litera: 'ț', dupa: 'ă' },
    { text: 'Excel', tasta: 'X', inainte: 'E', litera: 'x', dupa: 'cel' },
    { text: 'Înapoi', tasta: 'R', inainte: 'Înapoi', litera: '', dupa: '' },
    { text: 'Adaugă', tasta: '', inainte: 'Adaugă', litera: '', dupa: '' },
  ])('partiEticheta($text, $tasta)', ({ text, tasta, ...asteptat }) => {
    expect(partiEticheta(text, tasta)).toEqual(asteptat);
  });

  // Nothing to show is null and not '', so the button's title attribute is left off.
  it.each([
    { text: 'Revenire', tasta: 'R', titlu: 'Revenire (Alt+R)' },
    { text: 'Șterge', tasta: '', titlu: 'Șterge' },
    { text: '', tasta: 'R', titlu: 'Alt+R' },
    { text: '', tasta: '', titlu: null },
  ])('titluComplet($text, $tasta)', ({ text, tasta, titlu }) => {
    expect(titluComplet(text, tasta)).toBe(titlu);
  });
});

describe('literaScurtatura', () => {
  // Everything is off by default, so a row names only what it presses.
  const ev = (o: Partial<KeyboardEvent>) =>
    ({ altKey: false, ctrlKey: false, metaKey: false, code: '', key: '', ...o }) as KeyboardEvent;
  // The physical key is tried first and the key value is only the fallback: KeyZ that types "y"
  // gives Z. Digit1 fails both ways, as the code is not a letter key and "1" is not a letter.
  it.each([
    { caz: 'Alt+S', e: { altKey: true, code: 'KeyS', key: 's' }, litera: 'S' },
    {
      caz: 'Alt+Shift+S',
      e: { altKey: true, shiftKey: true, code: 'KeyS', key: 'S' },
      litera: 'S',
    },
    {
      caz: 'physical key wins over layout',
      e: { altKey: true, code: 'KeyZ', key: 'y' },
      litera: 'Z',
    },
    { caz: 'no code: the key value', e: { altKey: true, code: '', key: 'v' }, litera: 'V' },
    {
      caz: 'Ctrl+Alt (AltGr)',
      e: { altKey: true, ctrlKey: true, code: 'KeyS', key: 'ș' },
      litera: null,
    },
    { caz: 'Meta+Alt', e: { altKey: true, metaKey: true, code: 'KeyS', key: 's' }, litera: null },
    { caz: 'no Alt', e: { code: 'KeyS', key: 's' }, litera: null },
    { caz: 'Alt+digit', e: { altKey: true, code: 'Digit1', key: '1' }, litera: null },
    { caz: 'Alt+diacritic', e: { altKey: true, code: 'BracketLeft', key: 'ă' }, litera: null },
  ])('$caz', ({ e, litera }) => {
    expect(literaScurtatura(ev(e))).toBe(litera);
  });
});
