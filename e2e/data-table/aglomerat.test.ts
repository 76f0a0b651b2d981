// A busy floor on the data table: slow saves while the user sorts, searches and the host gives
// new lists; what is shown when the answer lands.
import { expect, test, type Page } from '@playwright/test';
import {
  bancaTabel,
  denumire,
  intraInCamp,
  scrieSiCoboara,
  jurnal,
  parasestePagina,
  pret,
  randNou,
  randuri,
  serverRetea,
} from './banca-tabel';

/**
 * The locator is looked up again at each use, so it keeps working after the table redraws its
 * header. The name goes in as a regular expression, so a header matches when its accessible name
 * contains the text.
 */
const antet = (page: Page, e: string) => page.getByRole('columnheader', { name: new RegExp(e) });
/** A header sort, waited out to the next drawing (a press aimed before it would hit another row). */
async function sorteaza(page: Page, e: string) {
  await antet(page, e).locator('.tqt__sorteaza').click();
  // The first animation frame callback runs before the coming paint and the second one a frame
  // later, so by the time the promise resolves one whole drawing has happened since the press.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}
const cauta = (page: Page, e: string) => page.getByRole('textbox', { name: `Caută în ${e}` });

/** What the table shows: codes, names and prices of the drawn rows, the totals, the current row. */
async function ecran(page: Page) {
  // Everything is read inside the page in one call, so no drawing can come between the rows and
  // their totals. The result is a snapshot that does not retry: callers either wait first or wrap
  // the call in expect.poll. In the virtual table it covers just the rows that are drawn.
  return page.evaluate(() => {
    const rows = [
      ...document.querySelectorAll('tq-tabel tbody tr[data-tqt-rand]:not(.tqt__rand--nou)'),
    ];
    // Column numbers count from 1, as nth-child does. In a cell with an input the value has to
    // come from the input, since typed text lives there and not in the cell's text content.
    // Otherwise the inner text element is read, then the cell itself, and a missing cell gives an
    // empty string.
    const val = (tr: Element, n: number) => {
      const td = tr.querySelector(`td:nth-child(${n})`);
      const i = td?.querySelector('input') as HTMLInputElement | null;
      return (i ? i.value : ((td?.querySelector('.tqt__text') ?? td)?.textContent ?? '')).trim();
    };
    // Whitespace in the totals is collapsed to single blanks because the tests split that text: in
    // "0,000 0,00" the part at index 1 is the price total. An element that is absent gives
    // undefined for its field instead of failing the read.
    return {
      coduri: rows.map((r) => val(r, 2)),
      denumiri: rows.map((r) => val(r, 3)),
      preturi: rows.map((r) => val(r, 5)),
      nesalvate: rows.filter((r) => r.classList.contains('tqt__rand--nesalvat')).length,
      totaluri: document.querySelector('.tqt__totaluri')?.textContent?.replace(/\s+/g, ' ').trim(),
      numar: document.querySelector('tq-tabel-subsol .tqs__numar')?.textContent?.trim(),
      curent: document.querySelector('.curent')?.textContent?.trim(),
    };
  });
}

/**
 * Reads a Romanian number: "12.345,00" loses its dots to "12345,00", then the comma turns into the
 * decimal point, giving 12345. Swapping the two steps would delete the new decimal point as well
 * and give 1234500. An empty text counts as 0.
 */
const numar = (t: string) => Number(t.replace(/\./g, '').replace(',', '.'));

// The first sort is ascending and the second, pressed while the 600 ms save is awaited, turns it
// descending. The row typed down to 1 must therefore move from near the top to the very end,
// without leaving a copy at its old place.
test('a slow save while the user sorts twice: the row stands once where its price puts it', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await intraInCamp(page, pret(page, 3));
  await pret(page, 3).fill('1');
  // The code is noted while the row still stands at index 3. After the second sort the index
  // points to another row, so the code is what identifies it from here on.
  const cod = (await ecran(page)).coduri[3];
  await page.keyboard.press('ArrowDown');
  await sorteaza(page, 'Preț');
  await expect(antet(page, 'Preț')).toHaveAttribute('aria-sort', 'descending');
  await expect(jurnal(page)).toContainText(`salvare`);
  // The wait outlasts the 600 ms answer, so the single snapshot below shows the table after the
  // save has landed.
  await page.waitForTimeout(900);
  const e = await ecran(page);
  expect(e.nesalvate).toBe(0);
  expect(e.coduri.filter((c) => c === cod)).toHaveLength(1);
  expect(e.coduri.at(-1)).toBe(cod);
  const p = e.preturi.map(numar);
  for (let i = 1; i < p.length; i++) expect(p[i - 1]).toBeGreaterThanOrEqual(p[i]);
  expect(e.coduri).toHaveLength(12);
  const suma = p.reduce((a, b) => a + b, 0);
  // The sum is made of floating point prices, so it is compared to two decimals instead of
  // exactly.
  expect(numar(e.totaluri!.split(' ')[1])).toBeCloseTo(suma, 2);
});

// "Mere coapte" does not fit the search for "Bere", so the answer lands while its row is filtered
// out. The test then clears the search to see that the hidden row took the answer too and was not
// added a second time.
test('a slow save while a search hides the row, then clears: the row comes back once, saved', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Denumire');
  await intraInCamp(page, denumire(page, 5));
  await denumire(page, 5).fill('Mere coapte');
  const cod = (await ecran(page)).coduri[5];
  await page.keyboard.press('ArrowDown');
  await cauta(page, 'Denumire').fill('Bere');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  await page.waitForTimeout(900);
  let e = await ecran(page);
  // With the row hidden, the footer must still count 12 in all: the row is filtered out, not lost.
  expect(e.coduri).not.toContain(cod);
  expect(e.numar).toContain('2 rânduri din 12');
  await cauta(page, 'Denumire').fill('');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(12);
  e = await ecran(page);
  expect(e.coduri.filter((c) => c === cod)).toHaveLength(1);
  expect(e.denumiri[e.coduri.indexOf(cod)]).toBe('Mere coapte');
  expect(e.nesalvate).toBe(0);
});

// The bench answers a save of a name with "cheie" by giving the row a new key: the journal shows 1
// for the first save and 1000 for the next one. The table has to carry the row over to that key,
// or the second save would go to a record that is gone.
test('a save that changes the key, then typing, sorting and searching on the row', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Denumire');
  await scrieSiCoboara(page, denumire(page, 0), 'Zacuscă cheie');
  // The second press turns the order descending, which is what puts "Zacuscă cheie" at index 0 for
  // the checks and the typing below.
  await sorteaza(page, 'Denumire');
  await expect(jurnal(page)).toContainText('salvare 1 Zacuscă cheie');
  await page.waitForTimeout(900);
  let e = await ecran(page);
  expect(e.denumiri.filter((d) => d === 'Zacuscă cheie')).toHaveLength(1);
  expect(e.denumiri[0]).toBe('Zacuscă cheie');
  // typed on under its new key, saved again under it
  await scrieSiCoboara(page, denumire(page, 0), 'Zacuscă 2');
  await expect(jurnal(page)).toContainText('salvare 1000 Zacuscă 2;');
  // No Enter is pressed here, so the search starts by itself once the typing pause is over, and
  // the row count is retried until then. The lower case query finding "Zacuscă 2" also shows that
  // case does not matter.
  await cauta(page, 'Denumire').fill('zac');
  await expect(randuri(page)).toHaveCount(1);
  await page.waitForTimeout(900);
  e = await ecran(page);
  expect(e.denumiri).toEqual(['Zacuscă 2']);
  expect(e.nesalvate).toBe(0);
  await sorteaza(page, 'Denumire');
  await cauta(page, 'Denumire').fill('');
  await expect(randuri(page)).toHaveCount(12);
  e = await ecran(page);
  expect(e.denumiri.filter((d) => d.startsWith('Zacuscă'))).toEqual(['Zacuscă 2']);
});

// The host's list is read again between the sending of the save and its answer. The typed name
// must win over whatever that list holds for the row, and the answer must find the row inside the
// new list instead of adding another.
test('a slow save while the host reads the list again: the saved row shows once, saved', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await intraInCamp(page, denumire(page, 4));
  await denumire(page, 4).fill('Mere coapte');
  const cod = (await ecran(page)).coduri[4];
  await page.keyboard.press('ArrowDown');
  await page.getByRole('button', { name: 'Recitește lista' }).click();
  await page.waitForTimeout(900);
  const e = await ecran(page);
  expect(e.coduri.filter((c) => c === cod)).toHaveLength(1);
  expect(e.denumiri[e.coduri.indexOf(cod)]).toBe('Mere coapte');
  expect(e.coduri).toHaveLength(12);
  expect(e.nesalvate).toBe(0);
});

// Each event name gives its own test. The event is sent to the window while the save is awaited
// and makes the bench hand over a new list, so the answer has to be matched to its row by key, not
// by its former position.
for (const ev of ['tq-proba-inverseaza', 'tq-proba-roteste']) {
  test(`virtual: a slow save while the host gives a new list (${ev})`, async ({ page }) => {
    await bancaTabel(page, 'tabel-virtual', '&n=2000&editabil=1&salvare=1&intarziere=600');
    await page.locator('thead').getByRole('button', { name: 'Denumire' }).first().click();
    await randuri(page).nth(2).locator('td.tqt__celula').nth(1).click();
    await page.keyboard.type('Mmmm');
    await page.keyboard.press('ArrowDown');
    await page.evaluate((e) => window.dispatchEvent(new Event(e)), ev);
    await page.waitForTimeout(900);
    // Exactly one entry: the new list must neither swallow the save nor make the table send it
    // again.
    await expect(page.locator('.salvari li')).toHaveCount(1);
    await cauta(page, 'Denumire').fill('mmmm');
    // The footer has a singular form for one row and names the full size only while a search is
    // on, hence the plain "2000 de rânduri" after the clearing.
    await expect(page.locator('tq-tabel-subsol')).toContainText('un rând din 2000');
    await cauta(page, 'Denumire').fill('');
    await expect(page.locator('tq-tabel-subsol')).toContainText('2000 de rânduri');
  });
}

// The first ArrowDown sends the 5, ArrowUp goes back to the same cell and the 7 replaces the 5
// instead of joining it, so the end value is 7,00 and not 57,00. The answer to the first save must
// not write its 5 over the newer 7.
test('typed on while its save is in flight: saved twice in order, shown once with the last value', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await intraInCamp(page, pret(page, 2));
  await pret(page, 2).fill('5');
  const cod = (await ecran(page)).coduri[2];
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.type('7');
  await page.keyboard.press('ArrowDown');
  await sorteaza(page, 'Preț');
  await expect.poll(async () => (await ecran(page)).nesalvate, { timeout: 5000 }).toBe(0);
  // Each journal entry ends in a semicolon, so two saves split into three pieces, the last one
  // empty. The polls are needed because the second answer comes only after two delays of 600 ms.
  await expect.poll(async () => (await jurnal(page).textContent())!.split(';').length).toBe(3);
  await page.waitForTimeout(700);
  const e = await ecran(page);
  expect(e.coduri.filter((c) => c === cod)).toHaveLength(1);
  expect(e.preturi[e.coduri.indexOf(cod)]).toBe('7,00');
  expect(e.coduri).toHaveLength(12);
  const p = e.preturi.map(numar);
  expect(numar(e.totaluri!.split(' ')[1])).toBeCloseTo(
    p.reduce((a, b) => a + b, 0),
    2,
  );
  expect(e.nesalvate).toBe(0);
});

// The second save can know the key 1000 only from the first answer, so it has to wait for it. The
// journal is compared whole: a save of "Vin 2" under the old key 3, or a third save, fails the
// test.
test('a key change while typed on again: the second save goes under the new key', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Denumire');
  await scrieSiCoboara(page, denumire(page, 4), 'Vin cheie');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.type('Vin 2');
  await page.keyboard.press('ArrowDown');
  await expect(jurnal(page)).toHaveText('salvare 3 Vin cheie;salvare 1000 Vin 2;');
  await page.waitForTimeout(900);
  const e = await ecran(page);
  expect(e.denumiri.filter((d) => d.startsWith('Vin'))).toEqual(['Vin 2']);
  // The table is sorted by name, yet the row stays at index 4: a name written in the table itself
  // does not move its row until the next sort.
  expect(e.denumiri[4]).toBe('Vin 2');
  expect(e.nesalvate).toBe(0);
  await cauta(page, 'Denumire').fill('vin');
  await expect(randuri(page)).toHaveCount(1);
});

// Two deletes are tried under a sort and a search. The first removes A001 and A011 together, the
// second is refused by the server for A007. Clearing the search then shows whether the full list
// still has its order, its total and its current row.
test('deleting ticked rows of a sorted, searched table; a refused delete keeps its row', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await cauta(page, 'Denumire').fill('apă');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  await page.getByRole('checkbox', { name: 'Selectează toate rândurile de pe ecran' }).check();
  await page.getByRole('button', { name: /Șterge 2 înregistrări bifate/ }).click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  await expect(jurnal(page)).toContainText('stergere multipla');
  // The search stays on after its two rows are deleted, so the footer reads 0 of 10 and the totals
  // fall to zero, quantity with three decimals and price with two.
  await expect(page.locator('tq-tabel-subsol')).toContainText('0 de rânduri din 10');
  let e = await ecran(page);
  expect(e.totaluri).toBe('0,000 0,00');
  await cauta(page, 'Denumire').fill('pap');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(1);
  await randuri(page).nth(0).getByRole('button', { name: 'Șterge' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Da' }).click();
  await expect(page.locator('app-toast-container')).toContainText('Articolul A007 are vânzări.');
  e = await ecran(page);
  expect(e.coduri).toEqual(['A007']);
  await cauta(page, 'Denumire').fill('');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(10);
  e = await ecran(page);
  expect(e.coduri).not.toContain('A001');
  expect(e.coduri).not.toContain('A011');
  const p = e.preturi.map(numar);
  // Just one sort press was made, so the order is ascending here. It must hold after the deletes
  // and both changes of the search.
  for (let i = 1; i < p.length; i++) expect(p[i - 1]).toBeLessThanOrEqual(p[i]);
  expect(numar(e.totaluri!.split(' ')[1])).toBeCloseTo(
    p.reduce((a, b) => a + b, 0),
    2,
  );
  // The current row is told by its key, and the refused delete must leave it on 7, the key of
  // A007.
  expect(e.curent).toBe('curent 7');
});

// The delete is asked for while the save of the same row is still awaited, and the journal must
// show them in that order. The save's late answer must not bring the deleted row back, so 11 rows
// are left of the 12.
test('a delete of a row whose save is in flight: gone once both land', async ({ page }) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Denumire');
  await scrieSiCoboara(page, denumire(page, 4), 'Vin');
  await randuri(page).nth(4).getByRole('button', { name: 'Șterge' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Da' }).click();
  await expect(jurnal(page)).toHaveText('salvare 3 Vin;stergere 3;');
  await page.waitForTimeout(900);
  const e = await ecran(page);
  expect(e.denumiri).not.toContain('Vin');
  expect(e.coduri).toHaveLength(11);
  expect(e.nesalvate).toBe(0);
});

// An edited row and a newly added one are both unsaved work until the server answers. With a delay
// of 3000 ms the answer is still awaited when the page is left.
for (const fel of ['salvare', 'adaugare']) {
  test(`leaving the page while an answer is awaited (${fel}) asks first`, async ({ page }) => {
    await bancaTabel(page, 'tabel', '&intarziere=3000');
    if (fel === 'salvare') {
      await scrieSiCoboara(page, denumire(page, 0), 'în zbor');
    } else {
      await randNou(page).locator('td').nth(1).click();
      await page.keyboard.type('N1');
      await page.keyboard.press('Tab');
      await page.keyboard.type('Nou');
      await randNou(page).locator('td').nth(9).click();
      await page.keyboard.press('Enter');
    }
    // The journal entry proves that the request has gone out. Without this wait the page could be
    // left earlier, and the test would check typed text instead of a pending answer.
    await expect(jurnal(page)).toContainText(fel);
    expect(await parasestePagina(page)).toBe(true);
  });
}

// Both presses come with no drawing awaited between them, unlike in sorteaza. The second must
// count on from the first: a lost press would end ascending, and an extra one would not end
// descending.
test('two quick clicks on a header sort go ascending then descending, once each', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await antet(page, 'Preț').locator('.tqt__sorteaza').dblclick();
  await expect(antet(page, 'Preț')).toHaveAttribute('aria-sort', 'descending');
  const p = (await ecran(page)).preturi.map(numar);
  for (let i = 1; i < p.length; i++) expect(p[i - 1]).toBeGreaterThanOrEqual(p[i]);
});

// The new name no longer fits the search and the answer changes the key from 3 to 1000, both at
// once. The shown place, the tick and the current mark must all follow the row to its new key.
test('a row typed out of the search and saved under a new key stays shown, ticked and current', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  // A query matches from the start of the name: "c" leaves Cafea espresso and Ciorbă de burtă but
  // not Friptură de porc, which has a c further in. That is why "Zacuscă cheie" falls out of this
  // search.
  await cauta(page, 'Denumire').fill('c');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  await randuri(page).nth(0).locator('td.tqt__col-act input[type=checkbox]').check();
  await scrieSiCoboara(page, denumire(page, 0), 'Zacuscă cheie');
  await expect(jurnal(page)).toContainText('salvare 3 Zacuscă cheie;');
  await page.waitForTimeout(900);
  let e = await ecran(page);
  expect(e.denumiri).toEqual(['Zacuscă cheie', 'Ciorbă de burtă']);
  // The footer goes on counting the row that no longer fits, so it agrees with the rows on screen.
  expect(e.numar).toContain('2 rânduri din 12');
  await intraInCamp(page, denumire(page, 0));
  await expect(page.locator('.curent')).toHaveText('curent 1000');
  // The tick was set while the row had key 3. The button counting one record, and the delete then
  // going out for 1000, show that it moved along with the key.
  await page.getByRole('button', { name: /Șterge 1 înregistrare bifată/ }).click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  await expect(jurnal(page)).toContainText('stergere multipla 1000');
  await expect(randuri(page)).toHaveCount(1);
  e = await ecran(page);
  expect(e.denumiri).toEqual(['Ciorbă de burtă']);
});

/** The footer's row count once the typing pause is over. */
async function numarDupaPauza(page: Page) {
  // The wait has to be longer than the pause the search box leaves after the last key. If that
  // pause grows past 400 ms, callers will read the count of the previous query.
  await page.waitForTimeout(400);
  return (await page.locator('tq-tabel-subsol .tqs__numar').textContent())!.trim();
}

/** The same query typed afresh in an emptied box: what the narrowing must agree with. */
async function dinNou(page: Page, e: string) {
  // The text is taken before the box is emptied. Emptying and pressing Enter brings back the full
  // list, so the second search cannot start from an earlier, narrower result, which is where a
  // mistake in the narrowing would hide.
  const text = await cauta(page, e).inputValue();
  await cauta(page, e).fill('');
  await cauta(page, e).press('Enter');
  await cauta(page, e).fill(text);
  await cauta(page, e).press('Enter');
  return numarDupaPauza(page);
}

// Steps that start with "@" name an event that makes the host give a new list, the others are
// typed as keys. The first case types "be", gets a rotated list and goes on with "re 1", so the
// query ends as "bere 1" although its first part was matched against the older list.
for (const [eticheta, pasi] of [
  ['Denumire', ['b', 'e', '@roteste', 'r', 'e', ' ', '1']],
  ['Denumire', ['b', 'e', '@inverseaza', 'r', '*', '2']],
  ['Denumire', ['s', 'a', '@roteste', 'l', '*', 'a', '@inverseaza', '1']],
  ['Denumire', ['*', 'b', '@roteste', 'l', 'o']],
  ['Preț', ['1', '@roteste', '0', '.', '.', '2', '0', '0']],
  ['Preț', ['4', '@inverseaza', ',', '5']],
  ['Preț', ['>', '4', '@roteste', '0', '0']],
  ['Cod', ['A', '0', '@roteste', '0', '1', '2']],
] as const) {
  test(`virtual: ${eticheta} "${pasi.join('')}" with new host lists between keys agrees with typing it afresh`, async ({
    page,
  }) => {
    await bancaTabel(page, 'tabel-virtual', '&n=20000');
    await page.locator('thead').getByRole('button', { name: 'Preț' }).first().click();
    await cauta(page, eticheta).click();
    for (const [i, p] of (pasi as readonly string[]).entries()) {
      if (p.startsWith('@')) {
        await page.evaluate((e) => window.dispatchEvent(new Event(`tq-proba-${e}`)), p.slice(1));
        // Going on at once means a new list has no wait of its own, so the next key follows it
        // closely.
        continue;
      }
      await page.keyboard.type(p);
      // some keys inside the typing pause, some after it
      await page.waitForTimeout(i === pasi.length - 1 ? 0 : 60 + 120 * (i % 2));
    }
    const tastat = await numarDupaPauza(page);
    // The totals must be kept before dinNou runs, since it clears and refills the same box.
    const totaluri = (await ecran(page)).totaluri;
    expect(await dinNou(page, eticheta)).toBe(tastat);
    expect((await ecran(page)).totaluri).toBe(totaluri);
  });
}

// The second row found for "bere" is renamed "Berexyz", then the query grows to "berex" and, after
// a rotated list, to "berexy". Narrowing has to work with the edited name and not the original
// one, or the count would be 0 instead of one row.
test('virtual: an edit under a search, then a longer query, agrees with typing it afresh', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=20000&editabil=1');
  await page.locator('thead').getByRole('button', { name: 'Denumire' }).first().click();
  await cauta(page, 'Denumire').fill('bere');
  await cauta(page, 'Denumire').press('Enter');
  await randuri(page).nth(1).locator('td.tqt__celula').nth(1).click();
  await page.keyboard.type('Berexyz');
  await cauta(page, 'Denumire').click();
  // A click may put the caret inside the text, so End makes sure that the next key is added after
  // "bere".
  await page.keyboard.press('End');
  await page.keyboard.type('x');
  await page.evaluate(() => window.dispatchEvent(new Event('tq-proba-roteste')));
  await page.keyboard.type('y');
  expect(await numarDupaPauza(page)).toBe('un rând din 20000');
  const totaluri = (await ecran(page)).totaluri;
  expect(await dinNou(page, 'Denumire')).toBe('un rând din 20000');
  expect((await ecran(page)).totaluri).toBe(totaluri);
});

// Two names are written under "bere" with saves that take 300 ms, so the first keys in the box may
// come before or after the answers. Count and totals are compared at each step with those of a
// fresh search for the same text.
test('virtual: names written under a search, then narrowing and widening keys: totals as typed afresh', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=20000&editabil=1&salvare=1&intarziere=300');
  const caseta = cauta(page, 'Denumire');
  await caseta.fill('bere');
  await caseta.press('Enter');
  for (const r of [1, 2]) {
    await randuri(page).nth(r).locator('td.tqt__celula').nth(1).click();
    await page.keyboard.type(`Bere scrisă ${r}`);
    await page.keyboard.press('ArrowDown');
  }
  // From "bere" the box goes through "berex", "bere", "bere ", "bere b", "bere ", "bere" and
  // "ber". Each round ends with the same text it began comparing, so the next key continues from
  // there.
  for (const pasi of ['x', 'Backspace', ' ', 'b', 'Backspace', 'Backspace', 'Backspace']) {
    await caseta.click();
    await page.keyboard.press('End');
    await page.keyboard.press(pasi);
    const numar = await numarDupaPauza(page);
    const tastat = { numar, totaluri: (await ecran(page)).totaluri };
    const text = await caseta.inputValue();
    await caseta.fill('');
    await caseta.press('Enter');
    await caseta.fill(text);
    await caseta.press('Enter');
    const din = await numarDupaPauza(page);
    // The box text is passed as the message, so a failure tells which of the steps went wrong.
    expect({ numar: din, totaluri: (await ecran(page)).totaluri }, text).toEqual(tastat);
  }
});

// The number is the column's position counted from 1, the same numbering ecran uses for the name
// (3) and the price (5).
for (const [eticheta, n] of [
  ['Denumire', 3],
  ['Preț', 5],
  ['Cant.', 4],
  ['Data', 6],
  ['Ora', 7],
] as const) {
  test(`leaving the page while typing in ${eticheta}, before the cell is left, asks first`, async ({
    page,
  }) => {
    await bancaTabel(page, 'tabel');
    const camp = randuri(page).nth(1).locator(`td:nth-child(${n}) input`);
    await camp.click();
    await camp.click();
    // The focus is awaited because keyboard.type sends keys to whatever has the focus. Keys typed
    // too early would miss the field, and the page would have nothing to ask about.
    await expect(camp).toBeFocused();
    await page.keyboard.type('12');
    expect(await parasestePagina(page)).toBe(true);
  });
}

// The counterpart of the tests above: focus alone is not a change. If merely entering a cell
// marked the row unsaved, every visit to a number would bring up the question on leaving.
test('a number cell only entered, not typed in, lets the page go without asking', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  const camp = pret(page, 1);
  await camp.click();
  await camp.click();
  await expect(camp).toBeFocused();
  expect(await parasestePagina(page)).toBe(false);
});

test('leaving the page while a price is typed in a record form asks first', async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 800 });
  await bancaTabel(page, 'tabel-formular');
  await randuri(page).nth(1).click();
  await page.getByRole('button', { name: 'Modifică' }).click();
  const camp = page.locator('.tqf__formular [data-tqt-camp="pret"] input');
  await camp.click();
  await page.keyboard.type('12');
  expect(await parasestePagina(page)).toBe(true);
});

// The delete of A003 is still awaited when the price of A004 is typed, so the deleted row still
// stands at index 0 and A004 is found at index 1. Whichever answer comes first must not disturb
// the other row.
test('a slow delete and a slow save of another row cross in a sorted, searched table', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await cauta(page, 'Denumire').fill('c');
  await cauta(page, 'Denumire').press('Enter');
  // Cafea espresso (A003), Ciorbă de burtă (A004)
  await expect(randuri(page)).toHaveCount(2);
  await randuri(page).nth(0).getByRole('button', { name: 'Șterge' }).click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  await intraInCamp(page, pret(page, 1));
  await pret(page, 1).fill('1');
  await page.keyboard.press('ArrowUp');
  await page.waitForTimeout(1500);
  let e = await ecran(page);
  expect(e.coduri).toEqual(['A004']);
  expect(e.preturi).toEqual(['1,00']);
  expect(e.nesalvate).toBe(0);
  expect(e.totaluri).toContain('1,00');
  await cauta(page, 'Denumire').fill('');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(11);
  e = await ecran(page);
  expect(e.coduri).not.toContain('A003');
  // sorted by the price as it was: a table's own write keeps the row's place
  expect(e.coduri.filter((c) => c === 'A004')).toHaveLength(1);
  const p = e.preturi.map(numar);
  expect(numar(e.totaluri!.split(' ')[1])).toBeCloseTo(
    p.reduce((a, b) => a + b, 0),
    2,
  );
});

// The new row gets key 1000 and stands last, at index 12. It is edited, the host's list then drops
// it, and only afterwards is the save refused. A refusal normally keeps a row unsaved, but here no
// row is left to save, so the page must go without asking.
test('a save refused after the host dropped its row leaves nothing unsaved behind', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  const nou = randNou(page);
  await nou.locator('td').nth(1).click();
  await page.keyboard.type('N1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Nou');
  await nou.locator('td').nth(9).click();
  await page.keyboard.press('Enter');
  // Waiting for the thirteenth row makes sure that the add was answered before index 12 is edited.
  await expect(randuri(page)).toHaveCount(13);
  await intraInCamp(page, denumire(page, 12));
  await denumire(page, 12).fill('Nou refuz');
  await page.keyboard.press('ArrowUp');
  await expect(jurnal(page)).toContainText('salvare 1000 Nou refuz;');
  // the server's list, read while the save is on its way, no longer holds the row
  await page.getByRole('button', { name: 'Recitește lista' }).click();
  await expect(randuri(page)).toHaveCount(12);
  await expect(page.locator('app-toast-container')).toContainText('Serverul a refuzat salvarea.');
  expect(await parasestePagina(page)).toBe(false);
});

// The second tap of each pair can land on a button whose action is already under way. The journal
// is counted over the whole test: one delete after the ticked pair (12 rows to 10), two after the
// single row (10 to 9), and no question may be left open.
test('a double tap on a delete button and on its "Da" deletes once', async ({ page }) => {
  await bancaTabel(page, 'tabel', '&intarziere=600');
  await sorteaza(page, 'Preț');
  await randuri(page).nth(0).locator('td.tqt__col-act input[type=checkbox]').check();
  await randuri(page).nth(2).locator('td.tqt__col-act input[type=checkbox]').check();
  await page.getByRole('button', { name: /Șterge 2 înregistrări bifate/ }).dblclick();
  await page.getByRole('button', { name: 'Da', exact: true }).first().dblclick();
  await page.waitForTimeout(1200);
  expect((await jurnal(page).textContent())!.match(/stergere/g)).toHaveLength(1);
  await expect(randuri(page)).toHaveCount(10);
  await randuri(page).nth(0).getByRole('button', { name: 'Șterge' }).dblclick();
  await page.getByRole('button', { name: 'Da', exact: true }).first().dblclick();
  await page.waitForTimeout(1200);
  expect((await jurnal(page).textContent())!.match(/stergere/g)).toHaveLength(2);
  await expect(randuri(page)).toHaveCount(9);
  await expect(page.getByRole('button', { name: 'Da', exact: true })).toHaveCount(0);
});

// The journal entry is awaited first, so what keeps the page is the pending answer and no longer
// the typed form. The delay of 3000 ms leaves time for that.
test("leaving the page while a record form's save is on its way asks first", async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 800 });
  await bancaTabel(page, 'tabel-formular', '&intarziere=3000');
  await randuri(page).nth(1).click();
  await page.getByRole('button', { name: 'Modifică' }).click();
  const formular = page.locator('.tqf__formular');
  await formular.locator('[data-tqt-camp="denumire"] input').fill('Bere rece');
  await formular.getByRole('button', { name: 'Salvează' }).click();
  await expect(jurnal(page)).toContainText('salvare 2 Bere rece;');
  expect(await parasestePagina(page)).toBe(true);
});

/** A search typed in a box, its pause still running, while the focus stays in a row. */
async function cautaInFundal(page: Page, eticheta: string, text: string) {
  // The value is set and the input event sent by script because fill or a click would move the
  // focus to the box. That would leave the row being typed in and save it, which is the very thing
  // these tests must avoid.
  await page.evaluate(
    ([e, t]) => {
      const c = document.querySelector<HTMLInputElement>(`input[aria-label="Caută în ${e}"]`)!;
      c.value = t;
      c.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [eticheta, text],
  );
}

// "Mici" does not fit the search for "bere", so the row would vanish under the user's hands if the
// filter took it away. It has to stay, with the focus, until the search changes again.
test('a search whose pause ends while a row is typed in keeps that row and all its keys', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  // Friptură de porc, on its name cell
  await randuri(page).nth(4).locator('td:nth-child(3)').click();
  await cautaInFundal(page, 'Denumire', 'bere');
  // Four keys at 80 ms apart spread the typing over about 320 ms, so the search can start between
  // two keys and not just after the last one.
  await page.keyboard.type('Mici', { delay: 80 });
  await page.waitForTimeout(300);
  let e = await ecran(page);
  expect(e.denumiri).toEqual(['Bere blondă', 'Mici', 'Bere blondă 12']);
  // The row moved from index 4 to index 1 when the other rows were filtered out, and the focus
  // must have moved with it.
  await expect(denumire(page, 1)).toBeFocused();
  // nothing half-typed was saved
  await expect(jurnal(page)).toHaveText('');
  await page.keyboard.press('ArrowDown');
  await expect(jurnal(page)).toHaveText('salvare 5 Mici;');
  // the row leaves with the next change of the search
  await cauta(page, 'Denumire').fill('bere b');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  e = await ecran(page);
  expect(e.denumiri).toEqual(['Bere blondă', 'Bere blondă 12']);
});

// A number field could lose digits or be reformatted if the narrowing drew it again midway. All
// five keys must arrive, in order, for the value to end as 12.345,00.
test('a search whose pause ends while a price is typed in keeps the row and the typed number', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await intraInCamp(page, pret(page, 4));
  await cautaInFundal(page, 'Denumire', 'bere');
  await page.keyboard.type('12345', { delay: 80 });
  await page.waitForTimeout(300);
  await expect(pret(page, 1)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(jurnal(page)).toHaveText('salvare 5 Friptură de porc;');
  await expect(pret(page, 1)).toHaveValue('12.345,00');
});

// The same in the virtual table, where rows are drawn only as needed. Here the search is in the
// code column while the name is typed, and the one save must hold the full text.
test('virtual: a search whose pause ends while a sorted row is typed in keeps the row and its keys', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000&editabil=1&salvare=1');
  await page.locator('thead').getByRole('button', { name: 'Denumire' }).first().click();
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await randuri(page).nth(3).locator('td.tqt__celula').nth(1).click();
  await cautaInFundal(page, 'Cod', 'A00');
  await page.keyboard.type('Zzz tastat', { delay: 40 });
  await page.waitForTimeout(300);
  await expect(page.locator('tq-tabel-subsol')).toContainText('10 rânduri din 5000');
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.salvari li')).toHaveCount(1);
  await expect(page.locator('.salvari li')).toContainText('=Zzz tastat');
});

// Tab and Shift+Tab move within the row, so the typed 999 is taken into the row and marked unsaved
// but not sent. Escape must then undo a value already accepted by the cell, not just the text
// being typed.
test('Escape in a sorted, searched table brings the row, its place and the totals back', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await sorteaza(page, 'Preț');
  await cauta(page, 'Denumire').fill('c');
  await cauta(page, 'Denumire').press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  const inainte = await ecran(page);
  await intraInCamp(page, pret(page, 0));
  await pret(page, 0).fill('999');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(randuri(page).nth(0).locator('td:nth-child(5)')).toBeFocused();
  await expect(randuri(page).nth(0)).toHaveClass(/tqt__rand--nesalvat/);
  let e = await ecran(page);
  expect(e.preturi[0]).toBe('999,00');
  await page.keyboard.press('Escape');
  await expect(pret(page, 0)).toHaveValue(inainte.preturi[0]);
  e = await ecran(page);
  expect(e.coduri).toEqual(inainte.coduri);
  expect(e.preturi).toEqual(inainte.preturi);
  expect(e.totaluri).toBe(inainte.totaluri);
  expect(e.nesalvate).toBe(0);
  // An empty journal shows that neither the typed price nor its undoing reached the server.
  await expect(jurnal(page)).toHaveText('');
});

test('a price written while a search is on: the total follows it through the narrowing keys and the clearing', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  /** The price total against the sum of the prices shown, once the drawing has caught up. */
  const totalUrmeaza = () =>
    expect
      .poll(async () => {
        const e = await ecran(page);
        const suma = e.preturi.map(numar).reduce((a, b) => a + b, 0);
        // A mismatch gives false, which cannot pass the comparison, so the poll goes on. A match
        // gives the sum itself, which must reach 1000. For the search "A002" the written price is
        // alone and meets that limit exactly, so an old price would be noticed.
        return Math.abs(numar(e.totaluri!.split(' ')[1]) - suma) < 0.005 && suma;
      })
      .toBeGreaterThanOrEqual(1000);
  await cauta(page, 'Cod').fill('A00');
  await cauta(page, 'Cod').press('Enter');
  await expect(randuri(page)).toHaveCount(9);
  await scrieSiCoboara(page, pret(page, 1), '1000');
  await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
  await expect(pret(page, 1)).toHaveValue('1.000,00');
  await totalUrmeaza();
  for (const [termen, randuriGasite] of [
    ['A002', 1],
    ['A00', 9],
    ['', 12],
  ] as const) {
    await cauta(page, 'Cod').fill(termen);
    await cauta(page, 'Cod').press('Enter');
    await expect(randuri(page)).toHaveCount(randuriGasite);
    await totalUrmeaza();
  }
});

// In these tests tine holds the requests back, sosite waits until that many are held, and raspunde
// answers the one at the given index and takes it off the asteptate list. The tests can thus
// choose what the user does before each answer lands and in which order the answers come.
test.describe('a search on while prices are saved: the total against the server', () => {
  /** The fixture over the network, and the server behind it holding the prices shown at first. */
  async function deschide(page: Page) {
    await bancaTabel(page, 'tabel', '&retea=1');
    // The server's prices are taken from the first screen, so both sides start equal and the tests
    // need no price list of their own.
    const e = await ecran(page);
    return serverRetea(
      page,
      e.coduri.map((cod, i) => ({ cod, pret: numar(e.preturi[i]) })),
    );
  }
  const cautaCod = async (page: Page, t: string, n: number) => {
    await cauta(page, 'Cod').fill(t);
    await cauta(page, 'Cod').press('Enter');
    await expect(randuri(page)).toHaveCount(n);
  };
  /**
   * Once the drawing caught up: the price total is the sum of the prices shown and (unless a row
   * is left unsaved) of the prices the server holds for the shown rows.
   */
  const totalCaServerul = (page: Page, s: { preturi: Map<string, number> }, nesalvate = false) =>
    expect
      .poll(async () => {
        const e = await ecran(page);
        // Sums of decimals can differ in their last bits, so all three are rounded to two decimals
        // before the strict comparison.
        const r2 = (x: number) => Math.round(x * 100) / 100;
        const total = r2(numar(e.totaluri!.split(' ')[1]));
        const aratat = r2(e.preturi.map(numar).reduce((a, b) => a + b, 0));
        // A shown code that the server does not know turns the sum into NaN, which equals nothing,
        // so the check fails instead of counting the row as 0.
        const server = r2(e.coduri.reduce((a, c) => a + (s.preturi.get(c) ?? NaN), 0));
        const bine = total === aratat && (nesalvate || total === server);
        // The poll returns a text and not a boolean so that a failure prints the three sums side
        // by side.
        return bine ? 'la fel' : `total ${total}, rândurile arătate ${aratat}, serverul ${server}`;
      })
      .toBe('la fel');

  /** A code search, then the total checked against the rows shown and the server. */
  const cautaCuTotal = async (
    page: Page,
    s: { preturi: Map<string, number> },
    t: string,
    n: number,
    nesalvate = false,
  ) => {
    // The row count is awaited first. The rows and the total of the previous search also agree
    // with each other, so without this the check could pass on the old screen.
    await cautaCod(page, t, n);
    await totalCaServerul(page, s, nesalvate);
  };

  /** What the user does while the answer is held: the rows shown then. */
  const intreTimp: [string, (page: Page) => Promise<void>][] = [
    ['more keys hide the row', (page) => cautaCod(page, 'A003', 1)],
    [
      'keys typed fast, the row kept',
      async (page) => {
        await cauta(page, 'Cod').click();
        await page.keyboard.press('End');
        // Starting from "A00" the box goes through "A002", "A00", "A001", "A00" and "A002" with
        // hardly any pause, so the row typed in is kept at the end although it is briefly out of
        // the query.
        await page.keyboard.type('2', { delay: 20 });
        await page.keyboard.press('Backspace');
        await page.keyboard.type('1');
        await page.keyboard.press('Backspace');
        await page.keyboard.type('2');
        await expect(randuri(page)).toHaveCount(1);
      },
    ],
    ['the search cleared', (page) => cautaCod(page, '', 12)],
    ['a sort', (page) => sorteaza(page, 'Preț')],
  ];
  for (const [ce, fa] of intreTimp)
    test(`a slow save answered with another price while ${ce}; then narrowed, cleared and sorted`, async ({
      page,
    }) => {
      const s = await deschide(page);
      s.tine = true;
      await cautaCod(page, 'A00', 9);
      await scrieSiCoboara(page, pret(page, 1), '1000');
      await s.sosite(1);
      await fa(page);
      // The answer carries 999.5 instead of the 1000 that was sent. The table must take over the
      // server's price, in the cell and in the total, even when the row is hidden at that moment.
      await s.raspunde(0, 'da', (r) => ({ ...r, pret: 999.5 }));
      await totalCaServerul(page, s);
      await cautaCod(page, 'A00', 9);
      await expect(
        randuri(page).filter({ hasText: 'A002' }).locator('td:nth-child(5) input'),
      ).toHaveValue('999,50');
      await totalCaServerul(page, s);
      await cautaCuTotal(page, s, 'A002', 1);
      await cautaCuTotal(page, s, '', 12);
      await sorteaza(page, 'Preț');
      await totalCaServerul(page, s);
      await cautaCuTotal(page, s, 'A00', 9);
    });

  test('a price written under a price search: the row stays shown, the totals follow the next keys', async ({
    page,
  }) => {
    const s = await deschide(page);
    const pretCauta = async (t: string) => {
      await cauta(page, 'Preț').fill(t);
      await cauta(page, 'Preț').press('Enter');
    };
    await pretCauta('1');
    // The narrowing must have happened before the rows are counted, or the count could still be
    // that of the full list.
    await expect(page.locator('tq-tabel-subsol .tqs__numar')).not.toContainText('12 rânduri');
    const n = await randuri(page).count();
    expect(n).toBeGreaterThan(1);
    // A price of 999 does not begin with "1", so this write takes the row out of its own search.
    // The row count must still stay the same until the search changes.
    await scrieSiCoboara(page, pret(page, 0), '999');
    await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
    await expect(randuri(page)).toHaveCount(n);
    await totalCaServerul(page, s);
    for (const t of ['10', '1', '9', '99', '']) {
      await pretCauta(t);
      // every row shown holds the typed start (the written row left with the search's change)
      await expect
        .poll(async () =>
          (await ecran(page)).coduri
            .filter((c) => t !== '' && !String(s.preturi.get(c)).startsWith(t))
            .join(),
        )
        .toBe('');
      await totalCaServerul(page, s);
    }
  });

  // The refusal lands while the search shows only the edited row. The total must follow the typed
  // 1000, which the server does not hold, so the server's sum is left out of the comparison until
  // a save succeeds.
  test('a refused save keeps the typed price, unsaved, and the total follows it; the next save lands', async ({
    page,
  }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    await scrieSiCoboara(page, pret(page, 1), '1000');
    await s.sosite(1);
    await cautaCod(page, 'A002', 1);
    await s.raspunde(0, 500);
    await expect(page.locator('app-toast-container')).toContainText(
      'Serverul a răspuns cu eroarea 500.',
    );
    await expect(randuri(page).nth(0)).toHaveClass(/tqt__rand--nesalvat/);
    await expect(pret(page, 0)).toHaveValue('1.000,00');
    await totalCaServerul(page, s, true);
    for (const [termen, n] of [
      ['A00', 9],
      ['', 12],
    ] as const) {
      await cautaCuTotal(page, s, termen, n, true);
    }
    await sorteaza(page, 'Preț');
    await totalCaServerul(page, s, true);
    // refused again as the row is left; then typed again and saved
    while (s.asteptate.length) await s.raspunde(0, 500);
    s.tine = false;
    await cautaCod(page, 'A002', 1);
    await scrieSiCoboara(page, pret(page, 0), '900');
    await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
    expect(s.preturi.get('A002')).toBe(900);
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 12);
  });

  test('typed on while a save under a search waits, both refused: both kept unsaved, then saved together', async ({
    page,
  }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    await scrieSiCoboara(page, pret(page, 1), '1000');
    await s.sosite(1);
    // The name is typed while the first save of the same row is held, so it has to wait its turn
    // and goes out only after the refusal.
    await scrieSiCoboara(page, denumire(page, 1), 'Bere scrisă');
    await s.raspunde(0, 500);
    // the keys typed meanwhile go in a second save: refused too
    await s.sosite(1);
    // Since the first save failed, the second must bring its price along with the new name.
    // Sending just the later change would lose the 1000.
    expect(s.asteptate[0].corp).toMatchObject({ pret: 1000, denumire: 'Bere scrisă' });
    await s.raspunde(0, 500);
    await expect(randuri(page).nth(1)).toHaveClass(/tqt__rand--nesalvat/);
    await expect(pret(page, 1)).toHaveValue('1.000,00');
    await expect(denumire(page, 1)).toHaveValue('Bere scrisă');
    await totalCaServerul(page, s, true);
    await cautaCuTotal(page, s, 'A002', 1, true);
    // the row typed in and left again: saved with both
    s.tine = false;
    // Only the name is typed here, yet the server must also receive the price of 1000 that was
    // refused twice.
    await scrieSiCoboara(page, denumire(page, 0), 'Bere scrisă 2');
    await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
    expect(s.preturi.get('A002')).toBe(1000);
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 12);
  });

  test('two saves of one cell go one after the other; two rows’ answers crossed', async ({
    page,
  }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    await scrieSiCoboara(page, pret(page, 1), '5');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.type('7');
    await page.keyboard.press('ArrowDown');
    await s.sosite(1);
    // A second request sent too early would show up within this time. One held request means that
    // the 7 waits behind the 5.
    await page.waitForTimeout(300);
    expect(s.asteptate).toHaveLength(1);
    await cautaCod(page, 'A001', 1);
    await s.raspunde(0);
    await s.sosite(1);
    await cautaCod(page, 'A00', 9);
    await s.raspunde(0);
    await expect(pret(page, 1)).toHaveValue('7,00');
    await totalCaServerul(page, s);
    // two rows, the older answer last
    await scrieSiCoboara(page, pret(page, 3), '300');
    await scrieSiCoboara(page, pret(page, 5), '500');
    // Different rows do not wait for each other, so here both requests are held at once. They are
    // answered in reverse, 500 for A006 first and then 300 for A004, while the search hides and
    // shows A004 in between.
    await s.sosite(2);
    await cautaCod(page, 'A006', 1);
    await s.raspunde(1);
    await cautaCod(page, 'A00', 9);
    await s.raspunde(0);
    await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 12);
  });

  // The server took the price but its answer never came, so the table cannot know that it was
  // saved. The row stays marked unsaved although the total already agrees with the server, which
  // is why the stricter comparison is used.
  test('a lost answer leaves the row unsaved with the price the server holds', async ({ page }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    await scrieSiCoboara(page, pret(page, 2), '1000');
    await s.sosite(1);
    await s.raspunde(0, 'pierdut');
    await expect(page.locator('app-toast-container')).not.toBeEmpty();
    await expect(randuri(page).nth(2)).toHaveClass(/tqt__rand--nesalvat/);
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 12);
    // the row left again: saved once more with the same price, which the server already holds
    s.tine = false;
    // Entering and leaving the row without typing is enough to send it again, because it is still
    // unsaved. Hence the same journal entry twice.
    await intraInCamp(page, pret(page, 2));
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await ecran(page)).nesalvate).toBe(0);
    await expect(jurnal(page)).toHaveText('salvare 3;salvare 3;');
    expect(s.preturi.get('A003')).toBe(1000);
    await cautaCuTotal(page, s, 'A00', 9);
  });

  // "A0099" fits the search for "A00" and "B01" does not, yet either one is shown when added,
  // making 10 rows. The first value tells whether the answers are held and given by hand.
  for (const [lent, cod] of [
    [true, 'A0099'],
    [false, 'A0099'],
    [true, 'B01'],
  ] as const)
    test(`a row added (${cod}) and a row deleted while a search is on (${lent ? 'slow' : 'fast'})`, async ({
      page,
    }) => {
      const s = await deschide(page);
      s.tine = lent;
      await cautaCod(page, 'A00', 9);
      const nou = randNou(page);
      await nou.locator('td').nth(1).click();
      await page.keyboard.type(cod);
      await page.keyboard.press('Tab');
      await page.keyboard.type('Nou');
      // Two Tabs go from the name past the quantity to the price.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.type('50');
      await nou.locator('td').nth(9).click();
      await page.keyboard.press('Enter');
      if (lent) {
        await s.sosite(1);
        await s.raspunde(0);
      }
      await expect(randuri(page)).toHaveCount(10);
      await totalCaServerul(page, s);
      await randuri(page).nth(0).getByRole('button', { name: 'Șterge' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Da' }).click();
      if (lent) {
        await s.sosite(1);
        await cautaCod(page, 'A002', 1);
        await s.raspunde(0);
        // Changing the search and coming back filters the rows afresh. With A001 deleted, "A0099"
        // is among the 9 that fit, while "B01" drops out and leaves 8.
        await cautaCod(page, 'A00', cod.startsWith('A00') ? 9 : 8);
      } else await expect(randuri(page)).toHaveCount(9);
      await totalCaServerul(page, s);
      await cautaCuTotal(page, s, '', 12);
    });

  // The add is held, so the second Enter comes while the first is unanswered. It must not send
  // another request, nor be kept and sent after the answer, which is what the second wait checks.
  test('Enter twice on the new row while a search is on adds once', async ({ page }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    const nou = randNou(page);
    await nou.locator('td').nth(1).click();
    await page.keyboard.type('A0077');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Nou');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.type('70');
    await nou.locator('td').nth(9).click();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await s.sosite(1);
    await page.waitForTimeout(300);
    expect(s.asteptate).toHaveLength(1);
    await s.raspunde(0);
    await expect(randuri(page)).toHaveCount(10);
    await page.waitForTimeout(300);
    expect(s.asteptate).toHaveLength(0);
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 13);
  });

  test('an answer landing while a search box is typed in keeps every key, the caret and the total', async ({
    page,
  }) => {
    const s = await deschide(page);
    s.tine = true;
    await scrieSiCoboara(page, pret(page, 1), '1000');
    await s.sosite(1);
    await cauta(page, 'Cod').click();
    await page.keyboard.type('A0');
    await s.raspunde(0);
    await page.keyboard.type('0');
    await page.keyboard.press('ArrowLeft');
    // A real click would take the focus from the box, so only the event is sent. The caret stands
    // before the last 0 of "A00", and the 1 typed after the new list must land there and give
    // "A010". A caret thrown to the end would give "A001".
    await page.getByRole('button', { name: 'Înlocuiește lista' }).dispatchEvent('click');
    await page.keyboard.type('1');
    await expect(cauta(page, 'Cod')).toHaveValue('A010');
    await expect(cauta(page, 'Cod')).toBeFocused();
    await expect(randuri(page)).toHaveCount(1);
    await totalCaServerul(page, s);
    await page.keyboard.press('Escape');
    await expect(cauta(page, 'Cod')).toHaveValue('');
    await expect(randuri(page)).toHaveCount(12);
    await totalCaServerul(page, s);
  });

  // The table's prices can change from outside too. A list read again must bring the server's 99
  // into a searched table and its total, while a price still on its way must not be overwritten by
  // the list read meanwhile.
  test('the host’s new lists while a search is on', async ({ page }) => {
    const s = await deschide(page);
    await cautaCod(page, 'A00', 9);
    await page.getByRole('button', { name: 'Înlocuiește lista' }).click();
    await totalCaServerul(page, s);
    // another terminal changed article 2
    s.preturi.set('A002', 99);
    await page.getByRole('button', { name: 'Recitește lista' }).click();
    await expect(pret(page, 1)).toHaveValue('99,00');
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, 'A002', 1);
    // a save on its way while the host reads the list again, answered after
    await cautaCod(page, 'A00', 9);
    s.tine = true;
    await scrieSiCoboara(page, pret(page, 2), '1000');
    await s.sosite(1);
    await page.getByRole('button', { name: 'Recitește lista' }).click();
    await cautaCod(page, 'A003', 1);
    await s.raspunde(0);
    await expect(pret(page, 0)).toHaveValue('1.000,00');
    await totalCaServerul(page, s);
    await cautaCuTotal(page, s, '', 12);
  });

  test('rows ticked while a search is on, and after it is cleared; a double tap deletes once', async ({
    page,
  }) => {
    const s = await deschide(page);
    await cautaCod(page, 'A00', 9);
    await page.getByRole('checkbox', { name: 'Selectează toate rândurile de pe ecran' }).check();
    await expect(page.getByRole('button', { name: /Șterge 9 înregistrări bifate/ })).toBeVisible();
    // With the search cleared 12 rows are shown but the button still says 9, so the tick-all box
    // has touched only the rows shown at the time.
    await cautaCod(page, '', 12);
    await expect(page.getByRole('button', { name: /Șterge 9 înregistrări bifate/ })).toBeVisible();
    // a row ticked under another search is not deleted with the shown ticked rows
    await cautaCod(page, 'A01', 3);
    await randuri(page).nth(0).locator('td.tqt__col-act input[type=checkbox]').check();
    // A010 is ticked as well, but hidden by this search, and the button stays at 9. After the
    // delete A010 must be among the three rows left.
    await cautaCod(page, 'A00', 9);
    s.tine = true;
    await page.getByRole('button', { name: /Șterge 9 înregistrări bifate/ }).dblclick();
    await page.getByRole('button', { name: 'Da', exact: true }).first().dblclick();
    await s.sosite(1);
    await page.waitForTimeout(300);
    expect(s.asteptate).toHaveLength(1);
    await s.raspunde(0);
    await expect(randuri(page)).toHaveCount(0);
    await cautaCod(page, '', 3);
    expect((await ecran(page)).coduri).toEqual(['A010', 'A011', 'A012']);
    await totalCaServerul(page, s);
    await cautaCod(page, 'A011', 1);
    await randuri(page).nth(0).getByRole('button', { name: 'Șterge' }).dblclick();
    await page.getByRole('button', { name: 'Da', exact: true }).first().dblclick();
    await s.sosite(1);
    await page.waitForTimeout(300);
    expect(s.asteptate).toHaveLength(1);
    await s.raspunde(0);
    await expect(randuri(page)).toHaveCount(0);
    await cautaCuTotal(page, s, '', 2);
    expect((await jurnal(page).textContent())!.match(/stergere/g)).toHaveLength(2);
  });

  test('a reload while a save under a search waits: asked first, then a clean table; the late answer changes nothing', async ({
    page,
  }) => {
    const s = await deschide(page);
    s.tine = true;
    await cautaCod(page, 'A00', 9);
    await scrieSiCoboara(page, pret(page, 1), '1000');
    await s.sosite(1);
    let intrebat = false;
    // The handler must be in place before the reload, which waits until the question is accepted.
    // The type is noted so that another kind of dialog would not count as the question on leaving.
    page.once('dialog', (d) => {
      intrebat = d.type() === 'beforeunload';
      void d.accept();
    });
    await page.reload();
    expect(intrebat).toBe(true);
    await expect(randuri(page)).toHaveCount(12);
    const inainte = await ecran(page);
    // The page that sent the request is gone, so answering it may fail. That error is ignored, as
    // only the new page's state matters here.
    await s.raspunde(0).catch(() => undefined);
    await page.waitForTimeout(300);
    const e = await ecran(page);
    expect(e).toEqual(inainte);
    expect(numar(e.totaluri!.split(' ')[1])).toBeCloseTo(
      e.preturi.map(numar).reduce((x, y) => x + y, 0),
      2,
    );
    await expect(cauta(page, 'Cod')).toHaveValue('');
  });

  test('a reload while a search is typed: the box, the rows and the total agree', async ({
    page,
  }) => {
    const s = await deschide(page);
    await cauta(page, 'Cod').pressSequentially('A01', { delay: 30 });
    await page.reload();
    await expect(page.locator('tq-proba-tabel')).toBeAttached();
    const termen = await cauta(page, 'Cod').inputValue();
    // The box may come back empty or with its text after the reload, and either is accepted. An
    // empty box must show all 12 rows. With text in it, the check that each code starts with that
    // text does the real work.
    const asteptat = termen === '' ? 12 : (await ecran(page)).coduri.length;
    await expect(randuri(page)).toHaveCount(asteptat);
    expect((await ecran(page)).coduri.every((c) => c.startsWith(termen))).toBe(true);
    await totalCaServerul(page, s);
  });
});

for (const [fixtura, query] of [
  ['tabel-virtual', '&n=20000'],
  ['tabel', ''],
] as const)
  test(`${fixtura}: fast keys with backspaces in the price search agree with typing afresh, totals too`, async ({
    page,
  }) => {
    await bancaTabel(page, fixtura, query);
    /** The row count and the totals once the typing pause is over. */
    const stare = async () => {
      const numar = await numarDupaPauza(page);
      return { numar, totaluri: (await ecran(page)).totaluri };
    };
    const caseta = cauta(page, 'Preț');
    // "25", "2", "250", ""
    for (const pasi of [
      ['2', '5'],
      ['2', '5', '⌫'],
      ['2', '5', '⌫', '5', '0'],
      ['2', '5', '⌫', '5', '0', '⌫', '⌫', '⌫'],
      ['1', '0', '⌫', '⌫', '4', '⌫', '2', '5', '0'],
      ['1', '2', '3', '4', '5'],
      ['3', '8', '9', ',', '0', '0'],
      ['1', '0', '5', '0', ',', '5'],
      ['5', '⌫', '5', '2', '⌫', '2', ',', '⌫', '5'],
    ]) {
      // Each sequence starts from an empty box and the full list, so nothing is carried over from
      // the one before.
      await caseta.fill('');
      await caseta.press('Enter');
      await caseta.click();
      for (const [i, p] of pasi.entries()) {
        await page.keyboard.press(p === '⌫' ? 'Backspace' : p);
        // The waits go round in threes: none, 60 ms and 180 ms. Some searches are thus replaced
        // before they start and others after they ran.
        await page.waitForTimeout([0, 60, 180][i % 3]);
      }
      const tastat = await stare();
      const text = await caseta.inputValue();
      // Replays the keys on a plain string, a backspace dropping the last character: "1", "0", two
      // backspaces, "4", a backspace, then "2", "5", "0" must leave "250". This shows that the box
      // lost no key before the results are compared.
      expect(text).toBe(pasi.reduce((t, p) => (p === '⌫' ? t.slice(0, -1) : t + p), ''));
      await caseta.fill('');
      await caseta.press('Enter');
      await caseta.fill(text);
      await caseta.press('Enter');
      expect(await stare(), `"${pasi.join('')}"`).toEqual(tastat);
    }
  });
