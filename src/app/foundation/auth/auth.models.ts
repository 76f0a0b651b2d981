/*
 * Describes what the identity server sends and what the application keeps about the signed-in user
 * and the devices. `AuthResponse` is the loose form, in which even `user` may be missing;
 * `CurrentUser` is the settled one, with the tenant added and the lists required. These types
 * check nothing at run time, and the index signatures let unlisted fields through as `unknown`.
 */
import type { GrupUtilizator } from '../config/grupe-utilizatori';

export interface UserGroup {
  id_group: number;
  den_group?: string;
}

export interface UserSala {
  id_sala: number;
  den_sala: string | null;
  id_pl?: number;
  [k: string]: unknown;
}

export interface UserGest {
  id_pl?: number;
  /**
   * May be a boolean or a number, so a comparison with `true` alone misses 1.
   */
  implicit?: boolean | number;
  [k: string]: unknown;
}

export interface AuthUser {
  id: number;
  username?: string;
  userFullName?: string;
  deviceName?: string | null;
  [k: string]: unknown;
}

export interface UserPreference {
  param: string;
  value: string;
}

/** Body of the login, two-factor and `me` answers, as the identity server sends it. */
export interface AuthResponse {
  requiresTwoFactor?: boolean;
  twoFactorToken?: string;
  twoFactorMessage?: string;
  message?: string;
  expiresInMinutes?: number;
  user?: AuthUser;
  userGest?: UserGest[];
  userGroups?: GrupUtilizator[];
  userSectie?: unknown[];
  userSala?: UserSala[];
  startMenu?: unknown;
  userPreferences?: UserPreference[];
  [k: string]: unknown;
}

export interface CurrentUser extends AuthUser {
  tenantId: string;
  userGest: UserGest[];
  userGroups: GrupUtilizator[];
  userSectie: unknown[];
  userSala: UserSala[];
}

export interface LoginCredentials {
  username: string;
  password: string;
}

/** Answer of `login-auth`: the password was right for this user. */
export interface LoginAuthResponse {
  id_user: number;
  groups?: number[];
  [k: string]: unknown;
}

export interface UserDevice {
  id: number;
  deviceName: string | null;
  isCurrent: boolean;
  isApproved: boolean;
  hasPasskey: boolean;
  clientType?: string;
  browser?: string;
  operatingSystem?: string;
  ipAddress?: string;
  location?: string;
  /**
   * A `Date`, while the server sends ISO text: a raw device list must be converted before it is
   * used under this type.
   */
  createdAt: Date | null;
  lastUsedAt?: Date | null;
  approvedAt?: Date | null;
  revokedAt?: Date | null;
}

export interface RezultatRevocare {
  success: boolean;
  message: string;
}

export interface RezultatRevocareToate extends RezultatRevocare {
  count: number;
}

export interface DisponibilitateNume {
  available: boolean;
  deviceName: string;
}
