/*
 * Keeps no state of its own: the checkbox shows the service's enabled signal and its change event
 * calls toggle(), so the service decides what is displayed. Without the needed right nothing is
 * rendered at all. The real input is shrunk to a transparent pixel but can still take keyboard
 * focus, while the visible track and knob are styled through adjacent-sibling selectors. The track
 * must therefore stay directly after the input in the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';

/** The user panel's switch of the multiple-waiters mode, for administrators of the terminal. */
@Component({
  selector: 'app-ospatar-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (auth.isDevAdminOrAuthDisp()) {
      <div class="osw">
        <hr class="osw__sep" />
        <label class="osw__linie">
          <span class="osw__text">Ospătari multiplii</span>
          <input
            class="osw__input"
            type="checkbox"
            role="switch"
            [checked]="sw.enabled()"
            [attr.aria-checked]="sw.enabled()"
            (change)="sw.toggle()"
          />
          <span class="osw__sina" aria-hidden="true"><span class="osw__buton"></span></span>
        </label>
      </div>
    }
  `,
  styles: `
    .osw__sep {
      border: 0;
      border-top: 1px solid var(--border-color, #ddd);
      margin: 8px 0;
    }
    .osw__linie {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      cursor: pointer;
      min-height: 44px;
    }
    .osw__text {
      flex: 1;
    }
    .osw__input {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
    }
    .osw__sina {
      width: 40px;
      height: 22px;
      border-radius: 11px;
      background: #bbb;
      position: relative;
      transition: background 0.15s;
    }
    .osw__buton {
      position: absolute;
      top: 2px;
      left: 2px;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: #fff;
      transition: left 0.15s;
    }
    .osw__input:checked + .osw__sina {
      background: var(--header-color, #4682b4);
    }
    .osw__input:checked + .osw__sina .osw__buton {
      left: 20px;
    }
    .osw__input:focus-visible + .osw__sina {
      outline: 2px solid #1976d2;
      outline-offset: 2px;
    }
  `,
})
export class OspatarSwitchComponent {
  protected readonly auth = inject(AuthService);
  /**
   * Read twice by the template, for the checked property and for aria-checked, so that the two
   * agree after each toggle.
   */
  protected readonly sw = inject(OspatarSwitchService);
}
