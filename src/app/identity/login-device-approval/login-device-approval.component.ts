/*
 * Shows the notice for a device awaiting approval and leaves every decision to the parent, which
 * supplies the data and receives the retry and back events. The loading signal is AuthService's
 * own, so it follows a retry made through that service.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { DeviceApprovalData } from '../login-auth/login.models';

/** Shown while the server waits for this new device to be approved. */
@Component({
  selector: 'app-login-device-approval',
  templateUrl: './login-device-approval.component.html',
  styleUrls: ['./login-device-approval.component.css', '../login-panou.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginDeviceApprovalComponent {
  readonly deviceApprovalData = input.required<DeviceApprovalData>();
  readonly retryLogin = output<void>();
  readonly backToLogin = output<void>();
  readonly loading = inject(AuthService).loading;
}
