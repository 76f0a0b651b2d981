/*
 * Pins four buttons at fixed points of the viewport and opens a balloon at the coordinates of the
 * one clicked, so its placement can be tried from several sides. One signal holds both whether the
 * balloon is open and where, so there is at most one, and its close event sets the signal back to
 * null. A scrolling list and a field with a warning beside it share the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AtentionareComponent } from '../../app/ui-kit/atentionare/atentionare.component';
import { BalonComponent } from '../../app/ui-kit/balon/balon.component';

@Component({
  selector: 'tq-proba-balon',
  imports: [BalonComponent, AtentionareComponent],
  template: `
    <div class="lista" data-testid="lista">
      @for (i of randuri; track i) {
        <p>Rândul {{ i }}</p>
      }
    </div>
    @for (p of puncte; track p.id) {
      <button
        #b
        class="deschide"
        [id]="p.id"
        [style.left.px]="p.x"
        [style.top.px]="p.y"
        (click)="deschis.set({ x: p.x, y: p.y, ancora: b })"
      >
        {{ p.id }}
      </button>
    }
    <div class="camp"><input aria-label="Dată" /><tq-atentionare mesaj="Data nu există." /></div>
    @if (deschis(); as d) {
      <tq-balon
        [x]="d.x"
        [y]="d.y"
        titlu="Detalii masă"
        [ancora]="d.ancora"
        [latime]="260"
        (inchide)="deschis.set(null)"
      >
        @for (i of randuri; track i) {
          <p>Linia {{ i }}</p>
        }
      </tq-balon>
    }
  `,
  styles: `
    .deschide {
      position: fixed;
      width: 40px;
      height: 20px;
      padding: 0;
      font-size: 10px;
    }
    .lista {
      position: fixed;
      left: 300px;
      top: 300px;
      width: 200px;
      height: 100px;
      overflow: auto;
    }
    .camp {
      position: fixed;
      left: 300px;
      top: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaBalonComponent {
  /**
   * The numbers 1 to 30 serve twice: as rows that overflow the 100 px high list and make it
   * scroll, and as long content inside the balloon.
   */
  protected readonly randuri = Array.from({ length: 30 }, (_, i) => i + 1);
  /**
   * Each x and y places the button and is also handed to the balloon, so the two cannot drift
   * apart. With a button of 40 by 20 px, "dreapta" covers 980 to 1020 across and "jos" 700 to 720
   * down, so the window size of a test decides how near the edge they lie. The id is the DOM id,
   * the label and the track key, so it must stay unique.
   */
  protected readonly puncte = [
    { id: 'stanga-sus', x: 10, y: 100 },
    { id: 'dreapta', x: 980, y: 100 },
    { id: 'mijloc', x: 600, y: 100 },
    { id: 'jos', x: 10, y: 700 },
  ];
  /**
   * Null means closed. Every click stores a new object, so a click on another button moves the
   * balloon without closing it first; ancora is the clicked button's own element.
   */
  protected readonly deschis = signal<{ x: number; y: number; ancora: HTMLElement } | null>(null);
}
