/*
 * Saves delivery data on bill 101 and reads it back, to fix which pairs of client and address are
 * accepted. Each row's two ids are spread over the shared `livrare` body, so the phone and the
 * typed address stay the same and only the pair decides the result.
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
const livrare = { id_nota: 101, id_sofer: 0, telefon: '0740123456', adresa: 'Str. Memorandumului 5, ap. 12' };

describe('the delivery data of a bill', () => {
  it.each([
    ['a client that does not exist', { id_client: 99, id_client_adresa: 0 }, 'Clientul livrării nu există.'],
    ["another client's address", { id_client: 1, id_client_adresa: 3 }, 'Adresa aleasă nu este a clientului livrării.'],
    ['an address without a client', { id_client: 0, id_client_adresa: 1 }, 'Adresa aleasă nu este a clientului livrării.'],
    ['an address that does not exist', { id_client: 1, id_client_adresa: 77 }, 'Adresa aleasă nu este a clientului livrării.'],
  ])('are refused for %s, and the bill keeps none', async (_n, d, mesaj) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = await b.post(`${D}/comanda-liv-up`, { ...livrare, ...d });
    expect(r.statusCode).toBe(400);
    expect(r.json().error).toBe(mesaj);
    // Reading the bill again shows that a refused save did not leave the client behind.
    expect((await b.get(`${D}/comanda-liv?idNota=101`)).json()).toMatchObject({ id_client: 0 });
  });

  // Address id 0 means that no stored address was picked. Without a client it is the one accepted
  // choice here: 0 with 0 is saved, 0 with 1 is refused above.
  it.each([
    ['the client with its own address', { id_client: 1, id_client_adresa: 1 }],
    ['the client with an address typed for this bill', { id_client: 1, id_client_adresa: 0 }],
    ['a phone and an address without a client', { id_client: 0, id_client_adresa: 0 }],
  ])('are saved for %s', async (_n, d) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await b.post(`${D}/comanda-liv-up`, { ...livrare, ...d })).statusCode).toBe(200);
    expect((await b.get(`${D}/comanda-liv?idNota=101`)).json()).toMatchObject(d);
  });
});
