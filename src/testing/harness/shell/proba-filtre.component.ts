import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * A small filter panel for the bench, with the members the page header and the action bar read:
 * it lies over the content below 768 px, opens and closes, and counts active filters.
 */
@Component({
  selector: 'tq-proba-filtre',
  template: `
    @if (deschis()) {
      <aside class="panou" [class.peste]="peste()" aria-label="Filtre">
        <ng-content select="[tqFiltruPanou]" />
        <button type="button" class="ascunde" (click)="inchide()">Ascunde filtrele</button>
      </aside>
    }
    <div class="continut"><ng-content /></div>
  `,
  styles: `
    :host {
      display: flex;
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .panou {
      width: 220px;
      padding: 12px;
      border-right: 1px solid #999;
      background: #fff;
    }
    .panou.peste {
      position: absolute;
      inset: 0 auto 0 0;
      z-index: 5;
      box-shadow: 2px 0 8px #0005;
    }
    .continut {
      flex: 1 1 auto;
      padding: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaFiltreComponent {
  readonly active = input(0);
  readonly peste = signal(false);
  readonly deschis = signal(false);

  constructor() {
    const mq = window.matchMedia('(max-width: 767.98px)');
    const urmeaza = () => this.peste.set(mq.matches);
    urmeaza();
    mq.addEventListener('change', urmeaza);
    inject(DestroyRef).onDestroy(() => mq.removeEventListener('change', urmeaza));
  }

  comuta(): void {
    this.deschis.update((d) => !d);
  }

  inchide(): void {
    this.deschis.set(false);
  }
}
