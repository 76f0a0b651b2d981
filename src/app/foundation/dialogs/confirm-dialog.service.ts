/*
 * Shows one question at a time in a window on the page body and gives its answer back as a
 * promise. The current configuration is a signal that the window reads, while `pending` keeps the
 * promise's resolver and `window` the component; the three are set and cleared together. The
 * ready-made questions go through `open`, which shows a question at once or queues it behind an
 * exclusive one. `close` settles the answer and then lets the queue move on.
 */
import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, computed, createComponent, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BUTTON_SETS, type ConfirmDialogButton, type ConfirmDialogConfig, type ConfirmDialogType } from './confirm-dialog.models';
import { ConfirmDialogComponent } from './confirm-dialog.component';

/**
 * `settle` resolves a promise the caller already holds, so an entry dropped from the queue would
 * leave that caller waiting forever.
 */
interface Asteptare {
  config: ConfirmDialogConfig;
  settle: (v: string | null) => void;
}

/** The one question window of the program. */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  private readonly config = signal<ConfirmDialogConfig | null>(null);
  readonly currentConfig = this.config.asReadonly();
  readonly isOpen = computed(() => this.config() !== null);
  readonly buttonSets = BUTTON_SETS;

  private pending: ((v: string | null) => void) | null = null;
  private window: ComponentRef<ConfirmDialogComponent> | null = null;
  /** Questions asked while an exclusive one was open, in the order they were asked. */
  private readonly coada: Asteptare[] = [];

  open(config: ConfirmDialogConfig): Promise<string | null> {
    return new Promise<string | null>((settle) => {
      // Only the flag of the question already open counts: an exclusive newcomer still replaces an
      // ordinary one.
      if (this.config()?.exclusive) {
        this.coada.push({ config, settle });
        return;
      }
      this.arata(config, settle);
    });
  }

  close(value: string | null): void {
    // Taken and cleared first, so a second `close` cannot settle the same question again. Code
    // awaiting the answer resumes only after this method ends, when a queued question may already
    // be showing.
    const p = this.pending;
    this.pending = null;
    this.config.set(null);
    this.dezmonteaza();
    p?.(value);
    this.elibereazaCoada();
  }

  updateConfig(partial: Partial<ConfirmDialogConfig>): void {
    const c = this.config();
    // A shallow merge into a new object, which makes the signal notify the window: the promise
    // stays open, and a given `buttons` list replaces the old one whole.
    if (c) this.config.set({ ...c, ...partial });
  }

  confirm(title: string, message: string): Promise<boolean> {
    // The set is copied because its freeze is shallow and the arrays are shared. The last argument
    // must equal the value of the affirmative button.
    return this.da({ title, message, type: 'question', buttons: [...BUTTON_SETS.yesNo] }, 'yes');
  }

  confirmHtml(title: string, html: string): Promise<boolean> {
    return this.da({ title, message: '', htmlMessage: html, type: 'question', buttons: [...BUTTON_SETS.yesNo] }, 'yes');
  }

  delete(title: string, message: string): Promise<boolean> {
    return this.da({ title, message, type: 'delete', buttons: [...BUTTON_SETS.deleteCancel] }, 'delete');
  }

  deleteHtml(title: string, html: string): Promise<boolean> {
    return this.da({ title, message: '', htmlMessage: html, type: 'delete', buttons: [...BUTTON_SETS.deleteCancel] }, 'delete');
  }

  /** A deletion where a careless Enter must not delete: "Anulează" is the default. */
  deleteCritic(title: string, message: string): Promise<boolean> {
    const buttons: ConfirmDialogButton[] = [
      { label: 'Șterge', value: 'delete', style: 'danger' },
      { label: 'Anulează', value: 'cancel', style: 'secondary', default: true },
    ];
    return this.da({ title, message, type: 'warning', buttons }, 'delete');
  }

  warning(title: string, message: string): Promise<boolean> {
    return this.da({ title, message, type: 'warning', buttons: [...BUTTON_SETS.okCancel] }, 'ok');
  }

  warningHtml(title: string, html: string): Promise<boolean> {
    return this.da({ title, message: '', htmlMessage: html, type: 'warning', buttons: [...BUTTON_SETS.okCancel] }, 'ok');
  }

  info(title: string, message: string): Promise<void> {
    return this.unButon('info', title, message);
  }

  infoHtml(title: string, html: string): Promise<void> {
    return this.unButon('info', title, '', html);
  }

  error(title: string, message: string): Promise<void> {
    return this.unButon('error', title, message);
  }

  errorHtml(title: string, html: string): Promise<void> {
    return this.unButon('error', title, '', html);
  }

  /**
   * Resolves to 'save', 'discard' or 'cancel', or to null when dismissed or replaced. An empty
   * message also gets the standard text.
   */
  saveChanges(message?: string): Promise<string | null> {
    return this.open({
      title: 'Salvați modificările?',
      message: message || 'Aveți modificări nesalvate. Ce doriți să faceți?',
      type: 'question',
      buttons: [...BUTTON_SETS.saveDiscardCancel],
    });
  }

  private async da(config: ConfirmDialogConfig, adevarat: string): Promise<boolean> {
    // Anything but the expected value counts as no: for `confirm`, 'yes' gives true, while 'no'
    // and null give false.
    return (await this.open(config)) === adevarat;
  }

  private async unButon(type: ConfirmDialogType, title: string, message: string, htmlMessage?: string): Promise<void> {
    const config: ConfirmDialogConfig = { title, message, type, buttons: [{ label: 'OK', value: 'ok', style: 'primary', default: true }] };
    if (htmlMessage !== undefined) config.htmlMessage = htmlMessage;
    // The answer is dropped, so callers continue alike after OK and after a dismissal.
    await this.open(config);
  }

  private arata(config: ConfirmDialogConfig, settle: (v: string | null) => void): void {
    if (this.config() || this.window) {
      // A newer question dismisses the open one.
      const vechi = this.pending;
      this.pending = null;
      this.config.set(null);
      this.dezmonteaza();
      vechi?.(null);
    }
    this.pending = settle;
    // Set before the component is created, so that its first drawing already has the question.
    this.config.set(config);
    const ref = createComponent(ConfirmDialogComponent, { environmentInjector: this.injector });
    this.document.body.appendChild(ref.location.nativeElement as HTMLElement);
    // Attaching brings the view into the application's change detection; without it the window
    // would not be drawn or updated.
    this.appRef.attachView(ref.hostView);
    this.window = ref;
  }

  private dezmonteaza(): void {
    const w = this.window;
    this.window = null;
    if (w) {
      this.appRef.detachView(w.hostView);
      w.destroy();
    }
  }

  /**
   * Example: with an ordinary Q1, an exclusive Q2 and Q3 waiting, Q1 is shown and at once
   * dismissed with null by Q2; the loop then stops, and Q3 waits for the next `close`.
   */
  private elibereazaCoada(): void {
    // Shown in the order asked: each newer one dismisses the one before, as if asked meanwhile.
    while (this.coada.length && !this.config()?.exclusive) {
      const a = this.coada.shift()!;
      this.arata(a.config, a.settle);
    }
  }
}
