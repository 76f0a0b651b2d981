/*
 * Checks what one key press does to a real input element: the text it leaves, where the caret ends
 * up and how many input events go out. Most cases set up a field with a known selection through
 * camp, write into it and compare all three. The length limit, fields without a caret and the two
 * helpers that work on the whole text have cases of their own.
 */
import { STERGE, puncteInVirgule, scrieTasta, selecteazaTot } from './scrie-tasta';

/**
 * Builds an input with its caret or selection in place and counts its input events. With only a
 * start given, the end falls back to it, which makes a plain caret. Read the count from the
 * returned object: destructuring it would copy the number as it was at that moment.
 */
function camp(
  valoare: string,
  start?: number,
  end = start,
): { el: HTMLInputElement; evenimente: number } {
  const el = document.createElement('input');
  el.value = valoare;
  if (start !== undefined) el.setSelectionRange(start, end!);
  const rez = { el, evenimente: 0 };
  el.addEventListener('input', () => rez.evenimente++);
  return rez;
}

describe('scrieTasta', () => {
  // Each sel is a start and an end, equal for a plain caret. Replacing 1 to 3 of 'abcdef' by 'X'
  // joins 'a', 'X' and 'def', and the caret lands at 1 + 1 = 2.
  it.each([
    { caz: 'digit at the end', text: '12', sel: [2, 2], tasta: '3', rez: '123', caret: 3 },
    { caz: 'digit in the middle', text: '12', sel: [1, 1], tasta: '5', rez: '152', caret: 2 },
    {
      caz: 'replaces the whole selection',
      text: '12,30',
      sel: [0, 5],
      tasta: '5',
      rez: '5',
      caret: 1,
    },
    { caz: 'replaces part of it', text: 'abcdef', sel: [1, 3], tasta: 'X', rez: 'aXdef', caret: 2 },
    {
      caz: 'delete before the caret',
      text: '123',
      sel: [2, 2],
      tasta: STERGE,
      rez: '13',
      caret: 1,
    },
    {
      caz: 'delete removes only the selection',
      text: 'abcdef',
      sel: [2, 4],
      tasta: STERGE,
      rez: 'abef',
      caret: 2,
    },
    { caz: 'delete at the end', text: 'ab', sel: [2, 2], tasta: STERGE, rez: 'a', caret: 1 },
    { caz: 'multi-character key', text: 'a', sel: [1, 1], tasta: 'ăâ', rez: 'aăâ', caret: 3 },
  ])('$caz', ({ text, sel, tasta, rez, caret }) => {
    const c = camp(text, sel[0], sel[1]);
    scrieTasta(c.el, tasta);
    expect(c.el.value).toBe(rez);
    expect([c.el.selectionStart, c.el.selectionEnd]).toEqual([caret, caret]);
    // One press means one event, also for a key that writes two characters.
    expect(c.evenimente).toBe(1);
  });

  // With nothing selected and nothing before the caret, scrieTasta returns before it sets the
  // value, so no event goes out either.
  it.each([
    { caz: 'empty field', text: '' },
    { caz: 'caret at the start', text: '12' },
  ])('delete at the very start does nothing ($caz)', ({ text }) => {
    const c = camp(text, 0);
    scrieTasta(c.el, STERGE);
    expect(c.el.value).toBe(text);
    expect(c.evenimente).toBe(0);
  });

  // The room left is the limit minus the text that stays. With '1234' fully selected it is 4 - 0 =
  // 4, so '5' fits; after '123' it is 1, so 'ab' is cut to 'a'.
  it.each([
    { caz: 'full field: nothing', text: '1234', sel: [4, 4], tasta: '5', rez: '1234', evenimente: 0 },
    { caz: 'a selection makes room', text: '1234', sel: [0, 4], tasta: '5', rez: '5', evenimente: 1 },
    { caz: 'only what fits of a longer key', text: '123', sel: [3, 3], tasta: 'ab', rez: '123a', evenimente: 1 },
    { caz: 'delete still works on a full field', text: '1234', sel: [4, 4], tasta: STERGE, rez: '123', evenimente: 1 },
  ])('maxlength 4: $caz', ({ text, sel, tasta, rez, evenimente }) => {
    const c = camp(text, sel[0], sel[1]);
    c.el.maxLength = 4;
    scrieTasta(c.el, tasta);
    expect(c.el.value).toBe(rez);
    expect(c.evenimente).toBe(evenimente);
  });

  it('a field without a caret position writes at the end', () => {
    const el = document.createElement('input');
    // A number field answers null for its selection, so the text's length serves as the caret and
    // '3' goes after '12'.
    el.type = 'number';
    el.value = '12';
    scrieTasta(el, '3');
    expect(el.value).toBe('123');
  });

  it('the input event bubbles, as typing would', () => {
    const parinte = document.createElement('div');
    const c = camp('', 0);
    parinte.appendChild(c.el);
    let vazut = false;
    parinte.addEventListener('input', () => (vazut = true));
    scrieTasta(c.el, 'a');
    expect(vazut).toBe(true);
  });
});

describe('puncteInVirgule and selecteazaTot', () => {
  // A comma takes exactly the place of a point, so the length stays the same and the old caret
  // offset still holds.
  it.each([
    { text: '1.5.2', caret: 3, rez: '1,5,2' },
    { text: '12.', caret: 3, rez: '12,' },
  ])('$text becomes $rez with the caret kept at $caret', ({ text, caret, rez }) => {
    const c = camp(text, caret);
    puncteInVirgule(c.el);
    expect(c.el.value).toBe(rez);
    expect([c.el.selectionStart, c.el.selectionEnd]).toEqual([caret, caret]);
  });

  // Setting the value loses the selection and only its start is put back. A text without a point
  // is left before that step, so there the selection 1 to 3 survives.
  it('collapses a selection at its start; without a point nothing changes', () => {
    const c = camp('1.25', 1, 3);
    puncteInVirgule(c.el);
    expect([c.el.value, c.el.selectionStart, c.el.selectionEnd]).toEqual(['1,25', 1, 1]);
    const d = camp('1,25', 1, 3);
    puncteInVirgule(d.el);
    expect([d.el.selectionStart, d.el.selectionEnd]).toEqual([1, 3]);
  });

  it('selects the whole text', () => {
    const c = camp('12,30', 2);
    selecteazaTot(c.el);
    expect([c.el.selectionStart, c.el.selectionEnd]).toEqual([0, 5]);
  });
});
