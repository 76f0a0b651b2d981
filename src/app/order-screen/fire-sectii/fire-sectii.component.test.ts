/*
 * Checks the grouping of bill lines into launch tickets as a plain function, then the launch
 * dialog through its rendered DOM. The dialog runs against fakes: `creeaza` queues the answers
 * that the bill reads and the launches will get, and `gata` lets promises settle and redraws. A
 * test scripts the answers first, awaits `gata` for the initial load, clicks a card's button, and
 * awaits `gata` again before it looks at the title, the buttons or the toast.
 */
import { TestBed } from '@angular/core/testing';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { FireSectiiComponent, bonuriLansare } from './fire-sectii.component';

/**
 * Defaults to one piece for section 1, order 10, course 0 and state 0. `p` is spread last, so a
 * case names just the fields it is about.
 */
const L = (id: number, p: Partial<LinieComanda>) =>
  ({
    id,
    id_grup: 0,
    extras: false,
    id_clasa: 1,
    id_sectie: 1,
    id_comanda: 10,
    grup: 0,
    gata: 0,
    cant: 1,
    um: 'buc',
    pvct: 20,
    den_art: `Art ${id}`,
    moft: '',
    ...p,
  }) as LinieComanda;

describe('the tickets the launch dialog offers', () => {
  const cheie = (l: readonly LinieComanda[], sectii = [1]) =>
    bonuriLansare(l, sectii).map((t) => [
      `${t.idSectie}|${t.idComanda}|${t.grup}`,
      t.linii.map((x) => x.id),
    ]);

  it.each<[string, LinieComanda[], number[], (string | number[])[][]]>([
    [
      'two courses of one order: two tickets',
      [L(1, { grup: 1 }), L(2, { grup: 2 })],
      [1],
      [
        ['1|10|1', [1]],
        ['1|10|2', [2]],
      ],
    ],
    [
      'one course of two orders: two tickets',
      [L(1, { grup: 1 }), L(2, { grup: 1, id_comanda: 11 })],
      [1],
      [
        ['1|10|1', [1]],
        ['1|11|1', [2]],
      ],
    ],
    [
      'a section without cooks is left out',
      [L(1, {}), L(2, { id_sectie: 2 })],
      [1],
      [['1|10|0', [1]]],
    ],
    [
      'PREP, GATA and RIDICAT are past launching',
      [L(1, { gata: 2 }), L(2, { gata: 3 }), L(3, { gata: 4 }), L(4, { gata: 1 })],
      [1],
      [['1|10|0', [4]]],
    ],
    [
      'a ticket whose lines all moved on disappears',
      [L(1, { grup: 1, gata: 2 }), L(2, { grup: 2 })],
      [1],
      [['1|10|2', [2]]],
    ],
  ])('%s', (_, linii, sectii, rez) => expect(cheie(linii, sectii)).toEqual(rez));
});

describe('FireSectiiComponent', () => {
  // `citiri` holds the answers of successive bill reads, null being a failed one; the last entry
  // is kept and answers every further read. `fire` holds the launch results in order, and once it
  // runs out each launch succeeds with null.
  function creeaza(citiri: (LinieComanda[] | null)[], fire: (string | null)[] = []) {
    const api = {
      getComandaArt: vi.fn(async () => (citiri.length > 1 ? citiri.shift()! : citiri[0])),
      fireComanda: vi.fn(async () => fire.shift() ?? null),
    };
    const toast = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ComandaApiService, useValue: api },
        {
          provide: SalaApiService,
          useValue: { getSalaSectii: async () => [{ id_sectie: 1, den_sectie: 'Bucătărie' }] },
        },
        { provide: ToastService, useValue: toast },
      ],
    });
    const f = TestBed.createComponent(FireSectiiComponent);
    // The inputs are required and read in `ngOnInit`, so they must be set before the first change
    // detection.
    f.componentRef.setInput('idNota', 40);
    f.componentRef.setInput('idSala', 1);
    f.componentRef.setInput('sectii', [1]);
    const el = f.nativeElement as HTMLElement;
    // One round is not enough: change detection has to start the component's reads, a later timer
    // turn lets them settle, and another pass draws the result.
    const gata = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r));
        f.detectChanges();
      }
    };
    return { f, el, api, toast, gata };
  }

  const titlu = (el: HTMLElement) => el.querySelector('h2')?.textContent?.trim();
  const butoane = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.bon .btn')];

  it('every ticket in FIRE: "Totul e lansat la secții", no hint, each card offers HOLD', async () => {
    const { el, gata } = creeaza([[L(1, { grup: 1, gata: 1 }), L(2, { grup: 2, gata: 1 })]]);
    await gata();
    expect(titlu(el)).toBe('Totul e lansat la secții');
    expect(el.querySelector('.indemn')).toBeNull();
    // The expected text starts with the icon's ligature name, `undo`. Collapsing `\s+` also turns
    // the no-break space before the course into a plain one.
    expect(butoane(el).map((b) => b.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'undoHOLD F1',
      'undoHOLD F2',
    ]);
  });

  it('the last HOLD ticket launched turns the title to "Totul e lansat"', async () => {
    // The second list is what the reload after the click receives, so the new title comes from the
    // bill read again and not from the tap itself.
    const { el, api, gata } = creeaza([[L(1, { gata: 0 })], [L(1, { gata: 1 })]]);
    await gata();
    expect(titlu(el)).toBe('Lansează comanda la secții');
    butoane(el)[0].click();
    await gata();
    // Section 1, order 10, then the course: 0 means no course and is sent as null. The final 1 is
    // the state asked for.
    expect(api.fireComanda).toHaveBeenCalledWith(1, 10, [null], 1);
    expect(titlu(el)).toBe('Totul e lansat la secții');
  });

  it("a failed FIRE shows the server's text and leaves the cards as they were, without a reload", async () => {
    const { el, api, toast, gata } = creeaza(
      [[L(1, { grup: 1 })]],
      ['Lansarea la secție a eșuat: Secția nu are ecran de bucătărie.'],
    );
    await gata();
    butoane(el)[0].click();
    await gata();
    expect(toast.warning).toHaveBeenCalledWith(
      'Lansarea la secție a eșuat: Secția nu are ecran de bucătărie.',
    );
    // The single call is the initial load; an error ends the launch before the reload.
    expect(api.getComandaArt).toHaveBeenCalledTimes(1);
    expect(butoane(el)[0].textContent).toContain('FIRE');
    expect(butoane(el)[0].disabled).toBe(false);
  });

  it('a second card tapped while the first one is launching changes nothing', async () => {
    const { el, api, gata } = creeaza([[L(1, { grup: 1 }), L(2, { grup: 2 })]]);
    let termina!: (v: string | null) => void;
    // This launch stays pending until the test calls `termina`, which keeps the dialog busy during
    // the second tap.
    api.fireComanda.mockImplementationOnce(() => new Promise((r) => (termina = r)));
    await gata();
    butoane(el)[0].click();
    // No redraw happens between the two clicks, so the second one is stopped by the check inside
    // `fire`, not by a disabled button.
    butoane(el)[1].click();
    await gata();
    expect(api.fireComanda).toHaveBeenCalledTimes(1);
    expect(butoane(el)[0].disabled).toBe(true);
    // Lets the pending launch finish inside the test, with its reload and cleanup.
    termina(null);
    await gata();
  });

  it('a bill that cannot be read is not "all launched": it says so and reads again on request', async () => {
    // The first read fails and the list after it answers the retry.
    const { el, api, gata } = creeaza([null, [L(1, {})]]);
    await gata();
    expect(titlu(el)).toBe('Lansează comanda la secții');
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(
      'Nota nu a putut fi încărcată.',
    );
    expect(el.textContent).not.toContain('Nimic de lansat');
    el.querySelector<HTMLButtonElement>('.reincearca')!.click();
    await gata();
    expect(api.getComandaArt).toHaveBeenCalledTimes(2);
    expect(butoane(el).length).toBe(1);
  });

  it('a failed reload after a FIRE does not show the old cards as the truth', async () => {
    const { el, gata } = creeaza([[L(1, {})], null]);
    await gata();
    butoane(el)[0].click();
    await gata();
    // The component still holds the line from the first read, so zero buttons means the old card
    // is hidden, not that the data was dropped.
    expect(butoane(el).length).toBe(0);
    expect(titlu(el)).toBe('Lansează comanda la secții');
    expect(el.textContent).toContain('Nota nu a putut fi încărcată.');
  });
});
