/*
 * Checks that a bad field is dropped alone while the rest is kept, so two bad fields give an empty
 * object, and that null is reserved for text that holds no JSON object.
 */
import { bareInchise, citestePreferinte, topbarInchis } from './preferinte-tema';

describe('citestePreferinte', () => {
  it.each([
    ['{"theme":"Dark","scale":1.2}', { theme: 'Dark', scale: 1.2 }],
    ['{"scale":0.9}', { scale: 0.9 }],
    ['{"theme":"","scale":"1.1"}', { scale: 1.1 }],
    ['{"theme":5,"scale":-1}', {}],
    ['nu e json', null],
    ['[1,2]', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (text, asteptat) => expect(citestePreferinte(text)).toEqual(asteptat));
});

// Default_new is the one listed theme where the two answers differ.
describe('dark bars', () => {
  it.each([
    ['Korvald', true, true],
    ['Dark', true, true],
    ['Light', false, false],
    ['Light_new', false, false],
    ['Default_new', true, false],
  ])('%s: side bars dark %s, top bar dark %s', (tema, bare, topbar) => {
    expect(bareInchise(tema)).toBe(bare);
    expect(topbarInchis(tema)).toBe(topbar);
  });
});
