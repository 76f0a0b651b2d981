/** Vertical travel, in px, at which a mouse press on a list becomes a drag. */
export const PRAG_TRAGERE_PX = 6;

export function esteTragere(dy: number): boolean {
  return Math.abs(dy) >= PRAG_TRAGERE_PX;
}

/** The list's content is taller than its visible part. */
export function poateDerula(el: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): boolean {
  return el.scrollHeight > el.clientHeight;
}
