import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The build environment record: where the back office is (empty: the page's own origin). */
export const ENVIRONMENT: { readonly apiUrl: string; readonly production: boolean } = environment;

export interface AppConfig {
  readonly LOCAL_STORAGE_PREFIX: string;
  readonly API_URL: string;
  readonly TOKEN_EXPIRATION_WARNING_SECONDS: number;
}

export const APP_CONFIG: AppConfig = Object.freeze({
  LOCAL_STORAGE_PREFIX: 'quenor_',
  // A trailing "/" would double the separator that urlApi adds.
  API_URL: ENVIRONMENT.apiUrl.replace(/\/+$/, ''),
  TOKEN_EXPIRATION_WARNING_SECONDS: 30,
});

// ---- server addresses ----
const ARE_SCHEMA = /^[a-z][a-z0-9+.-]*:/i;

/** Server address of a relative API path; callers encode their own query values. */
export function urlApi(path: string): string {
  return urlApiPe(APP_CONFIG.API_URL, path);
}

export function urlApiPe(base: string, path: string): string {
  const p = path.startsWith('/') ? path.slice(1) : path;
  return `${base}/${p}`;
}

/** Whether an address belongs to the program's own server (the only one that gets the identity). */
export function esteUrlApi(url: string): boolean {
  return esteUrlApiPe(APP_CONFIG.API_URL, url, paginaOrigine());
}

/**
 * An address is read as the browser will send it (`new URL(address, page)`), so tricks such as
 * "\\/host", " //host" or "/\t/host" that the browser turns into another host are caught. Without a
 * scheme it is ours when it lands on the page's origin, which serves the program; with a scheme,
 * only on the API's origin and under its path.
 */
export function esteUrlApiPe(base: string, url: string, originePagina: string): boolean {
  let tinta: URL;
  let pagina: URL;
  let api: URL;
  try {
    pagina = new URL(originePagina);
    tinta = new URL(url, pagina);
    api = new URL(base || pagina.origin);
  } catch {
    return false;
  }
  if (tinta.origin === 'null') return false;
  if (!ARE_SCHEMA.test(url)) return tinta.origin === pagina.origin;
  if (tinta.origin !== api.origin) return false;
  const cale = base ? api.pathname.replace(/\/+$/, '') : '';
  if (!cale) return true;
  return tinta.pathname === cale || tinta.pathname.startsWith(cale + '/');
}

function paginaOrigine(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

export const APP_NAME = new InjectionToken<string>('APP_NAME', { providedIn: 'root', factory: () => 'Korvald' });
export const APP_VERSION = new InjectionToken<string>('APP_VERSION', { providedIn: 'root', factory: () => '0.0.0' });

/** The question window the session uses for its countdown and expired notice. */
export interface AuthDialog {
  open(config: AuthDialogConfig): Promise<string | null>;
  close(value: string | null): void;
  updateConfig(partial: Partial<AuthDialogConfig>): void;
}

/** The part of a question window's configuration the session fills in. */
export interface AuthDialogConfig {
  title: string;
  message: string;
  htmlMessage?: string;
  type?: 'info' | 'success' | 'warning' | 'error' | 'question' | 'delete';
  buttons: { label: string; value: string; style?: 'primary' | 'secondary' | 'danger' | 'success'; default?: boolean }[];
  dismissible?: boolean;
  /** While this question is open no other replaces it: later questions wait for it to close. */
  exclusive?: boolean;
}

export interface AuthPageTitle {
  setTenant(tenant: string): void;
  reset(): void;
}

export type AuthPostLogin = () => Promise<void>;

export const AuthDialogProvider = new InjectionToken<AuthDialog>('AuthDialogProvider');
export const AuthPageTitleProvider = new InjectionToken<AuthPageTitle>('AuthPageTitleProvider');
export const AuthPostLoginHandler = new InjectionToken<AuthPostLogin>('AuthPostLoginHandler');
