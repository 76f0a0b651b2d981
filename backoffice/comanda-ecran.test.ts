/*
 * Checks two things the order screen relies on: the delivery record of a bill and the lines that
 * adding an article returns. Each case signs ana in on a new tenant, so bill 101 starts from the
 * seed.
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

describe('what the order screen reads and adds', () => {
  it('the delivery data of a bill: the empty record, a bad id refused, no session refused', async () => {
    const b = await ana();
    expect((await b.get(`${D}/comanda-liv?idNota=101`)).json()).toEqual({ id_client: 0, id_client_adresa: 0, telefon: '', adresa: '', id_sofer: 0 });
    const r = await b.get(`${D}/comanda-liv?idNota=abc`);
    expect([r.statusCode, r.json().error]).toEqual([400, 'Cerere nevalidă.']);
    // Goes past `Browser`, so no session cookie is sent.
    const anonim = await app.inject({ method: 'GET', url: `${D}/comanda-liv?idNota=101` });
    expect(anonim.statusCode).toBe(401);
  });

  it('a beer brings its bottle deposit under it; only a weighed article takes a quantity of 0', async () => {
    const b = await ana();
    const r = await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 9, cant: 2 });
    const linii = r.json() as { id: number; id_grup: number; den_art: string; cant: number }[];
    const bere = linii.find((l) => l.den_art.startsWith('Bere'))!;
    // The deposit line points to its beer through `id_grup` and takes over its quantity, here 2.
    expect(linii.find((l) => l.id_grup === bere.id)).toMatchObject({ den_art: 'Garanție SGR', cant: 2 });
    // Article 15 is the weighed one and may be added with 0; article 1 is not, so the same
    // quantity answers 400.
    expect((await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 15, cant: 0 })).statusCode).toBe(200);
    expect((await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, cant: 0 })).statusCode).toBe(400);
  });
});
