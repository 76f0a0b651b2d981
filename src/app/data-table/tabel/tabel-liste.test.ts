/*
 * Checks which rows the table shows, in what order, and how much work it does to find them,
 * through small host components that own the rows as signals. A test changes a host signal or
 * calls the table's cautare, stare and selectie objects, runs change detection, then reads
 * randuriAfisate() or the drawn text. Searches are written and then applied at once, so no test
 * waits for the typing pause. Results are compared with lists worked out by hand or by a slower
 * full pass over the rows. Where cost matters, the hosts' reader functions record their calls, and
 * idle callbacks are queued and run by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
import { analizeazaCautare } from '../cautare/cautare-antet';
import { formaCelulei, PAUZA_ORDINE_MS, tipCautare } from './cautare-sortare';
import { TabelComponent } from './tabel.component';

@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel
      [(randuri)]="randuri"
      cheie="id"
      [filtru]="filtru()"
      selectieMultipla
      [laStergereMultipla]="stergeMultiplu"
      [laEroare]="eroare"
    >
      <tq-col camp="den" eticheta="Denumire" sortabil />
      <tq-col eticheta="Cod" [citeste]="citeste()" cautareAntet />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Gazda {
  readonly randuri = signal<Rand[]>([]);
  readonly filtru = signal<((r: Rand) => boolean) | null>(null);
  /**
   * A spy, so a test can see which rows the bulk delete was given. Its answer names no refused
   * row, so the table drops each row it sent.
   */
  readonly stergeMultiplu = vi.fn(async () => ({ date: {} }));
  readonly eroare = () => undefined;
  /**
   * The signal holds the reader function itself and the template passes citeste(), so setting it
   * swaps the reader of a live column.
   */
  readonly citeste = signal((r: Rand) => `c${String(r['id'])}`);
}

/** A long virtual list whose searched column counts the rows it reads. */
@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel [(randuri)]="randuri" cheie="id" virtualizat>
      <tq-col camp="den" eticheta="Denumire" />
      <tq-col eticheta="Cod" [citeste]="citeste" cautareAntet />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GazdaLunga {
  readonly randuri = signal<Rand[]>([]);
  readonly citite: unknown[] = [];
  readonly citeste = (r: Rand) => {
    // Keeps the id of each read in order, repeats included: the length gives the number of reads,
    // a Set of it the number of different rows.
    this.citite.push(r['id']);
    return `C${String(r['id'])}`;
  };
}

function creeaza() {
  return creeazaCu([]);
}

function creeazaCu(randuri: Rand[]) {
  const f = TestBed.createComponent(Gazda);
  // Set before the first change detection, so the table is first drawn with these rows already in
  // it.
  f.componentInstance.randuri.set(randuri);
  f.detectChanges();
  const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
  return { f, g: f.componentInstance, tabel };
}

/**
 * Ids follow the position, from 1: lista('c', 'a', 'b') gives c the id 1, a the id 2 and b the id
 * 3.
 */
const lista = (...den: string[]) => den.map((d, i) => ({ id: i + 1, den: d }));
const afisate = (t: TabelComponent) => t.cautare.randuriAfisate().map((r) => r['den']);

describe('TabelComponent row lists', () => {
  it('sorts a new list from the host again; its own edits keep the rows in place', () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set(lista('c', 'a', 'b'));
    f.detectChanges();
    tabel.cautare.sorteazaDupa(tabel.coloane()[0]);
    // Sorting changes what is shown, not the host's list, which stays c, a, b. That is why index 1
    // below is the row shown first.
    expect(afisate(tabel)).toEqual(['a', 'b', 'c']);
    // an edit of the table's own does not move the row
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'z');
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['z', 'b', 'c']);
    // and the next ones, each in its own place
    tabel.stare.scrieIn(g.randuri()[0], 'den', 'y');
    // The row is taken from the signal again after the write before it, so the edit goes to the
    // row the list holds now.
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'w');
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['w', 'b', 'y']);
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'z');
    // The host's list now reads c, z, b, while the table still shows z, b, c. With aa added, a
    // fresh sort has to move z from first place to last, which an order merely kept would not do.
    tabel.stare.scrieIn(g.randuri()[0], 'den', 'c');
    f.detectChanges();
    // a new list of the host is sorted again, the same rows included
    g.randuri.set([...g.randuri(), { id: 9, den: 'aa' }]);
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['aa', 'b', 'c', 'z']);
    g.randuri.set(lista('q', 'p'));
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['p', 'q']);
  });

  it('counts and deletes in bulk only the ticked rows the filter shows', async () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set(lista('a', 'b', 'c', 'd'));
    f.detectChanges();
    tabel.selectie.bifeazaTot(true);
    expect(tabel.selectie.selectate()).toHaveLength(4);
    g.filtru.set((r) => r['den'] !== 'b' && r['den'] !== 'd');
    f.detectChanges();
    expect(tabel.selectie.selectate().map((r) => r['den'])).toEqual(['a', 'c']);
    // Judged by the rows shown: a and c are both ticked, so the tick-all state holds whatever the
    // hidden rows are.
    expect(tabel.selectie.totBifat()).toBe(true);
    // Answers the confirmation with yes, so the delete goes on without a dialog.
    vi.spyOn(tabel, 'confirmaStergerea').mockResolvedValue(true);
    await tabel.selectie.stergeSelectia();
    expect(g.stergeMultiplu).toHaveBeenCalledWith([
      { id: 1, den: 'a' },
      { id: 3, den: 'c' },
    ]);
    g.filtru.set(null);
    f.detectChanges();
    // The rows b and d were ticked too, but hidden when the delete ran, so they are still in the
    // list once the filter goes.
    expect(afisate(tabel)).toEqual(['b', 'd']);
  });

  it('a key that keeps every row the key before found gives that very list; any other change a list of its own', () => {
    const { f, g, tabel } = creeazaCu(lista('blondă 1', 'blondă 12', 'neagră', 'blondă 2'));
    g.citeste.set((r) => `Bere ${String(r['den'])}`);
    f.detectChanges();
    const cod = tabel.coloane()[1];
    // Returns the array itself and not a copy, so the toBe checks below can compare identity as
    // well as content.
    const cauta = (text: string) => {
      tabel.cautare.scrieCautarea(cod, text);
      tabel.cautare.aplicaCautareaAcum();
      f.detectChanges();
      return tabel.cautare.randuriAfisate();
    };
    const ids = (l: readonly Rand[]) => l.map((r) => r['id']);
    const b = cauta('b');
    // All four texts start with "Bere ", so the longer key drops no row and the same array has to
    // come back.
    expect(cauta('bere ')).toBe(b);
    const bl = cauta('bere b');
    expect(ids(bl)).toEqual([1, 2, 4]);
    expect(cauta('bere blondă')).toBe(bl);
    const unu = cauta('bere blondă 1');
    // Rows 1 and 2 read "Bere blondă 1" and "Bere blondă 12", and both begin with the query. Row 4
    // ends in 2 and drops out.
    expect(ids(unu)).toEqual([1, 2]);
    expect(cauta('bere blondă 1')).toBe(unu);
    // the host's filter, a row held in view after an edit, a new list
    g.filtru.set((r) => r['id'] !== 1);
    f.detectChanges();
    // The query has not changed, yet row 1 has to go: a result kept for the same text is no longer
    // valid once the host's filter differs.
    expect(ids(tabel.cautare.randuriAfisate())).toEqual([2]);
    expect(ids(cauta('bere blondă 12'))).toEqual([2]);
    g.filtru.set(null);
    f.detectChanges();
    // This widens twice over, with the filter gone and the query one digit shorter, so row 1
    // cannot come from narrowing the last result [2].
    expect(ids(cauta('bere blondă 1'))).toEqual([1, 2]);
    g.randuri.set(lista('blondă 1', 'blondă 12', 'neagră', 'blondă 2'));
    f.detectChanges();
    const nou = tabel.cautare.randuriAfisate();
    expect(ids(nou)).toEqual([1, 2]);
    // The new list has equal values in new objects. The result has to hold the new ones, or later
    // edits would go to rows the host no longer has.
    expect(nou[0]).toBe(g.randuri()[0]);
    expect(cauta('bere blondă 1')).toBe(nou);
    tabel.stare.scrieIn(g.randuri()[0], 'den', 'rece');
    f.detectChanges();
    // The first row now reads "Bere rece" and no longer matches, but an edit made in the table
    // does not take the row out of view.
    expect(tabel.cautare.randuriAfisate().map((r) => r['den'])).toEqual(['rece', 'blondă 12']);
  });

  it('searches the texts shown now: new rows and changed column settings are read again', () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set(lista('a', 'b', 'c'));
    f.detectChanges();
    const cod = tabel.coloane()[1];
    tabel.cautare.scrieCautarea(cod, 'c2');
    tabel.cautare.aplicaCautareaAcum();
    // The reader gives c1, c2 and c3 for a, b and c, so the query finds b by its id and not by its
    // name.
    expect(afisate(tabel)).toEqual(['b']);
    g.randuri.set([
      { id: 2, den: 'x' },
      { id: 7, den: 'y' },
    ]);
    f.detectChanges();
    // The same query now runs over c2 and c7 and finds x. Texts kept by position from the old list
    // would give the wrong row here.
    expect(afisate(tabel)).toEqual(['x']);
    g.citeste.set((r) => `c${String(r['den'])}`);
    f.detectChanges();
    // With the new reader the cells read cx and cy, so c2, still in the box, finds nothing until
    // another query is applied.
    expect(afisate(tabel)).toEqual([]);
    tabel.cautare.scrieCautarea(cod, 'cy');
    tabel.cautare.aplicaCautareaAcum();
    expect(afisate(tabel)).toEqual(['y']);
  });
});

/** Columns of every search kind, with awkward values. */
@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel [(randuri)]="randuri" cheie="id">
      <tq-col camp="n" eticheta="N" tip="numar" [zecimale]="z()" cautareAntet />
      <tq-col camp="m" eticheta="M" tip="numar" cautareAntet />
      <tq-col camp="d" eticheta="D" tip="data" cautareAntet />
      <tq-col camp="s" eticheta="S" tip="select" [optiuni]="optiuni" cautareAntet />
      <tq-col camp="o" eticheta="O" tip="ora" cautareAntet />
      <tq-col camp="t" eticheta="T" cautareAntet />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GazdaFeluri {
  readonly z = signal<number | null>(2);
  readonly optiuni = [
    { valoare: 1, eticheta: 'Băuturi' },
    { valoare: 2, eticheta: 'Mâncare' },
  ];
  /**
   * The value lists differ in length (18, 7, 7, 5, 4 and 14), so the columns meet in changing
   * combinations. 80 rows go through the longest list four times and part of a fifth. Among the
   * numbers are some whose text changes with rounding: 2.999 at two decimals shows as 3,00.
   */
  readonly randuri = signal<Rand[]>(
    Array.from({ length: 80 }, (_, i) => ({
      id: i + 1,
      n: [
        1234.5, -0, 0, null, '', '12.5', 12.345, -1.5, 1e21, 'abc', 252.5, 1.005, 2.999, 10.999,
        999.999, -0.5, 123456789.25, 1e-7,
      ][i % 18],
      m: [12, '12', 1.5e-7, -3, null, 120, 0.1 + 0.2][i % 7],
      d: ['2024-07-08', '2024-07-08T10:00', null, '', 'x', '2023-12-31', '2024-01-09'][i % 7],
      s: [1, 2, 3, null, '1'][i % 5],
      o: ['08:30:00', '9:5', null, '12:00'][i % 4],
      t: [
        'Școală', 'STRAßE', 12, null, '', 'a\nb', 'ŞCOALA mare', 'x😀Y', 'ĐŁØ', 'Bere blondă',
        'Bere blondă 12', 'BERE BLONDĂ 123', 'Bere neagră', 'Bere neagră 123',
      ][i % 14],
    })),
  );
}

describe('TabelComponent column search by kind', () => {
  function creeazaFeluri() {
    const f = TestBed.createComponent(GazdaFeluri);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    return { f, g: f.componentInstance, tabel };
  }
  /** What the search finds, read the long way: the whole cell form of every row. */
  function asteptat(tabel: TabelComponent, cautari: ReadonlyMap<ColoanaComponent, string>): unknown[] {
    // A row has to pass each box that has a query. The rows come in the host's order, which is
    // also the shown order here, as these tests never sort.
    return tabel.randuri().filter((r) =>
      [...cautari].every(([c, text]) => {
        const a = analizeazaCautare(text, tipCautare(c));
        // A text that gives no usable search filters nothing, so each row passes that box.
        if (!a || !('cautare' in a)) return true;
        // The test and the cell form both go by the column's search kind, so their types vary
        // together. The cast lets one line serve the different kinds.
        return (a.cautare.test as (x: unknown) => boolean)(formaCelulei(c, tipCautare(c), r));
      }),
    ).map((r) => r['id']);
  }

  // The order matters: the queries of a column run one after another on one table, each starting
  // from the result of the one before. In N, 12 followed by 12, lengthens the query, while 12,3
  // followed by 1 has to bring rows back.
  const SIRURI: Record<string, string[]> = {
    N: ['1', '12', '12,', '12,3', '1', '-', '-1', '-1,5', '<1', '<10', '<>0', '0..2', '=', '!', '25', '252,5', 'abc', '1000',
      // typed on digit by digit, where the number's own text and the shown one part, and further
      // than the signs read ahead
      '2', '29', '2,', '2,9', '3', '1', '10', '109', '11', '9', '99', '999', '9999', '1', '10', '100', '1000', '-0', '-0,', '-0,5',
      ...[...'123456789,25'].map((_, i, l) => l.slice(0, i + 1).join('')), '123456789,251', '1', '1e', '1.', '1.2', '1.23'],
    M: ['1', '12', '1,5', '1.5', '<>', '<>12', '0,3', '0.30000000000000004'],
    D: ['8', '8.7', '8.7.24', '8.7.2024', '2024', '07.2024', '9.1', '09.01', '>01.07.2024', '=', '!', '31.12'],
    S: ['b', 'bă', 'ba', 'm', '*are', '1', '='],
    O: ['0', '08', '08:3', '9:5', '12', '!'],
    T: ['s', 'sc', 'sco', 'șc', '*oal', '*oala', 's*a', 'stra', 'straß', '12', 'a', '*b', '😀', 'x😀', 'đł', '=', '!', 'x',
      // typed on letter by letter, further than the letters read ahead, then off the text's end
      ...[...'scoala mare!'].map((_, i, l) => l.slice(0, i + 1).join('')), 'scoala mar', 'scoala marf',
      // through the letters every row found shares, then past them
      ...[...'bere blondă 1234'].map((_, i, l) => l.slice(0, i + 1).join('')), 'bere b', 'bere blx', 'bere blonda', 'bere n',
      // and at once from the first letter to past the letters read ahead (typed faster than the pause)
      'b', 'bere blondă 12', 'b', 'bere neagră 123', 'bere neagră 12x'],
  };

  it.each(Object.keys(SIRURI))(
    'each query typed in %s finds what the whole cell forms find, whether it lengthens the one before or not',
    (eticheta) => {
      // One table serves the whole sequence. A new one for each query would never go through
      // narrowing or widening an earlier result.
      const { tabel } = creeazaFeluri();
      const c = tabel.coloane().find((x) => x.eticheta() === eticheta)!;
      for (const text of SIRURI[eticheta]) {
        tabel.cautare.scrieCautarea(c, text);
        tabel.cautare.aplicaCautareaAcum();
        const gasite = tabel.cautare.randuriAfisate().map((r) => r['id']);
        // The query is paired with the rows so that a failure shows which text of the sequence
        // broke.
        expect([text, gasite]).toEqual([text, asteptat(tabel, new Map([[c, text]]))]);
      }
    },
  );

  it('several boxes together, a box added or cleared, and a change of decimals', () => {
    const { f, g, tabel } = creeazaFeluri();
    const col = (e: string) => tabel.coloane().find((x) => x.eticheta() === e)!;
    // Pairs of column label and text, applied in turn. Boxes not named in a step keep their query,
    // so ['N', '1'] runs together with the s already in T, and an empty text clears a box.
    const pasi: [string, string][] = [
      ['T', 's'], ['N', '1'], ['T', 'sc'], ['D', '8'], ['N', '12'], ['T', ''], ['D', '8.7'], ['N', ''], ['T', '*a'],
    ];
    for (const [e, text] of pasi) {
      tabel.cautare.scrieCautarea(col(e), text);
      tabel.cautare.aplicaCautareaAcum();
      const gasite = tabel.cautare.randuriAfisate().map((r) => r['id']);
      // The expected rows come from the whole map of applied searches, so a step that lost another
      // box's query would differ only if that map kept it.
      expect([e, text, gasite]).toEqual([e, text, asteptat(tabel, tabel.cautare.cautareAplicata())]);
    }
    // Just the N box is left in play, so the change of decimals below is seen without other
    // searches narrowing the rows.
    tabel.cautare.golesteCautarea(col('T'));
    tabel.cautare.golesteCautarea(col('D'));
    tabel.cautare.scrieCautarea(col('N'), '12,3');
    tabel.cautare.aplicaCautareaAcum();
    const inainte = tabel.cautare.randuriAfisate().map((r) => r['id']);
    expect(inainte).toEqual(asteptat(tabel, tabel.cautare.cautareAplicata()));
    // one decimal: 12,345 now shows 12,3 and the same query finds it by its text again
    g.z.set(1);
    f.detectChanges();
    tabel.cautare.scrieCautarea(col('N'), '12,3');
    tabel.cautare.aplicaCautareaAcum();
    expect(tabel.cautare.randuriAfisate().map((r) => r['id'])).toEqual(
      asteptat(tabel, tabel.cautare.cautareAplicata()),
    );
  });
});

describe('TabelComponent column search forms', () => {
  // idle slices run by hand: with no time left each lays out one step and asks for another
  let ragaz: Map<number, (d: { timeRemaining(): number }) => void>;
  let ultimul: number;
  beforeEach(() => {
    ragaz = new Map();
    ultimul = 0;
    vi.stubGlobal('requestIdleCallback', (f: (d: { timeRemaining(): number }) => void) => {
      // Ids start at 1 and are not used again within a test, so a late cancel cannot remove a
      // newer request.
      ragaz.set(++ultimul, f);
      return ultimul;
    });
    // Cancelling removes the entry, so ragaz.size is the number of idle requests still waiting.
    vi.stubGlobal('cancelIdleCallback', (id: number) => ragaz.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  function felie(timp: number): void {
    // A Map keeps insertion order, so this is the oldest request. With none waiting the
    // destructuring throws, and the test fails here.
    const [id, f] = [...ragaz][0];
    // Removed before it runs, as a browser does, so that afterwards the queue holds just what the
    // callback asked for in turn.
    ragaz.delete(id);
    f({ timeRemaining: () => timp });
  }
  const panaLaCapat = () => {
    // Each slice reports 50 ms left however long it takes. The loop ends when a slice asks for no
    // further one.
    while (ragaz.size) felie(50);
  };

  const N = 1000;
  const randuri = (de: number) =>
    Array.from({ length: N }, (_, i) => ({ id: de + i, den: `d${de + i}` }));

  function creeazaLunga(lista: Rand[]) {
    const f = TestBed.createComponent(GazdaLunga);
    f.componentInstance.randuri.set(lista);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    return { f, g: f.componentInstance, tabel, cod: tabel.coloane()[1] };
  }

  // Reads the result without running change detection, so no cells are redrawn in between and the
  // reads counted are those of the search.
  function cauta(tabel: TabelComponent, cod: ColoanaComponent, text: string): unknown[] {
    tabel.cautare.scrieCautarea(cod, text);
    tabel.cautare.aplicaCautareaAcum();
    return tabel.cautare.randuriAfisate().map((r) => r['id']);
  }

  it('nothing is laid out ahead of a search: no idle work after the load', () => {
    creeazaLunga(randuri(1));
    expect(ragaz.size).toBe(0);
  });

  it.each([
    ['C1', (id: number) => String(id).startsWith('1')],
    ['*99', (id: number) => String(id).includes('99')],
    ['c1*0', (id: number) => /^1.*0/.test(String(id))],
    ['!', () => true],
  ])('a search for %s typed while its column is laid out finds what a laid-out column finds', (text, trece) => {
    // Worked out from the ids alone, so both tables below are measured against a list that owes
    // nothing to the search code.
    const asteptat = randuri(1)
      .map((r) => r.id)
      .filter(trece);
    const gata = creeazaLunga(randuri(1));
    gata.tabel.cautare.pregatesteColoana(gata.cod);
    panaLaCapat();
    expect(cauta(gata.tabel, gata.cod, text)).toEqual(asteptat);
    // The two tables share one stubbed idle queue, so the first is closed before the second starts
    // to fill it.
    gata.f.destroy();

    const { g, tabel, cod } = creeazaLunga(randuri(1));
    // The first drawing has already read the visible cells. They are forgotten here so that the
    // counts cover the search alone.
    g.citite.length = 0;
    tabel.cautare.pregatesteColoana(cod);
    // With no time left a slice does a single step, which leaves the column part laid out: some
    // rows read, but fewer than the 1000.
    felie(0);
    const inainte = g.citite.length;
    expect(inainte).toBeGreaterThan(0);
    expect(inainte).toBeLessThan(N);
    expect(cauta(tabel, cod, text)).toEqual(asteptat);
    // the search laid out only what the idle slices had not, and they leave the rest alone
    panaLaCapat();
    expect(new Set(g.citite).size).toBe(N);
    // As many reads as different rows means each row was read once, whether by the idle slice or
    // by the search.
    expect(g.citite).toHaveLength(N);
  });

  it('a search box taking the focus has its column laid out when idle, not at once; its first key then reads nothing', () => {
    const { g, tabel, cod } = creeazaLunga(randuri(1));
    g.citite.length = 0;
    tabel.cautare.pregatesteColoana(cod);
    // no long task on the focus itself
    expect(g.citite).toHaveLength(0);
    expect(ragaz.size).toBe(1);
    panaLaCapat();
    expect(new Set(g.citite).size).toBe(N);
    const citite = g.citite.length;
    // The codes are C12 and C120 to C129, so 11 rows. C123 then stands alone, as the ids end at
    // 1000.
    expect(cauta(tabel, cod, 'c12')).toHaveLength(11);
    expect(cauta(tabel, cod, 'c123')).toHaveLength(1);
    expect(g.citite).toHaveLength(citite);
  });

  it('each query of a sequence finds what it finds alone, whether it narrows the one before or not', () => {
    const { tabel, cod } = creeazaLunga(randuri(1));
    // A new table with no earlier query gives the plain answer for one text, free of any result
    // carried over.
    const singur = (text: string) => {
      const { tabel: t2, cod: c2 } = creeazaLunga(randuri(1));
      return cauta(t2, c2, text);
    };
    for (const text of ['c1', 'c12', 'c1', 'c19', '*9', '*99', '*9', 'c1*9', 'c1*99', 'c', '=', '!', 'c', 'c5'])
      expect([text, cauta(tabel, cod, text)]).toEqual([text, singur(text)]);
  });

  it("a new order has a column whose box took the focus laid out again after a moment, when idle; the table's own writes do not", () => {
    const { f, g, tabel, cod } = creeazaLunga(randuri(1));
    tabel.cautare.pregatesteColoana(cod);
    panaLaCapat();
    // Just the two timeout functions are faked. The idle requests stay on the hand-run queue, so
    // the pause and the idle work can be moved on separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tabel.stare.scrieIn(g.randuri()[3], 'den', 'x');
      f.detectChanges();
      TestBed.tick();
      vi.advanceTimersByTime(PAUZA_ORDINE_MS);
      // A full pause has passed after the write and nothing was queued: a cell edit changes no
      // row's place.
      expect(ragaz.size).toBe(0);
      tabel.cautare.sorteazaDupa(tabel.coloane()[0]);
      f.detectChanges();
      TestBed.tick();
      // One millisecond short of the pause nothing may be queued yet; the last one below brings
      // the single request.
      vi.advanceTimersByTime(PAUZA_ORDINE_MS - 1);
      expect(ragaz.size).toBe(0);
      vi.advanceTimersByTime(1);
      expect(ragaz.size).toBe(1);
    } finally {
      // In a finally block, so that a failed check does not leave the fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
    g.citite.length = 0;
    panaLaCapat();
    expect(new Set(g.citite).size).toBe(N);
    const citite = g.citite.length;
    expect(cauta(tabel, cod, 'c12')).toHaveLength(11);
    // The column was read again in full for the new order, so the search itself adds no reads.
    expect(g.citite).toHaveLength(citite);
  });

  it('a new list takes the forms of the rows left in place; closing the table stops the idle work', () => {
    const { f, g, tabel, cod } = creeazaLunga(randuri(1));
    // The ids are 9, 90 to 99 and 900 to 999: 1 + 10 + 100 = 111.
    expect(cauta(tabel, cod, 'c9')).toHaveLength(111);
    g.citite.length = 0;
    // A copy, so the signal gets a new array while 998 of its rows stay the very same objects.
    const l = [...g.randuri()];
    // two rows are replaced: one the search leaves out, one it finds
    l[300] = { id: 301, den: 'altul' };
    l[600] = { id: 9010, den: 'nou' };
    g.randuri.set(l);
    f.detectChanges();
    const gasite = new Set(tabel.cautare.randuriAfisate().map((r) => r['id']));
    expect(gasite.has(9010)).toBe(true);
    // no other row is read again for the search (the rows drawn read their own)
    expect(g.citite.filter((id) => !gasite.has(id as number))).toEqual([301]);

    g.randuri.set(randuri(5001));
    f.detectChanges();
    g.citite.length = 0;
    expect(cauta(tabel, cod, 'c5999')).toEqual([5999]);
    tabel.cautare.pregatesteColoana(cod);
    // The search for c5999 has been through the whole new list, so focusing the box finds nothing
    // left to lay out and asks for no idle time.
    expect(ragaz.size).toBe(0);
    tabel.cautare.golesteCautarea(cod);
    g.randuri.set(randuri(1));
    f.detectChanges();
    tabel.cautare.pregatesteColoana(cod);
    // A new list leaves work to do again, which gives the destroy below a waiting request to
    // cancel.
    expect(ragaz.size).toBe(1);
    f.destroy();
    expect(ragaz.size).toBe(0);
  });
});

@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel [(randuri)]="randuri" cheie="id">
      <tq-col camp="den" eticheta="Denumire" />
      <tq-col camp="v" eticheta="Valoare" [zecimale]="z()" total />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GazdaTotal {
  /**
   * The values are 1.5, 3 and 4.5, which add up to the first total of 9.
   */
  readonly randuri = signal<Rand[]>([1, 2, 3].map((id) => ({ id, den: `r${id}`, v: id * 1.5 })));
  readonly z = signal<number | null>(null);
}

describe('TabelComponent totals', () => {
  it('follow edits of the totalled column, of other columns, and the decimals', () => {
    const f = TestBed.createComponent(GazdaTotal);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    // Runs of white space are joined so that the template's layout does not count. If the totals
    // row is absent this gives undefined, and the check fails instead of throwing.
    const total = () => (f.nativeElement as HTMLElement).querySelector('.tqt__totaluri')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(total()).toBe('9');
    tabel.stare.scrieIn(f.componentInstance.randuri()[0], 'den', 'altul');
    f.detectChanges();
    expect(total()).toBe('9');
    tabel.stare.scrieIn(f.componentInstance.randuri()[1], 'v', 10);
    f.detectChanges();
    // 1.5 + 10 + 4.5 = 16. The edit of den before it had to leave the total alone.
    expect(total()).toBe('16');
    f.componentInstance.z.set(2);
    f.detectChanges();
    expect(total()).toBe('16,00');
    tabel.stare.scrieIn(f.componentInstance.randuri()[2], 'den', 'x');
    tabel.stare.scrieIn(f.componentInstance.randuri()[0], 'v', 0.25);
    f.detectChanges();
    // 0.25 + 10 + 4.5 = 14.75, shown with the two decimals set above, though another column was
    // edited in the same round.
    expect(total()).toBe('14,75');
  });
});

/** A sorted table whose host saves (a name with "cheie" comes back under key × 1000), adds and deletes. */
@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel
      [(randuri)]="randuri"
      cheie="id"
      [(randNou)]="nou"
      [randNouGol]="gol"
      [laSalvare]="salveaza"
      [laAdaugare]="adauga"
      [laStergere]="sterge"
      selectieMultipla
      [laStergereMultipla]="sterge"
      [laEroare]="eroare"
    >
      <tq-col camp="den" eticheta="Denumire" sortabil />
      <tq-col camp="v" eticheta="Valoare" tip="numar" total sortabil />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GazdaSortata {
  readonly randuri = signal<Rand[]>([
    { id: 1, den: 'c', v: 3 },
    { id: 2, den: 'a', v: 1 },
    { id: 3, den: 'b', v: 2 },
    { id: 4, den: '', v: 4 },
  ]);
  readonly nou = signal<Rand | null>({ den: '', v: null });
  readonly gol = () => ({ den: '', v: null });
  readonly salveaza = async (r: Rand) => ({
    date: String(r['den']).includes('cheie') ? { ...r, id: Number(r['id']) * 1000 } : r,
  });
  /**
   * The id given is 5 each time, so a test can add one row before keys repeat.
   */
  readonly adauga = async (r: Rand) => ({ date: { ...r, id: 5 } });
  readonly sterge = async () => ({ date: {} });
  readonly eroare = () => undefined;
}

describe('TabelComponent sorted by a column, with its own writes', () => {
  function creeazaSortata() {
    const f = TestBed.createComponent(GazdaSortata);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    // Looked up afresh on each call, so a test writes to the row the host holds now. After a save
    // under a new key the old id finds nothing.
    const randul = (id: number) => f.componentInstance.randuri().find((r) => r['id'] === id)!;
    const total = () =>
      (f.nativeElement as HTMLElement)
        .querySelector('.tqt__totaluri')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim();
    return { f, g: f.componentInstance, tabel, randul, total };
  }
  const ids = (t: TabelComponent) => t.cautare.randuriAfisate().map((r) => r['id']);

  it('keeps rows in place through edits, a save under a new key, an add and a delete; a sort click orders them again', async () => {
    const { f, g, tabel, randul } = creeazaSortata();
    const [den] = tabel.coloane();
    tabel.cautare.sorteazaDupa(den);
    f.detectChanges();
    expect(ids(tabel)).toEqual([2, 3, 1, 4]);
    tabel.stare.scrieIn(randul(2), 'den', 'zz');
    f.detectChanges();
    // Sorted again, zz would come after b and c. It stays first because the order was fixed by the
    // click.
    expect(ids(tabel)).toEqual([2, 3, 1, 4]);
    // saved under a new key, the row stays first and takes more typing there
    tabel.stare.scrieIn(randul(2), 'den', 'zz cheie');
    await tabel.stare.salveazaRand(randul(2));
    f.detectChanges();
    expect(ids(tabel)).toEqual([2000, 3, 1, 4]);
    tabel.stare.scrieIn(randul(2000), 'den', 'zy');
    tabel.stare.scrieIn(randul(1), 'den', 'a');
    f.detectChanges();
    expect(ids(tabel)).toEqual([2000, 3, 1, 4]);
    expect(tabel.cautare.randuriAfisate()[0]['den']).toBe('zy');
    // an added row goes last; a deleted one leaves the others where they stand
    g.nou.set({ den: 'aa', v: 5 });
    await tabel.adauga();
    f.detectChanges();
    // By name aa would stand near the front, but a row added after the sort goes to the end.
    expect(ids(tabel)).toEqual([2000, 3, 1, 4, 5]);
    // The delete takes a key, and null is its answer when no error came back.
    expect(await tabel.stare.stergeFaraIntrebare(3)).toBeNull();
    f.detectChanges();
    expect(ids(tabel)).toEqual([2000, 1, 4, 5]);
    tabel.stare.scrieIn(randul(5), 'den', 'ab');
    f.detectChanges();
    expect(ids(tabel)).toEqual([2000, 1, 4, 5]);
    // the next click sorts what the rows hold now, descending, empty last; the third gives the host's order
    tabel.cautare.sorteazaDupa(den);
    f.detectChanges();
    expect(tabel.cautare.randuriAfisate().map((r) => r['den'])).toEqual(['zy', 'ab', 'a', '']);
    tabel.cautare.sorteazaDupa(den);
    f.detectChanges();
    // The host's own order comes back: 2000 stands where 2 was, 3 is gone and 5 is at the end.
    expect(ids(tabel)).toEqual([1, 2000, 4, 5]);
    // a new list from the host: an edit finds its row there, not where the old list had it
    g.randuri.set([...g.randuri()].reverse());
    f.detectChanges();
    tabel.stare.scrieIn(randul(1), 'den', 'q');
    f.detectChanges();
    // Reversed, the host's list is 5, 4, 2000, 1, so the edit of row 1 has to land in the last
    // place. An index kept from the old list would have changed the first.
    expect(g.randuri().map((r) => r['den'])).toEqual(['ab', '', 'zy', 'q']);
    // saved before the table closes, so nothing answers a closed table
    await tabel.trimiteNesalvatele();
  });

  it('totals, the ticked rows and the current row follow a sort and the edits of a sorted table', async () => {
    const { f, tabel, randul, total } = creeazaSortata();
    const [, v] = tabel.coloane();
    expect(total()).toBe('10');
    tabel.selectie.bifeaza(randul(1), true);
    tabel.selectie.bifeaza(randul(2), true);
    tabel.cheieCurenta.set(3);
    tabel.cautare.sorteazaDupa(v);
    // The first click sorts upwards and the second downwards, so v runs 4, 3, 2, 1 and the ids 4,
    // 1, 3, 2.
    tabel.cautare.sorteazaDupa(v);
    f.detectChanges();
    expect(ids(tabel)).toEqual([4, 1, 3, 2]);
    expect(total()).toBe('10');
    expect(tabel.selectie.selectate().map((r) => r['id'])).toEqual([1, 2]);
    tabel.stare.scrieIn(randul(2), 'v', 10);
    f.detectChanges();
    expect(ids(tabel)).toEqual([4, 1, 3, 2]);
    // 3 + 10 + 2 + 4 = 19. Row 2 now has the highest value but keeps the last place.
    expect(total()).toBe('19');
    // The ticks follow the keys, and the rows returned are the current ones, so row 2 comes with
    // its new value of 10.
    expect(tabel.selectie.selectate()).toEqual([randul(1), randul(2)]);
    expect(tabel.cheieCurentaEfectiva()).toBe(3);
    tabel.stare.scrieIn(randul(3), 'den', 'x');
    f.detectChanges();
    expect(tabel.cheieCurentaEfectiva()).toBe(3);
    // Identity is checked, since an equal but older copy of the row would miss later edits.
    expect(tabel.cautare.randuriAfisate()[2]).toBe(randul(3));
    tabel.cautare.sorteazaDupa(v);
    f.detectChanges();
    expect(ids(tabel)).toEqual([1, 2, 3, 4]);
    expect(total()).toBe('19');
    await tabel.trimiteNesalvatele();
  });
});

/** Two searched columns, each counting the rows it reads. */
@Component({
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <tq-tabel [(randuri)]="randuri" cheie="id">
      <tq-col eticheta="Denumire" [citeste]="den" [editabil]="false" cautareAntet />
      <tq-col eticheta="Cod" [citeste]="cod" [editabil]="false" cautareAntet />
    </tq-tabel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GazdaCitiri {
  /**
   * Ids 10 to 19 make each code start with C1, so going from c to c1 drops no row and the drawn
   * rows stay the same.
   */
  readonly randuri = signal<Rand[]>(Array.from({ length: 10 }, (_, i) => ({ id: 10 + i })));
  readonly citite = { den: 0, cod: 0 };
  readonly den = (r: Rand) => {
    this.citite.den++;
    return `Bere ${String(r['id'])}`;
  };
  readonly cod = (r: Rand) => {
    this.citite.cod++;
    return `C${String(r['id'])}`;
  };
}

describe('TabelComponent cells under a column search', () => {
  it("a key in one box works out again that column's cells, with their match, and no other column's", () => {
    const f = TestBed.createComponent(GazdaCitiri);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    const [den, cod] = tabel.coloane();
    const el = f.nativeElement as HTMLElement;
    // The marked pieces of text in the table body, in document order: row by row, and within a row
    // by column.
    const potriviri = () => [...el.querySelectorAll('tbody .tqt__potrivire')].map((b) => b.textContent);
    // Unlike the search helper above, this one runs change detection, because the marks and read
    // counts of the redrawn cells are what is checked.
    const cauta = (c: ColoanaComponent, text: string) => {
      tabel.cautare.scrieCautarea(c, text);
      tabel.cautare.aplicaCautareaAcum();
      f.detectChanges();
    };
    cauta(cod, 'c');
    const citite = f.componentInstance.citite;
    citite.den = citite.cod = 0;
    // every row still found: the same rows drawn, only the code's match grows
    cauta(cod, 'c1');
    expect(tabel.cautare.randuriAfisate()).toHaveLength(10);
    // The marked text is the cell's own, so it shows a capital C though the query was typed in
    // lower case.
    expect(potriviri()).toEqual(Array(10).fill('C1'));
    expect(citite.den).toBe(0);
    expect(citite.cod).toBeGreaterThan(0);
    // a second box: its own matches join, the first column's stay
    cauta(den, 'bere');
    expect(potriviri()).toEqual(Array.from({ length: 10 }, () => ['Bere', 'C1']).flat());
    citite.den = citite.cod = 0;
    cauta(den, '');
    expect(potriviri()).toEqual(Array(10).fill('C1'));
    // The code column's query did not change, so clearing the other box must leave its cells
    // unread and its marks as they were.
    expect(citite.cod).toBe(0);
  });
});
