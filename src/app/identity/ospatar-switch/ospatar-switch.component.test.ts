/*
 * Renders the switch with stubbed services to check who sees it and that a click reaches the
 * service and comes back to the view.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { OspatarSwitchComponent } from './ospatar-switch.component';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';

describe('OspatarSwitchComponent', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('administrator of the terminal %s: %i switch', (admin, nr) => {
    const enabled = signal(true);
    // The mock really flips the signal; without that, aria-checked could not change after the
    // click.
    const toggle = vi.fn(() => enabled.update((v) => !v));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isDevAdminOrAuthDisp: signal(admin) } },
        { provide: OspatarSwitchService, useValue: { enabled, toggle } },
      ],
    });
    const f = TestBed.createComponent(OspatarSwitchComponent);
    f.detectChanges();
    const comut = (f.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
      'input[role="switch"]',
    );
    expect(comut.length).toBe(nr);
    // With no switch drawn, the remaining checks would have no element to read.
    if (!nr) return;
    expect(comut[0].checked).toBe(true);
    expect(f.nativeElement.textContent).toContain('Ospătari multiplii');
    // A native click fires the change event that the template binds to toggle().
    comut[0].click();
    f.detectChanges();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(comut[0].getAttribute('aria-checked')).toBe('false');
  });
});
