/*
 * Keeps the shell's notices in one signal, from which the unread counts and the sorted view
 * follow. Plain notices are appended, while update and passkey notices first remove the earlier
 * ones of their kind and then go to the front. Their callbacks are held in private slots beside
 * the list, not in the notices, and are run through the trigger methods. The methods that change
 * the list write a new array, since an edit in place would not notify the signal's readers.
 */
import { Injectable, computed, signal } from '@angular/core';
import {
  ICON_IMPLICIT,
  TITLU_ACTUALIZARE,
  esteNotificareActualizare,
  ordoneazaNotificari,
  type Notificare,
  type TipNotificare,
} from './notificare';

/**
 * The unknown result lets callers pass any callback, including an async one; the trigger methods
 * neither await it nor catch its errors.
 */
type Actiune = () => unknown;

/** The shell's notices, in memory only: empty after every page load. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  /** Writable on purpose: the passkey prompt edits the list directly. */
  readonly notifications = signal<Notificare[]>([]);
  readonly unreadCount = computed(() => this.notifications().filter((n) => !n.read).length);
  /**
   * Its readers are notified only when the answer flips: going from 3 unread to 2 leaves it true.
   */
  readonly hasUnread = computed(() => this.unreadCount() > 0);
  /**
   * Sorting works on a copy, so the order of the list itself stays as the methods below left it.
   */
  readonly sortedNotifications = computed(() => ordoneazaNotificari(this.notifications()));

  /**
   * Only ever goes up, even after clearAll, so an id is not used twice while the service lives.
   */
  private nextId = 1;
  /**
   * Shared by addNativeUpdateNotification and registerUpdateAction; the last one called wins.
   */
  private actiuneActualizare: Actiune | null = null;
  private actiuneShell: Actiune | null = null;
  private actiunePasskey: Actiune | null = null;
  private actiunePasskeyAmana: Actiune | null = null;

  addNotification(type: TipNotificare, title: string, description: string, icon?: string, details?: string): void {
    const n = this.creeaza(type, icon ?? ICON_IMPLICIT[type], title, description);
    // An empty text leaves the field out. Editing the notice is fine here because it is not in the
    // signal yet.
    if (details) n.details = details;
    this.notifications.update((l) => [...l, n]);
  }

  markAsRead(id: number): void {
    // An unknown id or a notice already read stops here, because update would write a new array
    // and notify readers for nothing.
    if (!this.notifications().some((n) => n.id === id && !n.read)) return;
    this.notifications.update((l) => l.map((n) => (n.id === id ? { ...n, read: true } : n)));
  }

  markAllAsRead(): void {
    if (!this.hasUnread()) return;
    // Notices already read keep their object; only the changed ones are copied.
    this.notifications.update((l) => l.map((n) => (n.read ? n : { ...n, read: true })));
  }

  removeNotification(id: number): void {
    if (!this.notifications().some((n) => n.id === id)) return;
    this.notifications.update((l) => l.filter((n) => n.id !== id));
  }

  /**
   * Empties only the list: the kept callbacks and the id counter stay as they are.
   */
  clearAll(): void {
    this.notifications.set([]);
  }

  addUpdateNotification(version: string, description?: string): void {
    this.removeUpdateNotification();
    // This notice gets no action type, so it is recognised as an update by its title alone;
    // changing the title here would break its removal.
    const n = this.creeaza(
      'info',
      'info',
      TITLU_ACTUALIZARE,
      `O nouă versiune a aplicației este disponibilă pentru instalare - ${version}.`,
    );
    n.details = description ?? '';
    this.laInceput(n);
  }

  addNativeUpdateNotification(version: string, action: Actiune): void {
    // Earlier update notices of all kinds go first, so at most one is listed after this call.
    this.removeUpdateNotification();
    this.actiuneActualizare = action;
    const n = this.creeaza(
      'info',
      'system_update',
      TITLU_ACTUALIZARE,
      `Versiunea ${version} este disponibilă. Actualizarea va fi aplicată imediat și nu necesită repornirea aplicației.`,
    );
    n.actionType = 'native-update';
    this.laInceput(n);
  }

  addShellUpdateNotification(version: string, install: Actiune): void {
    this.removeUpdateNotification();
    this.actiuneShell = install;
    const n = this.creeaza(
      'warning',
      'system_update_alt',
      TITLU_ACTUALIZARE,
      `Versiunea ${version} este disponibilă. Aplicația va fi repornită pentru a instala actualizarea.`,
    );
    n.actionType = 'shell-update';
    this.laInceput(n);
  }

  /**
   * Removes the notices but not the callbacks, so triggerUpdateAction and triggerShellUpdate still
   * run what was last registered.
   */
  removeUpdateNotification(): void {
    this.notifications.update((l) => l.filter((n) => !esteNotificareActualizare(n)));
  }

  isUpdateNotification(n: Notificare): boolean {
    return esteNotificareActualizare(n);
  }

  isShellUpdateNotification(n: Notificare): boolean {
    return n.actionType === 'shell-update';
  }

  /**
   * Sets the callback without listing a notice, for use beside addUpdateNotification, which takes
   * none.
   */
  registerUpdateAction(action: Actiune): void {
    this.actiuneActualizare = action;
  }

  triggerUpdateAction(): void {
    this.actiuneActualizare?.();
  }

  triggerShellUpdate(): void {
    this.actiuneShell?.();
  }

  addPasskeyNotification(method: string, primary: Actiune, secondary: Actiune): void {
    // Must come before the registration: the removal clears both passkey slots and would otherwise
    // wipe the new callbacks.
    this.removePasskeyNotification();
    this.registerPasskeyActions(primary, secondary);
    const n = this.creeaza(
      'info',
      'fingerprint',
      'Autentificare rapidă disponibilă',
      `Activează autentificarea cu ${method} pentru login rapid și sigur, fără parolă.`,
    );
    n.actionType = 'passkey';
    this.laInceput(n);
  }

  removePasskeyNotification(): void {
    this.notifications.update((l) => l.filter((n) => n.actionType !== 'passkey'));
    // Cleared with the notice, so a late trigger or dismissal does nothing.
    this.actiunePasskey = null;
    this.actiunePasskeyAmana = null;
  }

  registerPasskeyActions(primary: Actiune, secondary: Actiune): void {
    this.actiunePasskey = primary;
    this.actiunePasskeyAmana = secondary;
  }

  triggerPasskeyAction(): void {
    this.actiunePasskey?.();
  }

  dismissPasskeyAction(): void {
    this.actiunePasskeyAmana?.();
  }

  isPasskeyNotification(n: Notificare): boolean {
    return n.actionType === 'passkey';
  }

  showAlert(type: TipNotificare, title: string, message: string, add = true): void {
    // The alert blocks until the user closes it, so the notice is added afterwards and carries the
    // time of closing.
    window.alert(`${title}\n\n${message}`);
    if (add) this.addNotification(type, title, message);
  }

  showError(title: string, message: string, add = true): void {
    this.showAlert('danger', title, message, add);
  }

  /**
   * Unlike errors, successes are not added to the list unless the caller asks for it.
   */
  showSuccess(title: string, message: string, add = false): void {
    this.showAlert('success', title, message, add);
  }

  private creeaza(type: TipNotificare, icon: string, title: string, description: string): Notificare {
    // The id is taken before the counter moves on, so the first notice gets 1 and the second 2.
    return { id: this.nextId++, type, icon, title, description, timestamp: new Date(), read: false };
  }

  /**
   * The front place also matters in the sorted view: among notices of the same moment, the one
   * earlier in the list is shown first.
   */
  private laInceput(n: Notificare): void {
    this.notifications.update((l) => [n, ...l]);
  }
}
