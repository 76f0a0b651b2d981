import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TabBaraComponent } from '../tab-bara/tab-bara.component';
import { TabsService } from '../tabs/tabs.service';
import { TabPanouComponent } from './tab-panou.component';

/**
 * The tabs workspace, placed where the primary route outlet would stand: it starts the workspace
 * and keeps one live panel per view of every tab, showing only the active one.
 */
@Component({
  selector: 'tq-tab-host',
  imports: [TabBaraComponent, TabPanouComponent],
  template: `
    @if (!tabs.baraInTopbar() && tabs.taburi().length > 0) {
      <tq-tab-bara class="tab-host__bara" />
    }
    <div class="tab-host__corp">
      @if (tabs.acasa(); as acasa) {
        <tq-tab-panou [vedere]="acasa" [tab]="null" [activ]="tabs.idActiv() === null" />
      }
      @for (tab of tabs.taburi(); track tab.id) {
        @for (vedere of tab.stiva(); track vedere.id; let ultim = $last) {
          <tq-tab-panou
            [vedere]="vedere"
            [tab]="tab"
            [activ]="tabs.idActiv() === tab.id && ultim"
          />
        }
      }
    </div>
  `,
  styleUrl: './tab-host.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHostComponent {
  protected readonly tabs = inject(TabsService);

  constructor() {
    this.tabs.porneste();
  }
}
