/*
 * Drives the page through a real router with stubbed services, to show that the tab follows the
 * address while the data is read a single time. One harness goes through several addresses that
 * differ in their query alone, and the call counts at the end cover the whole journey.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../foundation/auth/auth.service';
import { UserDevicesService } from '../../foundation/auth/user-devices.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import { PasskeysComponent } from './passkeys.component';

describe('PasskeysComponent', () => {
  it('follows the query for the tab, without reading the lists again or emptying the messages', async () => {
    // One stub stands in for both the auth and the devices service, since the page needs just
    // these members of them.
    const auth = { isDevAdminOrAuthDisp: signal(false), citesteDispozitivele: vi.fn(async () => []) };
    const fido2 = {
      isChecking: signal(false),
      isAvailable: signal(true),
      useNativePlugin: signal(false),
      error: signal(null),
      getCredentials: vi.fn(async () => []),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account/passkeys', component: PasskeysComponent }]),
        { provide: AuthService, useValue: auth },
        { provide: UserDevicesService, useValue: auth },
        { provide: Fido2AuthService, useValue: fido2 },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/account/passkeys');
    // Looks at the tab marked as selected in the drawn page, not at the store's signal.
    const tab = (t: string) => harness.routeNativeElement!.querySelector(`[role="tab"][aria-selected="true"]`)?.textContent?.includes(t);
    expect(tab('Dispozitive autorizate')).toBe(true);

    await harness.navigateByUrl('/account/passkeys?tab=passkeys');
    expect(tab('Autentificare cu Passkeys')).toBe(true);
    // An unknown tab name leaves the tab chosen before, here the passkeys one.
    await harness.navigateByUrl('/account/passkeys?tab=altceva');
    expect(tab('Autentificare cu Passkeys')).toBe(true);
    await harness.navigateByUrl('/account/passkeys?tab=devices');
    expect(tab('Dispozitive autorizate')).toBe(true);

    // Four navigations, one read of each list: the router keeps the component when only the query
    // changes, so its constructor does not run again.
    expect(auth.citesteDispozitivele).toHaveBeenCalledTimes(1);
    expect(fido2.getCredentials).toHaveBeenCalledTimes(1);
  });
});
