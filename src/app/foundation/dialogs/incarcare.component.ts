/*
 * Draws a spinning ring and centres a text over it by placing both in the same grid cell. The size
 * comes from CSS custom properties as the smaller of the wanted size and the maximum: 120px wanted
 * under a maximum of 60px gives a 60px box. That box is also the size container, and at 72px or
 * less the text is clipped to one pixel yet stays in the status region for screen readers. Reduced
 * motion stops the spin, and printing hides the component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The busy ring with a short text in its middle. */
@Component({
  selector: 'tq-incarcare',
  template: `
    <div class="cutie" role="status" aria-live="polite">
      <span class="inel" aria-hidden="true"></span>
      <span class="text">{{ text() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: var(--tq-incarcare-spatiu, 24px 12px);
      --_dim: min(var(--tq-incarcare-dim, 120px), var(--tq-incarcare-max, var(--tq-incarcare-dim, 120px)));
      --_culoare: var(--tq-incarcare-culoare, var(--second-header-background-color, steelblue));
    }
    .cutie {
      position: relative;
      width: var(--_dim);
      height: var(--_dim);
      margin: 0 auto;
      display: grid;
      place-items: center;
      container-type: inline-size;
    }
    .inel {
      grid-area: 1 / 1;
      width: 100%;
      height: 100%;
      box-sizing: border-box;
      border-radius: 50%;
      border: var(--tq-incarcare-grosime, 3px) solid color-mix(in srgb, var(--_culoare) 22%, transparent);
      border-top-color: var(--_culoare);
      animation: tq-incarcare-roteste 0.9s linear infinite;
    }
    .text {
      grid-area: 1 / 1;
      max-width: calc(100% - 24px);
      font-size: 0.9em;
      opacity: 0.75;
      text-align: center;
    }
    @container (max-width: 72px) {
      .text {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
        clip-path: inset(50%);
        white-space: nowrap;
      }
    }
    @keyframes tq-incarcare-roteste {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .inel {
        animation: none;
      }
    }
    @media print {
      :host {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncarcareComponent {
  /**
   * A signal input, so a new value redraws this OnPush component; the default is shown when the
   * parent binds nothing.
   */
  readonly text = input('Se încarcă…');
}
