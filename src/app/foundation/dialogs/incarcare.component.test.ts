/*
 * Renders the busy ring alone and checks what a screen reader gets from it: a polite status region
 * carrying the text, and a ring kept out of the accessibility tree.
 */
import { TestBed } from '@angular/core/testing';
import { IncarcareComponent } from './incarcare.component';

describe('IncarcareComponent', () => {
  it('announces its text, "Se încarcă…" by default, and hides the ring from screen readers', async () => {
    const f = TestBed.createComponent(IncarcareComponent);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const status = el.querySelector('[role="status"]')!;
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent?.trim()).toBe('Se încarcă…');
    expect(el.querySelector('.inel')!.getAttribute('aria-hidden')).toBe('true');
    // The status element found earlier is read again below, so the region has to stay in place
    // while its text changes.
    f.componentRef.setInput('text', 'Se trimite');
    await f.whenStable();
    expect(status.textContent?.trim()).toBe('Se trimite');
  });
});
