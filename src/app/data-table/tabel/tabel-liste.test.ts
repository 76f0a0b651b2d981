import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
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
  readonly stergeMultiplu = vi.fn(async () => ({ date: {} }));
  readonly eroare = () => undefined;
  readonly citeste = signal((r: Rand) => `c${String(r['id'])}`);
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
