/*
 * Draws the business day as a modal layer below the top bar. It holds no state and calls no
 * service: the host passes in the dates, the message and two flags, and receives two events back.
 * `blocat` is the main switch, turning the date red and adding the close-day button; the notice
 * about the day that will be closed directly needs both `blocat` and `salt`. Confirming, sending
 * the close and hiding the layer are all left to the host.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { esteSalt, formateazaZi } from './zi-gestiune';

/** The business day of the room, with "Închide ziua" when the day must be closed. */
@Component({
  selector: 'app-nota-z',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="nz-strat">
      <div class="nz" role="dialog" aria-modal="true" aria-labelledby="nz-data">
        <div class="nz__eticheta">
          <span class="material-symbols-outlined" aria-hidden="true">calendar_month</span>
          Data curentă
        </div>
        <div id="nz-data" class="nz__data" [class.nz__data--blocat]="blocat()">{{ zi() }}</div>
        @if (mesaj()) {
          <p class="nz__mesaj">{{ mesaj() }}</p>
        }
        @if (blocat() && salt()) {
          <p class="nz__salt">
            Se va închide direct ziua de <b>{{ ziInchidere() }}</b>.
          </p>
        }
        <div class="nz__actiuni">
          @if (blocat()) {
            <button
              type="button"
              class="nz__inchide-zi"
              [disabled]="inLucru()"
              (click)="inchideZi.emit()"
            >
              @if (inLucru()) {
                <span class="material-symbols-outlined nz__roti" aria-hidden="true"
                  >progress_activity</span
                >
                Se închide…
              } @else {
                <span class="material-symbols-outlined" aria-hidden="true">event_busy</span> Închide
                ziua
              }
            </button>
          }
          <button
            type="button"
            class="nz__iesire"
            title="Închide"
            aria-label="Închide"
            (click)="inchide.emit()"
          >
            <span class="material-symbols-outlined" aria-hidden="true">check</span>
          </button>
        </div>
      </div>
    </div>
  `,
  styles: `
    .nz-strat {
      position: fixed;
      inset: var(--tq-bara-sus, 0px) 0 0 0;
      z-index: 950;
      background: rgba(0, 0, 0, 0.55);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .nz {
      background: #fff;
      color: #222;
      border-radius: 14px;
      padding: 20px;
      width: min(420px, calc(100vw - 32px));
      max-height: calc(var(--app-height, 100vh) - var(--tq-bara-sus, 0px) - 32px);
      overflow: auto;
      box-sizing: border-box;
      text-align: center;
    }
    .nz__eticheta {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      color: #555;
    }
    .nz__data {
      font-size: 40px;
      font-weight: 800;
      color: #4682b4;
      margin: 8px 0;
    }
    .nz__data--blocat {
      color: #d32f2f;
    }
    .nz__mesaj {
      color: #d32f2f;
      white-space: pre-line;
    }
    .nz__salt {
      border: 2px solid #d32f2f;
      color: #d32f2f;
      border-radius: 8px;
      padding: 8px;
    }
    .nz__actiuni {
      display: flex;
      gap: 12px;
      justify-content: center;
      margin-top: 12px;
    }
    .nz__inchide-zi {
      flex: 1;
      height: 70px;
      border: 0;
      border-radius: 10px;
      background: #d32f2f;
      color: #fff;
      font-size: 18px;
      font-weight: 700;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      cursor: pointer;
    }
    .nz__inchide-zi:disabled {
      opacity: 0.7;
      cursor: default;
    }
    .nz__iesire {
      width: 70px;
      height: 70px;
      border: 1px solid #90a4ae;
      border-radius: 10px;
      background: #eceff1;
      cursor: pointer;
    }
    .nz__iesire .material-symbols-outlined {
      font-size: 32px;
    }
    .nz__roti {
      animation: nz-roti 1s linear infinite;
    }
    @keyframes nz-roti {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class NotaZComponent {
  /**
   * The day shown in large type. Null and undefined are both accepted, so a host can bind it
   * before any day has been read.
   */
  readonly dataZ = input<string | null | undefined>(null);
  /**
   * The day a close would actually close. It appears on screen only inside the skip notice.
   */
  readonly dataInchidere = input<string | null | undefined>(null);
  /**
   * Optional text under the date; an empty one draws no paragraph. The style keeps its line
   * breaks, so a message of several lines stays readable.
   */
  readonly mesaj = input<string | null | undefined>(null);
  /**
   * Without it the dialog is purely informative and has only the exit button.
   */
  readonly blocat = input(false);
  /**
   * Disables the close-day button and swaps its label for a spinner, so a second tap during a
   * running close emits nothing. The exit button stays usable meanwhile.
   */
  readonly inLucru = input(false);

  /**
   * Emitted by the check mark button. The layer stays on screen until the host stops rendering it.
   */
  readonly inchide = output<void>();
  /**
   * Only a request: it is emitted on the tap itself, with no question asked here, and the dialog
   * changes only when the host updates the inputs.
   */
  readonly inchideZi = output<void>();

  /**
   * Also the accessible name of the dialog, since `aria-labelledby` points at the element that
   * shows it.
   */
  protected readonly zi = computed(() => formateazaZi(this.dataZ()));
  protected readonly ziInchidere = computed(() => formateazaZi(this.dataInchidere()));
  /**
   * Worked out from both dates, independently of `blocat`; the template combines the two, so an
   * open day never shows the notice even when this is true.
   */
  protected readonly salt = computed(() => esteSalt(this.dataZ(), this.dataInchidere()));
}
