/*
 * Shows the folders and images under one of two storage roots and emits the image the user picks.
 * `sursa` and `cale` say what to show, `incarca` reads it into `foldere` and `imagini`, and the
 * filters, breadcrumbs and messages are computed from those signals. Uploads, renames and deletes
 * act on the own images, report failures in a toast and call `incarca` again to show the new
 * state. Loads may overlap, so each takes a number from `ultimaIncarcare` and drops its answer if
 * a newer one has started.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { motivDinCorp } from '../../foundation/api/api-helpers';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../actiuni/action-button.component';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import {
  BazeImagini,
  BrowseResult,
  StorageApiService,
  StorageScope,
} from '../stocare/storage-api.service';
import {
  PREFIX_GLOBALE,
  PREFIX_PROPRII,
  caleRedenumita,
  cheieAleasa,
  curataNume,
  esteImagine,
  pliaza,
} from './nume-imagini';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

/** The image the user picked: its storage key and its public address. */
export interface AlegereImagine {
  /**
   * Includes the source's prefix, as in "_shared/meniu/a.webp".
   */
  cheie: string;
  url: string;
}

export type SursaImagini = 'comune' | 'proprii';

export interface FolderImagini {
  nume: string;
  /**
   * Has no trailing slash, so it can be compared with the root and joined to further parts.
   */
  cale: string;
}

export interface Imagine {
  /**
   * The key as storage lists it, without the source prefix, which is added for `cheie` and for
   * writes.
   */
  cale: string;
  nume: string;
  cheie: string;
  extensie: string;
  url: string;
}

const MAX_INTRARI = 300;
/**
 * Upper limit of parallel uploads; a smaller batch starts only as many workers as it has files.
 */
const URCARI_SIMULTANE = 3;
/**
 * Shared by all uploads; `urca` adds the folder. The cache time is 365 days of 86400 seconds.
 */
const OPTIUNI_URCARE = {
  scope: StorageScope.App,
  convertToWebP: true,
  webPQuality: 80,
  publicRead: true,
  cacheForSeconds: 31536000,
} as const;

/** A full-window picker of one image from the common images or the tenant's own ones. */
@Component({
  selector: 'tq-imagini',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, ButonInchideComponent],
  templateUrl: './imagini.component.html',
  styleUrl: './imagini.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImaginiComponent {
  readonly comune = input.required<string>();
  /**
   * Null or undefined means there are no own images; "" is a valid root, the top of the
   * application part.
   */
  readonly proprii = input<string | null | undefined>(null);
  readonly value = input<string | null | undefined>(null);
  readonly titlu = input<string | null | undefined>(null);
  readonly changed = output<AlegereImagine>();
  readonly inchide = output<void>();

  private readonly stocare = inject(StorageApiService);
  private readonly toast = inject(ToastService);
  private readonly confirmare = inject(ConfirmDialogService);

  readonly sursa = signal<SursaImagini>('comune');
  readonly cale = signal('');
  readonly foldere = signal<FolderImagini[]>([]);
  readonly imagini = signal<Imagine[]>([]);
  /**
   * True from the start, because the first load is only queued when the constructor ends.
   */
  readonly incarcare = signal(true);
  readonly cautare = signal('');
  readonly doarWebp = signal(false);
  readonly recomandareInchisa = signal(false);
  readonly redenumeste = signal<Imagine | null>(null);
  readonly progresUrcare = signal<{ gata: number; total: number } | null>(null);
  /**
   * Fetched by the first load and kept for the later ones.
   */
  private baze: BazeImagini | null = null;
  /** Only the newest folder load may fill the lists and end the busy state. */
  private readonly ultimaIncarcare = new UltimaCerere();

  readonly radacina = computed(() =>
    this.sursa() === 'comune' ? this.comune() : (this.proprii() ?? ''),
  );
  /** An own-images root counts once it is given, the top of the application part ("") included. */
  private readonly cuProprii = computed(() => typeof this.proprii() === 'string');
  readonly esteInRadacina = computed(() => this.cale() === this.radacina());
  readonly potScrie = computed(() => this.sursa() === 'proprii' && this.cuProprii());
  readonly areComutator = computed(() => this.cuProprii());
  /**
   * Brings a key or an address to the same form as `Imagine.cheie`, so the two can be compared.
   */
  readonly aleasa = computed(() => cheieAleasa(this.value()));

  /**
   * Query and names are folded alike, so "supa" finds "Supă"; an empty query lets every name
   * through.
   */
  readonly imaginiFiltrate = computed(() => {
    const q = pliaza(this.cautare().trim());
    const webp = this.doarWebp();
    return this.imagini().filter(
      (i) => (!webp || i.extensie === 'webp') && (!q || pliaza(i.nume).includes(q)),
    );
  });
  /**
   * Counts over the whole folder, not over the filtered list.
   */
  readonly nrAltFormat = computed(() => this.imagini().filter((i) => i.extensie !== 'webp').length);
  readonly arataRecomandarea = computed(
    () => this.nrAltFormat() > 0 && !this.doarWebp() && !this.recomandareInchisa(),
  );
  /**
   * The case with both filters comes first, since either single test would also match it. Without
   * a filter the text is empty.
   */
  readonly mesajFiltruGol = computed(() => {
    const q = this.cautare().trim();
    if (q && this.doarWebp()) return `Nicio imagine WebP nu conține „${q}" în nume.`;
    if (q) return `Nicio imagine nu conține „${q}" în nume.`;
    if (this.doarWebp()) return 'Folderul nu are imagini WebP.';
    return '';
  });
  /**
   * With root "meniu" and path "meniu/supe/calde" the rest is "/supe/calde", giving "supe" →
   * "meniu/supe" and "calde" → "meniu/supe/calde". Empty parts are filtered out, so an empty root
   * adds no leading slash.
   */
  readonly firimituri = computed(() => {
    const r = this.radacina();
    const rest = this.cale().startsWith(r) ? this.cale().slice(r.length) : this.cale();
    const piese = rest.split('/').filter((p) => p !== '');
    return piese.map((nume, k) => ({
      nume,
      cale: [r, ...piese.slice(0, k + 1)].filter((p) => p !== '').join('/'),
    }));
  });
  readonly eticheta = computed(() => {
    const p = this.progresUrcare();
    return p ? `Se urcă ${p.gata} / ${p.total}` : null;
  });

  private readonly selectorFisiere = viewChild<ElementRef<HTMLInputElement>>('fisiere');
  private readonly campNume = viewChild<ElementRef<HTMLInputElement>>('nume');

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    // The name field exists only once the template has rendered it, so the focus has to wait until
    // after the render.
    afterRenderEffect(() => {
      if (this.redenumeste()) this.campNume()?.nativeElement.focus();
    });
    // Required inputs cannot be read while the constructor runs, so the root is read and the first
    // load started in a microtask.
    queueMicrotask(() => {
      this.cale.set(this.radacina());
      void this.incarca();
    });
  }

  async incarca(): Promise<void> {
    const nr = this.ultimaIncarcare.porneste();
    // Source and path are read before the first wait; a later switch then cannot pair this answer
    // with the other source's prefix.
    const sursa = this.sursa();
    const cale = this.cale();
    this.incarcare.set(true);
    this.redenumeste.set(null);
    this.baze ??= await this.stocare.getBazeImagini();
    let r: BrowseResult;
    try {
      r =
        sursa === 'comune'
          ? await this.stocare.browseShared({ path: cale, maxKeys: MAX_INTRARI })
          : await this.stocare.browse({
              path: cale,
              scope: StorageScope.App,
              maxKeys: MAX_INTRARI,
            });
    } catch {
      // A replaced load fails silently: its error must not clear the newer list or end the newer
      // busy state.
      if (!this.ultimaIncarcare.esteUltima(nr)) return;
      this.foldere.set([]);
      this.imagini.set([]);
      this.incarcare.set(false);
      this.toast.error('Nu s-a putut citi lista de imagini');
      return;
    }
    if (!this.ultimaIncarcare.esteUltima(nr)) return;
    // "meniu/supe/" becomes "meniu/supe"; an entry with neither prefix nor key ends up empty and
    // is left out.
    this.foldere.set(
      r.folders
        .map((f) => ({ nume: f.name, cale: String(f.prefix ?? f.key ?? '').replace(/\/+$/, '') }))
        .filter((f) => f.cale !== ''),
    );
    const baza = sursa === 'comune' ? (this.baze?.comune ?? '') : (this.baze?.proprii ?? '');
    this.imagini.set(
      r.files
        .filter((f) => !!f.key && esteImagine(f.key))
        .map((f) => {
          const c = f.key!;
          const punct = c.lastIndexOf('.');
          // The prefix is in both keys but only in the own address: "/c/meniu/a.webp" for a common
          // image, "<proprii>/.app/supa.webp" for an own one.
          return {
            cale: c,
            nume: f.name,
            cheie: `${sursa === 'comune' ? PREFIX_GLOBALE : PREFIX_PROPRII}/${c}`,
            extensie: punct >= 0 ? c.slice(punct + 1).toLowerCase() : '',
            url: sursa === 'comune' ? `${baza}/${c}` : `${baza}/${PREFIX_PROPRII}/${c}`,
          };
        }),
    );
    this.incarcare.set(false);
  }

  alegeSursa(s: SursaImagini): void {
    if (s === this.sursa()) return;
    // Set before the path, because `radacina` depends on the source.
    this.sursa.set(s);
    this.cale.set(this.radacina());
    void this.incarca();
  }

  deschideFolder(cale: string): void {
    // Paths that do not begin with the current root are ignored; an empty root accepts every path.
    if (!cale.startsWith(this.radacina())) return;
    this.cale.set(cale);
    void this.incarca();
  }

  alege(i: Imagine): void {
    this.changed.emit({ cheie: i.cheie, url: i.url });
  }

  protected golesteCautarea(): void {
    this.cautare.set('');
  }

  protected alegeFisiere(): void {
    this.selectorFisiere()?.nativeElement.click();
  }

  /**
   * Uploads the files through a few workers that share one queue, collects the failures into one
   * toast, then reads the folder again. A failed file does not stop the rest.
   */
  async urca(fisiere: FileList | File[] | null): Promise<void> {
    // Copied before the field is cleared, since clearing it may empty the list it handed over.
    const lista = fisiere ? Array.from(fisiere) : [];
    const el = this.selectorFisiere()?.nativeElement;
    // With the value emptied, picking the same file again still raises a change event.
    if (el) el.value = '';
    if (lista.length === 0 || !this.potScrie()) return;
    this.incarcare.set(true);
    const total = lista.length;
    this.progresUrcare.set({ gata: 0, total });
    // Fixed for the whole batch, so opening another folder meanwhile does not split the files.
    const folder = this.cale();
    const coada = [...lista];
    const esecuri: string[] = [];
    const lucrator = async () => {
      // `shift` runs without a wait, so no two workers get the same file; an empty queue yields
      // undefined and ends the worker.
      for (let f = coada.shift(); f; f = coada.shift()) {
        try {
          const r = await this.stocare.upload(curataNume(f), { ...OPTIUNI_URCARE, folder });
          if (!r?.success) esecuri.push(r?.errorMessage ? `${f.name} — ${r.errorMessage}` : f.name);
        } catch (e) {
          const motiv = motivRefuz(e);
          esecuri.push(motiv ? `${f.name} — ${motiv}` : f.name);
        }
        // Failed files count too, so the count reaches the total. There is no wait between reading
        // and setting, so no worker's step is lost.
        const p = this.progresUrcare();
        this.progresUrcare.set({ gata: (p?.gata ?? 0) + 1, total });
      }
    };
    // Workers catch their own upload errors, so one failure does not reject the whole wait.
    await Promise.all(Array.from({ length: Math.min(URCARI_SIMULTANE, total) }, lucrator));
    if (esecuri.length) {
      this.toast.error(
        total === 1
          ? esecuri[0]
          : `Nu s-au putut urca ${esecuri.length} din ${total}: ${esecuri.join('; ')}`,
      );
    }
    // the finished count stays on the button while the folder is read again
    await this.incarca();
    this.progresUrcare.set(null);
  }

  async sterge(i: Imagine): Promise<void> {
    if (!this.potScrie()) return;
    const da = await this.confirmare.delete(
      'Ștergere imagine',
      `Ștergi „${i.nume}"? Dacă e folosită de o grupă sau o subgrupă, aceea rămâne fără imagine.`,
    );
    if (!da) return;
    this.incarcare.set(true);
    let r: unknown;
    let motiv = '';
    try {
      r = await this.stocare.delete(`${PREFIX_PROPRII}/${i.cale}`);
    } catch (e) {
      r = null;
      motiv = motivRefuz(e);
    }
    // A rejected call and an empty answer end here alike. No reload follows, so the busy state is
    // ended by hand.
    if (!r) {
      this.incarcare.set(false);
      this.toast.error(cuMotiv('Imaginea nu a putut fi ștearsă', motiv));
      return;
    }
    await this.incarca();
  }

  incepeRedenumirea(i: Imagine): void {
    if (this.potScrie()) this.redenumeste.set(i);
  }

  protected renuntaLaRedenumire(i: Imagine): void {
    // Cancelling for one image leaves the field open if another image is being renamed by then.
    if (this.redenumeste() === i) this.redenumeste.set(null);
  }

  async salveazaNumele(i: Imagine, tastat: string): Promise<void> {
    this.redenumeste.set(null);
    // Null means the typed name has no usable characters or changes nothing; then no request is
    // sent.
    const noua = caleRedenumita(i.cale, i.nume, tastat);
    if (noua === null) return;
    this.incarcare.set(true);
    let r: unknown;
    let motiv = '';
    try {
      r = await this.stocare.rename(`${PREFIX_PROPRII}/${i.cale}`, `${PREFIX_PROPRII}/${noua}`);
    } catch (e) {
      r = null;
      motiv = motivRefuz(e);
    }
    if (!r) {
      this.incarcare.set(false);
      this.toast.error(cuMotiv('Imaginea nu a putut fi redenumită', motiv));
      return;
    }
    this.toast.info('Imaginea a fost redenumită. Grupele care o foloseau trebuie realese.');
    await this.incarca();
  }

  /**
   * "jpeg" shares the badge of "jpg"; other image types such as "gif" and "svg" fall to "alt".
   */
  protected culoareInsigna(ext: string): string {
    switch (ext) {
      case 'webp':
        return 'webp';
      case 'png':
        return 'png';
      case 'jpg':
      case 'jpeg':
        return 'jpg';
      case 'bmp':
        return 'bmp';
      default:
        return 'alt';
    }
  }
}

/** The server's reason for refusing a write (a waiter may not change the application's images). */
function motivRefuz(e: unknown): string {
  // Status 0 means no response from the server arrived, so there is no reason to read from the
  // body.
  return e instanceof HttpErrorResponse && e.status > 0 ? motivDinCorp(e.error) : '';
}

function cuMotiv(text: string, motiv: string): string {
  return motiv ? `${text}: ${motiv}` : text;
}
