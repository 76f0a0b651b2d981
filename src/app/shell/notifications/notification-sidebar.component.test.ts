/*
 * Renders the real sidebar with the real notification and panel services, and checks it through
 * button texts, DOM clicks and the services' signals. Each test first calls the render helper,
 * which fills the shared service variables, then adds notices and waits for the fixture to settle
 * before reading the DOM. HTTP uses the testing backend and the session is a stub with nobody
 * signed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { NotificationSidebar } from './notification-sidebar.component';

describe('notification panel', () => {
  let n: NotificationService;
  let panouri: PanouriService;

  async function randeaza() {
    TestBed.configureTestingModule({
      imports: [NotificationSidebar],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AuthService, useValue: { currentUser: signal(null), currentTenant: signal(''), serverData: signal(null) } }],
    });
    // Taken from the same injector the component uses, so notices added here appear in the
    // rendered panel.
    n = TestBed.inject(NotificationService);
    panouri = TestBed.inject(PanouriService);
    const f = TestBed.createComponent(NotificationSidebar);
    await f.whenStable();
    return { f, el: f.nativeElement as HTMLElement };
  }
  const butoane = (el: HTMLElement) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());

  it('says so when empty, and closes itself when the last notice goes', async () => {
    const { f, el } = await randeaza();
    expect(el.textContent).toContain('Nu există notificări.');
    // The notice is added before the panel opens: the sidebar's effect closes an open panel whose
    // list is empty.
    n.addNotification('info', 'A', 'a');
    panouri.toggleNotificationMenu();
    await f.whenStable();
    expect(panouri.notificationMenuOpen()).toBe(true);
    n.clearAll();
    // The effect runs during change detection, so the closing shows only after this wait.
    await f.whenStable();
    expect(panouri.notificationMenuOpen()).toBe(false);
  });

  it('"Marchează toate ca citite" shows only while something is unread', async () => {
    const { f, el } = await randeaza();
    n.addNotification('info', 'A', 'a');
    await f.whenStable();
    expect(butoane(el)).toContain('Marchează toate ca citite');
    (el.querySelector('footer button') as HTMLButtonElement).click();
    await f.whenStable();
    // The list still holds the notice, now read, so the button to delete everything stays while
    // this one goes.
    expect(butoane(el)).not.toContain('Marchează toate ca citite');
    expect(butoane(el)).toContain('Șterge toate');
  });

  it('gives each kind of notice its buttons and runs the kept actions without marking it read', async () => {
    const { f, el } = await randeaza();
    const fapt: string[] = [];
    n.addShellUpdateNotification('2', () => fapt.push('shell'));
    await f.whenStable();
    // Searches again on each call because the buttons change as notices arrive. The cast hides a
    // missing button, which then fails at click().
    const cauta = (t: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(t)) as HTMLButtonElement;
    cauta('Instalează și repornește').click();
    expect(fapt).toEqual(['shell']);
    // The action's click stops at the item and does not bubble up to the handler that marks a
    // notice read, so the count stays 1.
    expect(n.unreadCount()).toBe(1);

    n.addNotification('info', 'Actualizare disponibilă', 'veche');
    // The update notice was added without a callback; the one registered here is what its button
    // runs.
    n.registerUpdateAction(() => fapt.push('update'));
    n.addPasskeyNotification('amprenta', () => fapt.push('da'), () => fapt.push('nu'));
    await f.whenStable();
    cauta('Actualizează acum').click();
    cauta('Activează').click();
    cauta('Mai târziu').click();
    expect(fapt).toEqual(['shell', 'update', 'da', 'nu']);
  });

  it('marks a notice read on a tap or when its details open; the close button removes it after 300 ms', async () => {
    {
      const { f, el } = await randeaza();
      n.addUpdateNotification('3', 'Noutăți multe');
      // Serves as the contrast: this notice gets no details toggle, so it can become read only by
      // a tap on its article.
      n.addNotification('info', 'Fără detalii', 'x', undefined, '');
      await f.whenStable();
      // Newest first: two notices a millisecond apart swap places, so each is found by its title.
      const articol = (titlu: string) =>
        ([...el.querySelectorAll('app-notification-item')] as HTMLElement[]).find((x) => x.textContent?.includes(titlu))!;
      const cuDetalii = articol('Actualizare disponibilă');
      const faraDetalii = articol('Fără detalii');
      expect(faraDetalii.querySelector('.detalii-comuta')).toBeNull();
      (cuDetalii.querySelector('.detalii-comuta') as HTMLButtonElement).click();
      await f.whenStable();
      expect(cuDetalii.textContent).toContain('Noutăți multe');
      expect(cuDetalii.textContent).toContain('Ascunde detalii');
      expect(n.notifications().find((x) => x.details)?.read).toBe(true);

      // The other notice became read when its details opened, so this tap brings the unread count
      // from 1 to 0.
      (faraDetalii.querySelector('article') as HTMLElement).click();
      expect(n.unreadCount()).toBe(0);
      // The clock is swapped only now, after the awaited rendering, and before the click so that
      // the removal timer lands on the fake clock.
      vi.useFakeTimers();
      try {
        (faraDetalii.querySelector('.inchide') as HTMLButtonElement).click();
        // At 299 ms both notices are still there; one more millisecond reaches 300 and leaves one.
        vi.advanceTimersByTime(299);
        expect(n.notifications()).toHaveLength(2);
        vi.advanceTimersByTime(1);
        expect(n.notifications()).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails, so later tests do not run on a stopped clock.
        vi.useRealTimers();
      }
    }
  });
});
