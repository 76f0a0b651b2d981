/*
 * Checks who may empty a top bar slot: a template passed to clear releases only itself, while a
 * call without one empties the slot for any holder.
 */
import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TopbarSlotService } from './topbar-slot.service';

/**
 * Each call gives a new object, which is enough because the service compares templates by
 * identity.
 */
const sablon = () => ({}) as TemplateRef<unknown>;

describe('TopbarSlotService', () => {
  it('leaves the successor in place when the previous screen clears after it', () => {
    const s = TestBed.inject(TopbarSlotService);
    const rezerva = sablon();
    const vechi = sablon();
    const nou = sablon();
    s.setFallback(rezerva);
    s.set(vechi);
    s.set(nou);
    s.clear(vechi);
    expect(s.effective()).toBe(nou);
    s.clear(nou);
    expect(s.effective()).toBe(rezerva);
  });

  it('empties a slot whoever holds it when cleared without a template', () => {
    const s = TestBed.inject(TopbarSlotService);
    s.set(sablon());
    s.setRight(sablon());
    s.clear();
    s.clearRight();
    expect(s.template()).toBeNull();
    expect(s.templateRight()).toBeNull();
    expect(s.effective()).toBeNull();
  });
});
