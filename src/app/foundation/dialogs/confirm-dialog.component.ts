import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  SecurityContext,
  DestroyRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ConfirmDialogService } from './confirm-dialog.service';
import type { ConfirmDialogButton } from './confirm-dialog.models';

/** A tap landing this soon after the question opened is the tap that opened it, not an answer. */
export const PAUZA_RASPUNS_MS = 300;

const CULORI: Record<string, string> = {
  info: '#2196f3',
  success: '#4caf50',
  warning: '#ff9800',
  error: '#f44336',
  question: '#9c27b0',
  delete: '#f44336',
};

/** The question window; created on the page body by ConfirmDialogService, never placed by a template. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [CdkTrapFocus],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDialogComponent {
  private readonly service = inject(ConfirmDialogService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly config = this.service.currentConfig;
  protected readonly tip = computed(() => this.config()?.type ?? 'info');
  protected readonly culoare = computed(() => CULORI[this.tip()] ?? CULORI['info']);
  protected readonly butoane = computed(() => this.config()?.buttons ?? []);
  protected readonly html = computed(() => {
    const h = this.config()?.htmlMessage;
    if (!h) return '';
    return (this.sanitizer.sanitize(SecurityContext.HTML, h) ?? '').trim();
  });
  private readonly elemente = viewChildren<ElementRef<HTMLButtonElement>>('buton');
  /** False in the first moments after opening: a double tap must not answer the question under the finger. */
  protected readonly armat = signal(false);
  /** Keys pressed since the question opened; a key released without it began before (its press opened it). */
  private readonly tasteApasate = new Set<string>();

  constructor() {
    const doc = this.host.nativeElement.ownerDocument;
    const timer = setTimeout(() => this.armat.set(true), PAUZA_RASPUNS_MS);
    const jos = (ev: KeyboardEvent) => this.tasteApasate.add(ev.code || ev.key);
    const sus = (ev: KeyboardEvent) => {
      // a Space held on the button that opened the question would click the focused answer on release
      if (!this.tasteApasate.delete(ev.code || ev.key)) ev.preventDefault();
    };
    doc.addEventListener('keydown', jos, true);
    doc.addEventListener('keyup', sus, true);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      doc.removeEventListener('keydown', jos, true);
      doc.removeEventListener('keyup', sus, true);
    });
    afterRenderEffect(() => {
      const butoane = this.butoane();
      const el = this.elemente();
      // until the answers are armed the window itself holds the focus, so no key reaches what lies under it
      if (!this.armat()) {
        this.host.nativeElement.querySelector<HTMLElement>('.fundal')?.focus();
        return;
      }
      if (!el.length) return;
      const i = Math.max(0, butoane.findIndex((b) => b.default));
      el[i]?.nativeElement.focus();
    });
  }

  close(value: string | null): void {
    this.service.close(value);
  }

  /** A button's answer, only once the question is armed. */
  protected raspunde(value: string): void {
    if (this.armat()) this.close(value);
  }

  protected clase(b: ConfirmDialogButton): string {
    return `btn btn-${b.style ?? 'secondary'}${b.default ? ' btn-default' : ''}`;
  }

  protected laFundal(): void {
    if (this.armat() && this.config()?.dismissible !== false) this.close(null);
  }

  protected laTasta(ev: KeyboardEvent): void {
    const config = this.config();
    if (!config) return;
    const butoane = this.elemente().map((e) => e.nativeElement);
    const activ = this.host.nativeElement.ownerDocument.activeElement;
    const i = butoane.findIndex((b) => b === activ);
    switch (ev.key) {
      case 'Escape':
        // The question takes the key: the dialog under it must not act on it as well.
        ev.preventDefault();
        if (config.dismissible !== false) this.close(null);
        return;
      case 'ArrowRight':
      case 'ArrowDown':
      case 'ArrowLeft':
      case 'ArrowUp': {
        ev.preventDefault();
        if (butoane.length < 2) return;
        const pas = ev.key === 'ArrowRight' || ev.key === 'ArrowDown' ? 1 : -1;
        const de = i < 0 ? 0 : i;
        butoane[(de + pas + butoane.length) % butoane.length].focus();
        return;
      }
      case 'Enter': {
        if (i >= 0) return;
        ev.preventDefault();
        if (!this.armat()) return;
        const implicit = config.buttons.find((b) => b.default);
        if (implicit) this.close(implicit.value);
        return;
      }
    }
  }
}
