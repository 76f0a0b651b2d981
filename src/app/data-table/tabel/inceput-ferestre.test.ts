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
      const st: { ultim: { termen: string; poz: Int32Array; f: Fereastra } | null } = {
        ultim: null,
      };
      let scris = '';
      const tinta = texte[Math.floor(r() * texte.length)];
      for (let pas = 0; pas < 60; pas++) {
        const x = r();
        if (x < 0.2 && scris.length) scris = scris.slice(0, -1 - Math.floor(r() * 2));
        else if (x < 0.85) scris += tinta[scris.length] ?? alfa[Math.floor(r() * alfa.length)];
        else scris += alfa[Math.floor(r() * alfa.length)];
        // several keys may come in one typing pause
        if (r() < 0.3) continue;
        const termen = textPentruCautare(scris);
        if (!termen) {
          st.ultim = null;
          continue;
        }
        const din: { termen: string; poz: Int32Array; f: Fereastra } | null =
          st.ultim && termen.startsWith(st.ultim.termen) ? st.ultim : null;
        const pozitii = new Int32Array(din ? din.poz.length : texte.length);
        const { k, fereastra } = potrivesteInceputul(
          texte,
          primele,
          termen,
          din?.poz ?? null,
          din?.f,
          pozitii,
        );
        const got = [...pozitii.subarray(0, k)];
        const want = pliate.flatMap((t, i) => (t.startsWith(termen) ? [i] : []));
        expect([seed, pas, termen, got]).toEqual([seed, pas, termen, want]);
        st.ultim = {
          termen,
          poz: din && k === din.poz.length ? din.poz : pozitii.slice(0, k),
          f: fereastra,
        };
      }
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
      const st: { ultim: { termen: string; poz: Int32Array; f: FereastraNumar } | null } = {
        ultim: null,
      };
      let scris = '';
      const alfa = '0123456789,';
      const tinta = texte[Math.floor(r() * texte.length)].replace(/\./g, '');
      for (let pas = 0; pas < 60; pas++) {
        const x = r();
        if (x < 0.2 && scris.length) scris = scris.slice(0, -1 - Math.floor(r() * 2));
        else if (x < 0.85) scris += tinta[scris.length] ?? alfa[Math.floor(r() * alfa.length)];
        else scris += alfa[Math.floor(r() * alfa.length)];
        if (r() < 0.3) continue;
        const termen = scris;
        if (!termen) {
          st.ultim = null;
          continue;
        }
        const din: { termen: string; poz: Int32Array; f: FereastraNumar } | null =
          st.ultim && termen.startsWith(st.ultim.termen) ? st.ultim : null;
        const pozitii = new Int32Array(din ? din.poz.length : texte.length);
        const { k, fereastra } = potrivestePrefixNumar(
          texte,
          numere,
          termen,
          din?.poz ?? null,
          din?.f,
          pozitii,
        );
        const got = [...pozitii.subarray(0, k)];
        const t = testPrefixNumar(termen);
        const want = texte.flatMap((a, i) =>
          t(a, numere[i] === numere[i] ? numere[i] : null) ? [i] : [],
        );
        expect([seed, pas, termen, got]).toEqual([seed, pas, termen, want]);
        st.ultim = {
          termen,
          poz: din && k === din.poz.length ? din.poz : pozitii.slice(0, k),
          f: fereastra,
        };
      }
    }
  });
});
