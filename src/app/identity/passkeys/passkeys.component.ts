import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PasskeysStore } from './passkeys.store';
import { DispozitiveTabComponent } from './dispozitive-tab.component';
import { PasskeysTabComponent } from './passkeys-tab.component';

/** The signed-in user's page of authorised devices and passkeys ("account/passkeys"). */
@Component({
  selector: 'app-passkeys',
  imports: [DispozitiveTabComponent, PasskeysTabComponent],
  providers: [PasskeysStore],
  templateUrl: './passkeys.component.html',
  styleUrl: './passkeys.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasskeysComponent {
  protected readonly s = inject(PasskeysStore);

  constructor() {
    // The query picks the tab for the page's whole life; a change of it switches the tab without
    // reading the lists again or emptying the messages.
    const sub = inject(ActivatedRoute).queryParamMap.subscribe((q) => {
      const tab = q.get('tab');
      if (tab === 'passkeys' || tab === 'devices') this.s.activeTab.set(tab);
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
    void this.s.loadDevices();
    void this.s.loadCredentials();
  }
}
