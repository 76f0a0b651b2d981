/**
 * Calls back on every size change of the element (once, where resize observation is missing);
 * answers the function that stops watching.
 */
export function urmaresteMarime(el: Element, laSchimbare: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    laSchimbare();
    return () => undefined;
  }
  const o = new ResizeObserver(() => laSchimbare());
  o.observe(el);
  return () => o.disconnect();
}
