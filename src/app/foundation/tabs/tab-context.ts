import { InjectionToken, Signal, WritableSignal } from '@angular/core';

/** A page's leave guard: answers true when the page may be left. */
export type GardaIesire = () => boolean | Promise<boolean>;

/** What a tab's hover popover shows. */
export interface ContinutBalon {
  titlu?: string;
  text?: string;
  html?: string;
  latime?: number;
}

/**
 * What a page built in a workspace tab knows of its view. The tab panel provides it; every
 * reader asks for it as optional, since pages also live outside the workspace. It lives below
 * the shell so that the kit's tour registration can read it too.
 */
export interface ContextTab {
  readonly date: unknown;
  icon(): string | null;
  readonly titlu: WritableSignal<string>;
  readonly eticheta: WritableSignal<string | null>;
  readonly balon: WritableSignal<ContinutBalon | null>;
  readonly caleInEcran: WritableSignal<boolean>;
  readonly poateIesi: WritableSignal<GardaIesire | null>;
  /** True for the first caller only, so that one page header feeds the tab. */
  revendicaTitlu(): boolean;
  /** Whether the panel is the one shown. */
  readonly activ: Signal<boolean>;
  inchide(): void;
  reimprospateaza(): void;
  inapoi(): void;
  urlRevenire(url: string): string;
  schimbaUrl(url: string): void;
}

export const TAB_CONTEXT = new InjectionToken<ContextTab>('TAB_CONTEXT');
