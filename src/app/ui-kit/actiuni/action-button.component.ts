/*
 * Turns a native button into a command button: the key from action or appAction picks an entry of
 * the command table, and the inputs override its label, icon and letter one by one. From that
 * entry a chain of computed values gives the text, the shortcut letter, the split label, the
 * tooltip and the icon address. The constructor registers the element with the shortcut service,
 * which clicks it on Alt plus its letter, and the registration ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { caleIconActiune, definitieActiune } from './actions';
import { ActionShortcutService } from './action-shortcut.service';
import { partiEticheta, tastaScurtatura, titluComplet } from './eticheta-actiune';

/** Every command button: `<button appAction="sterge">` or `<button appAction action="sterge">`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- every command button is a native button
  selector: 'button[appAction]',
  templateUrl: './action-button.component.html',
  styleUrl: './action-button.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-act',
    '[attr.data-variant]': 'variant()',
    '[attr.data-layout]': 'layout()',
    '[attr.data-selected]': "selected() ? '' : null",
    '[attr.aria-pressed]': "selected() ? 'true' : null",
    '[attr.type]': 'type()',
    '[attr.title]': 'titlu()',
    '[attr.aria-label]': 'text() || null',
  },
})
export class ActionButtonComponent {
  readonly appAction = input<string | null | undefined>('');
  readonly action = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>(undefined);
  readonly label = input<string | null | undefined>(undefined);
  /** The tooltip text; replaces the label in the tooltip. */
  readonly title = input<string | null | undefined>(undefined);
  readonly variant = input<string>('neutru');
  readonly layout = input<string>('auto');
  readonly selected = input(false, { transform: booleanAttribute });
  readonly type = input<string>('button');
  /**
   * Undefined or null takes the table's letter, while an empty string switches the shortcut off.
   */
  readonly shortcut = input<string | null | undefined>(undefined);

  readonly def = computed(() => definitieActiune(this.action() || this.appAction()));
  /**
   * An empty label falls back to the table's label, so a button cannot be made textless this way.
   */
  readonly text = computed(() => this.label() || this.def()?.label || '');
  readonly tasta = computed(() => tastaScurtatura(this.shortcut(), this.def()));
  readonly parti = computed(() => partiEticheta(this.text(), this.tasta()));
  protected readonly titlu = computed(() =>
    titluComplet(this.title() || this.text(), this.tasta()),
  );
  readonly iconSrc = computed(() => {
    const nume = this.icon() || this.def()?.icon;
    return nume ? caleIconActiune(nume) : null;
  });

  constructor() {
    const element = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
    // The signal is handed over, not its value, so the service reads the current letter at each
    // key press and a changed shortcut needs no new registration.
    const scoate = inject(ActionShortcutService).inregistreaza({ element, litera: this.tasta });
    inject(DestroyRef).onDestroy(scoate);
  }
}
