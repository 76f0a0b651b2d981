// The bar at the foot of the data table: the row count, and the print and export menus with
// their column choices.
import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  type ConnectedPosition,
} from '@angular/cdk/overlay';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { CLASA_ZONA_TIPARITA, tiparesteZona } from '../../ui-kit/tiparire/tipareste-zona';
import { cheieColoana, type ColoanaComponent } from '../coloane/coloana.component';
import type { ColoanaIesire } from '../iesire/coloana-iesire';
import { exportaExcel } from '../iesire/export-excel';
import {
  PRAG_TIPARIRE_MARE,
  adresaLogo,
  compuneFoaieTipar,
  tiparesteFoaie,
  type AntetFirma,
  type Orientare,
} from '../iesire/foaie-tipar';
import { SURSA_SUBSOL_TABEL, type FelExcluse } from '../tabel/tabel-config';
import { FirmaApiService } from './firma-api.service';
import { antetFirma, textIesire, textNumarRanduri, valoareExport } from './iesire-coloane';

/**
 * The overlay tries these in order: above its origin first, aligned to the end and then the start,
 * and below it when there is no room. The offset leaves a gap of 4 pixels on the side facing the
 * origin.
 */
const POZITII: ConnectedPosition[] = [
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
];

/**
 * Prints a list as an A4 sheet: resolves the logo, composes the sheet, prints it. Settles once the
 * print dialog was called.
 */
export function tiparesteTabel<T>(
  titlu: string,
  coloane: readonly ColoanaIesire<T>[],
  randuri: readonly T[],
  orientare: Orientare,
  antet: AntetFirma | null = null,
): Promise<void> {
  const foaie = compuneFoaieTipar(titlu, coloane, randuri, orientare, antet, adresaLogo());
  return tiparesteFoaie(foaie, () => tiparesteZona(), CLASA_ZONA_TIPARITA);
}

@Component({
  selector: 'tq-tabel-subsol',
  imports: [CdkOverlayOrigin, CdkConnectedOverlay, ActionButtonComponent, NgTemplateOutlet],
  templateUrl: './tabel-subsol.component.html',
  styleUrl: './tabel-subsol.component.css',
  host: { '(window:resize)': 'laRedimensionare()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelSubsolComponent {
  private readonly sursa = inject(SURSA_SUBSOL_TABEL);
  private readonly confirmari = inject(ConfirmDialogService);
  private readonly toast = inject(ToastService);
  readonly firmaApi = inject(FirmaApiService);
  private readonly doc = inject(DOCUMENT);
  protected readonly pozitii = POZITII;

  readonly deschis = signal<FelExcluse | null>(null);
  readonly listaDeschisa = signal(false);
  readonly orientare = signal<Orientare>('portret');
  readonly lucreaza = signal(false);
  /** A print on its way (the company record, the logo): a second tap would print it twice. */
  readonly tiparire = signal(false);
  /**
   * Holds the pending or finished header request, so later prints reuse a header already obtained.
   * It goes back to null after a failure or an empty header.
   */
  private firma: Promise<AntetFirma | null | 'eroare'> | null = null;

  /** The window's inner size, followed while the footer lives. */
  private readonly fereastra = signal(this.marimeFerestrei());
  /**
   * Leaves 16 pixels of the window's width free until the cap applies: a 300 pixel window gives
   * 284, a 1024 pixel one gives 340.
   */
  protected readonly latimeMaxima = computed(() => Math.min(340, this.fereastra().w - 16));
  protected readonly inaltimeMaxima = computed(() => Math.min(640, this.fereastra().h * 0.8));

  private marimeFerestrei(): { w: number; h: number } {
    const w = this.doc.defaultView;
    // Without a window the size falls back to 1024 by 800, which yields both maximums, 340 and
    // 640.
    return { w: w?.innerWidth ?? 1024, h: w?.innerHeight ?? 800 };
  }

  protected laRedimensionare(): void {
    const m = this.marimeFerestrei();
    const v = this.fereastra();
    // marimeFerestrei returns a new object on each call, which the signal would take as a change;
    // comparing the numbers avoids pointless updates.
    if (m.w !== v.w || m.h !== v.h) this.fereastra.set(m);
  }

  readonly textNumar = computed(() => {
    const s = this.sursa.randuriAfisate().length;
    const t = this.sursa.randuri().length;
    // When fewer rows are shown than exist, the total follows as a bare number: 2 shown of 50
    // reads "2 rânduri din 50".
    return s === t ? textNumarRanduri(s) : `${textNumarRanduri(s)} din ${t}`;
  });
  readonly areRanduri = computed(() => this.sursa.randuriAfisate().length > 0);

  /**
   * A column needs a field name or a reader to have something to output, and button columns are
   * left out. The choices and the output lists below both start from this list.
   */
  readonly coloane = computed(() =>
    this.sursa.coloaneAfisate().filter((c) => (c.camp() || c.citeste()) && !c.butoane()),
  );

  alese(fel: FelExcluse): ColoanaComponent[] {
    const e = this.sursa.excluse()[fel];
    // The source stores what is excluded, not what is chosen, so a column it has no entry for
    // counts as ticked.
    return this.coloane().filter((c) => !e.has(cheieColoana(c)));
  }

  stareToate(fel: FelExcluse): 'niciuna' | 'toate' | 'unele' {
    const n = this.alese(fel).length;
    // Zero is tested first, so a table with no columns to output reports "niciuna" and not
    // "toate".
    return n === 0 ? 'niciuna' : n === this.coloane().length ? 'toate' : 'unele';
  }

  esteBifata(fel: FelExcluse, c: ColoanaComponent): boolean {
    return !this.sursa.excluse()[fel].has(cheieColoana(c));
  }

  bifeaza(fel: FelExcluse, c: ColoanaComponent, bifat: boolean): void {
    // Works on a copy, so the set held by the source changes only through seteazaExcluse.
    const s = new Set(this.sursa.excluse()[fel]);
    if (bifat) s.delete(cheieColoana(c));
    else s.add(cheieColoana(c));
    this.sursa.seteazaExcluse(fel, s);
  }

  bifeazaToate(fel: FelExcluse, bifat: boolean): void {
    // Ticking everything stores an empty set, which also clears keys of columns not currently
    // listed. Unticking stores just the keys of the listed ones.
    this.sursa.seteazaExcluse(fel, bifat ? new Set() : new Set(this.coloane().map(cheieColoana)));
  }

  protected eticheta(c: ColoanaComponent): string {
    return c.eticheta() || c.titlu() || c.camp();
  }

  deIesire(fel: FelExcluse): ColoanaIesire[] {
    // Widths are read once as a snapshot, with 100 pixels for a column that has none measured. The
    // text and valoare functions keep the column itself and read the cell when they are called.
    const latimi = this.sursa.latimiPeEcran();
    return this.alese(fel).map((c) => ({
      eticheta: c.eticheta() || c.titlu() || c.camp(),
      latimePx: latimi.get(c) ?? 100,
      aliniere: c.centrat() ? 'centru' : c.laDreapta() ? 'dreapta' : 'stanga',
      text: (r) => textIesire(c, r),
      valoare: (r) => valoareExport(c, r),
    }));
  }

  comuta(fel: FelExcluse): void {
    // The column list starts collapsed whenever a panel is opened, closed or swapped. Calling with
    // the open kind closes it; the other kind replaces it directly.
    this.listaDeschisa.set(false);
    this.deschis.set(this.deschis() === fel ? null : fel);
  }

  inchide(): void {
    this.deschis.set(null);
  }

  protected laClickAfara(e: MouseEvent, buton: HTMLElement): void {
    // Clicks within the button are left to the button. If this closed the panel first, a following
    // comuta for the same kind would find it closed and open it again.
    if (buton.contains(e.target as Node)) return;
    this.inchide();
  }

  protected laTastaPanou(e: KeyboardEvent): void {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    this.inchide();
  }

  async tipareste(): Promise<void> {
    // The flag is raised before the first await, so a second call returns here while one is under
    // way. The finally below lowers it after a declined confirmation or an error too.
    if (this.tiparire()) return;
    this.tiparire.set(true);
    try {
      await this.pregatesteSiTipareste();
    } finally {
      this.tiparire.set(false);
    }
  }

  private async pregatesteSiTipareste(): Promise<void> {
    // The row array is taken before any waiting and is the one printed. Columns and orientation
    // are read only after the confirmation and the company request, so they reflect the state at
    // that later moment.
    const randuri = this.sursa.randuriAfisate();
    this.inchide();
    // Exactly the threshold prints without a question; one row more asks first, before the company
    // record is requested.
    if (randuri.length > PRAG_TIPARIRE_MARE) {
      const da = await this.confirmari.confirm(
        'Tipărire mare',
        `Lista are ${textNumarRanduri(randuri.length)}, iar pregătirea paginilor poate dura. O căutare în coloane o poate scurta. Tipărești totuși?`,
      );
      if (!da) return;
    }
    // The promise is stored before it settles, and a rejection is turned into the value "eroare",
    // so awaiting it does not throw and a failed read cannot stop the print.
    if (!this.firma)
      this.firma = this.firmaApi.getFirma().then(
        (r) => (r.eroare !== undefined ? 'eroare' : antetFirma(r.date)),
        () => 'eroare' as const,
      );
    // Keeping this reference lets the reset below drop only the request that was awaited here, not
    // a newer one.
    const cerere = this.firma;
    const citit = await cerere;
    const antet = citit === 'eroare' ? null : citit;
    // a failed or empty answer is asked for again at the next print
    if (!antet && this.firma === cerere) this.firma = null;
    // the sheet still goes out, but a missing header must not pass for a company without one
    if (citit === 'eroare')
      this.toast.warning('Datele firmei nu au putut fi citite: foaia se tipărește fără antet.', 6);
    await tiparesteTabel(
      this.sursa.titluIesire(),
      this.deIesire('tiparire'),
      randuri,
      this.orientare(),
      antet,
    );
  }

  async exporta(caText: boolean): Promise<void> {
    this.inchide();
    this.lucreaza.set(true);
    // The column list is built inside the try as well, so a failure there ends in the same message
    // as a failure while creating the file, and the busy flag is lowered either way.
    try {
      await exportaExcel(
        this.sursa.titluIesire(),
        this.deIesire('export'),
        this.sursa.randuriAfisate(),
        caText,
      );
    } catch {
      this.toast.error('Fișierul Excel nu s-a putut crea.');
    } finally {
      this.lucreaza.set(false);
    }
  }
}
