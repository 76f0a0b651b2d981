// The records of the nomenclature as the server keeps them: of what a client sends, only the
// fields a record has, each of its own type and within its length; nothing else is stored.

export type Camp = { fel: 'text'; max: number } | { fel: 'intreg' } | { fel: 'da-nu' };
export type Forma = Readonly<Record<string, Camp>>;
export type Rezultat = { date: Record<string, unknown> } | { eroare: string };

const text = (max: number): Camp => ({ fel: 'text', max });
const INTREG: Camp = { fel: 'intreg' };
const DA_NU: Camp = { fel: 'da-nu' };

/** The partner's own fields (its id, group and validation are the server's). */
export const FORMA_PARTENER: Forma = {
  den_partener: text(200),
  tip_sc: text(30),
  org_sc: text(30),
  atrib_fisc: text(10),
  nrFiscal: text(20),
  regCom: text(50),
  localitate: text(100),
  adresa: text(300),
  id_judet: INTREG,
};

/** The rows of a partner's lists, each without its id (the server gives it). */
export const FORME_COPII: Readonly<Record<'banci' | 'puncteLucru' | 'contacte' | 'delegati', Forma>> = {
  banci: { banca: text(100), iban: text(34) },
  puncteLucru: { denumire: text(200), adresa: text(300) },
  contacte: { nume: text(100), telefon: text(40) },
  delegati: { delegat: text(100), bi: text(30), implicit: DA_NU },
};

export const FORMA_CLIENT_LIVRARE: Forma = {
  nume: text(100),
  telefon: text(40),
  comentariu: text(500),
  blocat: DA_NU,
  email: text(100),
};

export const LUNGIME_ADRESA = 300;
export const LUNGIME_CALE_IMAGINE = 500;

/** How many records a tenant keeps, so that no client fills the server's memory. */
export const MAXIM = { parteneri: 5000, randuriPeLista: 50, clientiLivrare: 5000, adresePeClient: 50, imaginiPeArticol: 20 } as const;

function valoare(camp: Camp, nume: string, v: unknown): { v: unknown } | { eroare: string } {
  if (v === null || v === undefined) return { v: null };
  switch (camp.fel) {
    case 'text': {
      const t = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
      if (t === null) return { eroare: `Câmpul ${nume} trebuie să fie un text.` };
      if (t.length > camp.max) return { eroare: `Câmpul ${nume} poate avea cel mult ${camp.max} de caractere.` };
      return { v: t };
    }
    case 'intreg':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { v } : { eroare: `Câmpul ${nume} trebuie să fie un număr întreg.` };
    case 'da-nu':
      return typeof v === 'boolean' ? { v } : { eroare: `Câmpul ${nume} trebuie să fie da sau nu.` };
  }
}

/**
 * The fields of `forma` that `corp` sends, checked; fields the record does not have are left out.
 * A field of the wrong type or too long refuses the whole record.
 */
export function dupaForma(forma: Forma, corp: unknown): Rezultat {
  if (!corp || typeof corp !== 'object' || Array.isArray(corp)) return { eroare: 'Înregistrarea trimisă nu este validă.' };
  const date: Record<string, unknown> = {};
  for (const [nume, camp] of Object.entries(forma)) {
    if (!Object.hasOwn(corp, nume)) continue;
    const r = valoare(camp, nume, (corp as Record<string, unknown>)[nume]);
    if ('eroare' in r) return r;
    date[nume] = r.v;
  }
  return { date };
}
