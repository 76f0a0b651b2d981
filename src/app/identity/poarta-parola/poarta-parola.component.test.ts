/*
 * Drives the password gate through a small host component and checks both what the gate shows and
 * what it reports to its parent. Host signals feed the gate's inputs, while an array and two
 * counters record its outputs. Each test calls creeaza, which renders the host and returns lookup
 * helpers; clicks go in through the helpers, and results are read from the DOM, the gate's signals
 * or the host's records. After a change that must reach the DOM or move the focus, a test awaits
 * stabil before looking.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PoartaParolaComponent, UtilizatorPoarta, ValidarePoarta } from './poarta-parola.component';

const ANA: UtilizatorPoarta = { id: 4, nume: 'Ana' };
const ION: UtilizatorPoarta = { id: 5, nume: 'Ion' };

@Component({
  imports: [PoartaParolaComponent],
  template: `<tq-poarta-parola
    [titlu]="titlu()"
    [esteEroare]="eroare()"
    [utilizatori]="lista()"
    [incarcare]="incarcare()"
    [eroareLista]="eroareLista()"
    [ocupat]="ocupat()"
    [doarParola]="doarParola()"
    [preselectat]="preselectat()"
    (valideaza)="validari.push($event)"
    (schimbat)="schimbari = schimbari + 1"
    (inchide)="inchideri = inchideri + 1"
  />`,
})
class Gazda {
  readonly titlu = signal('Introduceți parola');
  readonly eroare = signal(false);
  readonly lista = signal<UtilizatorPoarta[]>([ANA, ION]);
  readonly incarcare = signal(false);
  readonly eroareLista = signal<string | null>(null);
  readonly ocupat = signal(false);
  readonly doarParola = signal(false);
  readonly preselectat = signal<number | null>(null);
  /**
   * Keeps whole events in order rather than a count, so a test can check the submitted id and
   * password as well as the number of submissions.
   */
  validari: ValidarePoarta[] = [];
  schimbari = 0;
  inchideri = 0;
  // found through the view: the gate itself stands in the page's dialog layer
  readonly poarta = viewChild.required(PoartaParolaComponent);
}

/**
 * Builds the host and returns live lookups rather than fixed elements: taburi, tab, buton, camp
 * and candidat search the document again on each call, so they follow the gate as its steps are
 * swapped.
 */
async function creeaza(seteaza: (g: Gazda) => void = () => undefined) {
  TestBed.configureTestingModule({ imports: [Gazda] });
  const fixture = TestBed.createComponent(Gazda);
  const g = fixture.componentInstance;
  // Applied before the first wait, so the gate starts out with these inputs instead of seeing them
  // change later.
  seteaza(g);
  await fixture.whenStable();
  // The gate moves the focus inside a zero-delay timer. This later timer lets that one run first,
  // and the second whenStable picks up whatever it changed.
  await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
  // The gate's window stands in the page's dialog layer, outside the fixture's element.
  const el = document.body;
  const poarta = g.poarta();
  const stabil = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };
  const taburi = () => [...el.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  // The non-null assertion affects only the type: a missing tab still comes back as undefined,
  // which is why toBeDefined is a real check in the tests.
  const tab = (text: string) => taburi().find((t) => t.textContent?.trim() === text)!;
  // Digits and ENTER are found by their visible text, the other keys by their aria-label.
  const buton = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
    )!;
  const camp = () => el.querySelector<HTMLInputElement>('input[aria-label="Parolă"]');
  const candidat = (nume: string) => [...el.querySelectorAll<HTMLButtonElement>('.candidat')].find((b) => b.textContent?.trim() === nume)!;
  return { fixture, g, el, poarta, stabil, taburi, tab, buton, camp, candidat };
}

describe('PoartaParolaComponent steps and choice', () => {
  // With doarParola the password step has index 0, because there is no chooser in front of it. The
  // preselected id 5 is taken without a click, and the focus lands on the field only after the
  // deferred timer has run.
  it('only the password step with a preselected user: chosen at once, the field focused', async () => {
    const { taburi, camp, poarta } = await creeaza((g) => {
      g.doarParola.set(true);
      g.preselectat.set(5);
    });
    expect(taburi().map((t) => t.textContent?.trim())).toEqual(['Parolă']);
    expect(poarta.ales()).toBe(5);
    expect(document.activeElement).toBe(camp());
  });

  it('one candidate preselected with the chooser: both steps, the name on the first tab, password shown', async () => {
    const { taburi, camp } = await creeaza((g) => {
      g.lista.set([ION]);
      g.preselectat.set(5);
    });
    expect(taburi().map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['Ion', 'false'],
      ['Parolă', 'true'],
    ]);
    expect(camp()).not.toBeNull();
  });

  // The count of schimbat is traced all the way: choosing Ana gives 1, the digits 1 and 2 make it
  // 3, choosing Ana again leaves it at 3, and choosing Ion makes it 4 and empties the password.
  it('choosing: another user empties the password and tells the parent; the same user keeps it', async () => {
    const { g, tab, buton, camp, stabil, poarta, candidat } = await creeaza();
    expect(tab('Utilizator')).toBeDefined();
    candidat('Ana').click();
    await stabil();
    expect(g.schimbari).toBe(1);
    expect(tab('Ana').classList.contains('ales')).toBe(true);
    // Two clicks with no wait between them still give 12, since the gate appends to its parola
    // signal and not to the text rendered in the field.
    buton('1').click();
    buton('2').click();
    await stabil();
    expect(camp()!.value).toBe('12');
    expect(g.schimbari).toBe(3);

    tab('Ana').click();
    await stabil();
    expect(candidat('Ana').getAttribute('aria-pressed')).toBe('true');
    candidat('Ana').click();
    await stabil();
    expect([poarta.parola(), g.schimbari]).toEqual(['12', 3]);
    // Picking the same person again still leads back to the password step, so the chooser is not a
    // dead end.
    expect(camp()).not.toBeNull();

    tab('Ana').click();
    await stabil();
    candidat('Ion').click();
    await stabil();
    expect([poarta.parola(), g.schimbari, poarta.ales()]).toEqual(['', 4, 5]);
  });

  // The first tuple item only fills the %s in the test title; the second prepares the host and the
  // third is the text expected in place of the candidates.
  it.each<[string, (g: Gazda) => void, string]>([
    ['loading', (g) => g.incarcare.set(true), 'Se încarcă…'],
    ['a list error', (g) => g.eroareLista.set('Lista nu a putut fi încărcată.'), 'Lista nu a putut fi încărcată.'],
  ])('the chooser shows %s in place of the list', async (_n, seteaza, text) => {
    const { el } = await creeaza(seteaza);
    expect(el.textContent).toContain(text);
    expect(el.querySelectorAll('.candidat').length).toBe(0);
  });

  // The empty name counts as no name for the label, so the tab falls back to Utilizator, yet id 9
  // is still chosen and the tab is marked as such.
  it('a candidate with an empty name gives an empty button and leaves the tab on its label', async () => {
    const { el, tab, stabil } = await creeaza((g) => g.lista.set([{ id: 9, nume: '' }]));
    el.querySelector<HTMLButtonElement>('.candidat')!.click();
    await stabil();
    expect(tab('Utilizator')).toBeDefined();
    expect(tab('Utilizator').classList.contains('ales')).toBe(true);
  });
});

describe('PoartaParolaComponent keypad and submission', () => {
  // No id is preselected and no candidate is clicked, so ales stays null even though the password
  // step is opened by its tab.
  it('without a chosen user the password controls are disabled', async () => {
    const { fixture, tab, buton, camp, stabil } = await creeaza();
    tab('Parolă').click();
    await stabil();
    fixture.detectChanges();
    expect(camp()!.disabled).toBe(true);
    expect(['1', '0', 'ENTER', 'Șterge ultima cifră', 'Tastatura sistemului', 'Treci la tastatura cu litere'].map((t) => buton(t).disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // The click and the key press both end in trimite. Neither empties the password nor locks the
  // gate while ocupat is false, so the same pair is expected twice.
  it('digits append, backspace removes, ENTER and the Enter key submit once the password is there', async () => {
    const { g, buton, camp, stabil } = await creeaza((x) => x.preselectat.set(4));
    expect(buton('ENTER').disabled).toBe(true);
    buton('7').click();
    await stabil();
    expect(buton('Șterge ultima cifră').disabled).toBe(false);
    buton('Șterge ultima cifră').click();
    await stabil();
    expect(camp()!.value).toBe('');
    expect(buton('Șterge ultima cifră').disabled).toBe(true);
    for (const c of ['1', '1', '1', '1']) buton(c).click();
    await stabil();
    buton('ENTER').click();
    camp()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(g.validari).toEqual([
      { id: 4, parola: '1111' },
      { id: 4, parola: '1111' },
    ]);
  });

  // The digit keys go on writing while ocupat is true, giving 56; only submission is held back.
  it('while the parent checks, typing still reaches it but nothing can be submitted', async () => {
    const { g, buton, poarta, stabil } = await creeaza((x) => x.preselectat.set(4));
    buton('5').click();
    g.ocupat.set(true);
    await stabil();
    buton('6').click();
    expect(poarta.parola()).toBe('56');
    expect(buton('ENTER').disabled).toBe(true);
    // Called directly because a disabled button would swallow the click; this exercises the guard
    // inside trimite itself.
    poarta.trimite();
    expect(g.validari).toEqual([]);
  });

  // Changing the title while esteEroare stays true must not count as a new error, or the 2 typed
  // for the next attempt would be lost.
  it('an error empties the password once, not again while it stays', async () => {
    const { g, buton, poarta, stabil } = await creeaza((x) => x.preselectat.set(4));
    buton('1').click();
    g.eroare.set(true);
    g.titlu.set('Parolă greșită');
    await stabil();
    expect(poarta.parola()).toBe('');
    buton('2').click();
    g.titlu.set('Parolă greșită!');
    await stabil();
    expect(poarta.parola()).toBe('2');
  });

  // An inputmode of none keeps the device's keyboard down, and a missing attribute lets it open.
  // Switching to letters resets that choice, and switching back does not restore it, hence false
  // for both at the end.
  it('the letter keyboard turns the system keyboard off; back on the keypad it stays off', async () => {
    const { buton, poarta, camp, el, stabil } = await creeaza((x) => x.preselectat.set(4));
    buton('Tastatura sistemului').click();
    await stabil();
    expect(camp()!.getAttribute('inputmode')).toBeNull();
    buton('Treci la tastatura cu litere').click();
    await stabil();
    expect([poarta.tastaturaAlfa(), poarta.tastaturaSistem()]).toEqual([true, false]);
    expect(el.querySelector('tq-tastatura-alfa')).not.toBeNull();
    expect(camp()!.getAttribute('inputmode')).toBe('none');
    buton('Treci la tastatura numerică').click();
    await stabil();
    expect([poarta.tastaturaAlfa(), poarta.tastaturaSistem()]).toEqual([false, false]);
  });

  it('the clear button empties the password; the close button tells the parent', async () => {
    const { g, el, buton, poarta, stabil } = await creeaza((x) => x.preselectat.set(4));
    buton('3').click();
    await stabil();
    buton('Șterge parola').click();
    await stabil();
    expect(poarta.parola()).toBe('');
    // The clear button is rendered only while there is something to clear, so its absence confirms
    // the empty state in the DOM too.
    expect(el.querySelector('[aria-label="Șterge parola"]')).toBeNull();
    el.querySelector<HTMLButtonElement>('tq-inchide button')!.click();
    await stabil();
    expect(g.inchideri).toBe(1);
  });
});
