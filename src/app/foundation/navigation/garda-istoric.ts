import type { InapoiAplicatieService } from './inapoi-aplicatie.service';

export const CHEIE_GARDA = 'tqGarda';
const FEREASTRA_MS = 500;

/** One token per page load: marks the guard entry the history is kept on. */
export const TOKEN_GARDA = Math.random().toString(36).slice(2);

function stareCu(stare: unknown, token: string): Record<string, unknown> {
  const baza = stare && typeof stare === 'object' ? (stare as Record<string, unknown>) : {};
  return { ...baza, [CHEIE_GARDA]: token };
}

export function areGarda(stare: unknown, token = TOKEN_GARDA): boolean {
  return !!stare && typeof stare === 'object' && (stare as Record<string, unknown>)[CHEIE_GARDA] === token;
}

export function cuGarda(stare: unknown, token: string): Record<string, unknown> {
  return stareCu(stare, token);
}

/**
 * Keeps the page one history entry ahead so that the browser's Back never leaves the screen:
 * every way of going back (Back button, Alt+Left, the Back key, the mouse back button) becomes one
 * back request of the program. Gives the function that takes the guard down again.
 */
export function instaleazaGardaIstoric(win: Window, service: Pick<InapoiAplicatieService, 'cere'>, token = TOKEN_GARDA): () => void {
  let ultimaCerere = 0;
  let seIntoarce = false;
  const cere = () => {
    ultimaCerere = Date.now();
    service.cere();
  };

  const armeaza = () => {
    win.removeEventListener('pointerdown', armeaza, true);
    win.removeEventListener('keydown', armeaza, true);
    win.history.pushState(stareCu(win.history.state, token), '', win.location.href);
  };
  win.addEventListener('pointerdown', armeaza, true);
  win.addEventListener('keydown', armeaza, true);

  const laPopstate = () => {
    if (!areGarda(win.history.state, token)) {
      seIntoarce = true;
      win.history.forward();
      return;
    }
    if (seIntoarce) {
      seIntoarce = false;
      if (Date.now() - ultimaCerere > FEREASTRA_MS) cere();
    }
  };
  win.addEventListener('popstate', laPopstate);

  const laTasta = (ev: KeyboardEvent) => {
    const inapoi = (ev.key === 'ArrowLeft' && ev.altKey) || ev.key === 'BrowserBack';
    const inainte = (ev.key === 'ArrowRight' && ev.altKey) || ev.key === 'BrowserForward';
    if (!inapoi && !inainte) return;
    ev.preventDefault();
    if (inapoi && !ev.repeat) cere();
  };
  win.addEventListener('keydown', laTasta, true);

  const laMouse = (ev: PointerEvent) => {
    if (ev.button !== 3 && ev.button !== 4) return;
    ev.preventDefault();
    if (ev.button === 3) cere();
  };
  win.addEventListener('pointerup', laMouse, true);
  // Browsers start their own history move on the mouse's release too: keep it from them.
  const laMouseUp = (ev: MouseEvent) => {
    if (ev.button === 3 || ev.button === 4) ev.preventDefault();
  };
  win.addEventListener('mouseup', laMouseUp, true);

  return () => {
    win.removeEventListener('pointerdown', armeaza, true);
    win.removeEventListener('keydown', armeaza, true);
    win.removeEventListener('popstate', laPopstate);
    win.removeEventListener('keydown', laTasta, true);
    win.removeEventListener('pointerup', laMouse, true);
    win.removeEventListener('mouseup', laMouseUp, true);
  };
}
