// Addresses of the map services, built only from fixed hosts and encoded parts.

export interface DateHarta {
  name: string;
  address: string;
  lat?: number | string | null;
  lng?: number | string | null;
  mode: 'location' | 'route';
}

export const GAZDA_HARTA_INCORPORATA = 'https://maps.google.com';
export const GAZDA_GOOGLE_MAPS = 'https://www.google.com';
export const GAZDA_WAZE = 'https://waze.com';

/** "lat,lng" when both coordinates are finite and non-zero numbers, else null. */
export function coordonate(d: DateHarta): string | null {
  const lat = Number(d.lat);
  const lng = Number(d.lng);
  if (d.lat === null || d.lat === undefined || d.lng === null || d.lng === undefined) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return `${lat},${lng}`;
}

const adresa = (d: DateHarta) => encodeURIComponent(d.address ?? '');

export function adresaIncorporata(d: DateHarta): string {
  const c = coordonate(d);
  return c
    ? `${GAZDA_HARTA_INCORPORATA}/maps?q=${c}&ll=${c}&z=16&t=m&output=embed`
    : `${GAZDA_HARTA_INCORPORATA}/maps?q=${adresa(d)}&z=16&t=m&output=embed`;
}

export function adresaGoogleMaps(d: DateHarta): string {
  const c = coordonate(d);
  if (d.mode === 'route') {
    return `${GAZDA_GOOGLE_MAPS}/maps/dir/?api=1&destination=${c ?? adresa(d)}`;
  }
  return c
    ? `${GAZDA_GOOGLE_MAPS}/maps?q=${c}`
    : `${GAZDA_GOOGLE_MAPS}/maps/search/?api=1&query=${adresa(d)}`;
}

export function adresaWaze(d: DateHarta): string {
  const c = coordonate(d);
  return c
    ? `${GAZDA_WAZE}/ul?ll=${c}&navigate=yes`
    : `${GAZDA_WAZE}/ul?q=${adresa(d)}&navigate=yes`;
}

/** The phone system's own handler for a route with coordinates, else null. */
export function adresaGeo(d: DateHarta): string | null {
  const c = coordonate(d);
  return d.mode === 'route' && c ? `geo:${c}?q=${c}` : null;
}
