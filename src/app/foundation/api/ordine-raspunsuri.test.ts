/*
 * Replays short scripts of marks and applied lists against a fresh `OrdineRaspunsuri` and checks
 * which lists would be shown. One loop runs each race in the table, keeping marks by name so that
 * a script can apply them in another order than it took them. The last test separates the two
 * questions about a mark: whether it is the newest taken, and whether its list may still be shown.
 */
import { OrdineRaspunsuri } from './ordine-raspunsuri';

describe('the order of list answers', () => {
  // Each step: 'c' takes a mark (a read sent or an answer arrived) under a name; 'a' applies
  // the list of that name and tells whether it was shown.
  it.each<[string, [string, string, boolean?][], ]>([
    [
      'a delete answer held for its animation loses to an add answered meanwhile',
      [
        ['c', 'sterge'],
        ['c', 'adauga'],
        ['a', 'adauga', true],
        ['a', 'sterge', false],
      ],
    ],
    [
      'a delete answer held with nothing after it is applied',
      [
        ['c', 'sterge'],
        ['a', 'sterge', true],
      ],
    ],
    [
      'a read sent before a write that answered first is dropped',
      [
        ['c', 'citire'],
        ['c', 'scriere'],
        ['a', 'scriere', true],
        ['a', 'citire', false],
      ],
    ],
    [
      'a read sent after a held delete answer wins over it',
      [
        ['c', 'sterge'],
        ['c', 'citire'],
        ['a', 'citire', true],
        ['a', 'sterge', false],
      ],
    ],
    [
      'two reads: the older one answering last is dropped',
      [
        ['c', 'prima'],
        ['c', 'a-doua'],
        ['a', 'a-doua', true],
        ['a', 'prima', false],
      ],
    ],
    [
      'two reads answering in order are both applied',
      [
        ['c', 'prima'],
        ['c', 'a-doua'],
        ['a', 'prima', true],
        ['a', 'a-doua', true],
      ],
    ],
  ])('%s', (_n, pasi) => {
    const o = new OrdineRaspunsuri();
    const marci = new Map<string, number>();
    for (const [fel, nume, asteptat] of pasi) {
      // A name must be marked before it is applied: an unmarked one reads as undefined, which is
      // never newer, so a step expecting false would pass without testing anything.
      if (fel === 'c') marci.set(nume, o.marca());
      else expect(o.accepta(marci.get(nume)!)).toBe(asteptat);
    }
  });

  it('tells the newest request apart from an older one still outstanding', () => {
    const o = new OrdineRaspunsuri();
    const a = o.marca();
    const b = o.marca();
    // Here a = 1 and b = 2. Only b equals the counter, yet a may still be shown because the
    // applied mark is 0; accepting b makes it 2, and 1 > 2 fails.
    expect([o.esteUltima(a), o.esteUltima(b)]).toEqual([false, true]);
    expect(o.esteActuala(a)).toBe(true);
    o.accepta(b);
    expect(o.esteActuala(a)).toBe(false);
  });
});
