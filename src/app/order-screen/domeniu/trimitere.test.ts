import type { LinieComanda, RezultatScriere } from '../../foundation/drav/linie-comanda';
import {
  MESAJ_FARA_BUCATARI,
  MESAJ_NOTA_NECITITA,
  ruleazaTrimitere,
  tichetePeHold,
  type PortTrimitere,
  type RaspunsTiparire,
} from './trimitere';

/**
 * By default a line is unsent and on HOLD: order number 0, course 0, `gata` 0.
 */
const L = (id: number, id_sectie: number, p: Partial<LinieComanda> = {}): LinieComanda =>
  ({ id, id_sectie, id_comanda: 0, grup: 0, gata: 0, ...p }) as LinieComanda;

/** A fake screen and server: marking a section moves its lines to the bill with a section order number. */
function fals(
  comanda: LinieComanda[],
  o: {
    /**
     * One queue per section, a reason taken at each print attempt; null or a used-up queue means
     * the ticket printed.
     */
    motive?: Record<number, (string | null)[]>;
    /**
     * Answers are shared by all sections in the order asked; once used up, the answer is
     * "renunta", which also ends the retry loop.
     */
    raspunsuri?: RaspunsTiparire[];
    /**
     * A section not listed is marked successfully, while an explicit null plays a server that gave
     * no answer.
     */
    marcaj?: Record<number, RezultatScriere | 'refuz'>;
    /**
     * Left out means section 1 has cooks; null means the read failed, so the two must stay
     * distinct.
     */
    bucatari?: number[] | null;
    /** The bill read after sending fails: the screen keeps the bill it had. */
    notaNecitita?: boolean;
  } = {},
) {
  let c = [...comanda];
  let nota: LinieComanda[] = [];
  // Kept apart from `nota` so that a failed read can leave the screen behind what the server
  // already has.
  let notaServer: LinieComanda[] = [];
  const jurnal: string[] = [];
  let nr = 50;
  const p: PortTrimitere = {
    comanda: () => c,
    nota: () => nota,
    aplicaComanda: (l) => (c = l),
    tiparesteBon: async (s) => {
      jurnal.push(`bon ${s}`);
      return o.motive?.[s]?.shift() ?? null;
    },
    intreaba: async (motiv, cu) => {
      jurnal.push(`intreaba ${motiv}${cu ? '' : ' fara renuntare'}`);
      return o.raspunsuri?.shift() ?? 'renunta';
    },
    marcheazaTrimis: async (s) => {
      jurnal.push(`trimis ${s}`);
      const m = o.marcaj?.[s];
      if (m === 'refuz') return { eroare: 'Secția e închisă.' };
      if (m !== undefined) return m;
      const id = ++nr;
      // The sent lines are still in `c` here, because the run applies the returned remainder only
      // after this call resolves.
      notaServer = [
        ...notaServer,
        ...c.filter((l) => l.id_sectie === s).map((l) => ({ ...l, id_comanda: id })),
      ];
      if (!o.notaNecitita) nota = notaServer;
      return { linii: c.filter((l) => l.id_sectie !== s) };
    },
    avertizeaza: (t) => jurnal.push(`avertizare ${t}`),
    incarcaNota: async () => {
      jurnal.push('citeste nota');
      return !o.notaNecitita;
    },
    incarcaComanda: async () => void jurnal.push('citeste comanda'),
    sectiiBucatari: async () => (o.bucatari === undefined ? [1] : o.bucatari),
    fire: async (s, cmd, grup) => {
      jurnal.push(`fire ${s}|${cmd}|${grup}`);
      return null;
    },
  };
  return { p, jurnal };
}

describe('the send run', () => {
  it('sends the sections in their first order and offers the ones with cooks', async () => {
    const { p, jurnal } = fals([L(1, 2), L(2, 1), L(3, 2)], { bucatari: [1, 3] });
    expect(await ruleazaTrimitere(p)).toEqual({ fel: 'dialog', sectii: [1] });
    expect(jurnal).toEqual(['bon 2', 'trimis 2', 'bon 1', 'trimis 1', 'citeste nota']);
  });

  it('cooks\' sections that cannot be read launch nothing and say so, in either mode', async () => {
    for (const fireAutomat of [false, true]) {
      const { p, jurnal } = fals([L(1, 1)], { bucatari: null });
      expect(await ruleazaTrimitere(p, { fireAutomat })).toEqual({ fel: 'gata' });
      expect(jurnal.filter((j) => j.startsWith('avertizare') || j.startsWith('fire'))).toEqual([
        `avertizare ${MESAJ_FARA_BUCATARI}`,
      ]);
    }
  });

  it('an abandoned section keeps its lines: nothing is launched', async () => {
    const { p, jurnal } = fals([L(1, 1), L(2, 2)], {
      motive: { 2: ['Conectare la imprimanta x eșuată.'] },
      raspunsuri: ['renunta'],
    });
    expect(await ruleazaTrimitere(p)).toEqual({ fel: 'ramas' });
    expect(jurnal).not.toContain('trimis 2');
    expect(p.comanda().map((l) => l.id)).toEqual([2]);
  });

  // The two reasons pair with the two answers: "a" is retried, which prints again and gives "b",
  // and then the section is marked without a ticket.
  it('"Reîncearcă" asks the ticket again; "Continuă fără tipărire" sends it', async () => {
    const { p, jurnal } = fals([L(1, 2)], {
      motive: { 2: ['a', 'b'] },
      raspunsuri: ['reincearca', 'continua'],
      bucatari: [],
    });
    expect(await ruleazaTrimitere(p)).toEqual({ fel: 'gata' });
    expect(
      jurnal.filter(
        (j) => j.startsWith('bon') || j.startsWith('intreaba') || j.startsWith('trimis'),
      ),
    ).toEqual(['bon 2', 'intreaba a', 'bon 2', 'intreaba b', 'trimis 2']);
  });

  it('without "Renunță" the question is asked that way', async () => {
    const { p, jurnal } = fals([L(1, 2)], {
      motive: { 2: ['a'] },
      raspunsuri: ['continua'],
      bucatari: [],
    });
    await ruleazaTrimitere(p, { faraRenuntare: true });
    expect(jurnal).toContain('intreaba a fara renuntare');
  });

  // A refusal is shown to the waiter; a null answer leaves it unknown whether the lines went, so
  // the order is read again too. The fake read changes nothing, so the line stays.
  it.each([
    ['refused', 'refuz' as const, ['avertizare Secția e închisă.', 'citeste nota']],
    ['without an answer', null, ['citeste nota', 'citeste comanda']],
  ])('a mark %s ends the run with lines left', async (_n, marcaj, urme) => {
    const { p, jurnal } = fals([L(1, 1)], { marcaj: { 1: marcaj } });
    expect(await ruleazaTrimitere(p)).toEqual({ fel: 'ramas' });
    for (const u of urme) expect(jurnal).toContain(u);
  });

  it.each([
    ['no cooks', [], { fel: 'gata' }],
    ['the cooks read failed', null, { fel: 'gata' }],
    ['cooks elsewhere only', [9], { fel: 'gata' }],
  ])('with %s the continuation runs at once', async (_n, bucatari, r) => {
    const { p } = fals([L(1, 1)], { bucatari });
    expect(await ruleazaTrimitere(p)).toEqual(r);
  });

  // Numbering starts after 50, so the one marked section gets order 51 for all three lines. Course
  // 0 reaches `fire` as null.
  it('launches automatically every HOLD ticket by order and course', async () => {
    const { p, jurnal } = fals([L(1, 1, { grup: 1 }), L(2, 1, { grup: 2 }), L(3, 1)], {
      bucatari: [1],
    });
    expect(await ruleazaTrimitere(p, { fireAutomat: true })).toEqual({ fel: 'gata' });
    expect(jurnal.filter((j) => j.startsWith('fire'))).toEqual([
      'fire 1|51|1',
      'fire 1|51|2',
      'fire 1|51|null',
    ]);
  });

  // The order has emptied, but the screen's bill still lacks the sent line; launching from it
  // would find no tickets and tell nobody.
  it('a bill that cannot be read after sending launches nothing automatically and says so', async () => {
    const { p, jurnal } = fals([L(1, 1, { grup: 1 })], { bucatari: [1], notaNecitita: true });
    expect(await ruleazaTrimitere(p, { fireAutomat: true })).toEqual({ fel: 'gata' });
    expect(jurnal.filter((j) => j.startsWith('avertizare') || j.startsWith('fire'))).toEqual([
      `avertizare ${MESAJ_NOTA_NECITITA}`,
    ]);
  });
});

describe('automatic launch grouping', () => {
  it('takes HOLD lines of the sections only, keyed by section, order and course', () => {
    const nota = [
      L(1, 1, { id_comanda: 7, grup: 1 }),
      L(2, 1, { id_comanda: 7, grup: 1 }),
      L(3, 1, { id_comanda: 7, grup: 2, gata: 1 }),
      L(4, 2, { id_comanda: 8 }),
      L(5, 1, { id_comanda: 9, gata: null }),
    ];
    expect(
      tichetePeHold(nota, [1]).map((t) => [t.idSectie, t.idComanda, t.grup, t.linii.length]),
    ).toEqual([
      [1, 7, 1, 2],
      [1, 9, 0, 1],
    ]);
  });
});
