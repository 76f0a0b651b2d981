import { InjectionToken, Provider, Type } from '@angular/core';

/** How the program's own login visual looks and which installers it offers. */
export interface ConfigVizualLogin {
  culori: {
    gradientDeLa: string;
    gradientPanaLa: string;
    accent: string;
    hover: string;
  };
  tagline: string;
  nume: string;
  /** Address of the Windows installer; empty hides its button. */
  exe?: string;
  /** Address of the Android installer; empty hides its button. */
  apk?: string;
}

/** The visual placed beside the login card; without a binding the default visual is used. */
export const LOGIN_VISUAL_COMPONENT = new InjectionToken<Type<unknown>>('LOGIN_VISUAL_COMPONENT');

/** Brings the login card over the visual on a narrow screen; provided by the login page. */
export const LOGIN_SHOW_FORM_FN = new InjectionToken<() => void>('LOGIN_SHOW_FORM_FN');

/** The configuration of the program's own visual; no default. */
export const LOGIN_VISUAL_CONFIG = new InjectionToken<ConfigVizualLogin>('LOGIN_VISUAL_CONFIG');

/** The visual this program shows: orange, with the installers of the desktop and phone editions. */
export const CONFIG_VIZUAL_TESSALY: ConfigVizualLogin = {
  culori: {
    gradientDeLa: '#F57C00',
    gradientPanaLa: '#FFB74D',
    accent: '#E65100',
    hover: 'rgb(255, 224, 178)',
  },
  tagline: 'Terminalul de sală al restaurantului tău',
  nume: 'drav',
  exe: 'https://descarcari.marro.ro/drav/drav-setup.exe',
  apk: 'https://descarcari.marro.ro/drav/drav.apk',
};

/** The application's choice of login visual: this program's own, with its configuration. */
export function provideVizualLogin(componenta: Type<unknown>): Provider[] {
  return [
    { provide: LOGIN_VISUAL_COMPONENT, useValue: componenta },
    { provide: LOGIN_VISUAL_CONFIG, useValue: CONFIG_VIZUAL_TESSALY },
  ];
}
