// The editing rules of the parameter manager: draft keys, shown and changed values, and the
// checks made before a write. Pure.
import { refuzCuSucces } from '../../foundation/api/api-helpers';
import { LIMITE_PARAMETRU, type ValoareStatie } from '../../foundation/param/param.models';
import { valideazaValoare, type MetaParametru } from '../param/contract-parametru';

export type Drafturi = ReadonlyMap<string, string>;

export const cheieGlobal = (idParam: number) => `g:${idParam}`;
export const cheieComp = (idParam: number, comp: string) => `c:${idParam}:${comp}`;
export const cheieUser = (idParam: number, idUser: number) => `u:${idParam}:${idUser}`;

/** The unsaved edit of the key, else the stored value, else the empty text. */
export function valoareAfisata(d: Drafturi, cheie: string, stocata: string | null | undefined): string {
  return d.get(cheie) ?? stocata ?? '';
}

/** The key holds an edit that differs from the stored value (null counting as empty). */
export function esteModificat(d: Drafturi, cheie: string, stocata: string | null | undefined): boolean {
  return d.has(cheie) && d.get(cheie) !== (stocata ?? '');
}

export function cuDraft(d: Drafturi, cheie: string, text: string): Drafturi {
  const m = new Map(d);
  m.set(cheie, text);
  return m;
}

export function faraDraft(d: Drafturi, cheie: string): Drafturi {
  if (!d.has(cheie)) return d;
  const m = new Map(d);
  m.delete(cheie);
  return m;
}

/** Drops the key's edit only while it still holds the text sent: what was typed since stays unsaved. */
export function faraDraftTrimis(d: Drafturi, cheie: string, trimis: string): Drafturi {
  return d.get(cheie) === trimis ? faraDraft(d, cheie) : d;
}

/** What a write sends: the text as shown, or null for an empty one. */
export function deTrimis(text: string): string | null {
  return text === '' ? null : text;
}

/** Why a value may not be written: too long, or against the contract; null when it may. */
export function motivValoare(meta: MetaParametru, text: string): string | null {
  if (text.length > LIMITE_PARAMETRU.valParam) return `Valoarea depășește ${LIMITE_PARAMETRU.valParam} de caractere.`;
  return valideazaValoare(meta, text);
}

/** Why a new station name may not be added, checked in order; null when it may. */
export function motivStatieNoua(nume: string, existente: readonly ValoareStatie[]): string | null {
  const n = nume.trim();
  if (n === '') return 'Alege sau scrie numele stației.';
  if (n.length > LIMITE_PARAMETRU.comp) return `Numele stației depășește ${LIMITE_PARAMETRU.comp} de caractere.`;
  if (/[/\\]/.test(n)) return 'Numele stației nu poate conține „/" sau „\\".';
  if (existente.some((v) => v.comp === n)) return `Stația ${n} are deja o valoare pentru acest parametru.`;
  return null;
}

/** The name a user is shown by: display name, else login name, else "#" and the id. */
export function numeUtilizatorDin(u: { nume_user: string | null; den_user: string | null } | undefined, id: number): string {
  const nume = u?.nume_user?.trim();
  if (nume) return nume;
  const login = u?.den_user?.trim();
  if (login) return login;
  return `#${id}`;
}

/** The text of a failed request: the server's trimmed `message`, else the given text. */
export function mesajEroare(eroare: unknown, text: string): string {
  const corp = eroare && typeof eroare === 'object' ? (eroare as { error?: unknown }).error : undefined;
  const m = corp && typeof corp === 'object' ? (corp as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m.trim() : text;
}

/**
 * The text of an answer in the server's refusal shape ({ ok: false } or an "error" text) sent with
 * a success status: its trimmed `message`, else its `error`, else the given text; null for any
 * other answer.
 */
export function refuzDin(raspuns: unknown, text: string): string | null {
  const motiv = refuzCuSucces(raspuns);
  return motiv === null ? null : motiv || text;
}
