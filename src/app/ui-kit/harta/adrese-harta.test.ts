/*
 * Pins the exact addresses built for the map services, for places with usable coordinates and for
 * places known only by their address. Coordinates win whenever they are valid; otherwise the
 * encoded address takes their place. The mode matters for Google Maps and the `geo:` scheme, but
 * not for Waze or the embedded map.
 */
import {
  adresaGeo,
  adresaGoogleMaps,
  adresaIncorporata,
  adresaWaze,
  coordonate,
} from './adrese-harta';

const cu = { name: 'Bistro', address: 'Str. Lungă 5, Brașov', lat: 45.64, lng: 25.59 };
const fara = { name: 'Bistro', address: 'Str. Lungă 5, Brașov' };
/**
 * Encoded by the same function as the code under test, so these expectations check where the text
 * is placed; the last one below spells out the encoding itself.
 */
const adr = encodeURIComponent('Str. Lungă 5, Brașov');

describe('map addresses', () => {
  // Numeric strings are accepted. One zero is enough to reject the pair, and an empty string
  // converts to 0, so it is rejected by the same rule.
  it.each([
    [{ lat: 45.64, lng: 25.59 }, '45.64,25.59'],
    [{ lat: '45.64', lng: '25.59' }, '45.64,25.59'],
    [{ lat: 0, lng: 0 }, null],
    [{ lat: 45, lng: 0 }, null],
    [{ lat: 45 }, null],
    [{ lat: 'x', lng: 2 }, null],
    [{ lat: Infinity, lng: 2 }, null],
    [{ lat: '', lng: '' }, null],
  ])('coordinates %j are %j', (c, rez) => {
    // `c` is spread last, and a case without `lng` leaves it undefined, which gives null.
    expect(coordonate({ ...fara, mode: 'location', ...c })).toBe(rez);
  });

  it('with coordinates', () => {
    const loc = { ...cu, mode: 'location' as const };
    const ruta = { ...cu, mode: 'route' as const };
    expect(adresaIncorporata(loc)).toBe(
      'https://maps.google.com/maps?q=45.64,25.59&ll=45.64,25.59&z=16&t=m&output=embed',
    );
    expect(adresaGoogleMaps(loc)).toBe('https://www.google.com/maps?q=45.64,25.59');
    expect(adresaGoogleMaps(ruta)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=45.64,25.59',
    );
    expect(adresaWaze(ruta)).toBe('https://waze.com/ul?ll=45.64,25.59&navigate=yes');
    expect(adresaGeo(ruta)).toBe('geo:45.64,25.59?q=45.64,25.59');
    // Null for a plain location even with valid coordinates: only a route gets a `geo:` address.
    expect(adresaGeo(loc)).toBeNull();
  });

  it('with the address only, encoded', () => {
    // Zero coordinates count as absent, so this place falls back to its address just like one
    // without any.
    const loc = { ...fara, lat: 0, lng: 0, mode: 'location' as const };
    const ruta = { ...fara, mode: 'route' as const };
    expect(adresaIncorporata(loc)).toBe(
      `https://maps.google.com/maps?q=${adr}&z=16&t=m&output=embed`,
    );
    expect(adresaGoogleMaps(loc)).toBe(`https://www.google.com/maps/search/?api=1&query=${adr}`);
    expect(adresaGoogleMaps(ruta)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${adr}`,
    );
    expect(adresaWaze(loc)).toBe(`https://waze.com/ul?q=${adr}&navigate=yes`);
    // A route without coordinates has no `geo:` form, so the web address must be used.
    expect(adresaGeo(ruta)).toBeNull();
    // Here `&`, `=` and `#` come from the address itself; encoded, they stay inside `q` and can
    // neither add a parameter nor cut off the rest.
    expect(adresaIncorporata({ ...loc, address: 'a&output=x#"<' })).toBe(
      'https://maps.google.com/maps?q=a%26output%3Dx%23%22%3C&z=16&t=m&output=embed',
    );
  });
});
