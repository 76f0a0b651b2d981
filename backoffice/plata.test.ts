/*
 * Checks the money routes over HTTP: closing a bill, taking invoice numbers, composing and
 * confirming fiscal receipts, and sending POS commands. Tests mostly sign in as ana on a tenant of
 * their own, read what bill 106 is worth with total(), and build the close from that amount
 * through inchidere(). The order of calls matters throughout, since a bill must be closed before
 * its receipt or invoice, and a refused call must leave the bill and the number series as they
 * were. The last group adds a second device to show which station may act.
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

/**
 * Takes a new tenant on each call, so one test can close bill 106 and the next still finds it
 * open.
 */
async function ana() {
  return new Browser(app, firmaNoua()).login('ana', '1111');
}

/** The value of bill 106 (Ana's terrace table, three sent lines of one article). */
async function total(b: Browser, idNota = 106): Promise<number> {
  const l = (await b.get(`${D}/comanda-art?idNota=${idNota}&comanda=1`)).json() as { valoare: number }[];
  // Rounds the sum back to two decimals, because adding floating-point prices can leave a tail
  // (0.1 + 0.2 gives 0.30000000000000004) that would upset the exact comparisons and the total
  // sent with a close.
  return Math.round(l.reduce((s, x) => s + x.valoare, 0) * 100) / 100;
}

/**
 * Pays the whole amount in cash unless told otherwise. The extra fields are spread last and win,
 * so { val_cash: t - 1 } lowers the cash while val_plata stays t.
 */
const inchidere = (idNota: number, valPlata: number, extra: Record<string, unknown> = {}) => ({
  id_nota: idNota,
  cui: '',
  val_plata: valPlata,
  val_cash: valPlata,
  val_card: 0,
  val_tichete: 0,
  val_voucher: 0,
  val_credit: 0,
  val_alte: 0,
  val_cec: 0,
  val_protocol: 0,
  val_transfer: 0,
  op: false,
  pachet: 0,
  id_agent: null,
  comp: 'CASA1',
  ...extra,
});

describe('closing a bill', () => {
  it('closes by the payment marks, leaves the rest on a new bill and refuses the closed one', async () => {
    const b = await ana();
    const linie = ((await b.get(`${D}/comanda-art?idNota=106&comanda=1`)).json() as { id: number; pvct: number }[])[0];
    await b.post(`${D}/nota/cant-plata`, { id_nota: 106, sw: 0, loc_masa: '' });
    // Marks one piece of one line for payment, so the amount due at this close is that line's pvct
    // and not the whole bill.
    await b.post(`${D}/nota/cant-plata/up`, { id_nota: 106, id: linie.id, cant_plata: 1 });
    const r = await b.post(`${D}/nota/doc`, inchidere(106, linie.pvct));
    expect(r.statusCode).toBe(200);
    const noua = (r.json() as { id_nota_noua: number }).id_nota_noua;
    expect(noua).toBeGreaterThan(106);
    // The bill had three lines of one article and one was paid, so two prices remain. The product
    // is rounded the same way as total() to compare exactly.
    expect(await total(b, noua)).toBe(Math.round(2 * linie.pvct * 100) / 100);
    // The same request again is refused: the unpaid rest lives on under the new number, and 106
    // stays closed.
    const iar = await b.post(`${D}/nota/doc`, inchidere(106, linie.pvct));
    expect(iar.statusCode).toBe(409);
    expect(iar.json()).toMatchObject({ error: 'Nota a fost deja închisă.' });
    // the whole remaining bill closes with nothing left
    const tot = await total(b, noua);
    // An id_nota_noua of 0 means that no rest was left to move to a new bill.
    expect((await b.post(`${D}/nota/doc`, inchidere(noua, tot))).json()).toEqual({ id_nota_noua: 0 });
  });

  // Each row builds its body from the real total t, so the named field is what gets it refused.
  // The outdated total raises val_plata and val_cash together: the two still agree, and the answer
  // is about the changed total, not about missing money.
  it.each<[string, (t: number) => Record<string, unknown>, number, string]>([
    ['a negative amount', (t) => inchidere(106, t, { val_cash: -1 }), 400, 'Suma plății trebuie să fie cel puțin 0 și cel mult 9.999.999,99.'],
    ['an amount that is not a number', (t) => inchidere(106, t, { val_card: 'x' }), 400, 'Suma plății trebuie să fie cel puțin 0 și cel mult 9.999.999,99.'],
    ['a fiscal code with letters', (t) => inchidere(106, t, { cui: 'RO123' }), 400, 'CUI-ul poate avea doar cifre.'],
    ['a fiscal code of 11 digits', (t) => inchidere(106, t, { cui: '12345678901' }), 400, 'CUI-ul poate avea cel mult 10 caractere.'],
    ['an outdated total', (t) => inchidere(106, t + 1, { val_cash: t + 1 }), 409, 'Totalul de plată s-a schimbat'],
    ['amounts that do not cover it', (t) => inchidere(106, t, { val_cash: t - 1 }), 409, 'Sumele încasate nu acoperă totalul de plată.'],
    ['an unknown protocol type', (t) => inchidere(106, t, { val_cash: 0, val_protocol: t, id_tip_protocol: 99 }), 400, 'Tipul de protocol nu există.'],
    ['a reservation of another room', (t) => inchidere(106, t, { val_cash: 0, val_transfer: t, id_rezervare: 501 }), 400, 'Rezervarea nu există.'],
  ])('refuses %s', async (_caz, corp, status, text) => {
    const b = await ana();
    const r = await b.post(`${D}/nota/doc`, corp(await total(b)));
    expect(r.statusCode).toBe(status);
    expect((r.json() as { error: string }).error).toContain(text);
    // the bill stays open
    expect(await total(b)).toBeGreaterThan(0);
  });

  it("refuses another waiter's bill", async () => {
    const b = await new Browser(app, firmaNoua()).login('ion', '3333');
    // The amount 1 is not taken from the bill's total, yet the answer is 403: whose bill it is
    // gets decided before the amounts.
    expect((await b.post(`${D}/nota/doc`, inchidere(106, 1))).statusCode).toBe(403);
  });
});

describe('closing by payment order', () => {
  // A close by payment order carries no amounts in the other fields, only the op flag and the
  // invoice it will be paid on. Number 121 is the next free one of block 1 in the seed data.
  const op = (t: number, extra: Record<string, unknown> = {}) =>
    inchidere(106, t, { val_cash: 0, op: true, id_bloc: 1, numar_factura: 121, id_client: 1, ...extra });
  const factura = (extra: Record<string, unknown> = {}) => ({
    id_nota: 106, id_sala: 2, id_bloc: 1, numar_factura: 121, id_client: 1, delegat: '', delegat_ci: '', comp: 'CASA1', ...extra,
  });

  // An undefined value overrides the default from op() and is then dropped when the body is
  // written as JSON, so the server sees the field as absent. For the numbers, 120 is used, 121 is
  // the next free one, 999 is in the block but too far ahead, and 5 lies outside it.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['without an invoice', { id_bloc: undefined, numar_factura: undefined, id_client: undefined }, 409, 'Plata prin ordin de plată se face doar cu factură'],
    ['without a partner', { id_client: undefined }, 409, 'Plata prin ordin de plată se face doar cu factură'],
    ['with an unknown partner', { id_client: 999 }, 400, 'Partenerul facturii nu există.'],
    ['with a number outside the block', { numar_factura: 5 }, 400, 'Blocul sau numărul facturii nu este valid.'],
    ['with a number already used', { numar_factura: 120 }, 409, 'Numărul 120 este deja folosit în blocul FCT 2027.'],
    ['with the block last number', { numar_factura: 999 }, 409, 'Numărul 999 este peste următorul număr liber al blocului FCT 2027 (121).'],
    ['with cash on it as well', { val_cash: 5 }, 400, 'Plata prin ordin de plată acoperă toată nota'],
  ])('is refused %s, and the bill stays open', async (_caz, extra, status, text) => {
    const b = await ana();
    const r = await b.post(`${D}/nota/doc`, op(await total(b), extra));
    expect(r.statusCode).toBe(status);
    expect((r.json() as { error: string }).error).toContain(text);
    // A refused close must have no effect, so the bill still has its lines and value.
    expect(await total(b)).toBeGreaterThan(0);
  });

  it('takes the invoice number with the close; the invoice that follows issues it and no other bill can take it', async () => {
    const b = await ana();
    expect((await b.post(`${D}/nota/doc`, op(await total(b)))).json()).toEqual({ id_nota_noua: 0 });
    // The close itself took 121, before any invoice was issued, so the series already stands at
    // 122.
    expect((await b.get(`${D}/fc-nr-next?idBloc=1`)).json()).toBe(122);
    // 122 is free, but this bill is bound to the number given at its close; the refusal names 121.
    const alta = await b.post(`${D}/nota/doc-fc`, factura({ numar_factura: 122 }));
    expect(alta.statusCode).toBe(409);
    expect((alta.json() as { error: string }).error).toContain('factura nr. 121');
    expect((await b.post(`${D}/nota/doc-fc`, factura())).json()).toEqual({ id_doc: 70121 });
    // The invoice was issued by the line before, so sending the same request again is a conflict
    // and not a second document.
    expect((await b.post(`${D}/nota/doc-fc`, factura())).statusCode).toBe(409);
  });
});

describe('a free invoice number', () => {
  const factura = (numar_factura: number) => ({ id_nota: 106, id_sala: 2, id_bloc: 1, numar_factura, id_client: 1, delegat: '', delegat_ci: '', comp: 'CASA1' });

  it('is taken up to the next free one (a gap below included), never far ahead', async () => {
    const b = await ana();
    // Closes without naming an invoice number, so the bill is not bound to one and the series
    // stays at 121.
    expect((await b.post(`${D}/nota/doc`, inchidere(106, await total(b)))).statusCode).toBe(200);
    // The query that only checks a number applies the same limit as the issuing call below it.
    expect((await b.get(`${D}/fc-nr-ver?idBloc=1&numarFactura=999`)).json()).toMatchObject({ error: expect.stringContaining('peste următorul număr liber') });
    const departe = await b.post(`${D}/nota/doc-fc`, factura(999));
    expect(departe.statusCode).toBe(409);
    // The refused 999 did not move the series; otherwise every number between would have been
    // skipped.
    expect((await b.get(`${D}/fc-nr-next?idBloc=1`)).json()).toBe(121);
    // 118 is below the next free number 121 and unused, so it is accepted as a gap being filled.
    expect((await b.post(`${D}/nota/doc-fc`, factura(118))).statusCode).toBe(200);
  });
});

describe('fiscal receipt', () => {
  const bon = (idNota: number) => ({ id_nota: idNota, data_z: '2027-01-01T00:00:00', comp: 'CASA1' });

  it('is composed only for a closed bill, and its confirmation is recorded once', async () => {
    const b = await ana();
    // The day is read from the server and replaces the fixed data_z of bon(), so the request names
    // the day the room is working in.
    const zi = ((await b.get(`${D}/z-ver?idSala=2`)).json() as { data_z: string }).data_z.slice(0, 10);
    const cerere = { ...bon(106), data_z: `${zi}T00:00:00` };
    // Asked for while the bill is still open, to show that the refusal depends on the bill's
    // state; the same request succeeds after the close below.
    const deschisa = await b.post(`${D}/nota/bon-fiscal`, cerere);
    expect(deschisa.statusCode).toBe(409);
    expect(deschisa.json()).toMatchObject({ ok: false, status: 409, error: 'Nota nu este închisă: bonul fiscal se emite după închidere.' });

    // The fiscal code is given at the close, not with the receipt request, and comes back as the
    // CF line just before the payment line.
    await b.post(`${D}/nota/doc`, inchidere(106, await total(b), { cui: '14399840' }));
    const r = (await b.post(`${D}/nota/bon-fiscal`, cerere)).json() as { ok: boolean; transport: string; linii: string[]; url: string };
    expect(r).toMatchObject({ ok: true, transport: 'http' });
    expect(r.url).toContain(`/api/Receipt/${b.firma}`);
    expect(r.linii.at(-2)).toBe('CF;14399840');
    expect(r.linii.at(-1)).toMatch(/^P;1;\d+\.\d{2}$/);

    // The raspuns field is JSON text inside the JSON body. The first confirmation is recorded, the
    // identical second one gets 409.
    expect((await b.post(`${D}/nota/bon-fiscal-up`, { ...cerere, raspuns: '{"ReceiptStatus":true}' })).statusCode).toBe(200);
    expect((await b.post(`${D}/nota/bon-fiscal-up`, { ...cerere, raspuns: '{"ReceiptStatus":true}' })).statusCode).toBe(409);
  });
});

describe('cash-register commands', () => {
  // Malformed commands get 400: a negative or non-numeric amount, or a field too many. A
  // well-formed command for bill 999 gets 409 instead. The accepted one is reordered for the
  // terminal, from POS;106;12.50 to SALE;12.50;106.
  it.each([
    ['POS;106;12.50', 200],
    ['POS;106;-5', 400],
    ['POS;106;abc', 400],
    ['POS;999;5.00', 409],
    ['POS;106;5.00;x', 400],
  ])('%s → %i', async (linie, status) => {
    const b = await ana();
    const r = await b.post('/nomservice/api/ecr/CASA1/comanda', { comanda: linie });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json()).toMatchObject({ ok: true, comanda: 'Pos', linii: ['SALE;12.50;106'] });
  });

  it('refuses to take a bill back once a section has started preparing it', async () => {
    const b = await new Browser(app, firmaNoua()).login('sef', '2222');
    // bill 105 has its one line in PREP
    const r = await b.post(`${D}/comanda-art/retrage`, { id_nota: 105, id_sala: 1 });
    expect(r.statusCode).toBe(409);
    expect(r.json()).toMatchObject({ error: 'Comanda a fost preluată în secție și nu se mai poate retrage.' });
  });
});

describe('money routes: who may charge, close and confirm, and how much', () => {
  /** Ana on two devices of one tenant: CASA1, then a second station given the same devices. */
  async function douaStatii() {
    const firma = firmaNoua();
    const a = await new Browser(app, firma).login('ana', '1111');
    const b = await new Browser(app, firma).login('ana', '1111');
    // The second browser's station name is given by the server, so it is read from the session
    // before it can be configured.
    const comp = ((await b.get('/authservice/me')).json() as { user: { deviceName: string } }).user.deviceName;
    const casa = (await a.get('/nomservice/api/ecr/CASA1')).json() as Record<string, unknown>;
    const pos = (await a.get('/nomservice/api/ecr/CASA1/poscard')).json() as Record<string, unknown>;
    // Copies the CASA1 cash register and POS settings under the second station's name. With
    // devices of its own, that station can be refused only over the bill, not for lacking a
    // terminal.
    await a.call('PUT', `/__test__/tenant/${firma}/statii/${encodeURIComponent(comp)}`, { casa: { ...casa, comp }, pos: { ...pos, comp } });
    return { a, b, comp };
  }
  // Opens table 402, which holds bill 106; the device that does so becomes the holder of the bill.
  const tine = (x: Browser) => x.post(`${D}/masa`, { id_masa: 402, id_sala: 2, id_ospatar: 4, comp: 'x' });

  it('only the device that holds the bill composes its POS charge and closes it', async () => {
    const { a, b, comp } = await douaStatii();
    // If both browsers were on the same station, the refusals below would prove nothing.
    expect(comp).not.toBe('CASA1');
    // Device a must take the table before b tries anything, since the refusals rest on the bill
    // being held.
    expect((await tine(a)).json()).toMatchObject({ status: 2, id_nota: 106 });
    const pos = await b.post(`/nomservice/api/ecr/${encodeURIComponent(comp)}/comanda`, { comanda: 'POS;106;5.00' });
    expect(pos.statusCode).toBe(409);
    expect(pos.json()).toMatchObject({ ok: false, error: 'Nota este deschisă pe alt dispozitiv.' });
    const t = await total(a);
    // The user is ana on both devices and the amount is right, so only the device can be the
    // reason for the 409.
    const inchis = await b.post(`${D}/nota/doc`, inchidere(106, t, { comp }));
    expect(inchis.statusCode).toBe(409);
    expect(await total(a)).toBe(t);
    // the holder itself charges and closes
    expect((await a.post('/nomservice/api/ecr/CASA1/comanda', { comanda: 'POS;106;5.00' })).statusCode).toBe(200);
    expect((await a.post(`${D}/nota/doc`, inchidere(106, t))).statusCode).toBe(200);
  });

  // Rows give a function because the bill's total is known only at run time. One ban over the
  // total is a conflict with the bill (409), while an amount that cannot be paid in bani is a bad
  // request (400). So 1.234 is refused, but 12.500 passes because its third decimal is zero.
  it.each([
    ['above what the bill owes', 409, (t: number) => `POS;106;${(t + 0.01).toFixed(2)}`],
    ['the stand-in limit', 400, () => 'POS;106;9999999.9999'],
    ['four decimals', 400, () => 'POS;106;1.2345'],
    ['three decimals that are not bani', 400, () => 'POS;106;1.234'],
    ['the whole bill', 200, (t: number) => `POS;106;${t.toFixed(2)}`],
    ['decimals beyond bani that are zeros', 200, () => 'POS;106;12.500'],
  ])('a POS charge of %s → %i', async (_caz, status, linie) => {
    const b = await ana();
    const r = await b.post('/nomservice/api/ecr/CASA1/comanda', { comanda: linie(await total(b)) });
    expect(r.statusCode).toBe(status);
    // Whatever decimals were typed, the terminal line carries exactly two, so 12.500 goes out as
    // 12.50.
    if (status === 200) expect((r.json() as { linii: string[] }).linii[0]).toMatch(/^SALE;\d+\.\d{2};106$/);
  });

  it('a receipt is confirmed only by the station it was composed for', async () => {
    const { a, b } = await douaStatii();
    const zi = ((await a.get(`${D}/z-ver?idSala=2`)).json() as { data_z: string }).data_z.slice(0, 10);
    await a.post(`${D}/nota/doc`, inchidere(106, await total(a)));
    const cerere = { id_nota: 106, data_z: `${zi}T00:00:00`, comp: 'CASA1' };
    // Composed by the first device, which ties the pending receipt to its station.
    expect((await a.post(`${D}/nota/bon-fiscal`, cerere)).statusCode).toBe(200);
    // another station naming CASA1 in the body
    expect((await b.post(`${D}/nota/bon-fiscal-up`, { ...cerere, raspuns: '{"ReceiptStatus":true}' })).statusCode).toBe(409);
    // The refused try from the other station did not use up the confirmation, so the right station
    // can still give it.
    expect((await a.post(`${D}/nota/bon-fiscal-up`, { ...cerere, raspuns: '{"ReceiptStatus":true}' })).statusCode).toBe(200);
  });

  it("a close records amounts in bani and the session's station, not the body's", async () => {
    const b = await ana();
    const t = await total(b);
    // The card amount 1.005 counts as 1.01, so the cash is t - 1.01 and the two add up to t.
    // Rounded down to 1.00, they would fall one ban short of the total.
    const r = await b.post(`${D}/nota/doc`, inchidere(106, t, { val_cash: Math.round((t - 1.01) * 100) / 100, val_card: 1.005, comp: 'ALTA-STATIE' }));
    expect(r.statusCode).toBe(200);
    const [n] = (await b.get(`/__test__/tenant/${b.firma}/note-inchise`)).json() as { comp: string; plati: Record<string, number> }[];
    // The body named ALTA-STATIE, but the record holds the station of ana's session.
    expect(n.comp).toBe('CASA1');
    expect(n.plati['val_card']).toBe(1.01);
  });

  it('the invoice number chosen for a plain close is kept for that bill', async () => {
    const b = await ana();
    // Paid in cash, yet it names an invoice number: 121 is reserved just as with a payment order,
    // and the invoice issued afterwards uses it.
    const r = await b.post(`${D}/nota/doc`, inchidere(106, await total(b), { id_bloc: 1, numar_factura: 121, id_client: 1 }));
    expect(r.statusCode).toBe(200);
    expect((await b.get(`${D}/fc-nr-next?idBloc=1`)).json()).toBe(122);
    const fc = { id_nota: 106, id_sala: 2, id_bloc: 1, numar_factura: 121, id_client: 1, delegat: '', delegat_ci: '', comp: 'CASA1' };
    expect((await b.post(`${D}/nota/doc-fc`, fc)).json()).toEqual({ id_doc: 70121 });
  });

  // Halves go away from zero on both sides. Plain Math.round(n * 100) / 100 would miss this: 1.005
  // * 100 is 100.49999999999999 and gives 1, and Math.round(-100.5) is -100, which gives -1.
  it.each([
    [1.005, 1.01],
    [2.135, 2.14],
    [-1.005, -1.01],
    [0.1 + 0.2, 0.3],
  ])('rounds %d to bani as the terminal does: %d', async (n, bani) => {
    const { round2 } = await import('./drav/stare.ts');
    expect(round2(n)).toBe(bani);
  });
});
