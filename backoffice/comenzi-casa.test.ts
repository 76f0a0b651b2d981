/*
 * Checks the commands composed for a cash register: who may ask for them, and what text reaches
 * them. The first group uses two stations of one tenant to show that a session commands its own
 * register, and another's only with an administrator's authorisation. The others follow deposit
 * and withdrawal lines through amount limits and the removal of hidden characters, then test that
 * removal alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';
import { faraCaractereAscunse } from './text-curat.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';
const COMANDA = (comp: string) => `/nomservice/api/ecr/${comp}/comanda`;

/** Ana on the tenant's first terminal (CASA1), and a second terminal of the same tenant. */
async function douaStatii() {
  const firma = firmaNoua();
  // Order matters: the first sign-in on a new tenant gets CASA1, the second browser another
  // station, though the user is the same.
  const casa = await new Browser(app, firma).login('ana', '1111');
  const alta = await new Browser(app, firma).login('ana', '1111');
  const eu = (await alta.get('/authservice/me')).json() as { user: { deviceName: string } };
  return { casa, alta, statieAlta: eu.user.deviceName };
}

describe('cash-register commands are composed for the session\'s own station', () => {
  it('another station\'s cash register needs an administrator', async () => {
    const { casa, alta, statieAlta } = await douaStatii();
    // Without this check the 403 below could not be put down to the station being a different one.
    expect(statieAlta).not.toBe('CASA1');
    expect((await casa.post(COMANDA('CASA1'), { comanda: 'X' })).statusCode).toBe(200);
    const r = await alta.post(COMANDA('CASA1'), { comanda: 'DS' });
    expect(r.statusCode).toBe(403);
    expect(r.json()).toEqual({
      ok: false,
      status: 403,
      error: 'Casa de marcat a altei stații se comandă doar cu autorizarea unui administrator.',
      message: 'Casa de marcat a altei stații se comandă doar cu autorizarea unui administrator.',
    });
    // a floor manager's authorisation is not enough; an administrator's is
    await alta.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    // The grants stay on the session: "sef" does not cover "admin", so this is still refused,
    // while the administrator's check that follows opens the same command.
    expect((await alta.post(COMANDA('CASA1'), { comanda: 'DS' })).statusCode).toBe(403);
    await alta.post('/authservice/login-auth', { username: 'admin', password: '9999' });
    expect((await alta.post(COMANDA('CASA1'), { comanda: 'DS' })).statusCode).toBe(200);
  });

  it('the fiscal receipt of a bill is composed only for the session\'s own station', async () => {
    const { casa, alta } = await douaStatii();
    const l = (await casa.get(`${D}/comanda-art?idNota=106&comanda=1`)).json() as { valoare: number }[];
    // Rounds to two decimals, since adding fractions leaves remainders: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    const total = Math.round(l.reduce((s, x) => s + x.valoare, 0) * 100) / 100;
    const inchisa = await casa.post(`${D}/nota/doc`, {
      id_nota: 106, cui: '', val_plata: total, val_cash: total, val_card: 0, val_tichete: 0, val_voucher: 0, val_credit: 0,
      val_alte: 0, val_cec: 0, val_protocol: 0, val_transfer: 0, op: false, pachet: 0, id_agent: null, comp: 'CASA1',
    });
    expect(inchisa.statusCode).toBe(200);
    // Takes the date from the server's own working day and not from the test's clock.
    const zi = ((await casa.get(`${D}/z-ver?idSala=2`)).json() as { data_z: string }).data_z.slice(0, 10);
    const cerere = { id_nota: 106, data_z: `${zi}T00:00:00`, comp: 'CASA1' };
    // The other station asks first, so the success after it also shows that a refused request does
    // not use up the receipt.
    const strain = await alta.post(`${D}/nota/bon-fiscal`, cerere);
    expect(strain.statusCode).toBe(403);
    expect(strain.json()).toMatchObject({ ok: false, status: 403, error: expect.stringContaining('altei stații') });
    expect((await casa.post(`${D}/nota/bon-fiscal`, cerere)).json()).toMatchObject({ ok: true });
  });
});

describe('cash deposit and withdrawal', () => {
  // Each row gives the line sent, the status, and the composed line or part of the error. The
  // amount and the text change places: `DEP;text;150.00` becomes `CASHIN;150.00;text`. 9999999.99
  // passes and 10000000.00 does not. Cleaning comes before the check for a missing explanation, so
  // a text made only of hidden characters is refused as empty.
  it.each([
    ['DEP;DEPUNERE NUMERAR;150.00', 200, 'CASHIN;150.00;DEPUNERE NUMERAR'],
    ['RID;plata;9999999.99', 200, 'CASHOUT;9999999.99;plata'],
    ['RID;plata;10000000.00', 400, 'Suma trebuie să fie pozitivă, cu două zecimale, și cel mult 9.999.999,99.'],
    ['DEP;x;99999999999999999999.00', 400, 'cel mult 9.999.999,99'],
    ['DEP;x;0.00', 400, 'Suma trebuie să fie pozitivă'],
    ['DEP;\u001b@\u001bp\u0000\u0007 plată \u202efurnizor\u200b;5.00', 200, 'CASHIN;5.00;@p plată furnizor'],
    ['DEP;\u001b\u0007\u200b;5.00', 400, 'Explicația este obligatorie.'],
  ])('%j', async (linie, status, asteptat) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = await b.post(COMANDA('CASA1'), { comanda: linie });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect((r.json() as { linii: string[] }).linii).toEqual([asteptat]);
    else expect((r.json() as { error: string }).error).toContain(asteptat);
  });
});

describe('faraCaractereAscunse', () => {
  // Only the hidden characters go: the escape is dropped but its printable `[0m` stays, line
  // breaks vanish without leaving a space, and a trailing space is kept. Romanian letters and the
  // euro sign pass unchanged.
  it.each([
    ['a\u001b[0mb', 'a[0mb'],
    ['NUL\u0000 BEL\u0007 DEL\u007f C1\u009b', 'NUL BEL DEL C1'],
    ['\u202eabc\u202c \u2066x\u2069 \u200e\u200f\u061c', 'abc x '],
    ['zero\u200bwidth\u200d\ufeff\u2060', 'zerowidth'],
    ['rând\r\nnou\u2028', 'rândnou'],
    ['ăâîșț ÄÖ €', 'ăâîșț ÄÖ €'],
  ])('%j → %j', (t, curat) => {
    expect(faraCaractereAscunse(t)).toBe(curat);
  });
});
