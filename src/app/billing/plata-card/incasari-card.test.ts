/*
 * Runs the card-charge record over a storage stub that drops every write and reads back null, so
 * the values expected here can come only from the service's memory.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { LocalStorageService } from '../../foundation/storage/local-storage.service';
import { IncasariCard } from './incasari-card';

describe('IncasariCard on a device whose storage does not keep what is written', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { currentTenant: signal('demo') } },
        // the storage service swallows its write errors: a write that fails just leaves nothing
        { provide: LocalStorageService, useValue: { getItem: () => null, setItem: () => Promise.resolve(), removeItem: () => undefined } },
      ],
    });
  });

  it('still knows a charge is under way and a charge was taken, until each is settled', async () => {
    const c = TestBed.inject(IncasariCard);
    c.incepe(7, 36);
    expect(c.inCurs(7)).toBe(36);
    await c.adauga(7, 36);
    c.termina(7);
    // Settling clears the in-progress entry alone; the 36 taken sits under another key prefix and
    // stays until it is settled itself.
    expect([c.inCurs(7), c.incasat(7)]).toEqual([null, 36]);
  });
});
