// Shared set-up of the session's unit tests: the real service and interceptor over a test backend,
// a question window that records what it is asked, and a page whose replacement is only noted.
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AuthDialogProvider, AuthPostLoginHandler, type AuthDialog, type AuthDialogConfig } from '../../app/foundation/config/app-config';
import { AuthInterceptor } from '../../app/foundation/auth/auth.interceptor';
import { AuthService } from '../../app/foundation/auth/auth.service';
import { PAGE_LOCATION } from '../../app/foundation/auth/page-location';
import { SessionExpiryService } from '../../app/foundation/auth/session-expiry.service';
import { UserDevicesService } from '../../app/foundation/auth/user-devices.service';

/**
 * The question window as the test sees it: `opened` and `closed` keep the history, while `config`
 * holds what is showing now and is null after a close.
 */
export class FakeDialog implements AuthDialog {
  readonly opened: AuthDialogConfig[] = [];
  readonly closed: (string | null)[] = [];
  config: AuthDialogConfig | null = null;
  private settle: ((v: string | null) => void) | null = null;

  open(config: AuthDialogConfig): Promise<string | null> {
    this.opened.push(config);
    this.config = config;
    // The promise stays pending until the test calls `close`, which plays the part of the user's
    // answer.
    return new Promise((r) => (this.settle = r));
  }
  close(value: string | null): void {
    this.closed.push(value);
    // The resolver is taken out before it is called, so a second close is recorded but answers
    // nobody.
    const s = this.settle;
    this.settle = null;
    this.config = null;
    s?.(value);
  }
  updateConfig(partial: Partial<AuthDialogConfig>): void {
    // Builds a new object, so the entry in `opened` keeps the configuration as it was first asked.
    // With nothing open the change is dropped.
    if (this.config) this.config = { ...this.config, ...partial };
  }
  /** The count in the countdown's text, or null when no countdown shows. */
  count(): number | null {
    // Reads the markup itself: `<strong>12</strong>` gives 12, and text without such a number
    // gives null.
    const m = /<strong>(\d+)<\/strong>/.exec(this.config?.htmlMessage ?? '');
    return m ? Number(m[1]) : null;
  }
}

/**
 * What a test works with: the services from one injector, and the fakes they were given.
 */
export interface AuthTestbed {
  auth: AuthService;
  expiry: SessionExpiryService;
  devices: UserDevicesService;
  http: HttpTestingController;
  dialog: FakeDialog;
  replaced: string[];
  postLogin: ReturnType<typeof vi.fn>;
}

/**
 * Configures the test module before the first inject, as TestBed requires. With `dialog: false` no
 * dialog provider is registered; the returned `dialog` then exists but is connected to nothing.
 */
export function setupAuth(opts: { dialog?: boolean } = {}): AuthTestbed {
  const dialog = new FakeDialog();
  const replaced: string[] = [];
  const postLogin = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([AuthInterceptor])),
      provideHttpClientTesting(),
      { provide: PAGE_LOCATION, useValue: { replace: (u: string) => replaced.push(u) } },
      { provide: AuthPostLoginHandler, useValue: postLogin },
      ...(opts.dialog === false ? [] : [{ provide: AuthDialogProvider, useValue: dialog }]),
    ],
  });
  return {
    auth: TestBed.inject(AuthService),
    expiry: TestBed.inject(SessionExpiryService),
    devices: TestBed.inject(UserDevicesService),
    http: TestBed.inject(HttpTestingController), dialog, replaced, postLogin };
}

/** Lets pending promise callbacks run (fake timers do not drive them). */
export async function settle(times = 5): Promise<void> {
  // Each round lets one layer of already queued callbacks run; a longer chain of awaits needs a
  // larger count.
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/**
 * An ISO time counted from the current clock, so with a faked Date it follows the fake one. A
 * negative value gives a moment already past.
 */
export function inSeconds(s: number): string {
  return new Date(Date.now() + s * 1000).toISOString();
}
