/*
 * Holds the state of a touch password gate: who is chosen, what has been typed and which keyboard
 * is in use. Choosing a person or receiving a preselected id leads to the password step; edits
 * from the keypad or the field go through scrie, which stores the text and tells the parent.
 * Submitting emits the id and password, and the parent's reply comes back through inputs, where a
 * new error empties the password. Focus changes are deferred by timers that are cancelled on
 * destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { PasiComponent } from '../../ui-kit/pasi/pasi.component';
import { PasDirective } from '../../ui-kit/pasi/pas.directive';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';

/** One person who may be chosen at the gate. */
export interface UtilizatorPoarta {
  id: number;
  nume: string;
}

export interface ValidarePoarta {
  id: number;
  parola: string;
}

/** On wider screens the dialog may grow to make room for the letter keyboard. */
const ECRAN_LAT = '(min-width: 901px)';

/**
 * The touch gate where a person picks their name and types their password. It decides nothing:
 * the parent checks the password and answers through `titlu`, `esteEroare` and `ocupat`.
 */
@Component({
  selector: 'tq-poarta-parola',
  imports: [PasiComponent, PasDirective, TastaturaAlfaComponent],
  templateUrl: './poarta-parola.component.html',
  styleUrl: './poarta-parola.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoartaParolaComponent {
  readonly titlu = input.required<string>();
  readonly esteEroare = input(false);
  readonly eticheta = input('Autorizare');
  readonly etichetaAlegere = input('Utilizator');
  readonly utilizatori = input.required<readonly UtilizatorPoarta[]>();
  readonly incarcare = input(false);
  readonly eroareLista = input<string | null>(null);
  readonly ocupat = input(false);
  readonly doarParola = input(false);
  readonly preselectat = input<number | null>(null);

  readonly valideaza = output<ValidarePoarta>();
  readonly inchide = output<void>();
  /**
   * Emitted when a different person is chosen and on each edit, but not when a preselection is
   * applied or an error empties the password.
   */
  readonly schimbat = output<void>();

  readonly ales = signal<number | null>(null);
  readonly parola = signal('');
  readonly tastaturaSistem = signal(false);
  readonly tastaturaAlfa = signal(false);

  /**
   * Null when nobody is chosen, when the id is not in the list, or when the name is empty; the ||
   * turns an empty name into null so that etichetaPas can fall back with ??.
   */
  readonly numeAles = computed(() => {
    const id = this.ales();
    if (id === null) return null;
    return this.utilizatori().find((u) => u.id === id)?.nume || null;
  });
  readonly etichetaPas = computed(() => this.numeAles() ?? this.etichetaAlegere());
  /**
   * Index of the password step: 0 when it stands alone, 1 when the chooser comes first.
   */
  readonly pasParola = computed(() => (this.doarParola() ? 0 : 1));
  readonly poateTrimite = computed(() => this.ales() !== null && this.parola() !== '' && !this.ocupat());
  protected readonly campBlocat = computed(() => this.ales() === null || this.ocupat());

  protected readonly cifre = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

  private readonly ecranLat = signal(false);
  protected readonly latime = computed(() =>
    this.tastaturaAlfa() && this.ecranLat() ? 'min(880px, 100%)' : 'min(440px, 100%)',
  );

  private readonly pasi = viewChild(PasiComponent);
  private readonly camp = viewChild<ElementRef<HTMLInputElement>>('camp');
  protected readonly tinta = computed(() => (this.ales() !== null ? (this.camp()?.nativeElement ?? null) : null));

  /**
   * Timers still waiting to run, kept so that destruction can cancel them before they touch a
   * field that is gone.
   */
  private readonly timere = new Set<ReturnType<typeof setTimeout>>();
  private eroareAnterioara = false;

  constructor() {
    const mq = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(ECRAN_LAT) : null;
    if (mq) {
      this.ecranLat.set(mq.matches);
      const laSchimbare = (e: MediaQueryListEvent) => this.ecranLat.set(e.matches);
      mq.addEventListener('change', laSchimbare);
      inject(DestroyRef).onDestroy(() => mq.removeEventListener('change', laSchimbare));
    }
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timere) clearTimeout(t);
      this.timere.clear();
    });

    effect(() => {
      const id = this.preselectat();
      // Reading ales untracked keeps this effect tied to preselectat alone. Otherwise, with 5
      // preselected, choosing 4 would rerun it and put 5 back.
      untracked(() => {
        if (id !== null && id !== this.ales()) {
          this.ales.set(id);
          this.laParola();
        }
      });
    });

    effect(() => {
      const eroare = this.esteEroare();
      untracked(() => {
        // Acts only on the step from false to true, so a password typed after the error survives
        // while the flag stays up.
        if (eroare && !this.eroareAnterioara) {
          this.parola.set('');
          this.focus();
        }
        this.eroareAnterioara = eroare;
      });
    });

    // The preselection effect may run before the steps and the field exist, when laParola finds
    // nothing to act on; this repeats it once they are rendered.
    afterNextRender(() => {
      if (this.ales() !== null) this.laParola();
    });
  }

  alege(u: UtilizatorPoarta): void {
    if (u.id !== this.ales()) {
      this.ales.set(u.id);
      this.parola.set('');
      this.schimbat.emit();
    }
    this.laParola();
  }

  scrie(text: string): void {
    this.parola.set(text);
    this.schimbat.emit();
  }

  apasa(cifra: string): void {
    // Starts from the signal, so quick presses add up even before the field is redrawn.
    this.scrie(this.parola() + cifra);
    this.focus();
  }

  sterge(): void {
    this.scrie(this.parola().slice(0, -1));
    this.focus();
  }

  goleste(): void {
    this.scrie('');
    this.focus();
  }

  comutaAlfa(): void {
    const nou = !this.tastaturaAlfa();
    this.tastaturaAlfa.set(nou);
    // Only turning the letters on switches the system keyboard off; turning them off leaves that
    // setting alone.
    if (nou) this.tastaturaSistem.set(false);
    this.focus();
  }

  comutaTastaturaSistem(): void {
    this.tastaturaSistem.update((v) => !v);
    // The system keyboard follows a new input mode only when the field gets the focus again.
    this.laUrmatorulTic(() => {
      const c = this.campActiv();
      if (!c) return;
      c.blur();
      c.focus();
      this.caretLaSfarsit(c);
    });
  }

  trimite(): void {
    const id = this.ales();
    // Repeats the conditions of poateTrimite because the Enter key arrives here without passing
    // through the button.
    if (id === null || this.parola() === '' || this.ocupat()) return;
    this.valideaza.emit({ id, parola: this.parola() });
  }

  laParola(): void {
    void this.pasi()?.alege(this.pasParola());
    this.focus();
  }

  protected laEnter(ev: Event): void {
    ev.preventDefault();
    this.trimite();
  }

  protected laInput(ev: Event): void {
    this.scrie((ev.target as HTMLInputElement).value);
  }

  /**
   * Deferred so that a step change or a newly enabled field can be rendered first; the field is
   * looked up when the timer fires, not when it is set.
   */
  private focus(): void {
    this.laUrmatorulTic(() => {
      const c = this.campActiv();
      if (!c) return;
      c.focus();
      this.caretLaSfarsit(c);
    });
  }

  private campActiv(): HTMLInputElement | null {
    const c = this.camp()?.nativeElement;
    // A disabled field cannot take the focus, so it is treated as absent.
    return c && !c.disabled ? c : null;
  }

  private caretLaSfarsit(c: HTMLInputElement): void {
    try {
      c.setSelectionRange(c.value.length, c.value.length);
    } catch {
      // a field without a caret keeps the browser's placement
    }
  }

  private laUrmatorulTic(f: () => void): void {
    const t = setTimeout(() => {
      // Removed before f runs, so the set holds pending timers only, including any that f itself
      // adds.
      this.timere.delete(t);
      f();
    }, 0);
    this.timere.add(t);
  }
}
