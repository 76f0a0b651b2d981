/*
 * Drives the service against the real page: opens a cell's text, opens another over it, then
 * closes with Escape, looking at the document after each tick.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TextCelulaService } from './text-celula.service';

describe('TextCelulaService', () => {
  const dialoguri = () => document.querySelectorAll('tq-text-celula');
  const corp = () => document.querySelector('.tqtc__text');

  it('highlights the first folded match and keeps one dialog', async () => {
    const s = TestBed.inject(TextCelulaService);
    s.arata({ titlu: 'Denumire', text: 'Banana', termen: 'ĂNA' });
    TestBed.tick();
    expect(corp()?.querySelector('b')?.textContent).toBe('ana');
    expect(corp()?.textContent).toBe('Banana');
    // Opened without closing the first, so the count below proves the replacement; the term of
    // spaces trims to nothing and must leave no bold piece.
    s.arata({ titlu: 'Alt', text: 'unu\ndoi\ntrei', termen: '   ' });
    TestBed.tick();
    expect(dialoguri()).toHaveLength(1);
    expect(corp()?.querySelector('b')).toBeNull();
    expect(corp()?.textContent).toBe('unu\ndoi\ntrei');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    TestBed.tick();
    expect(dialoguri()).toHaveLength(0);
  });
});
