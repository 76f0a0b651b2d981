// Key sequences typed in a search box (letters or signs, backspaces, several keys in one typing
// pause) over texts that share long starts: each key, told by what the key before read ahead,
// finds what a search of the same text over all rows finds.
import { describe, expect, it } from 'vitest';
import { testPrefixNumar } from '../cautare/cautare-antet';
import { textPentruCautare, unitatePliata } from '../text/text-cautare';
import { potrivestePrefixNumar, type FereastraNumar } from './inceput-numar';
import { potrivesteInceputul, type Fereastra } from './inceput-text';

/** A repeatable run of numbers in [0, 1). */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Types 60 keys towards `tinta` (now and then another sign, a backspace or two, several keys in
 * one pause) and checks that each search, told by the one before when it only lengthens it, finds
 * what `asteptat` finds over all rows.
 */
function tasteaza<F>(
  seed: number,
  r: () => number,
  tinta: string,
  alfa: readonly string[],
  forma: (scris: string) => string,
  cauta: (
    termen: string,
    din: Int32Array | null,
    f: F | undefined,
    pozitii: Int32Array,
  ) => { k: number; fereastra: F },
  toate: number,
  asteptat: (termen: string) => number[],
): void {
  type Pas = { termen: string; poz: Int32Array; f: F };
  // in an object: the loop writes it, so it is not narrowed to its first value
  const st: { ultim: Pas | null } = { ultim: null };
  let scris = '';
  for (let pas = 0; pas < 60; pas++) {
    const x = r();
    if (x < 0.2 && scris.length) scris = scris.slice(0, -1 - Math.floor(r() * 2));
    else if (x < 0.85) scris += tinta[scris.length] ?? alfa[Math.floor(r() * alfa.length)];
    else scris += alfa[Math.floor(r() * alfa.length)];
    // several keys may come in one typing pause
    if (r() < 0.3) continue;
    const termen = forma(scris);
    if (!termen) {
      st.ultim = null;
      continue;
    }
    const din = st.ultim && termen.startsWith(st.ultim.termen) ? st.ultim : null;
    const pozitii = new Int32Array(din ? din.poz.length : toate);
    const { k, fereastra } = cauta(termen, din?.poz ?? null, din?.f, pozitii);
    const got = [...pozitii.subarray(0, k)];
    expect([seed, pas, termen, got]).toEqual([seed, pas, termen, asteptat(termen)]);
    st.ultim = {
      termen,
      poz: din && k === din.poz.length ? din.poz : pozitii.slice(0, k),
      f: fereastra,
    };
  }
}

describe('the start of a text searched key after key', () => {
  it('finds the texts a fresh search finds, through the shared start and past the letters read ahead', () => {
    for (let seed = 1; seed < 400; seed++) {
      const r = rng(seed);
      const alfa = ['a', 'b', 'A', 'ă', ' ', '1', '2'];
      const baze = Array.from({ length: 4 }, () =>
        Array.from(
          { length: Math.floor(r() * 14) },
          () => alfa[Math.floor(r() * alfa.length)],
        ).join(''),
      );
      const texte = Array.from({ length: 60 + Math.floor(r() * 60) }, () => {
        const b = baze[Math.floor(r() * baze.length)];
        const rest = Array.from(
          { length: Math.floor(r() * 14) },
          () => alfa[Math.floor(r() * alfa.length)],
        ).join('');
        return b + rest;
      });
      const primele = Uint16Array.from(
        texte.map((t) => (t.length ? unitatePliata(t.charCodeAt(0)) : 0)),
      );
      const pliate = texte.map(textPentruCautare);
      tasteaza<Fereastra>(
        seed,
        r,
        texte[Math.floor(r() * texte.length)],
        alfa,
        textPentruCautare,
        (termen, din, f, pozitii) => potrivesteInceputul(texte, primele, termen, din, f, pozitii),
        texte.length,
        (termen) => pliate.flatMap((t, i) => (t.startsWith(termen) ? [i] : [])),
      );
    }
  });

  it('finds the numbers a fresh search finds by their shown text or their own, up to a billion', () => {
    const fmt = new Intl.NumberFormat('ro-RO', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    for (let seed = 1; seed < 400; seed++) {
      const r = rng(seed);
      const numere = Float64Array.from({ length: 80 + Math.floor(r() * 80) }, () => {
        const mare = r() < 0.5;
        const v = Math.round(r() * (mare ? 1e9 : 3000) * 100) / 100;
        return r() < 0.1 ? -v : r() < 0.05 ? NaN : v;
      });
      const texte = [...numere].map((n) => (n === n ? fmt.format(n) : ''));
      const alfa = [...'0123456789,'];
      tasteaza<FereastraNumar>(
        seed,
        r,
        texte[Math.floor(r() * texte.length)].replace(/\./g, ''),
        alfa,
        (scris) => scris,
        (termen, din, f, pozitii) => potrivestePrefixNumar(texte, numere, termen, din, f, pozitii),
        texte.length,
        (termen) => {
          const t = testPrefixNumar(termen);
          return texte.flatMap((a, i) =>
            t(a, numere[i] === numere[i] ? numere[i] : null) ? [i] : [],
          );
        },
      );
    }
  });
});
