/*
 * Gives detecteazaShell plain objects in place of a window. The bridge flag, the user agent or the
 * process record is each enough for desktop, while the phone answer simply follows its flag, even
 * with an empty window.
 */
import { detecteazaShell } from './detecteaza-shell';

describe('detecteazaShell', () => {
  it.each([
    [{ navigator: { userAgent: 'Mozilla Chrome' } }, false, false, { desktop: false, telefon: false }],
    [{ navigator: { userAgent: 'Mozilla Chrome' } }, true, false, { desktop: true, telefon: false }],
    [{ navigator: { userAgent: 'Mozilla Electron/30' } }, false, false, { desktop: true, telefon: false }],
    [{ process: { versions: { electron: '30.0.0' } } }, false, false, { desktop: true, telefon: false }],
    [{}, false, true, { desktop: false, telefon: true }],
  ])('%j bridge %s phone %s -> %j', (w, bridge, telefon, asteptat) =>
    expect(detecteazaShell(w, bridge, telefon)).toEqual(asteptat),
  );
});
