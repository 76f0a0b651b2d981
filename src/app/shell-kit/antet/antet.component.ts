import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { GardaIesire, TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { GAZDA_DIALOG } from '../../ui-kit/dialog-ecran/gazda-dialog';
import { DocumentatieButoaneComponent } from '../docs/documentatie-butoane.component';
import { caleIconModul } from '../menu/cale-icon-modul';
import { MenuService } from '../menu/menu.service';
import { CaleComponent } from './cale.component';
import { PanouFiltre, PanouLateral, RutaCale } from './panouri';

/**
 * The page header: icon or side-panel button, filter button, title or breadcrumb, the screen's
 * own controls, documentation buttons and, inside a dialog window, its close button. Inside a
 * workspace tab it also gives the tab its title, label and leave guard.
 */
@Component({
  selector: 'tq-antet',
  imports: [
    ActionButtonComponent,
    ButonInchideComponent,
    CaleComponent,
    DocumentatieButoaneComponent,
  ],
  templateUrl: './antet.component.html',
  styleUrl: './antet.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-antet',
    '[class.tq-antet--linie]': 'peOLinie()',
  },
})
export class AntetComponent {
  readonly titlu = input('');
  readonly parinte = input<string | null>(null);
  readonly ruta = input<RutaCale | null>(null);
  readonly poateIesi = input<GardaIesire | null>(null);
  readonly titluPeTab = input(true, { transform: booleanAttribute });
  readonly detaliuTitlu = input<string | null>(null);
  readonly icon = input<string | null>(null);
  readonly panou = input<PanouLateral | null>(null);
  readonly ascundeTitlu = input(false, { transform: booleanAttribute });
  readonly docs = input<string | null>(null);
  readonly filtre = input<PanouFiltre | null>(null);
  readonly paginaDocumentatiei = input(false, { transform: booleanAttribute });
  readonly inapoi = output<void>();

  protected readonly gazda = inject(GAZDA_DIALOG, { optional: true });
  private readonly tab = inject(TAB_CONTEXT, { optional: true });
  private readonly menu = inject(MenuService);
  private readonly dateRuta = inject(ActivatedRoute, { optional: true })?.snapshot?.data ?? {};
  /** The address the router showed when the header was made. */
  private readonly url = inject(Router, { optional: true })?.url ?? '';

  protected readonly titluAfisat = computed(
    () =>
      this.titlu() ||
      this.gazda?.titlu ||
      this.menu.etichetaPath(this.url) ||
      textRuta(this.dateRuta['titlu']) ||
      '',
  );

  protected readonly tooltipTitlu = computed(() => {
    const detaliu = this.detaliuTitlu();
    return detaliu ? `${this.titluAfisat()} · ${detaliu}` : this.titluAfisat();
  });

  protected readonly iconSrc = computed(() => {
    const nume =
      this.icon() || textRuta(this.dateRuta['icon']) || this.tab?.icon() || this.iconModulAdresei();
    return nume ? caleIconModul(nume) : null;
  });

  protected readonly etichetaPanou = computed(() => {
    const p = this.panou();
    if (!p) return '';
    return `${p.deschis() ? 'Ascunde ' : 'Arată '}${p.eticheta || 'panoul lateral'}`;
  });

  protected readonly peOLinie = computed(
    () => !!this.filtre()?.peste() || !!this.parinte() || !!this.gazda,
  );

  constructor() {
    // The screen draws its own header, so the dialog window hides its own.
    this.gazda?.anuntaAntet();
    const tab = this.tab;
    if (tab && tab.revendicaTitlu()) {
      effect(() => {
        const titlu = this.titluAfisat();
        const peTab = this.titluPeTab();
        // A fixed label is the parent's title; without a parent the header's own title keeps the
        // tab from showing no name at all.
        const eticheta = peTab ? titlu : this.parinte() || titlu;
        const garda = this.poateIesi();
        untracked(() => {
          tab.titlu.set(titlu);
          tab.caleInEcran.set(peTab);
          tab.eticheta.set(eticheta);
          tab.poateIesi.set(garda);
        });
      });
    }
  }

  private iconModulAdresei(): string | null {
    const prim = this.url.split('?')[0].split('#')[0].replace(/^\/+/, '').split('/')[0];
    if (!prim) return null;
    return this.menu.modules().find((m) => m.key === prim)?.icon ?? null;
  }
}

function textRuta(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
