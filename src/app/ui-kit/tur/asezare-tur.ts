/*
 * Computes where a tour popup and its arrow stand around a target, from measurements alone and
 * without touching the page. First a side is chosen, the wished one if it fits or else the best
 * available; then that side is turned into CSS offsets, a possible height cap and class names.
 * Both steps work with the same 16 px gap to the target and 16 px margin to the window edge. The
 * remaining functions compute the box of the ring around the target and how much of a box is
 * visible in a frame.
 */
import { PozitieTur } from './pas-tur';

export const MARJA_INEL = 8;
export const DISTANTA = 16;
/**
 * Together with `DISTANTA` this makes the 32 written as a plain number in `incape` and
 * `asezarePentru`; changing either constant means changing those too.
 */
export const MARGINE = 16;
export const POPUP_IMPLICIT = { latime: 320, inaltime: 180 } as const;
export const INALTIME_MINIMA = 160;
/**
 * Distance from the popup's side edge to the arrow's centre when the popup is aligned left or
 * right.
 */
export const SAGEATA_LATURA = 24;

/** A box in viewport pixels. */
export interface Cutie {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * All values share the same viewport pixels. `inaltime` has to be the uncapped height: a height
 * that was already capped could pass as fitting, and the cap would be lost.
 */
export interface Masuri {
  readonly tinta: Cutie;
  /** The popup's laid-out width and natural height. */
  readonly latime: number;
  readonly inaltime: number;
  readonly W: number;
  readonly H: number;
}

export type Latura = PozitieTur;

/**
 * The two maps are keyed by CSS property. `popup` holds one vertical and one horizontal offset, so
 * a popup above the target has `bottom` and no `top`.
 */
export interface AsezarePopup {
  readonly latura: Latura;
  readonly popup: Readonly<Record<string, string>>;
  readonly sageata: Readonly<Record<string, string>>;
  readonly clasaSageata: string;
  readonly clasaPopup: string;
}

const jos = (t: Cutie) => t.top + t.height;
const dreapta = (t: Cutie) => t.left + t.width;
/**
 * Free pixels between the target and each window edge; negative when the target reaches past that
 * edge.
 */
const spatii = ({ tinta: t, W, H }: Masuri) => ({
  jos: H - jos(t),
  sus: t.top,
  dreapta: W - dreapta(t),
  stanga: t.left,
});

/** Lowers to the upper bound first, then raises to the lower one: the lower bound wins. */
export const incadreaza = (v: number, min: number, max: number) => Math.max(min, Math.min(v, max));

/**
 * Judged by the target's centre: in a 1200 px window below 360 gives '-left', above 840 gives
 * '-right', and the limits themselves count as the middle.
 */
function aliniere(m: Masuri): '' | '-left' | '-right' {
  const centru = m.tinta.left + m.tinta.width / 2;
  if (centru < m.W * 0.3) return '-left';
  if (centru > m.W * 0.7) return '-right';
  return '';
}

/** The larger vertical side (below on a tie) when it leaves at least 160 px; otherwise nothing. */
export function verticalPlafonat(m: Masuri): Latura | null {
  const s = spatii(m);
  const jos_ = s.jos >= s.sus;
  const spatiu = jos_ ? s.jos : s.sus;
  // The side needs 160 + 32 = 192 px in all; 191 gives null.
  if (spatiu - DISTANTA - MARGINE < INALTIME_MINIMA) return null;
  return `${jos_ ? 'bottom' : 'top'}${aliniere(m)}` as Latura;
}

/**
 * Takes the first side that holds the whole popup: below, above, right, left. A popup 180 high
 * needs 212 px. If none does, a capped vertical side is tried before the centre, which may cover
 * the target.
 */
export function autoPosition(m: Masuri): Latura {
  const s = spatii(m);
  const vertical = m.inaltime + DISTANTA + MARGINE;
  const lateral = m.latime + DISTANTA + MARGINE;
  if (s.jos >= vertical) return `bottom${aliniere(m)}` as Latura;
  if (s.sus >= vertical) return `top${aliniere(m)}` as Latura;
  if (s.dreapta >= lateral) return 'right';
  if (s.stanga >= lateral) return 'left';
  return verticalPlafonat(m) ?? 'center';
}

/**
 * Tried in order when the wished side does not fit. The opposite side comes first, with the same
 * suffix, so the popup keeps its alignment when it flips; the '-right' sides then try left before
 * right.
 */
const REZERVE: Partial<Record<Latura, readonly Latura[]>> = {
  bottom: ['top', 'right', 'left'],
  'bottom-center': ['top-center', 'right', 'left'],
  'bottom-left': ['top-left', 'right', 'left'],
  'bottom-right': ['top-right', 'left', 'right'],
  top: ['bottom', 'right', 'left'],
  'top-center': ['bottom-center', 'right', 'left'],
  'top-left': ['bottom-left', 'right', 'left'],
  'top-right': ['bottom-right', 'left', 'right'],
  right: ['left', 'bottom', 'top'],
  left: ['right', 'bottom', 'top'],
};

function incape(latura: Latura, m: Masuri): boolean {
  const s = spatii(m);
  if (latura.startsWith('bottom')) return s.jos >= m.inaltime + 32;
  if (latura.startsWith('top')) return s.sus >= m.inaltime + 32;
  if (latura === 'right') return s.dreapta >= m.latime + 32;
  if (latura === 'left') return s.stanga >= m.latime + 32;
  // A side not named above, such as 'center', asks for no room and is always accepted.
  return true;
}

/**
 * A wished side is kept only if the uncapped popup fits there. Once the reserves are used up, the
 * suffix no longer comes from the wish but from the target's position, through `verticalPlafonat`.
 */
export function fitPosition(ceruta: Latura, m: Masuri): Latura {
  if (incape(ceruta, m)) return ceruta;
  for (const r of REZERVE[ceruta] ?? []) if (incape(r, m)) return r;
  return verticalPlafonat(m) ?? 'center';
}

/** The capped height: unchanged when it fits the room, else the room but at least 160 px. */
export function plafoneaza(
  natural: number,
  loc: number,
): { inaltime: number; maxHeight: number | null } {
  if (natural <= loc) return { inaltime: natural, maxHeight: null };
  // Room of 90 still gives 160; the clamp in `asezarePentru` then moves the popup into the window,
  // where it can come closer to the target or cover it.
  const max = Math.max(loc, INALTIME_MINIMA);
  return { inaltime: max, maxHeight: max };
}

/**
 * Rounds to hundredths, so 33.333 becomes '33.33px'.
 */
const px = (v: number) => `${Math.round(v * 100) / 100}px`;

/** Where the popup and its arrow stand for a side, with the final vertical clamp. */
export function asezarePentru(latura: Latura, m: Masuri): AsezarePopup {
  const { tinta: t, latime: pw, W, H } = m;
  // Falls below `MARGINE` when the window is too narrow for the popup; as the lower bound wins in
  // `incadreaza`, the popup then starts at 16 px.
  const stangaMax = W - pw - MARGINE;
  const sufix = latura.endsWith('-left') ? '-left' : latura.endsWith('-right') ? '-right' : '';
  const stangaOrizontal = () => {
    const brut =
      sufix === '-left'
        ? t.left
        : sufix === '-right'
          ? dreapta(t) - pw
          : t.left + t.width / 2 - pw / 2;
    return incadreaza(brut, MARGINE, stangaMax);
  };
  // Measured from the popup's own left edge to the arrow's left edge, 8 being half the arrow. A
  // 320 px popup gets 16 for '-left', 152 in the middle and 288 for '-right'.
  const sageataOrizontal = () =>
    sufix === '-left'
      ? SAGEATA_LATURA - 8
      : sufix === '-right'
        ? pw - SAGEATA_LATURA - 8
        : pw / 2 - 8;
  const topLateral = (h: number) =>
    incadreaza(t.top + t.height / 2 - h / 2, MARGINE, H - h - MARGINE);
  // The largest offset that keeps a popup of height `h` inside the window, never under the margin,
  // even when the popup is taller than the window.
  const limitaVerticala = (h: number) => Math.max(MARGINE, H - h - MARGINE);

  if (latura.startsWith('bottom') || latura.startsWith('top')) {
    const deJos = latura.startsWith('bottom');
    const loc = deJos ? H - jos(t) - 32 : t.top - 32;
    const cap = plafoneaza(m.inaltime, loc);
    const popup: Record<string, string> = { left: px(stangaOrizontal()) };
    // A popup below is anchored by its top and one above by its bottom, so the edge facing the
    // target stays in place whatever height is finally drawn.
    if (deJos)
      popup['top'] = px(incadreaza(jos(t) + DISTANTA, MARGINE, limitaVerticala(cap.inaltime)));
    else
      popup['bottom'] = px(
        incadreaza(H - t.top + DISTANTA, MARGINE, limitaVerticala(cap.inaltime)),
      );
    if (cap.maxHeight !== null) popup['max-height'] = px(cap.maxHeight);
    const parte = deJos ? 'top' : 'bottom';
    return {
      latura,
      popup,
      sageata: { left: px(sageataOrizontal()), [parte]: '-8px' },
      clasaSageata: `arrow-${parte}`,
      clasaPopup: `popup-arrow-${parte}${sufix}`,
    };
  }
  // The lateral and centred places use the natural height without a cap; a popup too tall for the
  // window is pinned 16 px from the top.
  const h = m.inaltime;
  const top = px(incadreaza(topLateral(h), MARGINE, limitaVerticala(h)));
  if (latura === 'left') {
    return {
      latura,
      popup: { top, right: px(W - t.left + DISTANTA) },
      sageata: { top: 'calc(50% - 8px)', right: '-8px' },
      clasaSageata: 'arrow-right',
      clasaPopup: 'popup-arrow-right',
    };
  }
  if (latura === 'right') {
    return {
      latura,
      popup: { top, left: px(dreapta(t) + DISTANTA) },
      sageata: { top: 'calc(50% - 8px)', left: '-8px' },
      clasaSageata: 'arrow-left',
      clasaPopup: 'popup-arrow-left',
    };
  }
  // The popup is centred on the target and not beside it, so there is nothing for an arrow to
  // point at.
  return {
    latura: 'center',
    popup: { top, left: px(incadreaza(t.left + t.width / 2 - pw / 2, MARGINE, stangaMax)) },
    sageata: {},
    clasaSageata: '',
    clasaPopup: '',
  };
}

/** The whole placement of a step: its side (wished or automatic) and the popup's place. */
export function calculeazaAsezare(m: Masuri, dorita?: Latura): AsezarePopup {
  const latura = dorita ? fitPosition(dorita, m) : autoPosition(m);
  return asezarePentru(latura, m);
}

/** The ring: the target's box enlarged by 8 px on every side. */
export function inel(t: Cutie): Cutie {
  return {
    top: t.top - MARJA_INEL,
    left: t.left - MARJA_INEL,
    width: t.width + 2 * MARJA_INEL,
    height: t.height + 2 * MARJA_INEL,
  };
}

/** Share of `t`'s area that lies inside `cadru`. */
export function fractieVizibila(t: Cutie, cadru: Cutie): number {
  const arie = t.width * t.height;
  // A box without area counts as fully visible, which also avoids a division by zero.
  if (arie <= 0) return 1;
  // The overlap runs from the larger left edge to the smaller right edge. It is negative when the
  // boxes are apart, and without the floor at 0 two negative overlaps would multiply into a
  // positive share.
  const w = Math.max(
    0,
    Math.min(t.left + t.width, cadru.left + cadru.width) - Math.max(t.left, cadru.left),
  );
  const h = Math.max(
    0,
    Math.min(t.top + t.height, cadru.top + cadru.height) - Math.max(t.top, cadru.top),
  );
  return (w * h) / arie;
}
