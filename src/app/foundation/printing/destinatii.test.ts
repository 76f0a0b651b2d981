/*
 * Pins how a printer text is split into network and share destinations, and which Romanian
 * sentence a finished job's result yields. Both functions are pure, so the cases call them
 * directly with literal inputs and compare whole values.
 */
import { destinatii, motivTiparire } from './destinatii';
import type { RezultatTiparire } from './lucrare-tiparire';

describe('printer destinations', () => {
  it('reads network and shared printers, skipping blanks and empty items', () => {
    expect(destinatii(' 10.0.0.5:9200 ;;  ; \\\\CASA\\bucatarie// ')).toEqual([
      { fel: 'retea', brut: '10.0.0.5:9200', host: '10.0.0.5', port: 9200 },
      { fel: 'share', brut: '\\\\CASA\\bucatarie//', cale: '\\\\CASA\\bucatarie' },
    ]);
  });

  // A port counts when it is all digits and within 1 to 65535; otherwise the whole item stays the
  // host and 9100 is used. The split is at the last colon, so "a:b:9101" gives host "a:b", while
  // the colon at index 0 in ":9100" leaves no host to cut off.
  it.each([
    ['bar', 'bar', 9100],
    ['bar:abc', 'bar:abc', 9100],
    ['bar:0', 'bar:0', 9100],
    ['bar:65536', 'bar:65536', 9100],
    ['bar:65535', 'bar', 65535],
    ['bar:1', 'bar', 1],
    [':9100', ':9100', 9100],
    ['bar:-5', 'bar:-5', 9100],
    ['bar:12.5', 'bar:12.5', 9100],
    ['a:b:9101', 'a:b', 9101],
  ])('network item %s is host %s on port %i', (item, host, port) => {
    expect(destinatii(item)).toEqual([{ fel: 'retea', brut: item, host, port }]);
  });

  it.each([null, undefined, '', '  ', ' ; ;'])('%j gives no destination', (t) => {
    expect(destinatii(t)).toEqual([]);
  });
});

describe('the reason of a print job', () => {
  const baza: RezultatTiparire = { gol: false, ilizibil: false, indisponibil: false, faraDestinatie: false, reusit: false, esecuri: [] };
  const esec = (destinatie: string) => ({ destinatie, eroare: 'x' });

  // Failures outweigh a success, so a partly printed job still gets a sentence. Repeated copies
  // collapse to one name: failures B, A, B read "B, A", whatever the order in the printer text.
  it.each<[string, Partial<RezultatTiparire>, string, string | null]>([
    ['nothing to print', { gol: true }, 'a', null],
    ['all printed', { reusit: true }, 'a', null],
    ['unavailable', { indisponibil: true }, 'a', 'Serviciul de tipărire nu este disponibil pe această platformă.'],
    ['blank printer text', { faraDestinatie: true }, '  ', 'Nu e configurată nicio imprimantă.'],
    ['unusable printer text', { faraDestinatie: true }, ';', 'Imprimanta configurată nu poate fi folosită (;).'],
    [
      'partial success',
      { reusit: true, esecuri: [esec('A'), esec('A')] },
      'A;B',
      'Conectare la imprimanta A eșuată.',
    ],
    [
      'two failing printers, in order of first failure',
      { esecuri: [esec('B'), esec('A'), esec('B')] },
      'A;B',
      'Conectare la imprimantele B, A eșuată.',
    ],
  ])('%s', (_caz, r, printer, text) => {
    expect(motivTiparire({ ...baza, ...r }, printer)).toBe(text);
  });
});
