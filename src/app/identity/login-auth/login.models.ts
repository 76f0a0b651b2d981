// What the sign-in panel hands to the login page.

/** What the second step needs after a login answer that asks for a code. */
export interface TwoFactorData {
  tenant: string;
  twoFactorToken: string;
  message: string;
}

/** The body of the 403 login answer that asks for the approval of a new device. */
export interface DeviceApprovalData {
  requiresDeviceApproval: true;
  message?: string;
  instructions?: string;
  deviceInfo?: { browser?: string; os?: string; ip?: string };
}

export interface Credentiale {
  tenant: string;
  username: string;
  password: string;
}

export interface CerereAprobare {
  data: DeviceApprovalData;
  credentials: Credentiale;
}
