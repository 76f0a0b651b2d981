/*
 * Supplies the small pages that the bench's routes show, most of them a header with one set of
 * options over a short body. The home view opens the others through the tabs service, while links
 * inside some pages go through the router. Pages that depend on the address turn the route's maps
 * into signals, so their text follows a change of parameters without a rebuild. What a page tells
 * the world around it goes through the header's inputs or, for the popover, through the tab
 * context.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { ConfirmDialogService } from '../../../app/foundation/dialogs/confirm-dialog.service';
import { TAB_CONTEXT } from '../../../app/foundation/tabs/tab-context';
import { AntetComponent } from '../../../app/shell-kit/antet/antet.component';
import { MenuSidebarComponent } from '../../../app/shell/menu/menu-sidebar.component';
import { MenuService } from '../../../app/shell-kit/menu/menu.service';
import { ModulesSidebarComponent } from '../../../app/shell/menu/modules-sidebar.component';
import { BaraActiuniComponent } from '../../../app/shell-kit/antet/bara-actiuni.component';
import { TabsService } from '../../../app/shell-kit/tabs/tabs.service';
import { ActionButtonComponent } from '../../../app/ui-kit/actiuni/action-button.component';
import { DialogEcranService } from '../../../app/ui-kit/dialog-ecran/dialog-ecran.service';
import { FiltreComponent } from '../../../app/data-table/filtre/filtre.component';

/**
 * Used by every page here but the menu one. `min-height: 0` lets the column shrink below its
 * content, so a long `.corp` scrolls inside the page and does not stretch it.
 */
const STIL_PAGINA = `
  :host { display: flex; flex-direction: column; height: 100%; min-height: 0; }
  .corp { flex: 1 1 auto; padding: 12px; overflow: auto; }
`;

/** The home view of the bench, with the openings the tests use. */
@Component({
  selector: 'tq-banca-acasa',
  imports: [AntetComponent],
  template: `
    <tq-antet titlu="Acasă" docs="erp.demo" />
    <div class="corp">
      @for (n of [1, 2, 3]; track n) {
        <button type="button" class="deschide-pagina" (click)="deschide('/pagina/' + n)">
          Pagina {{ n }}
        </button>
      }
      <button type="button" class="deschide-formular" (click)="deschide('/formular')">
        Formular
      </button>
      <button type="button" class="deschide-filtre" (click)="deschide('/filtre')">Filtre</button>
      <button type="button" class="deschide-clienti" (click)="deschide('/crm/clienti')">
        Clienți
      </button>
      <button type="button" class="deschide-fereastra" (click)="fereastra()">Fereastră</button>
    </div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaAcasaComponent {
  private readonly tabs = inject(TabsService);
  private readonly ferestre = inject(DialogEcranService);

  /**
   * Takes a full address such as `/pagina/2`, which the template joins from the loop's number. The
   * result is dropped, so the button does not wait for the opening.
   */
  protected deschide(url: string): void {
    void this.tabs.deschide(url);
  }

  protected fereastra(): void {
    // Passes the component class and a window title, with no address involved. The class is
    // declared further down, which works because its name is read only on a click, after the whole
    // module has run.
    void this.ferestre.deschide(BancaPaginaComponent, 'Din fereastră');
  }
}

/** A page without a title of its own: the route's title, a menu label or the window's title. */
@Component({
  selector: 'tq-banca-pagina',
  imports: [AntetComponent, RouterLink],
  template: `
    <tq-antet [titlu]="propriu() ?? (n() ? 'Pagina ' + n() : '')" detaliuTitlu="detaliu" />
    <div class="corp">
      <p class="text-pagina">Pagina {{ n() }}</p>
      <a class="spre-copil" routerLink="/copil">Spre copil</a>
      <a class="spre-formular" routerLink="/formular">Spre formular</a>
      <label>Notă <input class="camp-nota" /></label>
    </div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaPaginaComponent {
  // Read from the route: a page built in a workspace tab gets no router-bound inputs.
  private readonly ruta = inject(ActivatedRoute);
  /**
   * Empty on routes without `:n`, such as `/simpla` or `/crm/clienti`, and the header then gets an
   * empty title. On `/pagina/2` it is "2" and the title becomes "Pagina 2".
   */
  protected readonly n = toSignal(this.ruta.paramMap.pipe(map((p) => p.get('n') ?? '')), {
    initialValue: '',
  });
  /**
   * Null means the query has no `propriu`, and only then does the template's `??` fall back to the
   * numbered title. `/pagina/2?propriu=Alfa` is titled "Alfa", while an empty `?propriu=` gives an
   * empty title even though `n` is set.
   */
  protected readonly propriu = toSignal(
    this.ruta.queryParamMap.pipe(map((q) => q.get('propriu'))),
    {
      initialValue: null,
    },
  );
}

/** A form whose unsaved input asks before the page is left. */
@Component({
  selector: 'tq-banca-formular',
  imports: [AntetComponent, FormsModule],
  template: `
    <tq-antet titlu="Formular" parinte="Acasă" ruta="/home" [poateIesi]="poateIesi" />
    <div class="corp">
      <label>Nume <input class="camp-nume" [(ngModel)]="nume" /></label>
    </div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaFormularComponent {
  private readonly confirmare = inject(ConfirmDialogService);
  /**
   * Written by `ngModel` on each keystroke and read only when the header asks whether the page may
   * be left, so the answer reflects the text at that moment.
   */
  protected nume = '';

  /**
   * An arrow function held in a field, because the template passes it to the header as a value and
   * a plain method would lose `this` when called from there. An empty name answers true at once
   * without a dialog. With "Ana" typed in, the user's answer decides, and clearing the field again
   * makes leaving free.
   */
  protected readonly poateIesi = async (): Promise<boolean> =>
    !this.nume || this.confirmare.confirm('Modificări nesalvate', 'Renunțați la modificări?');
}

/** A page reached from another, showing its path in the breadcrumb. */
@Component({
  selector: 'tq-banca-copil',
  imports: [AntetComponent],
  template: `
    <tq-antet titlu="Copil" parinte="Pagina 1" ruta="/pagina/1" [titluPeTab]="false" />
    <div class="corp"><p class="text-copil">Copil</p></div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaCopilComponent {}

/** A page that gives its tab a fixed label and has no parent. */
@Component({
  selector: 'tq-banca-eticheta',
  imports: [AntetComponent],
  template: `
    <tq-antet titlu="Etichetă fixă" [titluPeTab]="false" />
    <div class="corp"><p class="text-eticheta">Etichetă</p></div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaEtichetaComponent {}

/** A page with a filter panel and an action bar. */
@Component({
  selector: 'tq-banca-filtre',
  imports: [AntetComponent, BaraActiuniComponent, ActionButtonComponent, FiltreComponent],
  template: `
    <tq-antet titlu="Filtre" [filtre]="panou" />
    <tq-filtre #panou [active]="active()">
      <div tqFiltruPanou>
        <label>
          <input type="checkbox" class="filtru-activ" (change)="comuta($event)" /> Doar active
        </label>
      </div>
      <p class="text-continut">Conținut</p>
    </tq-filtre>
    <tq-bara-actiuni [filtre]="panou">
      <button appAction="tabel" action="tabel" shortcut=""></button>
      <button appAction="reincarca" action="reincarca" shortcut=""></button>
    </tq-bara-actiuni>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaFiltreComponent {
  /**
   * The number of filters in force, handed to the panel. With a single checkbox it is 0 or 1.
   */
  protected readonly active = signal(0);

  protected comuta(ev: Event): void {
    // Set from the checkbox's own state and not counted up and down, so the number cannot drift
    // from what is ticked.
    this.active.set((ev.target as HTMLInputElement).checked ? 1 : 0);
  }
}

/** A page that gives its tab a popover. */
@Component({
  selector: 'tq-banca-balon',
  imports: [AntetComponent],
  template: `
    <tq-antet titlu="Cu balon" />
    <div class="corp"><p>Treci cu mouse-ul peste tab.</p></div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaBalonComponent {
  constructor() {
    // The context is optional because the page can also be built where nobody provides one, and
    // then nothing is set. It has to be asked for here, as `inject` works only while the component
    // is being built. The content is set once and does not follow later changes.
    inject(TAB_CONTEXT, { optional: true })?.balon.set({
      titlu: 'Detalii tab',
      text: 'Un tab cu balon.',
    });
  }
}

/** A page without a header: its tab shows the path of titles taken from the addresses. */
@Component({
  selector: 'tq-banca-simplu',
  imports: [RouterLink],
  template: `
    <div class="corp">
      <p class="text-simplu">Simplu {{ n() }}</p>
      <a class="urmatorul" [routerLink]="'/simplu/' + (+n() + 1)">Următorul</a>
    </div>
  `,
  styles: STIL_PAGINA,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaSimpluComponent {
  /**
   * Kept as text, so the link's unary plus matters: on `/simplu/1` the sum `+n() + 1` gives
   * `/simplu/2`, where joining the strings would give `/simplu/11`. As the signal follows the
   * route, the number and the next link move on even when the router keeps the same component.
   */
  protected readonly n = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((p) => p.get('n') ?? '0')),
    { initialValue: '0' },
  );
}

/** The module column and the menu panel over the signed-in user's menus. */
@Component({
  selector: 'tq-banca-meniu',
  imports: [ModulesSidebarComponent, MenuSidebarComponent],
  template: `
    <div class="meniu-banca">
      <app-modules-sidebar />
      <app-menu-sidebar />
      <p class="ales">Ales: {{ menu.menuSelected()?.label ?? '—' }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .meniu-banca {
      display: flex;
      height: 100%;
    }
    .ales {
      margin-left: 280px;
      padding: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaMeniuComponent {
  /**
   * Lets the template print the label of the menu entry chosen in the panels beside it, or a dash
   * while none is chosen. The page sees the choice only through this service, with no events bound
   * on the two panels.
   */
  protected readonly menu = inject(MenuService);
}
