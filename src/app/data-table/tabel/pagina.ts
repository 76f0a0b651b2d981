// Page helpers of drags and resizes, usable apart from the table.

/** A transparent cover over the whole window with the given cursor; answers its remover. */
export function acoperaCursor(cursor: string, doc: Document = document): () => void {
  const d = doc.createElement('div');
  d.className = 'tq-acoperire-cursor';
  d.style.cssText = `position:fixed;inset:0;z-index:2147483647;cursor:${cursor};user-select:none;touch-action:none;background:transparent`;
  doc.body.appendChild(d);
  return () => d.remove();
}

/** Swallows the next click anywhere (a drag's release must not also click); withdrawn at the next turn. */
export function inghiteClicul(doc: Document = document): void {
  const opreste = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    scoate();
  };
  const scoate = () => doc.removeEventListener('click', opreste, true);
  doc.addEventListener('click', opreste, true);
  setTimeout(scoate, 0);
}

/** The drag image of a header cell, held where it was grabbed. */
export function fantomaAntet(
  celula: HTMLElement,
  eticheta: string,
  x: number,
  y: number,
  doc: Document = document,
) {
  const b = celula.getBoundingClientRect();
  const st = getComputedStyle(celula);
  const lat = Math.min(b.width, 260);
  const f = doc.createElement('div');
  f.setAttribute('aria-hidden', 'true');
  f.textContent = eticheta;
  const fundal =
    st.backgroundColor === 'rgba(0, 0, 0, 0)' || st.backgroundColor === 'transparent'
      ? 'var(--tq-tabel-antet-fundal, #e8eef5)'
      : st.backgroundColor;
  f.style.cssText = [
    'position:fixed;left:0;top:0;z-index:2147483646;pointer-events:none',
    `width:${lat}px;height:${b.height}px;line-height:${b.height - 2}px`,
    'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;box-sizing:border-box',
    `font:${st.font};color:${st.color};padding:0 ${st.paddingRight} 0 ${st.paddingLeft};background:${fundal}`,
    'border:1px solid var(--tq-tabel-cadru-rand, steelblue);border-radius:4px;opacity:0.92;box-shadow:0 4px 12px rgb(0 0 0 / 25%)',
  ].join(';');
  const dx = Math.min(x - b.left, lat - 8);
  const dy = y - b.top;
  const muta = (px: number, py: number) =>
    (f.style.transform = `translate(${px - dx}px, ${py - dy}px)`);
  muta(x, y);
  doc.body.appendChild(f);
  return { muta, scoate: () => f.remove() };
}
