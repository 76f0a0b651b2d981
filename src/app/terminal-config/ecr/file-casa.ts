import {
  FARA_COTA_TVA,
  type CoduriPlataCasa,
  type DepartamentGestiune,
  type DepartamentGrupa,
  type DetaliiCasa,
} from '../../foundation/devices/dispozitive.models';
import { refuzCuSucces } from '../../foundation/api/api-helpers';
import { numarDin, valoareNumerica } from '../statii/terminale';

/** The application parameter that chooses where a station's departments come from. */
export const PARAM_SURSA_DEPARTAMENTE = 315;

export const SursaDepartamente = { Gestiune: 0, Grupe: 1, Tva: 2 } as const;
export type SursaDepartamente = (typeof SursaDepartamente)[keyof typeof SursaDepartamente];

export const ETICHETE_SURSA: Record<SursaDepartamente, string> = { 0: 'Gestiune', 1: 'Grupe', 2: 'Cote de TVA' };

export function sursaDinParametru(v: number): SursaDepartamente {
  return v === 1 ? SursaDepartamente.Grupe : v === 2 ? SursaDepartamente.Tva : SursaDepartamente.Gestiune;
}

export type FilaCasa = 'tva' | 'plata' | 'depart';

/** One shown department line, whatever its source. */
export interface RandDepartament {
  id: number;
  pTVA: number;
  cod: string;
  den: string;
}

export function randuriDep(d: DetaliiCasa, sursa: SursaDepartamente): RandDepartament[] {
  if (sursa === SursaDepartamente.Grupe) return d.grupa.map((g) => ({ id: g.id_grupa, pTVA: g.pTVA, cod: g.cod_grupa, den: g.den_grupa }));
  if (sursa === SursaDepartamente.Tva) return d.tva.map((t) => ({ id: 0, pTVA: t.pTVA, cod: t.cod_tva, den: t.den_tva }));
  return d.depart.map((g) => ({ id: g.id_gestiune, pTVA: g.pTVA, cod: g.cod_depart, den: g.den_depart }));
}

export type ColoanaDep = 'id' | 'pTVA' | 'cod' | 'den';

export function campDepartament(col: ColoanaDep, v: unknown): Partial<DepartamentGestiune> {
  if (col === 'id') return { id_gestiune: numarDin(v) };
  // A text that is no number stays as typed: shown, and refused by the check before a save.
  if (col === 'pTVA') return { pTVA: valoareNumerica(v) as number };
  return col === 'cod' ? { cod_depart: String(v ?? '') } : { den_depart: String(v ?? '') };
}

export function campGrupa(col: ColoanaDep, v: unknown): Partial<DepartamentGrupa> {
  if (col === 'id') return { id_grupa: numarDin(v) };
  if (col === 'pTVA') return { pTVA: valoareNumerica(v) as number };
  return col === 'cod' ? { cod_grupa: String(v ?? '') } : { den_grupa: String(v ?? '') };
}

export const CODURI_PLATA: readonly { camp: keyof CoduriPlataCasa & string; eticheta: string }[] = [
  { camp: 'cod_CASH', eticheta: 'Numerar' },
  { camp: 'cod_CARD', eticheta: 'Card' },
  { camp: 'cod_CEC', eticheta: 'CEC' },
  { camp: 'cod_TICHET', eticheta: 'Tichete' },
  { camp: 'cod_VOUCHER', eticheta: 'Voucher' },
  { camp: 'cod_CREDIT', eticheta: 'Credit' },
  { camp: 'cod_ALTE', eticheta: 'Alte' },
];

export function plataGoala(): CoduriPlataCasa {
  return { cod_CASH: null, cod_CARD: null, cod_CEC: null, cod_TICHET: null, cod_VOUCHER: null, cod_CREDIT: null, cod_ALTE: null };
}

const areDubluri = (chei: string[]) => new Set(chei).size !== chei.length;

/** The check before the tabs are saved: the first broken rule's message, or null. */
export function valideazaFile(d: DetaliiCasa): string | null {
  if (d.tva.some((t) => typeof t.pTVA === 'string')) return '„% TVA" din fila TVA trebuie să fie un număr.';
  if ([...d.depart, ...d.grupa].some((l) => typeof l.pTVA === 'string')) return '„% TVA" din fila Departamente trebuie să fie un număr.';
  if (areDubluri(d.tva.map((t) => String(Number(t.pTVA))))) return 'Aceeași cotă de TVA apare de mai multe ori.';
  if ([...d.depart, ...d.grupa].some((l) => typeof l.pTVA !== 'number' || !Number.isFinite(l.pTVA))) {
    return 'Completați % TVA cu -1 dacă nu aveți departament pe cotă de TVA.';
  }
  if (areDubluri(d.depart.map((l) => `${l.id_gestiune}|${l.pTVA}`))) {
    return 'Aceeași pereche gestiune / cotă de TVA apare de mai multe ori la departamente.';
  }
  if (areDubluri(d.grupa.map((l) => `${l.id_grupa}|${l.pTVA}`))) return 'Aceeași pereche grupă / cotă de TVA apare de mai multe ori.';
  return null;
}

export function departamentNou(idGestiune: number): DepartamentGestiune {
  return { id_gestiune: idGestiune, pTVA: FARA_COTA_TVA, cod_depart: '', den_depart: '' };
}

export function grupaNoua(idGrupa: number): DepartamentGrupa {
  return { id_grupa: idGrupa, pTVA: FARA_COTA_TVA, cod_grupa: '', den_grupa: '' };
}

const liste = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []);

/**
 * The tabs of a read answer, or null when it holds none: a list, a refusal body sent with a
 * success status, an object without any tab, or a tab list that is no list. Taken for empty tabs,
 * such an answer let a save write them over the stored ones.
 */
export function detaliiCitite(r: unknown): DetaliiCasa | null {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null;
  const o = r as Record<string, unknown>;
  if (refuzCuSucces(o) !== null) return null;
  const file = ['tva', 'plata', 'depart', 'grupa'];
  if (!file.some((f) => f in o)) return null;
  if (['tva', 'depart', 'grupa'].some((f) => o[f] !== undefined && o[f] !== null && !Array.isArray(o[f]))) return null;
  return normalizeazaDetalii(o);
}

/** Tabs as read from the server, with missing lists made empty; unknown fields stay. */
export function normalizeazaDetalii(r: Partial<DetaliiCasa> | Record<string, unknown>): DetaliiCasa {
  const plata = r['plata'];
  return {
    ...r,
    tva: liste(r['tva']),
    plata: plata && typeof plata === 'object' ? (plata as CoduriPlataCasa) : null,
    depart: liste(r['depart']),
    grupa: liste(r['grupa']),
  };
}
