/*
 * Checks that the contract text is refused unless it is empty or a JSON object, that formatting
 * gives null for text it cannot format, and that the examples offered pass the same check.
 */
import { EXEMPLE_CONTRACT, eroareContract, formateazaContract } from './contract-dialog';

describe('the definition dialog', () => {
  // An unknown `tip` passes: only the outer shape is judged, not the keys.
  it.each([
    ['', null],
    ['   ', null],
    ['{"tip":"bool"}', null],
    ['{"tip":"necunoscut"}', null],
    ['[]', 'Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.'],
    ['null', 'Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.'],
    ['5', 'Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.'],
    ['"x"', 'Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.'],
  ])('contract %j gives %j', (t, asteptat) => expect(eroareContract(t)).toBe(asteptat));

  it('reports broken JSON with the parser words', () => {
    // The message after the prefix comes from the JavaScript engine, so the test asks only that
    // some text follows.
    expect(eroareContract('{')).toMatch(/^JSON invalid: .+/);
  });

  it.each([
    ['{"tip":"int","min":1}', '{\n  "tip": "int",\n  "min": 1\n}'],
    ['', null],
    ['{', null],
  ])('formats %j', (t, asteptat) => expect(formateazaContract(t)).toBe(asteptat));

  it('offers eleven examples, each a valid contract', () => {
    expect(EXEMPLE_CONTRACT).toHaveLength(11);
    for (const e of EXEMPLE_CONTRACT) expect(eroareContract(e.vals)).toBeNull();
  });
});
