// Value contracts of application parameters: an optional JSON object in `vals` that says what a
// value text holds. Everything here is pure apart from the analysis cache; nothing throws.

export type TipParametru = 'bool' | 'list' | 'multi' | 'int' | 'dec' | 'articol' | 'text';

/** The contract as written in `vals`; every key optional, other keys ignored. */
export interface ContractParametru {
  tip?: unknown;
  optiuni?: unknown;
  separator?: unknown;
  min?: unknown;
  max?: unknown;
  zecimale?: unknown;
  maxLen?: unknown;
  regex?: unknown;
  obligatoriu?: unknown;
}

export interface OptiuneParametru {
  val: string;
  eticheta: string;
  /** Set only on the entries added for a stored value that is no option. */
  necunoscuta?: boolean;
}

/** What the editors and the validation work from. Shared through the cache: never change it. */
export interface MetaParametru {
  readonly eticheta: string;
  readonly etichetaCompleta: string;
  readonly tip: TipParametru;
  readonly optiuni: readonly OptiuneParametru[];
  readonly separator: string;
  readonly min: number | null;
  readonly max: number | null;
  readonly zecimale: number | null;
  readonly maxLen: number | null;
  readonly regex: string | null;
  readonly obligatoriu: boolean;
}

const TIPURI: readonly TipParametru[] = ['bool', 'list', 'multi', 'int', 'dec', 'articol'];

export const MESAJ_OBLIGATORIU = 'Valoarea este obligatorie pentru acest parametru.';
export const MESAJ_BOOL = 'Valoarea poate fi doar 0 sau 1.';
export const MESAJ_INTREG = 'Valoarea trebuie să fie un număr întreg.';
export const MESAJ_ARTICOL = 'Valoarea trebuie să fie id-ul unui articol.';
export const MESAJ_NUMAR = 'Valoarea trebuie să fie un număr.';
export const MESAJ_REPETAT = 'Valoarea conține aceeași opțiune de mai multe ori.';
export const MESAJ_FORMAT = 'Valoarea nu respectă formatul cerut pentru acest parametru.';

// One entry per distinct pair of trimmed label and contract, for the page's life: the manager
// analyses every listed parameter at each search keystroke.
const cache = new Map<string, MetaParametru>();
// Compiled patterns (null for one that does not compile), so a value check never compiles twice.
const tipare = new Map<string, RegExp | null>();

const NUMAR_ZECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NUMAR_BAZA = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** A number of the contract: a JSON number, or a text that reads as one; null otherwise. */
export function citesteNumar(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') n = 0;
    else if (NUMAR_ZECIMAL.test(t) || NUMAR_BAZA.test(t)) n = Number(t);
    else return null;
  } else return null;
  return Number.isFinite(n) ? n : null;
}

function citesteIntreg(v: unknown): number | null {
  const n = citesteNumar(v);
  return n === null ? null : Math.trunc(n) + 0;
}

function textOptiune(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

function citesteOptiuni(v: unknown): OptiuneParametru[] {
  if (!Array.isArray(v)) return [];
  const rez: OptiuneParametru[] = [];
  const vazute = new Set<string>();
  for (const o of v) {
    if (!o || typeof o !== 'object' || Array.isArray(o)) continue;
    const { val, eticheta } = o as { val?: unknown; eticheta?: unknown };
    const valoare = textOptiune(val);
    if (valoare === '' || vazute.has(valoare)) continue;
    vazute.add(valoare);
    rez.push({ val: valoare, eticheta: typeof eticheta === 'string' && eticheta.trim() !== '' ? eticheta.trim() : valoare });
  }
  return rez;
}

const GRUP_FINAL = /\s*\(([^()]*)\)\s*$/;
const INDICIU = /\d\s*[-\u2013\u2014].*\//s;

/** The label without a trailing hint such as "(0-nu / 1-da)"; the whole label when nothing is left. */
export function faraIndiciu(eticheta: string): string {
  const m = GRUP_FINAL.exec(eticheta);
  if (!m || !INDICIU.test(m[1])) return eticheta;
  const rest = eticheta.slice(0, m.index).trim();
  return rest === '' ? eticheta : rest;
}

function metaText(eticheta: string): MetaParametru {
  return Object.freeze({
    eticheta,
    etichetaCompleta: eticheta,
    tip: 'text',
    optiuni: Object.freeze([]) as readonly OptiuneParametru[],
    separator: ',',
    min: null,
    max: null,
    zecimale: null,
    maxLen: null,
    regex: null,
    obligatoriu: false,
  });
}

/** The meta of a parameter from its label and contract; the same object for the same pair. */
export function analizeazaParam(denumire: string | null | undefined, vals: string | null | undefined): MetaParametru {
  const eticheta = (denumire ?? '').trim();
  const contract = (vals ?? '').trim();
  const cheie = eticheta + '\u0000' + contract;
  const gasit = cache.get(cheie);
  if (gasit) return gasit;
  const meta = analizeaza(eticheta, contract);
  cache.set(cheie, meta);
  return meta;
}

function analizeaza(eticheta: string, contract: string): MetaParametru {
  if (contract === '') return metaText(eticheta);
  let c: unknown;
  try {
    c = JSON.parse(contract);
  } catch {
    return metaText(eticheta);
  }
  if (!c || typeof c !== 'object' || Array.isArray(c)) return metaText(eticheta);
  const k = c as ContractParametru;
  const tipText = typeof k.tip === 'string' ? k.tip.trim().toLowerCase() : '';
  let tip: TipParametru = (TIPURI as readonly string[]).includes(tipText) ? (tipText as TipParametru) : 'text';
  let optiuni: OptiuneParametru[] = [];
  if (tip === 'list' || tip === 'multi') {
    optiuni = citesteOptiuni(k.optiuni);
    if (optiuni.length === 0) tip = 'text';
  }
  const regex = typeof k.regex === 'string' && k.regex.trim() !== '' ? k.regex : null;
  return Object.freeze({
    eticheta: faraIndiciu(eticheta),
    etichetaCompleta: eticheta,
    tip,
    optiuni: Object.freeze(optiuni.map((o) => Object.freeze(o))),
    separator: typeof k.separator === 'string' && k.separator !== '' ? k.separator : ',',
    min: citesteNumar(k.min),
    max: citesteNumar(k.max),
    zecimale: citesteIntreg(k.zecimale),
    maxLen: citesteIntreg(k.maxLen),
    regex,
    obligatoriu: k.obligatoriu === true,
  });
}

/** A number in a message: shortest decimal form with a point, never in exponent form (1e21, 1e-7). */
export function numarInMesaj(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, semn, intregi, zecimale = '', exp] = m;
  const cifre = intregi + zecimale;
  const punct = intregi.length + Number(exp);
  if (punct <= 0) return `${semn}0.${'0'.repeat(-punct)}${cifre}`;
  if (punct >= cifre.length) return semn + cifre + '0'.repeat(punct - cifre.length);
  return `${semn}${cifre.slice(0, punct)}.${cifre.slice(punct)}`;
}

function verificaInterval(meta: MetaParametru, n: number): string | null {
  if (meta.min !== null && n < meta.min) return `Valoarea nu poate fi mai mică decât ${numarInMesaj(meta.min)}.`;
  if (meta.max !== null && n > meta.max) return `Valoarea nu poate fi mai mare decât ${numarInMesaj(meta.max)}.`;
  return null;
}

function valoriOptiuni(meta: MetaParametru): string {
  return meta.optiuni.map((o) => o.val).join(', ');
}

function verificaMulti(meta: MetaParametru, valoare: string): string | null {
  const valori = separaValori(meta, valoare);
  if (valori.length === 0) return meta.obligatoriu ? MESAJ_OBLIGATORIU : null;
  if (new Set(valori).size !== valori.length) return MESAJ_REPETAT;
  const permise = new Set(meta.optiuni.map((o) => o.val));
  const straine = [...new Set(valori.filter((v) => !permise.has(v)))];
  if (straine.length) return `Valori nepermise: ${straine.join(', ')}. Valorile acceptate sunt: ${valoriOptiuni(meta)}.`;
  return null;
}

const INTREG = /^[+-]?\d+$/;
const ZECIMAL = /^[+-]?\d+(\.(\d+))?$/;

function verificaZecimal(meta: MetaParametru, valoare: string): string | null {
  const m = ZECIMAL.exec(valoare);
  if (!m) return MESAJ_NUMAR;
  if (meta.zecimale !== null && (m[2]?.length ?? 0) > meta.zecimale) {
    return meta.zecimale === 0 ? MESAJ_INTREG : `Valoarea poate avea cel mult ${numarInMesaj(meta.zecimale)} zecimale.`;
  }
  return verificaInterval(meta, Number(valoare));
}

function compileaza(sursa: string): RegExp | null {
  try {
    return new RegExp(sursa);
  } catch {
    return null;
  }
}

function tipar(sursa: string): RegExp | null {
  if (!tipare.has(sursa)) tipare.set(sursa, compileaza(sursa));
  return tipare.get(sursa) ?? null;
}

function verificaText(meta: MetaParametru, valoare: string): string | null {
  if (meta.maxLen !== null && valoare.length > meta.maxLen) return `Valoarea depășește ${numarInMesaj(meta.maxLen)} de caractere.`;
  if (meta.regex === null) return null;
  const r = tipar(meta.regex);
  if (!r) return null;
  return r.test(valoare) ? null : MESAJ_FORMAT;
}

/** The message for a value that breaks the contract, or null when it fits. */
export function valideazaValoare(meta: MetaParametru, valoare: string | null | undefined): string | null {
  const v = (valoare ?? '').trim();
  if (v === '') return meta.obligatoriu ? MESAJ_OBLIGATORIU : null;
  switch (meta.tip) {
    case 'bool':
      return v === '0' || v === '1' ? null : MESAJ_BOOL;
    case 'list':
      return meta.optiuni.some((o) => o.val === v) ? null : `Valoare nepermisă. Valorile acceptate sunt: ${valoriOptiuni(meta)}.`;
    case 'multi':
      return verificaMulti(meta, v);
    case 'int':
      return INTREG.test(v) ? verificaInterval(meta, Number(v)) : MESAJ_INTREG;
    case 'articol':
      return INTREG.test(v) && Number(v) > 0 ? null : MESAJ_ARTICOL;
    case 'dec':
      return verificaZecimal(meta, v);
    default:
      return verificaText(meta, v);
  }
}

/** The separate values of a multi value text, in order, repeats kept. */
export function separaValori(meta: MetaParametru, valoare: string | null | undefined): string[] {
  const sep = meta.separator.trim() || meta.separator;
  return (valoare ?? '')
    .split(sep)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The multi value text of some values: each once, foreign ones first, then in option order. */
export function compuneValori(meta: MetaParametru, valori: Iterable<string>): string {
  const unice: string[] = [];
  for (const v of valori) {
    const t = (v ?? '').trim();
    if (t !== '' && !unice.includes(t)) unice.push(t);
  }
  const loc = new Map(meta.optiuni.map((o, i) => [o.val, i]));
  return unice
    .map((v, i) => ({ v, i, p: loc.get(v) ?? -1 }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.v)
    .join(meta.separator);
}

function optiuneStraina(val: string): OptiuneParametru {
  return { val, eticheta: `${val} (valoare existentă)`, necunoscuta: true };
}

/** The options of a single-choice select, with the stored value first when it is no option. */
export function construiesteOptiuni(meta: MetaParametru, valoare: string | null | undefined): readonly OptiuneParametru[] {
  const v = (valoare ?? '').trim();
  if (v === '' || meta.optiuni.some((o) => o.val === v)) return meta.optiuni;
  return [optiuneStraina(v), ...meta.optiuni];
}

/** The options of the multi-choice balloon, with stored values that are no option first. */
export function construiesteOptiuniMulti(meta: MetaParametru, valoare: string | null | undefined): readonly OptiuneParametru[] {
  const permise = new Set(meta.optiuni.map((o) => o.val));
  const straine = [...new Set(separaValori(meta, valoare).filter((v) => !permise.has(v)))];
  return straine.length ? [...straine.map(optiuneStraina), ...meta.optiuni] : meta.optiuni;
}

/** The value as a reader sees it: option labels in place of option values; "—" when empty. */
export function descrieValoare(meta: MetaParametru, valoare: string | null | undefined): string {
  const v = (valoare ?? '').trim();
  if (v === '') return '\u2014';
  const eticheta = (x: string) => meta.optiuni.find((o) => o.val === x)?.eticheta ?? x;
  if (meta.tip === 'multi') return separaValori(meta, v).map(eticheta).join(', ');
  if (meta.tip === 'list') return eticheta(v);
  return v;
}

/** The first comma becomes a point. */
export function normalizeazaZecimal(text: string): string {
  return text.replace(',', '.');
}
