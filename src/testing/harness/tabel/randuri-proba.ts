// Rows of the table bench and a host that answers like a server: refusals, a changed key,
// delays and a failing promise, chosen by what the row holds.
type Rand = Record<string, unknown>;

const DENUMIRI = [
  'Apă plată',
  'Bere blondă',
  'Cafea espresso',
  'Ciorbă de burtă',
  'Friptură de porc',
  'Limonadă',
  'Papanași',
  'Salată grecească',
  'Șnițel',
  'Țuică de prune',
];

/**
 * Builds rows purely from their number, so the same n gives the same cells each time. Ids run from
 * 1 to n without gaps; zero, a negative number or NaN skips the loop and gives an empty list.
 */
export function randuriProba(n: number): Rand[] {
  const r: Rand[] = [];
  for (let i = 1; i <= n; i++) {
    // Row 30, for example, gets A030, quantity 210 % 13 = 2, month 29 % 12 + 1 = 6, day 29 % 28 +
    // 1 = 2 and hour 8 + 30 % 12 = 14. Days stop at 28 so that they exist in every month. padStart
    // sets a least width, so row 1000 is A1000.
    r.push({
      id: i,
      cod: `A${String(i).padStart(3, '0')}`,
      denumire: DENUMIRI[(i - 1) % DENUMIRI.length] + (i > DENUMIRI.length ? ` ${i}` : ''),
      cantitate: (i * 7) % 13,
      pret: Math.round(((i * 37) % 500) * 10.5) / 10 + 0.5,
      data: `2024-${String(((i - 1) % 12) + 1).padStart(2, '0')}-${String(((i - 1) % 28) + 1).padStart(2, '0')}`,
      ora: `${String(8 + (i % 12)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      activ: i % 3 !== 0,
      categorie: (i % 3) + 1,
      unitate: i % 2 ? 'buc' : 'kg',
      obs:
        i === 2
          ? 'O observație lungă despre acest articol, care nu încape în celula ei și se deschide în întregime'
          : i === 3
            ? '<b>gras</b>'
            : '',
    });
  }
  return r;
}

/**
 * The values must cover what i % 3 + 1 yields in randuriProba, 1 to 3, or a generated row would
 * hold a category without a label.
 */
export const CATEGORII = [
  { valoare: 1, eticheta: 'Băuturi' },
  { valoare: 2, eticheta: 'Mâncare' },
  { valoare: 3, eticheta: 'Desert' },
];

export const UNITATI = [
  { valoare: 'buc', eticheta: 'Bucată' },
  { valoare: 'kg', eticheta: 'Kilogram' },
];

/**
 * Even 0 ms goes through a timer, so an answer never arrives in the same turn as the call.
 */
const asteapta = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface Jurnal {
  scrie(t: string): void;
}

/** Callbacks that answer like the server would. */
export function serverProba(jurnal: Jurnal, intarziere: () => number) {
  // One counter for added rows and changed keys, private to each serverProba call. Starting at
  // 1000 keeps it clear of generated ids while the list has fewer than 1000 rows.
  let urmatorul = 1000;
  const text = (r: Rand) => String(r['denumire'] ?? '');
  return {
    laSalvare: async (r: Rand) => {
      // Logged before the wait, so the log keeps the order of calls and holds refused and failed
      // ones too.
      jurnal.scrie(`salvare ${String(r['id'])} ${text(r)}`);
      await asteapta(intarziere());
      // The first word found in the name decides, so a name with both refuz and cade is refused
      // and doesn't throw.
      if (text(r).includes('refuz')) return { eroare: 'Serverul a refuzat salvarea.' };
      if (text(r).includes('cade')) throw new Error('conexiune pierdută');
      if (text(r).includes('gol')) return {};
      if (text(r).includes('cheie')) return { date: { ...r, id: urmatorul++ } };
      return { date: { ...r } };
    },
    laAdaugare: async (r: Rand) => {
      jurnal.scrie(`adaugare ${text(r)}`);
      await asteapta(intarziere());
      if (text(r).includes('refuz')) return { eroare: 'Serverul a refuzat adăugarea.' };
      return { date: { ...r, id: urmatorul++ } };
    },
    laStergere: async (r: Rand) => {
      jurnal.scrie(`stergere ${String(r['id'])}`);
      await asteapta(intarziere());
      if (String(r['cod']).endsWith('7'))
        return { eroare: `Articolul ${String(r['cod'])} are vânzări.` };
      return { date: true };
    },
    laStergereMultipla: async (randuri: readonly Rand[]) => {
      jurnal.scrie(`stergere multipla ${randuri.map((r) => String(r['id'])).join(',')}`);
      await asteapta(intarziere());
      // A bulk delete can fail in part: for A001, A002 and A003 the answer lists only key 2. The
      // rule for codes ending in 7 applies to single deletes alone.
      const refuzate = randuri
        .filter((r) => String(r['cod']).endsWith('2'))
        .map((r) => ({ cheie: r['id'], motiv: 'Are stoc.' }));
      return { date: { refuzate } };
    },
  };
}

/**
 * The same callbacks over the network, to `/__test__/proba-tabel/<fel>` (the test answers there:
 * it can hold, refuse or lose an answer). A status other than 2xx is a refusal; no answer throws.
 */
export function serverPeRetea(jurnal: Jurnal) {
  // Gives the same answer shape as serverProba: a 409 becomes an eroare text with that number, its
  // body unread. A body that isn't JSON rejects the promise, and the parsed type is asserted, not
  // checked.
  const trimite = async <D>(fel: string, corp: unknown): Promise<{ date?: D; eroare?: string }> => {
    const r = await fetch(`/__test__/proba-tabel/${fel}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corp),
    });
    if (!r.ok) return { eroare: `Serverul a răspuns cu eroarea ${r.status}.` };
    return (await r.json()) as { date?: D; eroare?: string };
  };
  return {
    // The comma expression logs first, then returns the request's promise.
    laSalvare: (r: Rand) => (
      jurnal.scrie(`salvare ${String(r['id'])}`),
      trimite<Rand>('salvare', r)
    ),
    laAdaugare: (r: Rand) => (
      jurnal.scrie(`adaugare ${String(r['denumire'] ?? '')}`),
      trimite<Rand>('adaugare', r)
    ),
    laStergere: (r: Rand) => (
      jurnal.scrie(`stergere ${String(r['id'])}`),
      trimite<boolean>('stergere', r)
    ),
    laStergereMultipla: (randuri: readonly Rand[]) => (
      jurnal.scrie(`stergere multipla ${randuri.map((r) => String(r['id'])).join(',')}`),
      trimite<{ refuzate: { cheie: unknown; motiv: string }[] }>('stergere-multipla', randuri)
    ),
  };
}
