// The cells of a row, its actions cell among them, on a busy floor: a row's buttons tapped twice,
// slow answers while the window hands the row's view to another row, marks and matches in cells
// drawn again for other rows, and the column search typed fast while the host gives a new list.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bancaTabel, jurnal, randNou, randuri } from './banca-tabel';

const zona = (page: Page) => page.locator('.zona');
const cauta = (page: Page, e: string) => page.getByRole('textbox', { name: `Caută în ${e}` });
const numarAfisat = (page: Page) => page.locator('tq-tabel-subsol .tqs__numar');
const cateOri = async (page: Page, text: string) =>
  ((await jurnal(page).textContent()) ?? '').split(';').filter((x) => x.startsWith(text)).length;

/** Two taps on the spot a moment apart, as a finger gives them (the screen is drawn between). */
async function atingeDeDouaOri(page: Page, l: Locator) {
  await l.scrollIntoViewIfNeeded();
  const b = (await l.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

async function laMijloc(page: Page, sus: number) {
  await zona(page).evaluate((z, s) => (z.scrollTop = s), sus);
  await expect
    .poll(() =>
      zona(page).evaluate((z) => {
        const b0 = z.getBoundingClientRect();
        const m = b0.top + b0.height / 2;
        return [...z.querySelectorAll('tbody tr[data-tqt-rand]')].some((r) => {
          const b = r.getBoundingClientRect();
          return b.top <= m && b.bottom > m;
        });
      }),
    )
    .toBe(true);
}

test('a double tap on the new row’s cancel cancels it and adds nothing', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  const nou = randNou(page);
  await nou.locator('td').nth(1).click();
  await page.keyboard.type('N1');
  const renunta = nou.getByRole('button', { name: 'Anulează' });
  await expect(renunta).toBeVisible();
  await atingeDeDouaOri(page, renunta);
  await page.waitForTimeout(400);
  expect(await cateOri(page, 'adaugare')).toBe(0);
  await expect(randuri(page)).toHaveCount(12);
  await expect(nou.locator('td').nth(1).locator('input')).toHaveValue('');
  await expect(nou.getByRole('button', { name: 'Adaugă' })).toBeEnabled();
});

test('a double tap on add adds the untouched new row once, with a server that answers at once', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  const nou = randNou(page);
  await atingeDeDouaOri(page, nou.getByRole('button', { name: 'Adaugă' }));
  await page.waitForTimeout(400);
  expect(await cateOri(page, 'adaugare')).toBe(1);
  await expect(randuri(page)).toHaveCount(13);
  // nor did the second tap land on what came under it (the added row's tick box or delete)
  await expect(page.getByRole('button', { name: 'Da', exact: true })).toHaveCount(0);
  await expect(page.locator('tq-tabel tbody td.tqt__col-act input:checked')).toHaveCount(0);
});

test('a double tap on a delete button without a question deletes one row', async ({ page }) => {
  await bancaTabel(page, 'tabel-virtual', '&n=50&stergere=1&virtual=0');
  await expect(randuri(page)).toHaveCount(50);
  await atingeDeDouaOri(page, randuri(page).nth(2).getByRole('button', { name: 'Șterge' }));
  await page.waitForTimeout(500);
  expect(await cateOri(page, 'stergere')).toBe(1);
  await expect(randuri(page)).toHaveCount(49);
  await expect(randuri(page).nth(2).locator('td.tqt__celula').first()).toHaveText('A004');
});

/** A long list with a new row whose add the server answers slowly, a name typed in that row. */
async function numeInRandulNou(page: Page) {
  await bancaTabel(page, 'tabel-virtual', '&n=30&nou=1&editabil=1&navigare=0&intarziere=800');
  const nou = randNou(page);
  await nou.scrollIntoViewIfNeeded();
  const camp = nou.locator('td.tqt__celula').nth(1).locator('input');
  await camp.click();
  await page.keyboard.type('Apă minerală');
  return { nou, camp };
}

test('a slow add of a long list’s new row: its cancel waits, then add stands for the emptied row', async ({
  page,
}) => {
  const { nou, camp } = await numeInRandulNou(page);
  const renunta = nou.getByRole('button', { name: 'Anulează' });
  await expect(renunta).toBeEnabled();
  await camp.press('Enter');
  await expect.poll(() => cateOri(page, 'adaugare')).toBe(1);
  // while the add is on its way the cancel waits, and taps on it change nothing
  await expect(renunta).toBeDisabled();
  await atingeDeDouaOri(page, renunta);
  await expect(nou.getByRole('button', { name: 'Adaugă' })).toBeEnabled({ timeout: 3000 });
  await expect(numarAfisat(page)).toHaveText('31 de rânduri');
  await expect(nou.locator('td.tqt__celula').nth(1).locator('input')).toHaveValue('');
  await expect(randuri(page).last().locator('td.tqt__celula').nth(1).locator('input')).toHaveValue(
    'Apă minerală',
  );
  expect(await jurnal(page).textContent()).toBe('adaugare Apă minerală;');
});

/**
 * Each drawn row's code, the names of the buttons of its actions cell, and the code its date cell
 * (the host's own template) shows.
 */
const actiuni = (page: Page) =>
  randuri(page).evaluateAll((r) =>
    r.map((x) => [
      x.querySelector('td.tqt__celula')?.textContent?.trim() ?? '',
      [...x.querySelectorAll('td.tqt__col-act button')]
        .map(
          (b) =>
            `${b.getAttribute('aria-label') ?? ''}${(b as HTMLButtonElement).disabled ? ' (oprit)' : ''}`,
        )
        .join(', '),
      x.querySelector('.sablon-data')?.textContent?.trim().split(' ')[0] ?? '',
    ]),
  );

test('a slow delete while a search hands the row’s view to others deletes that row only; each row’s buttons stay its own', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=3000&stergere=1&actiuni=1&intarziere=800');
  await expect(randuri(page).first()).toBeVisible();
  const sterge = randuri(page).nth(4).getByRole('button', { name: 'Șterge' });
  const eticheta = (await actiuni(page))[4][1];
  expect(eticheta).toMatch(/^Detalii A005, /);
  await sterge.click();
  // the answer is on its way: every row's delete button waits, whichever row its view now shows
  await cauta(page, 'Denumire').fill('bere');
  await cauta(page, 'Denumire').press('ArrowDown');
  await expect(randuri(page).first().locator('td.tqt__celula').nth(1)).toContainText('Bere');
  const butoane = await actiuni(page);
  expect(butoane.length).toBeGreaterThan(5);
  for (const [cod, b, sablon] of butoane)
    expect([cod, b, sablon]).toEqual([cod, `Detalii ${cod}, Șterge (oprit)`, cod]);
  await expect.poll(() => cateOri(page, 'stergere')).toBe(1);
  await expect(randuri(page).first().getByRole('button', { name: 'Șterge' })).toBeEnabled();
  // the host's own button of a row drawn after the search acts on that row
  const [cod] = (await actiuni(page))[6];
  await randuri(page)
    .nth(6)
    .getByRole('button', { name: `Detalii ${cod}` })
    .click();
  await expect(jurnal(page)).toHaveText(`stergere A005;detalii ${cod};`);
  await cauta(page, 'Denumire').fill('');
  await cauta(page, 'Denumire').press('ArrowDown');
  await expect(numarAfisat(page)).toHaveText('2999 de rânduri');
  const coduri = (await actiuni(page)).slice(0, 8).map(([c]) => c);
  expect(coduri).toEqual(['A001', 'A002', 'A003', 'A004', 'A006', 'A007', 'A008', 'A009']);
  await laMijloc(page, 40_000);
  for (const [c, b, sablon] of await actiuni(page))
    expect([c, b, sablon]).toEqual([c, `Detalii ${c}, Șterge`, c]);
});

/** Each drawn row's code and whether its check box is ticked. */
const bife = (page: Page) =>
  randuri(page).evaluateAll((r) =>
    r.map((x) => [
      x.querySelector('td.tqt__celula')?.textContent?.trim() ?? '',
      (x.querySelector('td.tqt__col-act input[type=checkbox]') as HTMLInputElement | null)
        ?.checked ?? null,
    ]),
  );

test('a ticked row stays ticked, and only it, when a scroll or a search hands its view to others', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000&selectie=1');
  const bifa = (i: number) => randuri(page).nth(i).locator('td.tqt__col-act input[type=checkbox]');
  await bifa(2).check();
  await bifa(11).check();
  const bifate = new Set(['A003', 'A012']);
  const verifica = async () => {
    const b = await bife(page);
    expect(b.length).toBeGreaterThan(10);
    for (const [cod, bifat] of b) expect([cod, bifat]).toEqual([cod, bifate.has(cod as string)]);
  };
  await verifica();
  for (const sus of [30_000, 90_000, 0]) {
    await laMijloc(page, sus);
    await verifica();
  }
  // the search keeps Bere blondă 12 (A012) and hands the other rows' views around
  await cauta(page, 'Denumire').fill('bere');
  await cauta(page, 'Denumire').press('ArrowDown');
  await expect(randuri(page).first().locator('td.tqt__celula').nth(1)).toContainText('Bere');
  await verifica();
  // a tick in a row drawn after the search, then back
  await bifa(3).check();
  bifate.add((await randuri(page).nth(3).locator('td.tqt__celula').first().textContent())!.trim());
  await verifica();
  await cauta(page, 'Denumire').fill('');
  await cauta(page, 'Denumire').press('ArrowDown');
  await expect(randuri(page).first().locator('td.tqt__celula').first()).toHaveText('A001');
  await verifica();
  await laMijloc(page, 40_000);
  await verifica();
});

/** What each drawn row's code cell holds, in order: its texts, bold match, padlock and warning. */
const celuleCod = (page: Page) =>
  randuri(page).evaluateAll((r) =>
    r.map((x) => {
      const td = x.querySelector('td.tqt__celula')!;
      const parti: string[] = [];
      let cod = '';
      for (const n of td.childNodes) {
        if (n.nodeType === Node.TEXT_NODE) {
          if (n.textContent) parti.push(`t:${n.textContent}`);
          cod += n.textContent ?? '';
        } else if (n instanceof Element) {
          cod += n.matches('b') ? n.textContent : '';
          if (n.matches('b.tqt__potrivire')) parti.push(`b:${n.textContent}`);
          else if (n.matches('.tqt__lacat')) parti.push('lacat');
          else if (n.matches('tq-atentionare')) parti.push('semn');
          else parti.push(`?${n.tagName}`);
        }
      }
      return {
        cod,
        parti: parti.join(' '),
        blocat: td.classList.contains('tqt__blocat'),
        atentie: td.classList.contains('tqt__atentionare'),
        curent: x.classList.contains('tqt__rand--curent'),
      };
    }),
  );

test('the padlock, the warning and the search match of a code stand in order, and move with their row', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=3000&semne=1');
  // A012: every third row is warned of
  await randuri(page).nth(11).locator('td.tqt__celula').nth(2).click();
  const verifica = async (termen: string) => {
    const c = await celuleCod(page);
    expect(c.length).toBeGreaterThan(10);
    for (const x of c) {
      const id = Number(x.cod.slice(1));
      const m =
        termen && x.cod.toLowerCase().startsWith(termen) ? x.cod.slice(0, termen.length) : '';
      const text = m ? `b:${m} t:${x.cod.slice(m.length)}` : `t:${x.cod}`;
      const semne = [x.curent ? 'lacat' : '', id % 3 === 0 ? 'semn' : ''].filter(Boolean);
      expect(x).toEqual({
        cod: x.cod,
        parti: [text.replace(/ t:$/, ''), ...semne].join(' '),
        blocat: x.curent,
        atentie: id % 3 === 0,
        curent: x.curent,
      });
    }
    return c;
  };
  expect((await verifica('')).filter((x) => x.curent).map((x) => x.cod)).toEqual(['A012']);
  await cauta(page, 'Cod').fill('a1');
  await cauta(page, 'Cod').press('Enter');
  // Enter takes the focus, and the current row, to the first row found
  await expect.poll(async () => (await celuleCod(page))[0].cod).toBe('A100');
  expect((await verifica('a1')).filter((x) => x.curent).map((x) => x.cod)).toEqual(['A100']);
  await randuri(page).nth(2).locator('td.tqt__celula').nth(2).click();
  await verifica('a1');
  for (const sus of [20_000, 8_000, 0]) {
    await laMijloc(page, sus);
    await verifica('a1');
  }
  await cauta(page, 'Cod').fill('a12');
  await cauta(page, 'Cod').press('Enter');
  await expect.poll(async () => (await celuleCod(page))[0].cod).toBe('A120');
  await verifica('a12');
  await page.getByRole('button', { name: 'Golește căutarea' }).click();
  await expect.poll(async () => (await celuleCod(page))[0].cod).toBe('A001');
  await verifica('');
  await laMijloc(page, 30_000);
  await verifica('');
});

/** The tooltips the drawn rows' texts carry: each must be its own cell's text. */
const titluri = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('tq-tabel tbody [title]')]
      .filter((e) => e.matches('.tqt__text'))
      .map((e) => [e.getAttribute('title'), e.textContent]),
  );

test('a tooltip set under a resting pointer never shows another row’s text after a search or a scroll', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000');
  const cel = randuri(page).nth(6).locator('td.tqt__celula').nth(1);
  await cel.hover();
  await expect(cel).toHaveAttribute('title', (await cel.textContent())!);
  const b = (await cel.boundingBox())!;
  for (const pas of ['cautare', 'rotita', 'sus', 'gol'] as const) {
    if (pas === 'cautare') {
      await cauta(page, 'Denumire').fill('sal');
      await cauta(page, 'Denumire').press('Enter');
      await expect(randuri(page).first().locator('td.tqt__celula').nth(1)).toContainText('Sal');
    } else if (pas === 'rotita') {
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(40);
      }
    } else if (pas === 'sus') {
      await zona(page).evaluate((z) => (z.scrollTop = 0));
    } else {
      await page.getByRole('button', { name: 'Golește căutarea' }).click();
      await expect(randuri(page).first().locator('td.tqt__celula').first()).toHaveText('A001');
    }
    await page.waitForTimeout(200);
    for (const [titlu, text] of await titluri(page)) expect([pas, titlu]).toEqual([pas, text]);
    // the text now under the pointer takes its own tooltip when the pointer moves on it
    await page.mouse.move(b.x + 10, b.y + b.height / 2);
    await page.mouse.move(b.x + 20, b.y + b.height / 2);
    for (const [titlu, text] of await titluri(page)) expect([pas, titlu]).toEqual([pas, text]);
  }
});

/** The footer's count and the drawn rows' codes. */
const ceSeVede = async (page: Page) => ({
  numar: (await numarAfisat(page).textContent())?.trim(),
  coduri: await randuri(page).evaluateAll((r) =>
    r.slice(0, 30).map((x) => x.querySelector('td.tqt__celula')?.textContent?.trim()),
  ),
});

/**
 * Keys typed in a search box: a text is typed, each item a key; '⌫' is a backspace, '↻' the host
 * giving its list in a new order, '…' a pause long enough for the search to apply.
 */
async function tasteaza(page: Page, camp: Locator, taste: string[]) {
  for (const t of taste) {
    if (t === '⌫') await camp.press('Backspace');
    else if (t === '↻')
      await page.evaluate(() => window.dispatchEvent(new Event('tq-proba-roteste')));
    else if (t === '…') await page.waitForTimeout(220);
    else if (t.length === 1) await page.keyboard.type(t);
    else await camp.press(t);
  }
}

const litere = (s: string) => [...s].flatMap((c) => [c, '…']);

// each ends on a text that finds rows; "ciorbă de burtă 24" goes past the letters read ahead after
// the start every row found by "c" shares
for (const [coloana, taste] of [
  [
    'Denumire',
    [...litere('ciorbă de burtă 1'), '⌫', '…', ...litere('2'), '↻', '…', '3', '⌫', '…', '4'],
  ],
  [
    'Denumire',
    ['c', '…', '↻', ...litere('iorbă de b'), '⌫', '…', 'x', '…', '⌫', '…', ...litere('burtă 99')],
  ],
  [
    'Denumire',
    [
      'b',
      'e',
      '…',
      'r',
      '⌫',
      '…',
      'r',
      'e',
      ' ',
      '…',
      '↻',
      'b',
      'l',
      '…',
      ...litere('ondă 1'),
      '⌫',
      '⌫',
      '…',
      ...litere(' 2'),
    ],
  ],
  [
    'Preț',
    [
      ...litere('1'),
      '↻',
      ...litere('23'),
      '⌫',
      '…',
      ...litere(',5'),
      '⌫',
      '⌫',
      '⌫',
      '…',
      ...litere('4,'),
      '↻',
      '…',
    ],
  ],
  ['Preț', ['5', '…', '2', '…', '⌫', '…', '1', '…', '↻', '…', '⌫', '…', '2', '1']],
] as const) {
  test(`a ${coloana} search typed fast with backspaces and a new list between keys finds what a fresh search finds: ${taste.join('')}`, async ({
    page,
  }) => {
    await bancaTabel(page, 'tabel-virtual', '&n=20000');
    const camp = cauta(page, coloana);
    await camp.click();
    await tasteaza(page, camp, [...taste]);
    await camp.press('ArrowDown');
    const text = await camp.inputValue();
    // drawn: the focus has gone to the first row found
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('tbody tr[data-tqt-rand]')))
      .toBe(true);
    const dupaTaste = await ceSeVede(page);
    expect(dupaTaste.coduri.length).toBeGreaterThan(0);
    // the same text again at once, searched afresh over the same list
    await camp.fill('');
    await camp.press('ArrowDown');
    await expect(numarAfisat(page)).toHaveText('20000 de rânduri');
    await camp.fill(text);
    await camp.press('ArrowDown');
    await expect.poll(() => ceSeVede(page)).toEqual(dupaTaste);
  });
}

test('a reload while a search is typed shows the whole list again, with an empty box', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000');
  const camp = cauta(page, 'Denumire');
  await camp.click();
  await tasteaza(page, camp, litere('bere b'));
  await camp.press('l');
  await page.reload();
  await expect(randuri(page).first()).toBeVisible();
  await expect(cauta(page, 'Denumire')).toHaveValue('');
  await expect(numarAfisat(page)).toHaveText('5000 de rânduri');
  await expect(page.locator('tq-tabel tbody b.tqt__potrivire')).toHaveCount(0);
  await cauta(page, 'Denumire').fill('bere bl');
  await cauta(page, 'Denumire').press('ArrowDown');
  await expect(numarAfisat(page)).toHaveText('500 de rânduri din 5000');
});

test('Escape in the new row while its add is on its way leaves the added record as it was sent', async ({
  page,
}) => {
  const { nou, camp } = await numeInRandulNou(page);
  await camp.press('Enter');
  await expect.poll(() => cateOri(page, 'adaugare')).toBe(1);
  await nou.locator('td.tqt__celula').nth(1).locator('input').press('Escape');
  await expect(numarAfisat(page)).toHaveText('31 de rânduri', { timeout: 3000 });
  const adaugat = randuri(page).last();
  await expect(adaugat.locator('td.tqt__celula').nth(1).locator('input')).toHaveValue(
    'Apă minerală',
  );
  await expect(adaugat).not.toHaveClass(/tqt__rand--nesalvat/);
});
