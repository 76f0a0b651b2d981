// What the parameter manager accepts from the server: answers are taken as they come, but an
// entry must have a readable id to become a card or a value line. Ids sent as digit texts and
// the `Id_param` spelling are read; a null list is an empty one.
import type {
  DispozitivCunoscut,
  GrupParametri,
  Parametru,
  RandUtilizator,
  ValoareStatie,
  ValoareUtilizator,
} from '../../foundation/param/param.models';

/**
 * An entry whose fields are still unchecked; `unknown` forces each one through a converter below.
 */
type Brut = Record<string, unknown>;

function inregistrari(lista: unknown): Brut[] {
  // An answer that is not an array gives an empty list, so callers need no null check. Nested
  // arrays are filtered out explicitly because `typeof` calls them objects too.
  return Array.isArray(lista) ? lista.filter((e): e is Brut => !!e && typeof e === 'object' && !Array.isArray(e)) : [];
}

/** An integer from a number or a text of digits; null otherwise. */
export function idDin(v: unknown): number | null {
  // Fractions, NaN and the infinities give null rather than being rounded.
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  // A sign and surrounding blanks are allowed, so " +51 " gives 51, while "5.0", "1e3" and "" give
  // null.
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v);
  return null;
}

function textSauNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  // Numbers and booleans become text, so 5 gives "5" and true gives "true"; objects and arrays
  // give null instead of "[object Object]".
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;
}

function numarSauNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // The blank test is needed because Number("") is 0, which would turn a missing index into a real
  // one. Unlike `idDin`, fractions such as "2.5" are accepted.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function idParam(e: Brut): number | null {
  // The second spelling is read only when the first is null or absent; an unreadable `id_param`
  // does not fall back to it.
  return idDin(e['id_param'] ?? e['Id_param']);
}

/**
 * Keeps the server's order and does not merge repeated ids; this holds for the other readers as
 * well.
 */
export function citesteParametri(lista: unknown): Parametru[] {
  const rez: Parametru[] = [];
  for (const e of inregistrari(lista)) {
    const id = idParam(e);
    if (id === null) continue;
    // The flag may come as a boolean, a number or text: true, 1 and "1" show the parameter, while
    // 0, "0", blank text and a missing field hide it.
    const ui = e['ui'];
    rez.push({
      id_param: id,
      den_param: textSauNull(e['den_param']),
      val_param: textSauNull(e['val_param']),
      vals: textSauNull(e['vals']),
      comentariu: textSauNull(e['comentariu']),
      param_grup: textSauNull(e['param_grup']),
      idx: numarSauNull(e['idx']),
      ui: ui === true || (typeof ui === 'number' && ui !== 0) || (typeof ui === 'string' && ui.trim() !== '' && ui.trim() !== '0' && ui !== 'false'),
      comp_param: idDin(e['comp_param']) ?? 0,
      user_param: idDin(e['user_param']) ?? 0,
    });
  }
  return rez;
}

export function citesteGrupuri(lista: unknown): GrupParametri[] {
  const rez: GrupParametri[] = [];
  for (const e of inregistrari(lista)) {
    const cod = textSauNull(e['param_grup']);
    // Drops an empty code as well as a missing one; a numeric code has already become text, so 5
    // is kept as "5".
    if (!cod) continue;
    rez.push({
      param_grup: cod,
      param_grup_parent: textSauNull(e['param_grup_parent']),
      den_param_grup: textSauNull(e['den_param_grup']),
      idx: numarSauNull(e['idx']),
    });
  }
  return rez;
}

export function citesteValoriStatie(lista: unknown): ValoareStatie[] {
  const rez: ValoareStatie[] = [];
  for (const e of inregistrari(lista)) {
    const id = idParam(e);
    const comp = textSauNull(e['comp']);
    // Only a missing station drops the entry, so an empty text still counts as one. A null value
    // is kept, leaving the override present without a value.
    if (id === null || comp === null) continue;
    rez.push({ id_param: id, comp, val_param: textSauNull(e['val_param']) });
  }
  return rez;
}

export function citesteValoriUtilizator(lista: unknown): ValoareUtilizator[] {
  const rez: ValoareUtilizator[] = [];
  for (const e of inregistrari(lista)) {
    const id = idParam(e);
    const u = idDin(e['id_user'] ?? e['Id_user']);
    // Both ids are required, since together they tell whose value of which parameter this is.
    if (id === null || u === null) continue;
    rez.push({ id_param: id, id_user: u, val_param: textSauNull(e['val_param']) });
  }
  return rez;
}

export function citesteDispozitive(lista: unknown): DispozitivCunoscut[] {
  const rez: DispozitivCunoscut[] = [];
  for (const e of inregistrari(lista)) {
    const nume = textSauNull(e['deviceName']);
    // The name is the one required field here, and an empty one is dropped too.
    if (!nume) continue;
    // The two moments stay as the text received; nothing here parses them or checks their format.
    rez.push({ deviceName: nume, approvedAt: textSauNull(e['approvedAt']), lastUsedAt: textSauNull(e['lastUsedAt']) });
  }
  return rez;
}

export function citesteUtilizatori(lista: unknown): RandUtilizator[] {
  const rez: RandUtilizator[] = [];
  for (const e of inregistrari(lista)) {
    const id = idDin(e['id_user'] ?? e['Id_user']);
    // Only the id is required: a user with neither name is still returned, with nulls in their
    // place.
    if (id === null) continue;
    rez.push({ id_user: id, nume_user: textSauNull(e['nume_user']), den_user: textSauNull(e['den_user']) });
  }
  return rez;
}
