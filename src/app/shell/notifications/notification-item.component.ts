/*
 * Shows one notice and turns clicks into outputs or service calls. Read and remove requests go to
 * the parent by id, while the action buttons call the notification service directly. The button
 * handlers stop propagation, so a button click does not also reach a click handler further out.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, output, signal } from '@angular/core';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import type { Notificare } from '../../shell-kit/notifications/notificare';

@Component({
  selector: 'app-notification-item',
  templateUrl: './notification-item.component.html',
  styleUrl: './notification-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationItemComponent implements OnDestroy {
  readonly notification = input.required<Notificare>();
  readonly remove = output<number>();
  readonly markAsRead = output<number>();

  protected readonly servicii = inject(NotificationService);
  protected readonly detaliiVizibile = signal(false);
  protected readonly seInchide = signal(false);
  /**
   * Kept so that ngOnDestroy can cancel a pending removal; otherwise the timer would emit from a
   * destroyed component.
   */
  private temporizator: ReturnType<typeof setTimeout> | null = null;

  ngOnDestroy(): void {
    if (this.temporizator) clearTimeout(this.temporizator);
  }

  protected laClick(): void {
    const n = this.notification();
    if (!n.read) this.markAsRead.emit(n.id);
  }

  protected inchide(ev: Event): void {
    ev.stopPropagation();
    // A second click during the 300 ms wait is dropped, so one closing emits one removal.
    if (this.seInchide()) return;
    this.seInchide.set(true);
    const id = this.notification().id;
    this.temporizator = setTimeout(() => this.remove.emit(id), 300);
  }

  protected comutaDetalii(ev: Event): void {
    ev.stopPropagation();
    const arata = !this.detaliiVizibile();
    this.detaliiVizibile.set(arata);
    const n = this.notification();
    // Opening the details counts as reading; hiding them emits nothing.
    if (arata && !n.read) this.markAsRead.emit(n.id);
  }

  protected actiune(ev: Event, fel: 'update' | 'shell' | 'passkey' | 'amana'): void {
    ev.stopPropagation();
    if (fel === 'update') this.servicii.triggerUpdateAction();
    else if (fel === 'shell') this.servicii.triggerShellUpdate();
    else if (fel === 'passkey') this.servicii.triggerPasskeyAction();
    else this.servicii.dismissPasskeyAction();
  }
}
