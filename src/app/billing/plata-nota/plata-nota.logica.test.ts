/*
 * Checks the payment dialog's pure rules by building a dialog state and comparing what the logic
 * returns with literal amounts, flags, request bodies and HTML. Each state comes from one builder
 * that fills in whatever a case leaves out, so a row names just what differs from a plain cash
 * bill of 100. The first groups cover the rest, the cash share, the permission to close and the
 * special modes. Later ones look at the request and the recap, which read the same amounts, and
 * the last table ties the sent kinds back to the total. No state is shared between cases, so their
 * order does not matter.
 */
import {
  bonInvalid,
  cerereInchidere,
  detaliuModAlte,
  facturaBifata,
  poateInchide,
  randuriVizibile,
  recapitulare,
  restDeAcoperit,
  sumaMod,
  valCash,
  type CheieBon,
  type StarePlata,
} from './plata-nota.logica';

/**
 * Defaults describe a bill of 100 with cash ticked, no special mode and invoices offered but not
 * ticked. The ticks and amounts stand after the spread on purpose: the raw list and the partial
 * record in `o` would otherwise replace the Set and the full record the logic reads. An explicit
 * empty `bifat` stays empty, since `??` falls back to cash only when it is absent.
 */
function stare(o: Partial<Omit<StarePlata, 'bifat' | 'valori'>> & { bifat?: CheieBon[]; valori?: Partial<Record<CheieBon, string>> } = {}): StarePlata {
  return {
    valPlata: 100,
    modAlte: null,
    protocolAles: null,
    cameraAleasa: null,
    cuiBon: false,
    selectieCuiBon: null,
    ocupat: false,
    facturaVizibila: true,
    factura: false,
    selectieFactura: null,
    ...o,
    bifat: new Set<CheieBon>(o.bifat ?? ['cash']),
    valori: { cash: '', card: '', tichete: '', credit: '', voucher: '', alte: '', ...o.valori },
  };
}

/**
 * The markup characters in the name show which texts are escaped: the recap must turn them into
 * entities, while the mode detail returns them as they are.
 */
const TIP = { id_tip_protocol: 3, den_tip_protocol: 'Eveniment <intern> & presă' };
const CAMERA = { id_rezervare: 501, den_camera: '101', nume_turist: 'Popescu <A>', data_sosire: '', data_plecare: '' };

describe('amounts of the payment kinds', () => {
  // Rest and cash agree in each row because cash is ticked in all of them and takes whatever the
  // other kinds leave. With 1.234,5 on card out of 2000, that is 765.5. For 10.006 against 10,01
  // the difference of -0.004 rounds to zero bani, so the bill may still close.
  it.each<[string, Parameters<typeof stare>[0], number, number, boolean, boolean]>([
    // case, state, rest, cash, invalid, may close
    ['cash only', {}, 100, 100, false, true],
    ['card takes all', { bifat: ['cash', 'card'], valori: { card: '100,00' } }, 0, 0, false, true],
    ['card 60 and tichete 50 exceed by 10', { bifat: ['cash', 'card', 'tichete'], valori: { card: '60', tichete: '50' } }, -10, -10, false, false],
    ['thousands with a point', { valPlata: 2000, bifat: ['cash', 'card'], valori: { card: '1.234,5' } }, 765.5, 765.5, false, true],
    ['an empty ticked kind', { bifat: ['cash', 'voucher'] }, 100, 100, true, false],
    ['a zero amount', { bifat: ['cash', 'card'], valori: { card: '0' } }, 100, 100, true, false],
    ['a negative amount', { bifat: ['cash', 'card'], valori: { card: '-5' } }, 100, 100, true, false],
    ['text that is no number', { bifat: ['cash', 'card', 'tichete'], valori: { card: 'abc', tichete: '100' } }, 0, 0, true, false],
    ['halves round up', { valPlata: 10.005, bifat: ['cash', 'card'], valori: { card: '0,000' } }, 10.01, 10.01, true, false],
    ['a few thousandths below zero still close', { valPlata: 10.006, bifat: ['cash', 'card'], valori: { card: '10,01' } }, 0, 0, false, true],
    ['while the close runs', { ocupat: true }, 100, 100, false, false],
  ])('%s', (_caz, s, rest, cash, invalid, inchide) => {
    const st = stare(s);
    // Six digits absorb float noise yet are far finer than a ban, so a rounding slip of 0.01 still
    // fails.
    expect(restDeAcoperit(st)).toBeCloseTo(rest, 6);
    expect(valCash(st)).toBeCloseTo(cash, 6);
    // Invalid and "may close" are separate answers: 60 + 50 on a bill of 100 has two valid
    // amounts, and it is the cash share of -10 that blocks the close.
    expect(bonInvalid(st)).toBe(invalid);
    expect(poateInchide(st)).toBe(inchide);
  });

  it('a negative rest is never sent as cash, and whole-bill modes send no kind amounts', () => {
    // Card 120 on a bill of 100 leaves a rest of -20, which `sumaMod` clamps to 0 for cash. The
    // card amount is not cut down to fit; refusing such a bill is left to `poateInchide`.
    const peste = stare({ bifat: ['cash', 'card'], valori: { card: '120' } });
    expect(sumaMod(peste, 'cash')).toBe(0);
    expect(sumaMod(peste, 'card')).toBe(120);
    // The 5 typed on card is left over from before the mode was chosen, and it must not leak into
    // a bill settled whole.
    const protocol = stare({ bifat: [], modAlte: 'protocol', protocolAles: { tip: TIP, explicatie: '' }, valori: { card: '5' } });
    expect(sumaMod(protocol, 'cash')).toBe(0);
    expect(sumaMod(protocol, 'card')).toBe(0);
  });
});

describe('the modes', () => {
  // In a mode the answer depends on that mode's own choice, before any typed amount is looked at,
  // so an empty set of ticks does not block the close. The last row has no mode and closes on its
  // default cash.
  it.each<[string, Parameters<typeof stare>[0], string, boolean]>([
    ['protocol without a choice', { modAlte: 'protocol', bifat: [] }, 'alege tipul de protocol', false],
    ['protocol with an explanation', { modAlte: 'protocol', bifat: [], protocolAles: { tip: TIP, explicatie: 'vizită' } }, 'Eveniment <intern> & presă — vizită', true],
    ['protocol without explanation', { modAlte: 'protocol', bifat: [], protocolAles: { tip: TIP, explicatie: '' } }, 'Eveniment <intern> & presă', true],
    ['transfer without a room', { modAlte: 'transfer', bifat: [] }, 'alege camera de hotel', false],
    ['transfer with a room', { modAlte: 'transfer', bifat: [], cameraAleasa: CAMERA }, 'camera 101 — Popescu <A>', true],
    ['no mode', {}, '', true],
  ])('%s', (_caz, s, detaliu, inchide) => {
    expect(detaliuModAlte(stare(s))).toBe(detaliu);
    expect(poateInchide(stare(s))).toBe(inchide);
  });

  it('shows only the permitted kinds, with the terminal name of "Alte"', () => {
    // Cash passes the filter by its key, whatever codes the set holds, so a terminal can't lose it
    // through its setting. The blank name would leave "Alte" under its built-in label.
    expect(randuriVizibile(new Set([1, 2]), '').map((r) => r.eticheta)).toEqual(['Numerar', 'Card']);
    expect(randuriVizibile(null, 'Bonuri masă').map((r) => r.eticheta)).toEqual(['Numerar', 'Card', 'Tichete', 'Credit', 'Voucher', 'Bonuri masă']);
  });
});

describe('the close request', () => {
  it('spreads the amount over the kinds in the server order, the agent only above 0', () => {
    // Cash is not typed but derived: 100 - 60 - 15.5 = 24.5.
    const c = cerereInchidere(stare({ bifat: ['cash', 'card', 'tichete'], valori: { card: '60', tichete: '15,5' }, cuiBon: true, selectieCuiBon: { cui: '14399840', denumire: 'X', platitorTva: true } }), 7, 0, 'CASA1');
    // Key order is insertion order, so this pins the order of the fields in the request literal,
    // which `toMatchObject` below would not notice.
    expect(Object.keys(c)).toEqual(['id_nota', 'cui', 'val_plata', 'val_cash', 'val_card', 'val_tichete', 'val_voucher', 'val_credit', 'val_alte', 'val_cec', 'val_protocol', 'val_transfer', 'op', 'pachet', 'id_agent', 'comp']);
    expect(c).toMatchObject({ id_nota: 7, cui: '14399840', val_plata: 100, val_cash: 24.5, val_card: 60, val_tichete: 15.5, id_agent: null, op: false });
    expect(cerereInchidere(stare(), 7, 12, 'CASA1').id_agent).toBe(12);
  });

  it.each<[string, Parameters<typeof stare>[0], object]>([
    ['protocol', { modAlte: 'protocol', bifat: [], protocolAles: { tip: TIP, explicatie: 'vizită' } }, { val_protocol: 100, val_transfer: 0, id_tip_protocol: 3, explicatie_protocol: 'vizită' }],
    ['transfer', { modAlte: 'transfer', bifat: [], cameraAleasa: CAMERA }, { val_protocol: 0, val_transfer: 100, id_rezervare: 501 }],
  ])('a whole-bill close on %s sends every kind as 0 and its own choice only', (_caz, s, asteptat) => {
    // The CUI is ticked and chosen here, yet must go out empty, because a whole-bill mode switches
    // it off.
    const c = cerereInchidere(stare({ ...s, cuiBon: true, selectieCuiBon: { cui: '1', denumire: '', platitorTva: false } }), 7, 0, 'CASA1');
    expect(c).toMatchObject({ ...asteptat, val_cash: 0, val_card: 0, val_tichete: 0, val_voucher: 0, val_credit: 0, val_alte: 0, val_cec: 0, cui: '' });
    // `in` also finds a key whose value is undefined, so the other mode's field has to be absent,
    // not merely blank.
    expect('id_rezervare' in c && 'id_tip_protocol' in c).toBe(false);
  });
});

describe('the recap', () => {
  it('lists the kinds that pay, escapes names and notes a card already taken on the POS', () => {
    // Card covers the full 100, so cash comes to 0 and gets no line in the recap. The exact match
    // also fixes the order: total, kinds, then CUI.
    const s = stare({ bifat: ['cash', 'card'], valori: { card: '100,00' }, cuiBon: true, selectieCuiBon: { cui: '14399840', denumire: 'A & B <SRL>', platitorTva: true } });
    const randuri = randuriVizibile(null, 'Alte <b>');
    expect(recapitulare(s, randuri)).toBe(
      '<p><strong>Total: 100,00 lei</strong></p><p>Card: <strong>100,00 lei</strong></p><p>CUI pe bon: <strong>14399840</strong> — A &amp; B &lt;SRL&gt;</p>',
    );
    expect(recapitulare(s, randuri, true)).toContain('<p>Card: <strong>100,00 lei</strong> (încasat deja pe POS)</p>');
    // The label comes from the rows passed in, which carry the terminal's own name, so it needs
    // escaping like any other data text. Cash pays the other 99 and has its own line, hence the
    // partial match.
    const alte = stare({ bifat: ['cash', 'alte'], valori: { alte: '1' } });
    expect(recapitulare(alte, randuri)).toContain('<p>Alte &lt;b&gt;: <strong>1,00 lei</strong></p>');
  });

  // An explanation of blanks is trimmed away, so no dangling dash follows the protocol name.
  it.each<[string, Parameters<typeof stare>[0], string]>([
    ['protocol', { modAlte: 'protocol', bifat: [], protocolAles: { tip: TIP, explicatie: '  ' } }, '<p>Protocol: <strong>Eveniment &lt;intern&gt; &amp; presă</strong></p>'],
    ['transfer', { modAlte: 'transfer', bifat: [], cameraAleasa: CAMERA }, '<p>Transfer pe camera <strong>101</strong> — Popescu &lt;A&gt;</p>'],
  ])('names the %s choice', (_caz, s, linie) => {
    expect(recapitulare(stare(s), randuriVizibile(null, ''))).toBe(`<p><strong>Total: 100,00 lei</strong></p>${linie}`);
  });
});

describe('invoice and payment order', () => {
  const SEL = { idBloc: 1, numarFactura: 121, idClient: 7, denumire: 'Carpați <SRL>', detalii: 'RO1', delegat: '', delegatCi: '' };

  // A payment order counts as invoiced even with the invoice box unticked, so a missing partner
  // blocks it. An invoice ticked where the terminal offers none is ignored and blocks nothing. The
  // protocol row is refused for its missing protocol choice, not for the invoice.
  it.each<[string, Parameters<typeof stare>[0], boolean, boolean]>([
    // case, state, invoice ticked, may close
    ['invoice off', {}, false, true],
    ['invoice ticked, no partner yet', { factura: true }, true, false],
    ['invoice ticked with a partner', { factura: true, selectieFactura: SEL }, true, true],
    ['invoices not offered by the terminal', { factura: true, facturaVizibila: false }, false, true],
    ['payment order without an invoice', { modAlte: 'op' }, true, false],
    ['payment order with an invoice', { modAlte: 'op', selectieFactura: SEL }, true, true],
    ['protocol never carries an invoice', { modAlte: 'protocol', factura: true }, false, false],
  ])('%s', (_c, o, bifata, inchide) => {
    const s = stare(o);
    expect(facturaBifata(s)).toBe(bifata);
    expect(poateInchide(s)).toBe(inchide);
  });

  it('a payment order sends op and no amount per kind; the recap names it and the invoice, escaped', () => {
    // Cash stays ticked by default here, so the zeros below come from the mode itself and not from
    // missing ticks.
    const s = stare({ modAlte: 'op', selectieFactura: SEL });
    const c = cerereInchidere(s, 5, 0, 'CASA1');
    expect(c).toMatchObject({ op: true, val_cash: 0, val_card: 0, val_protocol: 0, val_transfer: 0 });
    // the close carries the invoice it goes with; other modes never do
    expect(c).toMatchObject({ id_bloc: SEL.idBloc, numar_factura: SEL.numarFactura, id_client: SEL.idClient });
    expect(cerereInchidere(stare({ factura: true, selectieFactura: SEL }), 5, 0, 'CASA1')).toMatchObject({ numar_factura: SEL.numarFactura });
    // A partner chosen earlier stays in the state after the box is unticked; its invoice number
    // must not go out with the close.
    expect(cerereInchidere(stare({ factura: false, selectieFactura: SEL }), 5, 0, 'CASA1')).not.toHaveProperty('numar_factura');
    const r = recapitulare(s, []);
    expect(r).toContain('Plată prin <strong>OP</strong> — ordin de plată');
    expect(r).toContain('Factură nr. <strong>121</strong> — Carpați &lt;SRL&gt;');
  });
});

describe('the close request table: every kind in its own field, the kinds summing to the total to the ban', () => {
  // `as const` keeps the literal names, so a misspelt field in the table or in `c[k]` is a type
  // error.
  const KINDS = ['val_cash', 'val_card', 'val_tichete', 'val_voucher', 'val_credit', 'val_alte'] as const;

  // Cash absorbs the rounding of the other kinds: 2,135 on card becomes 2.14 and leaves 97.86.
  // With a total of 0.1 + 0.2, slightly above 0.3 as a double, the rest after 0,1 is still rounded
  // to exactly 0.2.
  it.each<[string, Parameters<typeof stare>[0], Partial<Record<(typeof KINDS)[number], number>> | null]>([
    // case, state, the amounts sent (null: the bill may not close)
    ['voucher and credit each in its own field', { bifat: ['cash', 'voucher', 'credit'], valori: { voucher: '10', credit: '20' } }, { val_cash: 70, val_voucher: 10, val_credit: 20 }],
    ['credit alone is never sent as voucher', { bifat: ['cash', 'credit'], valori: { credit: '100' } }, { val_cash: 0, val_credit: 100, val_voucher: 0 }],
    ['voucher alone is never sent as credit', { bifat: ['cash', 'voucher'], valori: { voucher: '100' } }, { val_cash: 0, val_voucher: 100, val_credit: 0 }],
    ['every kind at once', { bifat: ['cash', 'card', 'tichete', 'credit', 'voucher', 'alte'], valori: { card: '1', tichete: '2', credit: '3', voucher: '4', alte: '5' } }, { val_cash: 85, val_card: 1, val_tichete: 2, val_credit: 3, val_voucher: 4, val_alte: 5 }],
    ['1 ban over the total', { bifat: ['cash', 'card'], valori: { card: '100,01' } }, null],
    ['1 ban over, spread over two kinds', { bifat: ['cash', 'card', 'tichete'], valori: { card: '50', tichete: '50,01' } }, null],
    ['1 ban under the total on card: cash takes the ban', { bifat: ['cash', 'card'], valori: { card: '99,99' } }, { val_cash: 0.01, val_card: 99.99 }],
    ['a card amount with a third decimal is brought to bani, up', { bifat: ['cash', 'card'], valori: { card: '99,995' } }, { val_cash: 0, val_card: 100 }],
    ['a card amount with a third decimal is brought to bani, down', { bifat: ['cash', 'card'], valori: { card: '99,994' } }, { val_cash: 0.01, val_card: 99.99 }],
    ['a third-decimal half whose double lies under it still goes up', { bifat: ['cash', 'card'], valori: { card: '2,135' } }, { val_cash: 97.86, val_card: 2.14 }],
    ['a bill total off the ban by float noise', { valPlata: 0.1 + 0.2, bifat: ['cash', 'card'], valori: { card: '0,1' } }, { val_cash: 0.2, val_card: 0.1 }],
    ['a card amount under one ban is refused', { bifat: ['cash', 'card'], valori: { card: '0,004' } }, null],
  ])('%s', (_caz, s, asteptat) => {
    const st = stare(s);
    // Building the request does not check whether the bill may close, so it also works for the
    // refused rows; callers must ask `poateInchide` themselves.
    const c = cerereInchidere(st, 7, 0, 'CASA1');
    if (asteptat === null) {
      expect(poateInchide(st)).toBe(false);
      return;
    }
    expect(poateInchide(st)).toBe(true);
    const trimise = Object.fromEntries(KINDS.map((k) => [k, c[k]]));
    // Kinds a row does not name are expected as 0, so an amount that lands in a neighbour's field
    // fails. Equality is exact, which also catches unrounded values.
    expect(trimise).toEqual({ val_cash: 0, val_card: 0, val_tichete: 0, val_voucher: 0, val_credit: 0, val_alte: 0, ...asteptat });
    // what is closed covers the total exactly, to the ban
    const platit = KINDS.reduce((t, k) => t + Math.round(c[k] * 100), 0);
    // Both sides are compared as whole bani, because adding the decimals could drift: the noisy
    // total gives 20 + 10 = 30 on both.
    expect(platit).toBe(Math.round(c.val_plata * 100));
  });
});
