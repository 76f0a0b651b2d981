import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DispozitivStatiiStore } from './dispozitiv-statii.store';

/** The station-name field of a device form: a free name, the fixed name, or the rename field. */
@Component({
  selector: 'app-dispozitiv-nume',
  templateUrl: './dispozitiv-nume.component.html',
  styleUrl: './nume.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitivNumeComponent {
  protected readonly store = inject(DispozitivStatiiStore);
  readonly nume = input('');
  readonly numeChange = output<string>();
  readonly redenumit = output<void>();

  protected readonly mod = computed(() =>
    this.store.numeLiber() ? 'liber' : this.store.compNou() === null ? 'fix' : 'redenumire',
  );
  /** A name without any record has nothing a rename could move. */
  protected readonly poateRedenumi = computed(() => {
    const t = this.store.terminalAles();
    return !!t && (t.areEcr || t.arePos || t.areDisplay);
  });
  private readonly camp = viewChild<ElementRef<HTMLInputElement>>('camp');

  constructor() {
    let ultimMod = '';
    afterRenderEffect(() => {
      const mod = this.mod();
      const el = this.camp()?.nativeElement;
      // Focus a field when it appears, not on every edit.
      if (el && mod !== ultimMod) el.focus();
      ultimMod = mod;
    });
  }

  protected async aplica(): Promise<void> {
    const reusit = await this.store.redenumeste();
    // After a rename that moved only some records, the form must show what the server holds.
    if (reusit || this.store.redenumirePartiala()) this.redenumit.emit();
  }

  protected tasta(ev: KeyboardEvent): void {
    if (ev.key === 'Enter') {
      ev.preventDefault();
      void this.aplica();
    } else if (ev.key === 'Escape') {
      ev.preventDefault();
      ev.stopPropagation();
      this.store.compNou.set(null);
    }
  }
}
