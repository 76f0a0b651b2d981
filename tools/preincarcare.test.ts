/*
 * Checks how the start's code files are found in bundled script text and listed in the page. The
 * samples imitate minified output, with backtick and double quotes, and the closure reads from a
 * plain object instead of the disk.
 */
import { describe, expect, it } from 'vitest';
import { chunkuriComponente, cuLista, importuriStatice, inchidere } from './preincarcare.ts';

describe('the code files of the signed-in start', () => {
  const main =
    'x=[{path:`login`,loadComponent:()=>import(`./chunk-L1.js`).then(e=>e.LoginComponent)},' +
    '{loadComponent:()=>import(`./chunk-D1.js`).then(e=>e.DravComponent)}];' +
    'function d(){return[import("./chunk-T1.js").then(t=>t.TopbarComponent)]}';

  it('finds the file each component is loaded from', () => {
    // The result follows the order of the names asked for, not their order in the script.
    expect(chunkuriComponente(main, ['DravComponent', 'TopbarComponent'])).toEqual(['chunk-D1.js', 'chunk-T1.js']);
    expect(() => chunkuriComponente(main, ['Lipsa'])).toThrow(/Lipsa/);
  });

  it('follows the static imports to the end, each file once, and not the lazy ones', () => {
    const fisiere: Record<string, string> = {
      'chunk-D1.js': 'import{a as b}from"./chunk-S1.js";import"./chunk-S2.js";const l=()=>import(`./chunk-LENES.js`);',
      'chunk-T1.js': 'import{c}from "./chunk-S1.js";',
      'chunk-S1.js': 'import{d}from"./chunk-S3.js";',
      'chunk-S2.js': '',
      'chunk-S3.js': 'import{e}from"./chunk-S1.js";',
    };
    expect(importuriStatice(fisiere['chunk-D1.js']!)).toEqual(['chunk-S1.js', 'chunk-S2.js']);
    // S1 and S3 import each other, so the walk ends only because visited files are skipped. It
    // goes level by level: S1 and S2 come from D1, then S3 from S1.
    expect(inchidere(['chunk-D1.js', 'chunk-T1.js'], (f) => fisiere[f]!)).toEqual([
      'chunk-D1.js',
      'chunk-T1.js',
      'chunk-S1.js',
      'chunk-S2.js',
      'chunk-S3.js',
    ]);
  });

  it('writes the list into the head once, replacing an earlier one', () => {
    const o = cuLista('<html><head><title>x</title></head><body></body></html>', ['chunk-A.js']);
    // Feeding the first result back in stands for a second run over the same page.
    const doua = cuLista(o, ['chunk-B.js']);
    expect(doua).toBe(
      '<html><head><title>x</title><script type="application/json" id="tq-cod-start">["chunk-B.js"]</script></head><body></body></html>',
    );
  });
});
