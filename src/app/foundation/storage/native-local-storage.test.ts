/*
 * Checks the promise of NativeLocalStorage that each operation resolves, whatever the bridge does.
 * One table lists the operations with their empty answers and log lines, and it is run twice: with
 * no bridge at all and with a bridge whose functions all reject. A last test covers a bridge that
 * lacks storageGet.
 */
import { TestBed } from '@angular/core/testing';
import { NativeLocalStorage } from './native-local-storage';
import { HOST_WINDOW } from '../platform/phone-shell';

const fail = async () => {
  throw new Error('punte');
};

/**
 * Null builds a window without the tessalyDesktop property, as in a plain browser.
 */
function nativ(bridge: Record<string, unknown> | null): NativeLocalStorage {
  TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: bridge ? { tessalyDesktop: bridge } : {} }] });
  return TestBed.inject(NativeLocalStorage);
}

/**
 * Each row holds the name, the call, the answer expected when the store cannot help, and the start
 * of the line logged on failure.
 */
const OPS: [string, (n: NativeLocalStorage) => Promise<unknown>, unknown, string][] = [
  ['getItem', (n) => n.getItem('k'), null, '[NativeLocalStorage] Error getting item:'],
  ['setItem', (n) => n.setItem('k', 'v'), undefined, '[NativeLocalStorage] Error setting item:'],
  ['removeItem', (n) => n.removeItem('k'), undefined, '[NativeLocalStorage] Error removing item:'],
  ['clear', (n) => n.clear(), undefined, '[NativeLocalStorage] Error clearing storage:'],
  ['keys', (n) => n.keys(), [], '[NativeLocalStorage] Error getting keys:'],
  ['getAll', (n) => n.getAll(), {}, '[NativeLocalStorage] Error getting all:'],
  ['hasItem', (n) => n.hasItem('k'), false, '[NativeLocalStorage] Error checking key:'],
];

describe('NativeLocalStorage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each(OPS)('%s without a store answers its empty value', async (_n, op, gol) => {
    const n = nativ(null);
    // Without a bridge the operations return before calling anything.
    await expect(n.isAvailable()).resolves.toBe(false);
    await expect(op(n)).resolves.toEqual(gol);
  });

  it.each(OPS)('%s on a failing bridge answers its empty value and says why', async (_n, op, gol, linie) => {
    const n = nativ({
      isDesktop: true,
      storageGet: fail,
      storageSet: fail,
      storageRemove: fail,
      storageClear: fail,
      storageKeys: fail,
      storageGetAll: fail,
      storageHas: fail,
    });
    // Availability only asks whether storageGet is a function, so a bridge that fails at every
    // call still counts as present.
    await expect(n.isAvailable()).resolves.toBe(true);
    await expect(op(n)).resolves.toEqual(gol);
    // Clearing, listing keys and reading everything have no key to log; the other four lines carry
    // "k" between the text and the error.
    expect(console.error).toHaveBeenCalledWith(linie, ...(linie.includes('clearing') || linie.includes('keys') || linie.includes('all') ? [] : ['k']), expect.any(Error));
  });

  it('a desktop shell without storageGet has no store', async () => {
    await expect(nativ({ isDesktop: true, storageSet: async () => undefined }).isAvailable()).resolves.toBe(false);
  });
});
