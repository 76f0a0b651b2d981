import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
import { TabelComponent } from './tabel.component';
import { PAUZA_AVANS_MS } from './cautare-sortare';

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
  readonly stergeMultiplu = vi.fn(async () => ({ date: {} }));
  readonly eroare = () => undefined;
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
    this.citite.push(r['id']);
    return `C${String(r['id'])}`;
  };
}

function creeaza() {
  const f = TestBed.createComponent(Gazda);
  f.detectChanges();
  const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
  return { f, g: f.componentInstance, tabel };
}

const lista = (...den: string[]) => den.map((d, i) => ({ id: i + 1, den: d }));
const afisate = (t: TabelComponent) => t.cautare.randuriAfisate().map((r) => r['den']);

describe('TabelComponent row lists', () => {
  it('sorts a new list from the host again; its own edits keep the rows in place', () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set(lista('c', 'a', 'b'));
    f.detectChanges();
    tabel.cautare.sorteazaDupa(tabel.coloane()[0]);
    expect(afisate(tabel)).toEqual(['a', 'b', 'c']);
    // an edit of the table's own does not move the row
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'z');
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['z', 'b', 'c']);
    // and the next ones, each in its own place
    tabel.stare.scrieIn(g.randuri()[0], 'den', 'y');
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'w');
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['w', 'b', 'y']);
    tabel.stare.scrieIn(g.randuri()[1], 'den', 'z');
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
    expect(tabel.selectie.totBifat()).toBe(true);
    vi.spyOn(tabel, 'confirmaStergerea').mockResolvedValue(true);
    await tabel.selectie.stergeSelectia();
    expect(g.stergeMultiplu).toHaveBeenCalledWith([
      { id: 1, den: 'a' },
      { id: 3, den: 'c' },
    ]);
    g.filtru.set(null);
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['b', 'd']);
  });

  it('searches the texts shown now: new rows and changed column settings are read again', () => {
    const { f, g, tabel } = creeaza();
    g.randuri.set(lista('a', 'b', 'c'));
    f.detectChanges();
    const cod = tabel.coloane()[1];
    tabel.cautare.scrieCautarea(cod, 'c2');
    tabel.cautare.aplicaCautareaAcum();
    expect(afisate(tabel)).toEqual(['b']);
    g.randuri.set([
      { id: 2, den: 'x' },
      { id: 7, den: 'y' },
    ]);
    f.detectChanges();
    expect(afisate(tabel)).toEqual(['x']);
    g.citeste.set((r) => `c${String(r['den'])}`);
    f.detectChanges();
    expect(afisate(tabel)).toEqual([]);
    tabel.cautare.scrieCautarea(cod, 'cy');
    tabel.cautare.aplicaCautareaAcum();
    expect(afisate(tabel)).toEqual(['y']);
  });
});

describe('TabelComponent folding ahead for the column search', () => {
  // idle slices run by hand: with no time left each folds one step and asks for another
  let ragaz: Map<number, (d: { timeRemaining(): number }) => void>;
  let ultimul: number;
  beforeEach(() => {
    ragaz = new Map();
    ultimul = 0;
    vi.stubGlobal('requestIdleCallback', (f: (d: { timeRemaining(): number }) => void) => {
      ragaz.set(++ultimul, f);
      return ultimul;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => ragaz.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  function felie(timp: number): void {
    const [id, f] = [...ragaz][0];
    ragaz.delete(id);
    f({ timeRemaining: () => timp });
  }
  const panaLaCapat = () => {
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

  function cauta(tabel: TabelComponent, cod: ColoanaComponent, text: string): unknown[] {
    tabel.cautare.scrieCautarea(cod, text);
    tabel.cautare.aplicaCautareaAcum();
    return tabel.cautare.randuriAfisate().map((r) => r['id']);
  }

  it.each([
    ['C1', (id: number) => String(id).startsWith('1')],
    ['*99', (id: number) => String(id).includes('99')],
    ['c1*0', (id: number) => /^1.*0/.test(String(id))],
    ['!', () => true],
  ])('a search for %s typed while folding finds what a folded list finds', (text, trece) => {
    const asteptat = randuri(1)
      .map((r) => r.id)
      .filter(trece);
    const gata = creeazaLunga(randuri(1));
    panaLaCapat();
    expect(cauta(gata.tabel, gata.cod, text)).toEqual(asteptat);
    gata.f.destroy();

    const { g, tabel, cod } = creeazaLunga(randuri(1));
    g.citite.length = 0;
    felie(0);
    const inainte = g.citite.length;
    expect(inainte).toBeGreaterThan(0);
    expect(inainte).toBeLessThan(N);
    expect(cauta(tabel, cod, text)).toEqual(asteptat);
    // the search folded only what the idle slices had not, and they leave the rest alone
    panaLaCapat();
    expect(new Set(g.citite).size).toBe(N);
    expect(g.citite).toHaveLength(N);
  });

  it('a search box taking the focus has its column folded first when idle, not at once; its first key then reads nothing', () => {
    const { g, tabel, cod } = creeazaLunga(randuri(1));
    g.citite.length = 0;
    felie(0);
    const inainte = g.citite.length;
    expect(inainte).toBeLessThan(N);
    tabel.cautare.pregatesteColoana(cod);
    // no long task on the focus itself
    expect(g.citite).toHaveLength(inainte);
    panaLaCapat();
    expect(new Set(g.citite).size).toBe(N);
    const citite = g.citite.length;
    expect(cauta(tabel, cod, 'c12')).toHaveLength(11);
    expect(g.citite).toHaveLength(citite);
  });

  it('typing in a search box holds the folding ahead, which goes on after a pause', () => {
    const { g, tabel, cod } = creeazaLunga(randuri(1));
    g.citite.length = 0;
    felie(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tabel.cautare.scrieCautarea(cod, 'c1');
      expect(ragaz.size).toBe(0);
      vi.advanceTimersByTime(PAUZA_AVANS_MS - 1);
      tabel.cautare.scrieCautarea(cod, 'c12');
      vi.advanceTimersByTime(PAUZA_AVANS_MS - 1);
      expect(ragaz.size).toBe(0);
      vi.advanceTimersByTime(1);
      expect(ragaz.size).toBe(1);
    } finally {
      vi.useRealTimers();
    }
    panaLaCapat();
    // each row folded once, the slices before the pause kept
    expect(new Set(g.citite).size).toBe(N);
    expect(g.citite).toHaveLength(N);
  });

  it('a new list starts the folding over for its rows; closing the table stops it', () => {
    const { f, g, tabel, cod } = creeazaLunga(randuri(1));
    felie(0);
    expect(ragaz.size).toBe(1);
    g.randuri.set(randuri(5001));
    f.detectChanges();
    expect(ragaz.size).toBe(1);
    g.citite.length = 0;
    panaLaCapat();
    // every new row once, none of the old list's remaining rows
    expect([...g.citite].sort((a, b) => Number(a) - Number(b))).toEqual(
      randuri(5001).map((r) => r.id),
    );
    g.citite.length = 0;
    expect(cauta(tabel, cod, 'c5999')).toEqual([5999]);
    expect(g.citite).toEqual([]);

    g.randuri.set(randuri(1));
    f.detectChanges();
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
  readonly randuri = signal<Rand[]>([1, 2, 3].map((id) => ({ id, den: `r${id}`, v: id * 1.5 })));
  readonly z = signal<number | null>(null);
}

describe('TabelComponent totals', () => {
  it('follow edits of the totalled column, of other columns, and the decimals', () => {
    const f = TestBed.createComponent(GazdaTotal);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
    const total = () => (f.nativeElement as HTMLElement).querySelector('.tqt__totaluri')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(total()).toBe('9');
    tabel.stare.scrieIn(f.componentInstance.randuri()[0], 'den', 'altul');
    f.detectChanges();
    expect(total()).toBe('9');
    tabel.stare.scrieIn(f.componentInstance.randuri()[1], 'v', 10);
    f.detectChanges();
    expect(total()).toBe('16');
    f.componentInstance.z.set(2);
    f.detectChanges();
    expect(total()).toBe('16,00');
    tabel.stare.scrieIn(f.componentInstance.randuri()[2], 'den', 'x');
    tabel.stare.scrieIn(f.componentInstance.randuri()[0], 'v', 0.25);
    f.detectChanges();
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
  readonly adauga = async (r: Rand) => ({ date: { ...r, id: 5 } });
  readonly sterge = async () => ({ date: {} });
  readonly eroare = () => undefined;
}

describe('TabelComponent sorted by a column, with its own writes', () => {
  function creeazaSortata() {
    const f = TestBed.createComponent(GazdaSortata);
    f.detectChanges();
    const tabel = f.debugElement.children[0].componentInstance as TabelComponent;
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
    expect(ids(tabel)).toEqual([2000, 3, 1, 4, 5]);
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
    expect(ids(tabel)).toEqual([1, 2000, 4, 5]);
    // a new list from the host: an edit finds its row there, not where the old list had it
    g.randuri.set([...g.randuri()].reverse());
    f.detectChanges();
    tabel.stare.scrieIn(randul(1), 'den', 'q');
    f.detectChanges();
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
    tabel.cautare.sorteazaDupa(v);
    f.detectChanges();
    expect(ids(tabel)).toEqual([4, 1, 3, 2]);
    expect(total()).toBe('10');
    expect(tabel.selectie.selectate().map((r) => r['id'])).toEqual([1, 2]);
    tabel.stare.scrieIn(randul(2), 'v', 10);
    f.detectChanges();
    expect(ids(tabel)).toEqual([4, 1, 3, 2]);
    expect(total()).toBe('19');
    expect(tabel.selectie.selectate()).toEqual([randul(1), randul(2)]);
    expect(tabel.cheieCurentaEfectiva()).toBe(3);
    tabel.stare.scrieIn(randul(3), 'den', 'x');
    f.detectChanges();
    expect(tabel.cheieCurentaEfectiva()).toBe(3);
    expect(tabel.cautare.randuriAfisate()[2]).toBe(randul(3));
    tabel.cautare.sorteazaDupa(v);
    f.detectChanges();
    expect(ids(tabel)).toEqual([1, 2, 3, 4]);
    expect(total()).toBe('19');
    await tabel.trimiteNesalvatele();
  });
});
