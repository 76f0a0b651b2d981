/** The key value of the delete keys: a backspace character, understood as "delete". */
export const STERGE = '\b';

export type CampTastabil = HTMLInputElement | HTMLTextAreaElement;

function selectie(camp: CampTastabil): { start: number; end: number } {
  const lungime = camp.value.length;
  let start: number | null;
  let end: number | null;
  try {
    // Types without a caret (number, email) throw or answer null here.
    start = camp.selectionStart;
    end = camp.selectionEnd;
  } catch {
    start = end = null;
  }
  if (start == null || end == null) return { start: lungime, end: lungime };
  return { start: Math.min(start, end), end: Math.max(start, end) };
}

function puneCaret(camp: CampTastabil, poz: number): void {
  try {
    camp.setSelectionRange(poz, poz);
  } catch {
    // a field type without a caret keeps the browser's own placement
  }
}

/** Writes one key into the field at its caret, as typing would, and announces it. */
export function scrieTasta(camp: CampTastabil, tasta: string): void {
  const text = camp.value;
  const { start, end } = selectie(camp);
  let nou: string;
  let caret: number;
  if (tasta === STERGE) {
    if (start !== end) {
      nou = text.slice(0, start) + text.slice(end);
      caret = start;
    } else if (start > 0) {
      nou = text.slice(0, start - 1) + text.slice(start);
      caret = start - 1;
    } else {
      return;
    }
  } else {
    // Typing stops at the field's length limit; so does the keyboard.
    const max = camp.maxLength;
    const loc = max >= 0 ? max - (text.length - (end - start)) : tasta.length;
    if (loc <= 0) return;
    const scris = tasta.slice(0, loc);
    nou = text.slice(0, start) + scris + text.slice(end);
    caret = start + scris.length;
  }
  camp.value = nou;
  puneCaret(camp, caret);
  camp.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Selects the field's whole text, so the first key replaces the old value. */
export function selecteazaTot(camp: CampTastabil): void {
  try {
    camp.setSelectionRange(0, camp.value.length);
  } catch {
    camp.select();
  }
}

/** Turns every point of the field into a comma, leaving the caret where it was. */
export function puncteInVirgule(camp: CampTastabil): void {
  if (!camp.value.includes('.')) return;
  const { start } = selectie(camp);
  camp.value = camp.value.replace(/\./g, ',');
  puneCaret(camp, start);
}

/** The field's text without its selected part (the keypad allows one decimal comma). */
export function textFaraSelectie(camp: CampTastabil): string {
  const { start, end } = selectie(camp);
  return camp.value.slice(0, start) + camp.value.slice(end);
}
