/*
 * Shows the notification list in a side panel whose open state lives in the panel service and
 * drives the host class. An effect ties that state to the notice list.
 */
import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { NotificationItemComponent } from './notification-item.component';
import { NotificationService } from '../../shell-kit/notifications/notification.service';

@Component({
  selector: 'app-notification-sidebar',
  imports: [NotificationItemComponent],
  templateUrl: './notification-sidebar.component.html',
  styleUrls: ['../panou-lateral.css', './notification-sidebar.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.deschis]': 'panouri.notificationMenuOpen()' },
})
export class NotificationSidebar {
  protected readonly panouri = inject(PanouriService);
  protected readonly notificari = inject(NotificationService);

  constructor() {
    // An open panel with nothing left to show closes itself.
    effect(() => {
      // While the panel is closed, && stops before the list is read, so list changes rerun the
      // effect only when it is open.
      if (this.panouri.notificationMenuOpen() && this.notificari.notifications().length === 0) {
        this.panouri.closeNotificationMenu();
      }
    });
  }
}
