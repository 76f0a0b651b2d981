/*
 * Sends oversized, mistyped and unknown data to the partner, delivery client, preference and image
 * routes and checks that it is refused with an exact message or left out of the record. The
 * partner cases go through cererePartener, which checks a whole request with dupaForma before a
 * row is stored, and incapCopiii, which counts the rows a partner would then have. The limits are
 * tested at their edge: the last permitted size or count passes and the next one fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from '../testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const P = '/nomservice/api/parts';
const C = '/nomservice/api/comandaclient';
/**
 * A function rather than one shared login, so each test starts under its own firm; the tests that
 * count up to 50 rely on starting from nothing.
 */
const ana = () => new Browser(app, firmaNoua()).login('ana', '1111');

/** `{ x: { x: … } }` nested `n` times, sent as text so that no serialiser walks it on our side. */
function adanc(n: number): string {
  // For n = 2 this gives {"x":{"x":1}}; the braces balance, so the text is valid JSON at whatever
  // depth is asked.
  return '{"x":'.repeat(n) + '1' + '}'.repeat(n);
}

describe('stored shapes are bounded', () => {
  it('a partner with a 20,000-deep field is refused, and the partner lists keep answering', async () => {
    const b = await ana();
    // The body is already text, so the header has to say it is JSON. `note` is not a field of
    // FORMA_PARTENER and dupaForma would simply skip it, so this refusal shows that depth is
    // judged apart from the field list.
    const r = await b.call('POST', P, `{"part":{"den_partener":"Adânc SRL","note":${adanc(20_000)}}}`, { 'content-type': 'application/json' });
    expect([r.statusCode, r.json().error]).toEqual([400, 'Cererea are prea multe niveluri de date îmbricate.']);
    expect((await b.get(P)).statusCode).toBe(200);
    expect((await b.get(`${P}/search/denumire/contine?termen=a`)).statusCode).toBe(200);
  });

  it('keeps only the partner fields, and a shallow object in a field is refused too', async () => {
    const b = await ana();
    const r = await b.post(P, {
      part: { den_partener: 'Munte SRL', nrFiscal: '123', id_judet: 12, altceva: 'x', __lipit: { a: 1 } },
      delegati: [{ delegat: 'Ion', bi: 'CJ 1', implicit: true, parola: 'nu' }],
    });
    expect(r.statusCode).toBe(200);
    const { part, delegati } = r.json().data;
    // Three of these keys come from the request; id_partener and valid are the server's. `altceva`
    // and `__lipit` are gone because dupaForma walks the names of the form, not those of the body.
    expect(Object.keys(part).sort()).toEqual(['den_partener', 'id_judet', 'id_partener', 'nrFiscal', 'valid']);
    // `parola` is dropped in the same way, and the id is the number given by the server when
    // aplicaCopii adds the row.
    expect(delegati).toEqual([{ delegat: 'Ion', bi: 'CJ 1', implicit: true, id: expect.any(Number) }]);
    const list = (await b.get(P)).json() as { part: { den_partener: string } }[];
    expect(list.map((p) => p.part.den_partener)).toContain('Munte SRL');
  });

  // Values are not converted to fit: '12; drop' is a string, so the whole-number check fails at
  // once. The delegate [1] is refused by dupaForma because a list is no record, and 51 contacts
  // fail on the length of the list before a single row is looked at.
  it.each([
    ['a name that is an object', { part: { den_partener: { a: 1 } } }, 'Câmpul den_partener trebuie să fie un text.'],
    ['a name of 201 characters', { part: { den_partener: 'x'.repeat(201) } }, 'Câmpul den_partener poate avea cel mult 200 de caractere.'],
    ['a county that is no whole number', { part: { den_partener: 'X', id_judet: '12; drop' } }, 'Câmpul id_judet trebuie să fie un număr întreg.'],
    ['a delegate that is a list', { part: { den_partener: 'X' }, delegati: [[1]] }, 'Înregistrarea trimisă nu este validă.'],
    ['51 contacts', { part: { den_partener: 'X' }, contacte: Array.from({ length: 51 }, () => ({ nume: 'a' })) }, 'Contactele pot fi cel mult 50, într-o listă.'],
    ['no partner data', { banci: [] }, 'Cererea nu conține datele partenerului.'],
  ])('refuses %s', async (_, corp, text) => {
    const b = await ana();
    const r = await b.post(P, corp);
    expect([r.statusCode, r.json().error]).toEqual([400, text]);
  });

  it('a partner update keeps only its fields; rows past 50 in a list are refused before any is kept', async () => {
    const b = await ana();
    // lifting a validation is the floor manager's call
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    const r = await b.call('PUT', `${P}/2/invalidare`);
    expect(r.statusCode).toBe(200);
    const u = await b.call('PUT', `${P}/2`, { part: { den_partener: 'Hotel Someș', strain: 'x' } });
    expect(u.json().data.part).not.toHaveProperty('strain');
    // Exactly 50 rows pass the limit on one request, and as they carry no id they all count as
    // new. Partner 2 must have no contacts beforehand, or the sum would exceed 50.
    const prea = await b.call('PUT', `${P}/2`, { part: { den_partener: 'Hotel Someș' }, contacte: Array.from({ length: 50 }, (_, i) => ({ nume: `c${i}` })) });
    expect(prea.statusCode).toBe(200);
    // One row is well within the limit for a request, but 50 stored plus 1 new makes 51, so
    // incapCopiii refuses it with its own wording. The count read afterwards is still 50.
    const inca = await b.call('PUT', `${P}/2`, { part: { den_partener: 'Hotel Someș' }, contacte: [{ nume: 'al 51-lea' }] });
    expect([inca.statusCode, inca.json().error]).toEqual([400, 'Contactele unui partener pot fi cel mult 50.']);
    expect(((await b.get(`${P}/2`)).json().contacte as unknown[]).length).toBe(50);
  });

  it.each([
    ['a name that is an object', { nume: { a: 1 } }, 'Câmpul nume trebuie să fie un text.'],
    ['a comment of 501 characters', { nume: 'Ana', comentariu: 'x'.repeat(501) }, 'Câmpul comentariu poate avea cel mult 500 de caractere.'],
    ['a blocked mark that is a text', { nume: 'Ana', blocat: 'da' }, 'Câmpul blocat trebuie să fie da sau nu.'],
  ])('a delivery client with %s is refused', async (_, corp, text) => {
    const b = await ana();
    const r = await b.post(C, corp);
    expect([r.statusCode, r.json().error]).toEqual([400, text]);
  });

  it('a delivery client keeps only its fields; addresses are texts within their cap and count', async () => {
    const b = await ana();
    const c = (await b.post(C, { nume: 'Dan', telefon: '07', alt: { x: 1 } })).json();
    // Only nume and telefon were sent and kept; the other fields of the record are present in the
    // answer even so, and `alt` is not.
    expect(Object.keys(c).sort()).toEqual(['blocat', 'comentariu', 'email', 'id_client', 'nume', 'telefon']);
    expect((await b.post(`${C}/${c.id_client}/adrese`, { adresa: { strada: 'x' } })).json().error).toBe('Adresa trebuie să fie un text.');
    expect((await b.post(`${C}/${c.id_client}/adrese`, { adresa: 'x'.repeat(301) })).json().error).toBe('Adresa poate avea cel mult 300 de caractere.');
    // The two refused addresses above must not have been stored, otherwise the fiftieth here would
    // fail. The next one gets 409, not 400: its text is valid, but the client is full.
    for (let i = 0; i < 50; i++) expect((await b.post(`${C}/${c.id_client}/adrese`, { adresa: `Str. ${i}` })).statusCode).toBe(200);
    const r = await b.post(`${C}/${c.id_client}/adrese`, { adresa: 'Str. 51' });
    expect([r.statusCode, r.json().error]).toEqual([409, 'Un client poate avea cel mult 50 de adrese.']);
  });
});

describe('user preferences are bounded', () => {
  // `__proto__` and `constructor` already mean something on a plain JavaScript object, so as keys
  // they would not behave like ordinary names.
  it.each([
    ['a name of 51 characters', { param: 'p'.repeat(51), value: 'x' }, 'Numele preferinței nu este permis.'],
    ['the name __proto__', { param: '__proto__', value: 'x' }, 'Numele preferinței nu este permis.'],
    ['the name constructor', { param: 'constructor', value: 'x' }, 'Numele preferinței nu este permis.'],
    ['a value of 64,001 characters', { param: 'dashboards', value: 'x'.repeat(64_001) }, 'Valoarea preferinței poate avea cel mult 64000 de caractere.'],
  ])('refuses %s', async (_, corp, text) => {
    const b = await ana();
    const r = await b.post('/authservice/user-preferences', corp);
    expect([r.statusCode, r.json().error]).toEqual([400, text]);
  });

  it('keeps at most 50 preferences of a user, and still changes those it has', async () => {
    const b = await ana();
    // Fills p0 to p49. p50 is then the fifty-first name and is refused, while p3 exists already
    // and can change without raising the count.
    for (let i = 0; i < 50; i++) expect((await b.post('/authservice/user-preferences', { param: `p${i}`, value: 'x' })).statusCode).toBe(200);
    const r = await b.post('/authservice/user-preferences', { param: 'p50', value: 'x' });
    expect([r.statusCode, r.json().error]).toEqual([400, 'Un utilizator poate avea cel mult 50 de preferințe.']);
    expect((await b.post('/authservice/user-preferences', { param: 'p3', value: 'y' })).statusCode).toBe(200);
  });
});

describe('article images are bounded', () => {
  it('an image path has at most 500 characters and an article at most 20 images', async () => {
    const b = await ana();
    // The path travels in the query string, so it is encoded to keep its slashes and other special
    // characters from being read as part of the address.
    const url = (cale: string) => `/nomservice/api/arts/articol/100/image?idTipImg=1&imgUrl=${encodeURIComponent(cale)}`;
    const lung = await b.post(url('x'.repeat(501)));
    expect([lung.statusCode, lung.json().error]).toEqual([400, 'Calea imaginii poate avea cel mult 500 de caractere.']);
    // the seed gives the article 2 images
    for (let i = 2; i < 20; i++) expect((await b.post(url(`.app/a${i}.webp`))).statusCode).toBe(200);
    const prea = await b.post(url('.app/a20.webp'));
    expect([prea.statusCode, prea.json().error]).toEqual([409, 'Un articol poate avea cel mult 20 de imagini.']);
  });
});
