/*
 * Draws the generated bench rows in the CDK's fixed-size virtual viewport, with the row count and
 * row height taken from the page's query string. Both numbers are read once, while the fields
 * initialize, so a changed query string takes effect only in a new instance. The viewport keeps
 * just the rows near the visible part in the DOM, and each drawn row calls pret and data for its
 * last two cells.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { formatRo } from '../../../app/data-table/text/numere';
import { randuriProba } from './randuri-proba';

/** The benchmark's yardstick: the same rows, columns, texts and row height in the CDK's virtual list. */
@Component({
  selector: 'tq-proba-cdk-lista',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  template: `
    <cdk-virtual-scroll-viewport
      class="zona"
      [itemSize]="inaltime"
      minBufferPx="600"
      maxBufferPx="1200"
    >
      <div
        *cdkVirtualFor="let r of randuri; let i = index"
        class="rand"
        [style.height.px]="inaltime"
        data-tqt-rand
      >
        <span class="nr">{{ i + 1 }}</span><span style="width:90px">{{ r['cod'] }}</span
        ><span style="width:260px">{{ r['denumire'] }}</span
        ><span style="width:90px" class="d">{{ r['cantitate'] }}</span
        ><span style="width:110px" class="d">{{ pret(r) }}</span
        ><span style="width:110px">{{ data(r) }}</span>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      height: 100vh;
    }
    .zona {
      height: 100%;
    }
    .rand {
      display: flex;
      box-sizing: border-box;
      border-bottom: 1px solid #ddd;
      font-size: 0.92rem;
      align-items: center;
    }
    .rand span {
      padding: 2px 5px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      box-sizing: border-box;
    }
    .nr {
      width: 50px;
      text-align: right;
      opacity: 0.45;
    }
    .d {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaCdkListaComponent {
  /**
   * Must stay above the fields that read it, since initializers run in the order they are written.
   */
  private readonly q = new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '');
  protected readonly randuri = randuriProba(Number(this.q.get('n') ?? 100000));
  /**
   * Serves both as the viewport's item size and as the drawn row height. The two must agree,
   * because the fixed-size strategy works out positions as index times size: at 27, index 100
   * starts 2700 px down.
   */
  protected readonly inaltime = Number(this.q.get('h') ?? 27);
  protected pret(r: Record<string, unknown>): string {
    return formatRo(2, 2).format(Number(r['pret']));
  }
  protected data(r: Record<string, unknown>): string {
    // The row holds year-month-day, so 2024-03-05 comes out as 05.03.2024.
    const [y, m, d] = String(r['data']).split('-');
    return `${d}.${m}.${y}`;
  }
}
