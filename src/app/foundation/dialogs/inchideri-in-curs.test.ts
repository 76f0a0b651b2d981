/*
 * Checks which unfinished closes are listed and how the next step is worded, over a fake storage
 * backed by a Map and a tenant held in a signal. Entries seeded as raw text go through parsing and
 * validation, while those added with scrie are read from memory.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AuthService } from '../auth/auth.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { InchideriInCurs, pasRamas, type JurnalInchidere } from './inchideri-in-curs';

/**
 * The defaults describe a confirmed close with only the receipt left, so a case overrides just
 * what it is about.
 */
const jurnal = (idNota: number, o: Partial<JurnalInchidere> = {}): JurnalInchidere => ({
  idNota,
  idSala: 1,
  cerere: {} as JurnalInchidere['cerere'],
  factura: null,
  camera: '101',
  conectat: true,
  inchidere: 'confirmata',
  idNotaNoua: 0,
  transfer: 'nu',
  bon: 'de-facut',
  emitereFactura: 'nu',
  ...o,
});

function serviciu(depozit: Map<string, string>) {
  const tenant = signal<string | null>('a');
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { currentTenant: tenant } },
      {
        provide: LocalStorageService,
        useValue: {
          getItem: (k: string) => depozit.get(k) ?? null,
          setItem: async (k: string, v: string) => void depozit.set(k, v),
          removeItem: (k: string) => void depozit.delete(k),
          chei: (p: string) => [...depozit.keys()].filter((k) => k.startsWith(p)),
        },
      },
    ],
  });
  return { s: TestBed.inject(InchideriInCurs), tenant };
}

describe('InchideriInCurs.toate', () => {
  it('lists the stored and in-memory closes of the session tenant only, skipping unreadable entries', () => {
    // Only bill 7 qualifies for tenant a: 8 is not JSON, b_9 is no integer after the prefix, ab_10
    // has another tenant's prefix, and key 11 holds a journal numbered 12.
    const depozit = new Map<string, string>([
      ['inchidereNota_a_7', JSON.stringify(jurnal(7))],
      ['inchidereNota_a_8', '{broken'],
      ['inchidereNota_a_b_9', JSON.stringify(jurnal(9))],
      ['inchidereNota_ab_10', JSON.stringify(jurnal(10))],
      ['inchidereNota_a_11', JSON.stringify(jurnal(12))],
    ]);
    const { s, tenant } = serviciu(depozit);
    s.scrie(jurnal(3, { bon: 'nu', emitereFactura: 'de-facut' }));
    expect(s.toate().map((j) => j.idNota)).toEqual([3, 7]);
    s.sterge(7);
    expect(s.toate().map((j) => j.idNota)).toEqual([3]);
    // The tenant is read on each call, so bill 3, still in memory under tenant a, drops out too.
    tenant.set('ab');
    expect(s.toate().map((j) => j.idNota)).toEqual([10]);
  });
});

describe('pasRamas', () => {
  // The first two cases also have the receipt pending by default, which shows that the earlier
  // step wins.
  it.each([
    [{ inchidere: 'trimisa' } as const, 'confirmarea închiderii'],
    [{ transfer: 'de-facut' } as const, 'transferul pe camera 101'],
    [{}, 'bonul fiscal'],
    [{ bon: 'facut', emitereFactura: 'de-facut' } as const, 'factura'],
    [{ bon: 'nu' } as const, ''],
  ])('%o → %s', (o, text) => expect(pasRamas(jurnal(1, o))).toBe(text));
});
