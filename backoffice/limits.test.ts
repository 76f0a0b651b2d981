/*
 * Sends values just inside and just past the limits of the bill, body-size, station-name and
 * company-analysis routes, and checks the status and, for most refusals, the exact Romanian text.
 * One app instance serves the whole file, while each test signs in through its own Browser with a
 * fresh call to firmaNoua(). Most bounds are tested as a pair, the last accepted value and the
 * first refused one, so moving a limit in either direction breaks a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';
const ana = () => new Browser(app, firmaNoua()).login('ana', '1111');
const lung = (n: number) => 'x'.repeat(n);
/**
 * Gives JSON text rather than an array, because the `json` field of a line is posted as a string.
 * The elements are identical, so only their count can decide the outcome: meniu(2) is
 * [{"Id_articol":2},{"Id_articol":2}].
 */
const meniu = (n: number) => JSON.stringify(Array.from({ length: n }, () => ({ Id_articol: 2 })));

describe('bounds of the bill writes', () => {
  it('a bill holds at most 500 lines', async () => {
    const b = await ana();
    // The limit covers both lists of the bill, so the starting count adds the lines of comanda=0
    // and comanda=1. With 3 lines there already, the loop would add 497.
    const n = ((await b.get(`${D}/comanda-art?idNota=101&comanda=0`)).json() as unknown[]).length + ((await b.get(`${D}/comanda-art?idNota=101&comanda=1`)).json() as unknown[]).length;
    // Each filling post must succeed, so a limit set lower fails here, while a higher one fails at
    // the post after the loop.
    for (let i = n; i < 500; i++) expect((await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 2, cant: 1 })).statusCode).toBe(200);
    const r = await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 2, cant: 1 });
    expect([r.statusCode, r.json().error]).toEqual([409, 'O notă poate avea cel mult 500 de linii.']);
  });

  // A row may replace the default article 1, which is sold by the piece, with article 15, which
  // takes fractions. 1e308 is still a finite number, so a finiteness check alone would let it
  // through. 1e-9 breaks both the minimum and the 3-decimal rule, and the expected text shows that
  // the minimum is reported first. 0.004 meets both of those, which leaves the rounded line value
  // as the reason for its refusal.
  it.each([
    ['a huge quantity', { cant: 1e308 }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a quantity of 0', { cant: 0 }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a negative quantity', { cant: -1 }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a quantity of 10000', { cant: 10000 }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a quantity that is no number', { cant: 'mult' }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a note of 501 characters', { cant: 1, moft: lung(501) }, 'Observația poate avea cel mult 500 de caractere.'],
    ['a seat name of 501 characters', { cant: 1, loc_masa: lung(501) }, 'Numele locului poate avea cel mult 500 de caractere.'],
    ['a set menu of 51 components', { cant: 1, json: meniu(51) }, 'Meniul poate avea cel mult 50 de elemente.'],
    ['a quantity of 1e-9', { cant: 1e-9, id_articol: 15 }, 'Cantitatea trebuie să fie un număr de cel puțin 0,001 și cel mult 9999.'],
    ['a quantity of 4 decimals', { cant: 1.0005, id_articol: 15 }, 'Cantitatea poate avea cel mult 3 zecimale.'],
    ['half a piece', { cant: 1.5 }, 'Ciorbă de burtă se vinde la bucată: cantitatea trebuie să fie un număr întreg.'],
    ['a weight whose value rounds to 0', { cant: 0.004, id_articol: 15 }, 'Cantitatea este prea mică: valoarea liniei ar fi 0,00 lei.'],
  ])('refuses %s with a Romanian error', async (_, corp, text) => {
    const b = await ana();
    const r = await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, ...corp });
    expect([r.statusCode, r.json().error, r.json().message]).toEqual([400, text, text]);
  });

  it.each([
    ['the largest quantity', { cant: 9999 }],
    ['a weight with 3 decimals', { cant: 0.255, id_articol: 15 }],
    ['a note of 500 characters', { cant: 1, moft: lung(500) }],
    ['a set menu of 50 components', { cant: 1, json: meniu(50) }],
  ])('takes %s', async (_, corp) => {
    const b = await ana();
    expect((await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, ...corp })).statusCode).toBe(200);
  });

  // For article 16 `cant` carries an amount of money, so 9,999,999.99 passes although other
  // articles stop at 9999, and 0 is refused with the text about the sum.
  it.each([
    [9_999_999.99, 200],
    [10_000_000, 400],
    [0, 400],
  ])('a value line (an article sold by amount) takes up to 9 999 999,99: %d', async (cant, status) => {
    const b = await ana();
    const r = await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 16, cant });
    expect(r.statusCode).toBe(status);
    if (status === 400) expect(r.json().error).toBe('Suma trebuie să fie mai mare decât 0 și cel mult 9.999.999,99.');
  });

  it('an edited line and a renamed seat are bounded too', async () => {
    const b = await ana();
    const linii = (await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, cant: 1 })).json() as { id: number }[];
    // The answer to an add is a list of lines, and its last one is taken as the line just added.
    const id = linii[linii.length - 1].id;
    expect((await b.post(`${D}/comanda-art/save`, { id_nota: 101, id, cant: Number.MAX_VALUE })).statusCode).toBe(400);
    expect((await b.post(`${D}/comanda-art/save`, { id_nota: 101, id, cant: 2, moft: lung(600) })).statusCode).toBe(400);
    expect((await b.post(`${D}/comanda/loc-masa/rename`, { id_nota: 101, loc_masa_v: 'A', loc_masa_n: lung(501) })).statusCode).toBe(400);
    // A valid save of the same line succeeds, so the refusals of the two saves above come from
    // their values and not from a wrong id or route.
    expect((await b.post(`${D}/comanda-art/save`, { id_nota: 101, id, cant: 2, moft: 'fără ceapă' })).statusCode).toBe(200);
  });
});

describe('body limits', () => {
  // The documents' index takes texts of up to 200,000 characters, several at once.
  const documente = (marime: number) => ({
    documente: Array.from({ length: 5 }, (_, i) => ({ id: `doc-${i}`, markdown: `# D\n${lung(marime / 5)}` })),
  });
  // The 401 shows that a 15 kB body was read and its password then refused, while the 413 means
  // the size alone stopped the request.
  it.each([
    ['a sign-in over 16 kB', '/authservice/login', false, 17 * 1024, 413],
    ['a sign-in under 16 kB', '/authservice/login', false, 15 * 1024, 401],
    ['a signed-in call over 1 MB', '/aiservice/api/docs/sync', true, 1100 * 1024, 413],
    ['a signed-in call under 1 MB', '/aiservice/api/docs/sync', true, 900 * 1024, 200],
  ])('%s', async (_, url, semnat, marime, status) => {
    const b = semnat ? await new Browser(app, firmaNoua()).login('dev', '0000') : new Browser(app, firmaNoua());
    const corp = semnat ? documente(marime) : { username: 'ana', password: lung(marime) };
    expect((await b.post(url, corp)).statusCode).toBe(status);
  });
});

describe('bounds of station names and of the company analysis', () => {
  // The two routes differ in path and body, so each row carries a function that makes its own
  // request.
  it.each([
    ['a table opening', (b: Browser) => b.post(`${D}/masa`, { id_masa: 104, id_sala: 1, id_ospatar: 4, comp: lung(101) })],
    ['a platform take-over', (b: Browser) => b.post(`${D}/comenzi-www/501/preia`, { id_ospatar: 4, comp: lung(101) })],
  ])('refuses a station name of 101 characters on %s', async (_, cere) => {
    const b = await ana();
    const r = await cere(b);
    expect([r.statusCode, r.json().error]).toEqual([400, 'Stația poate avea cel mult 100 de caractere.']);
  });

  it('the company analysis takes at most 10 years', async () => {
    const b = await ana();
    // Eleven years, 2010 to 2020, is one more than allowed.
    const r = await b.post('/anafservice/api/bilant/get-analiza', { cui: '14399840', ani: Array.from({ length: 11 }, (_, i) => 2010 + i) });
    expect(r.statusCode).toBe(400);
  });
});
