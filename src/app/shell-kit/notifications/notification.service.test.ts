/*
 * Tests the notice service through Angular's injector: numbering and unread counts, the replacing
 * of update notices, the kept callbacks and the sorted view. Each case gets a new service, since
 * the injector is reset between cases, so lists start empty and ids start at 1. Only the ordering
 * case replaces the clock.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationService } from './notification.service';

describe('NotificationService', () => {
  let s: NotificationService;
  beforeEach(() => {
    s = TestBed.inject(NotificationService);
  });

  it('numbers its notices from 1, gives the default icon of the type and counts unread ones', () => {
    s.addNotification('success', 'A', 'a');
    s.addNotification('danger', 'B', 'b', 'bolt', 'mai multe');
    expect(s.notifications().map((n) => [n.id, n.icon, n.read, n.details])).toEqual([
      [1, 'check_circle', false, undefined],
      [2, 'bolt', false, 'mai multe'],
    ]);
    // One of the two notices becomes read, which leaves a count of 1.
    s.markAsRead(1);
    expect(s.unreadCount()).toBe(1);
    s.markAllAsRead();
    expect(s.hasUnread()).toBe(false);
  });

  it.each([
    ['addUpdateNotification', (x: NotificationService) => x.addUpdateNotification('2.0', 'noutăți')],
    ['addNativeUpdateNotification', (x: NotificationService) => x.addNativeUpdateNotification('2.0', () => undefined)],
    ['addShellUpdateNotification', (x: NotificationService) => x.addShellUpdateNotification('2.0', () => undefined)],
  ])('%s replaces every update notice already listed, plain ones titled as updates included', (_n, adauga) => {
    // The list is given one update notice known only by its title, one known by its action type,
    // and one unrelated notice that must survive.
    s.addNotification('info', 'Actualizare disponibilă', 'veche');
    s.addNativeUpdateNotification('1.9', () => undefined);
    s.addNotification('info', 'Altceva', 'rămâne');
    adauga(s);
    const actualizari = s.notifications().filter((n) => s.isUpdateNotification(n));
    expect(actualizari).toHaveLength(1);
    expect(actualizari[0].description).toContain('2.0');
    // The replacement stands at the front of the list, not where the old notice was.
    expect(s.notifications()[0]).toBe(actualizari[0]);
    expect(s.notifications().map((n) => n.title)).toContain('Altceva');
  });

  it('keeps the texts and marks of each update notice', () => {
    s.addUpdateNotification('3.1', 'Corecturi');
    expect(s.notifications()[0]).toMatchObject({
      type: 'info',
      icon: 'info',
      description: 'O nouă versiune a aplicației este disponibilă pentru instalare - 3.1.',
      details: 'Corecturi',
    });
    // This removes the notice checked above, so index 0 is again the only update notice.
    s.addShellUpdateNotification('4.0', () => undefined);
    expect(s.notifications()[0]).toMatchObject({
      type: 'warning',
      icon: 'system_update_alt',
      actionType: 'shell-update',
      description: 'Versiunea 4.0 este disponibilă. Aplicația va fi repornită pentru a instala actualizarea.',
    });
  });

  it('runs kept actions and does nothing without them', () => {
    // Nothing has been registered yet, so all four calls meet an empty slot.
    expect(() => {
      s.triggerUpdateAction();
      s.triggerShellUpdate();
      s.triggerPasskeyAction();
      s.dismissPasskeyAction();
    }).not.toThrow();
    const fapt: string[] = [];
    // The update and shell callbacks have separate slots, so adding the shell notice does not push
    // this one out.
    s.registerUpdateAction(() => fapt.push('update'));
    s.addShellUpdateNotification('2', () => fapt.push('shell'));
    s.addPasskeyNotification('amprenta', () => fapt.push('da'), () => fapt.push('nu'));
    s.triggerUpdateAction();
    s.triggerShellUpdate();
    s.triggerPasskeyAction();
    s.dismissPasskeyAction();
    expect(fapt).toEqual(['update', 'shell', 'da', 'nu']);
    // Removing the passkey notice also forgets its callbacks, so the trigger after it adds no
    // fifth record.
    s.removePasskeyNotification();
    s.triggerPasskeyAction();
    expect(fapt).toHaveLength(4);
    expect(s.notifications().some((n) => s.isPasskeyNotification(n))).toBe(false);
  });

  it('ignores ids it does not hold', () => {
    s.addNotification('info', 'A', 'a');
    const inainte = s.notifications();
    s.markAsRead(99);
    s.removeNotification(99);
    // toBe compares the array itself: an unknown id must not write a new list, which would wake
    // everything that depends on it.
    expect(s.notifications()).toBe(inainte);
  });

  it('orders newest first and keeps list order within the same moment', () => {
    // Notices take their time from the clock, so it is faked to put the first one five minutes
    // back and the other two at the same moment.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
      s.addNotification('info', 'vechi', '');
      vi.setSystemTime(new Date('2027-01-01T10:05:00Z'));
      s.addNotification('info', 'simplu', '');
      // It shares its moment with 'simplu' but is put at the front of the list, and the stable
      // sort keeps it ahead.
      s.addUpdateNotification('2');
      expect(s.sortedNotifications().map((n) => n.title)).toEqual(['Actualizare disponibilă', 'simplu', 'vechi']);
    } finally {
      // In finally, so that a failed expectation does not leave later cases on the fake clock.
      vi.useRealTimers();
    }
  });
});
