import { InjectionToken, Signal, WritableSignal } from '@angular/core';

/**
 * What a page built in a workspace tab knows of its view. The tab panel provides it; every
 * reader asks for it as optional, since pages also live outside the workspace.
 */
export interface ContextTab {
  readonly date: unknown;
  icon(): string | null;
  readonly titlu: WritableSignal<string>;
  readonly eticheta: WritableSignal<string>;
  readonly balon: WritableSignal<string>;
  readonly caleInEcran: WritableSignal<boolean>;
  readonly poateIesi: WritableSignal<(() => boolean | Promise<boolean>) | null>;
  revendicaTitlu(): boolean;
  /** Whether the panel is the one shown. */
  readonly activ: Signal<boolean> | (() => boolean);
  inchide(): void;
  reimprospateaza(): void;
  inapoi(): void;
  urlRevenire(url: string): string;
  schimbaUrl(url: string): void;
}

export const TAB_CONTEXT = new InjectionToken<ContextTab>('TAB_CONTEXT');
