import { CampTastabil } from './scrie-tasta';

const TIPURI_TEXT = new Set(['text', 'password', 'email', 'tel', 'search', 'url', 'number', '']);

/** A text area, or an input that takes typed text. */
export function esteCampText(el: Element | null | undefined): el is CampTastabil {
  if (!el) return false;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName !== 'INPUT') return false;
  return TIPURI_TEXT.has((el.getAttribute('type') ?? '').trim().toLowerCase());
}

/** A text field the user can type into now: enabled and laid out. */
export function esteCampVizibil(el: Element | null | undefined): el is CampTastabil {
  return esteCampText(el) && !el.disabled && el.getClientRects().length > 0;
}

/** The next usable text field after `camp` in its form (or the document), in document order. */
export function urmatorulCampText(camp: CampTastabil): CampTastabil | null {
  const radacina: ParentNode = camp.form ?? camp.ownerDocument;
  const campuri = Array.from(radacina.querySelectorAll('input, textarea')).filter(
    (el) => el === camp || esteCampVizibil(el),
  );
  const i = campuri.indexOf(camp);
  if (i < 0) return null;
  return (campuri[i + 1] as CampTastabil | undefined) ?? null;
}
