/** The id of the list the build writes into the page: the start's code files (frame and room plan). */
export const ID_LISTA_PREINCARCARE = 'tq-cod-start';

const FISIER = /^chunk-[\w-]+\.js$/;

/**
 * Asks for every code file of the signed-in start at once, as soon as the session is known,
 * instead of one import level after another once the settings have answered. Runs once per page;
 * answers how many files it asked for (0 without the build's list, as under `ng serve`).
 */
export function preincarcaCodStart(doc: Document): number {
  const el = doc.getElementById(ID_LISTA_PREINCARCARE);
  if (!el || el.dataset['cerut'] === '1') return 0;
  el.dataset['cerut'] = '1';
  let lista: unknown;
  try {
    lista = JSON.parse(el.textContent ?? '');
  } catch {
    return 0;
  }
  if (!Array.isArray(lista)) return 0;
  let n = 0;
  for (const f of lista) {
    if (typeof f !== 'string' || !FISIER.test(f)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = f;
    doc.head.appendChild(link);
    n++;
  }
  return n;
}
