/*
 * Checks that the write queue sends one write at a time and settles each with the right outcome.
 * The fake server holds every answer until the test releases it, so a test can look at the state
 * between sending and answering. The port given to the queue records what was shown, read, warned
 * and counted, and the checks are made on that record.
 */
import { describe, expect, it } from 'vitest';
import type { LinieComanda, RezultatScriere } from '../../foundation/drav/linie-comanda';
import {
  CoadaScrieri,
  MESAJ_LEGATURA,
  type ListaNota,
  type PortCoada,
  type RezultatCoada,
} from './coada-scrieri';

/**
 * The queue tests look at ids, so the rest of the line is left out behind the cast.
 */
const linie = (id: number, cant = 1) => ({ id, cant }) as unknown as LinieComanda;

/** A server whose answers the test lets go one by one, in any order. */
class Server {
  /**
   * Names of the writes in the order they really left the queue, which may be later than they were
   * handed to it.
   */
  readonly primite: string[] = [];
  /**
   * The resolver of each write still unanswered, by name. Two open writes of one test need
   * different names, or the second would replace the first one's resolver.
   */
  private readonly tinute = new Map<string, (r: RezultatScriere) => void>();
  /** What a read of each list answers now. */
  readonly liste: Record<ListaNota, LinieComanda[] | null> = { comanda: [], nota: [] };

  /**
   * Gives the function the queue will call; nothing is recorded until it does, and its promise
   * stays open until raspunde.
   */
  scriere(nume: string): () => Promise<RezultatScriere> {
    return () => {
      this.primite.push(nume);
      return new Promise((ok) => this.tinute.set(nume, ok));
    };
  }

  /**
   * Also a check in itself: it throws if the write has not left yet. The pause after the answer
   * lets the queue take it in and send the next one.
   */
  async raspunde(nume: string, r: RezultatScriere): Promise<void> {
    const f = this.tinute.get(nume);
    if (!f) throw new Error(`${nume} nu a fost trimisă (trimise: ${this.primite.join(', ')})`);
    this.tinute.delete(nume);
    f(r);
    await pauza();
  }
}

/**
 * A timer fires only after the pending promise callbacks have run, so chains that are already
 * resolved are finished when this returns.
 */
const pauza = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a queue over a port whose effects land in stare. A test changes stare.idNota to play a
 * move to another bill.
 */
function coada(server: Server) {
  let marca = 0;
  const stare = {
    idNota: 201,
    aratat: { comanda: [] as number[], nota: [] as number[] },
    citiri: [] as string[],
    mesaje: [] as string[],
    numar: [] as number[],
  };
  const port: PortCoada = {
    idNota: () => stare.idNota,
    marca: () => ++marca,
    aplica: (l, linii) => {
      stare.aratat[l] = linii.map((x) => x.id);
      return true;
    },
    // A null list stands for a failed read: it is recorded in citiri, but the shown ids stay as
    // they were and false is returned.
    citeste: async (l) => {
      stare.citiri.push(l);
      const r = server.liste[l];
      if (r) stare.aratat[l] = r.map((x) => x.id);
      return r !== null;
    },
    avertizeaza: (t) => stare.mesaje.push(t),
    laSchimbare: (n) => stare.numar.push(n),
  };
  return { c: new CoadaScrieri(port), stare };
}

describe('CoadaScrieri', () => {
  it('sends one write at a time, in the order made, and ends on the last answer', async () => {
    const server = new Server();
    const { c, stare } = coada(server);
    // The promises are kept and not awaited here: awaiting the first before its answer is released
    // would hang the test.
    const plus = c.scrie({ lista: 'comanda', trimite: server.scriere('plus pizza') });
    const sterge = c.scrie({ lista: 'comanda', trimite: server.scriere('sterge supa') });
    await pauza();
    // The delete waits for the + to be answered.
    expect(server.primite).toEqual(['plus pizza']);
    await server.raspunde('plus pizza', { linii: [linie(1, 2), linie(2)] });
    expect(server.primite).toEqual(['plus pizza', 'sterge supa']);
    await server.raspunde('sterge supa', { linii: [linie(1, 2)] });
    expect(await plus).toMatchObject({ fel: 'aplicat' });
    expect(await sterge).toMatchObject({ fel: 'aplicat' });
    expect(stare.aratat.comanda).toEqual([1]);
    // The port is told how many writes are left, and the last number told must be 0.
    expect(stare.numar.at(-1)).toBe(0);
  });

  it.each<{
    caz: string;
    raspuns: RezultatScriere;
    citire: LinieComanda[] | null;
    rezultat: RezultatCoada['fel'];
    aratat: number[];
    mesaje: string[];
  }>([
    {
      caz: 'a lost answer reads the list and says it was checked',
      raspuns: null,
      citire: [linie(7)],
      rezultat: 'necunoscut',
      aratat: [7],
      mesaje: [MESAJ_LEGATURA],
    },
    {
      caz: 'a lost answer whose read fails claims nothing',
      raspuns: null,
      citire: null,
      rezultat: 'necunoscut',
      aratat: [],
      mesaje: [],
    },
    {
      caz: 'a refusal changes nothing',
      raspuns: { eroare: 'Nu.' },
      citire: [linie(7)],
      rezultat: 'refuz',
      aratat: [],
      mesaje: [],
    },
  ])('$caz', async ({ raspuns, citire, rezultat, aratat, mesaje }) => {
    const server = new Server();
    server.liste.comanda = citire;
    const { c, stare } = coada(server);
    const adauga = c.scrie({ lista: 'comanda', trimite: server.scriere('adauga') });
    const urmatoarea = c.scrie({ lista: 'comanda', trimite: server.scriere('plus') });
    await pauza();
    await server.raspunde('adauga', raspuns);
    expect((await adauga).fel).toBe(rezultat);
    // The read came before the next write left.
    expect(server.primite).toEqual(['adauga', 'plus']);
    expect(stare.aratat.comanda).toEqual(aratat);
    expect(stare.mesaje).toEqual(mesaje);
    // Whatever became of the first write, the second still runs and is applied: one failure does
    // not block the queue.
    await server.raspunde('plus', { linii: [linie(7, 2)] });
    expect((await urmatoarea).fel).toBe('aplicat');
  });

  it('a bill change mid-queue drops the answer on its way and what was not sent', async () => {
    const server = new Server();
    const { c, stare } = coada(server);
    const veche = c.scrie({ lista: 'comanda', trimite: server.scriere('adauga 201') });
    const neplecata = c.scrie({ lista: 'nota', trimite: server.scriere('plata 201') });
    await pauza();
    // The id changes before schimbaNota is called, so the queue already sees bill 202 when it
    // drops the old work.
    stare.idNota = 202;
    c.schimbaNota();
    // Settles although 'adauga 201' is still unanswered: a write that never left does not wait for
    // the one before it.
    expect(await neplecata).toEqual({ fel: 'parasit' });
    const noua = c.scrie({ lista: 'comanda', trimite: server.scriere('adauga 202') });
    await server.raspunde('adauga 201', { linii: [linie(1)] });
    expect(await veche).toEqual({ fel: 'parasit' });
    expect(stare.aratat.comanda).toEqual([]);
    await server.raspunde('adauga 202', { linii: [linie(9)] });
    expect(await noua).toMatchObject({ fel: 'aplicat' });
    expect(stare.aratat.comanda).toEqual([9]);
    expect(server.primite).toEqual(['adauga 201', 'adauga 202']);
  });

  it('a lost answer for a bill left meanwhile is dropped without its message', async () => {
    const server = new Server();
    server.liste.comanda = [linie(3)];
    const { c, stare } = coada(server);
    const r = c.scrie({ lista: 'comanda', trimite: server.scriere('adauga') });
    await pauza();
    // Only the id changes here, without schimbaNota, so the queue has to notice by itself that the
    // answer belongs to another bill.
    stare.idNota = 202;
    await server.raspunde('adauga', null);
    expect(await r).toEqual({ fel: 'parasit' });
    expect(stare.mesaje).toEqual([]);
    expect(stare.citiri).toEqual([]);
  });

  it('an answer that could not be shown reads its list again once the queue is empty', async () => {
    const server = new Server();
    server.liste.comanda = [linie(5)];
    const { c, stare } = coada(server);
    const r = c.scrie({
      lista: 'comanda',
      trimite: server.scriere('sterge'),
      // Returning false says that the answer could not be shown, which makes the queue owe a read
      // of this list.
      aplica: () => false,
    });
    const dupa = c.scrie({ lista: 'nota', trimite: server.scriere('plata') });
    await pauza();
    await server.raspunde('sterge', { linii: [] });
    expect(stare.citiri).toEqual([]);
    await server.raspunde('plata', { linii: [linie(8)] });
    await Promise.all([r, dupa, c.gol()]);
    expect(stare.citiri).toEqual(['comanda']);
    expect(stare.aratat.comanda).toEqual([5]);
  });

  it('gol waits for the write on its way and the reads it asked for', async () => {
    const server = new Server();
    server.liste.nota = [linie(4)];
    const { c, stare } = coada(server);
    void c.scrie({ lista: 'comanda', trimite: server.scriere('loc'), reciteste: ['nota'] });
    let gol = false;
    void c.gol().then(() => (gol = true));
    await pauza();
    // The write has left but is unanswered, so the queue does not count as empty.
    expect(gol).toBe(false);
    await server.raspunde('loc', { linii: [linie(1)] });
    await pauza();
    expect(gol).toBe(true);
    expect(stare.aratat).toEqual({ comanda: [1], nota: [4] });
    expect(c.numar).toBe(0);
  });
});
