/** Session-storage keys of the identity of this browser tab. */
export const SESSION_TENANT_KEY = 'tenant';
export const SESSION_USER_ID_KEY = 'userId';
export const DEVICE_NAME_KEY = 'deviceName';

function sesiune(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

export function citesteSesiune(key: string): string | null {
  try {
    return sesiune()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function scrieSesiune(key: string, value: string): void {
  try {
    sesiune()?.setItem(key, value);
  } catch {
    // a full or blocked storage leaves the identity in memory only
  }
}

export function stergeSesiune(key: string): void {
  try {
    sesiune()?.removeItem(key);
  } catch {
    // nothing to remove
  }
}
