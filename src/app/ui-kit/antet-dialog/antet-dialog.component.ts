/*
 * Lays out a dialog's title, its optional subtitle, the content the dialog projects and a close
 * button, whose press it passes on as its own inchide event without closing anything itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';

/** The header bar of a dialog window; the dialog decides what Escape does. */
@Component({
  selector: 'tq-antet-dialog',
  imports: [ButonInchideComponent],
  template: `
    <div class="texte">
      <div class="titlu">{{ titlu() }}</div>
      @if (subtitlu()) {
        <div class="subtitlu">{{ subtitlu() }}</div>
      }
    </div>
    <ng-content />
    <tq-inchide titlu="Închide (Esc)" (inchide)="inchide.emit()" />
  `,
  styleUrl: './antet-dialog.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AntetDialogComponent {
  readonly titlu = input('');
  /**
   * Left empty, the subtitle's element is not rendered at all.
   */
  readonly subtitlu = input('');
  readonly inchide = output<void>();
}
