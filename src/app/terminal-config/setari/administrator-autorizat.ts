/** The administrator on whose authority the terminal's settings are edited. */
export interface AdministratorAutorizat {
  id_user: number;
  groups: number[];
}

export const GRUPURI_ADMINISTRATOR = [0, 1];
