import { UltimaCerere } from './ultima-cerere';

describe('newest answer only', () => {
  // Steps: 'p' starts a request under a name, 'c' takes the newest mark under a name (work done
  // for the newest request), 'r' drops every request on its way, 'e' asks whether the answer of
  // that name is still the newest.
  it.each<[string, (['p' | 'c' | 'e', string, boolean?] | ['r'])[]]>([
    [
      'a single request is the newest',
      [
        ['p', 'a'],
        ['e', 'a', true],
      ],
    ],
    [
      'an older answer arriving after a newer request is dropped',
      [
        ['p', 'a'],
        ['p', 'b'],
        ['e', 'b', true],
        ['e', 'a', false],
      ],
    ],
    [
      'an older answer arriving first is dropped as well',
      [
        ['p', 'a'],
        ['p', 'b'],
        ['e', 'a', false],
        ['e', 'b', true],
      ],
    ],
    [
      'an answer stays the newest when asked twice',
      [
        ['p', 'a'],
        ['e', 'a', true],
        ['e', 'a', true],
      ],
    ],
    [
      'dropping the requests on their way drops their answers',
      [['p', 'a'], ['r'], ['e', 'a', false]],
    ],
    [
      'a request started after the drop is the newest again',
      [['p', 'a'], ['r'], ['p', 'b'], ['e', 'a', false], ['e', 'b', true]],
    ],
    [
      'work done for the newest request ends with it',
      [
        ['p', 'a'],
        ['c', 'lucru'],
        ['e', 'lucru', true],
        ['p', 'b'],
        ['e', 'lucru', false],
      ],
    ],
  ])('%s', (_n, pasi) => {
    const u = new UltimaCerere();
    const marci = new Map<string, number>();
    for (const pas of pasi) {
      if (pas[0] === 'r') u.renunta();
      else if (pas[0] === 'p') marci.set(pas[1], u.porneste());
      else if (pas[0] === 'c') marci.set(pas[1], u.curenta());
      else expect(u.esteUltima(marci.get(pas[1])!)).toBe(pas[2]);
    }
  });
});
