import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { LIMITE_PARAMETRU } from '../../foundation/param/param.models';
import { AlegeArticolComponent } from '../alege-articol/alege-articol.component';
import {
  construiesteOptiuni,
  normalizeazaZecimal,
  valideazaValoare,
  type MetaParametru,
} from '../param/contract-parametru';
import { ParamMultiSelectComponent } from '../param-multi-select/param-multi-select.component';

/**
 * Edits one parameter value with the editor its kind calls for, and shows the contract's message
 * under it. It holds no value: every change is reported as a new text and the owner passes it back.
 */
@Component({
  selector: 'app-param-value-editor',
  imports: [ParamMultiSelectComponent, AlegeArticolComponent],
  templateUrl: './param-value-editor.component.html',
  styleUrl: './param-value-editor.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParamValueEditorComponent {
  private readonly auth = inject(AuthService);

  readonly meta = input.required<MetaParametru>();
  readonly valoare = input('');
  readonly placeholder = input('');
  readonly valoareChange = output<string>();

  readonly optiuni = computed(() => construiesteOptiuni(this.meta(), this.valoare()));
  readonly valoareGoala = computed(() => (this.valoare() ?? '').trim() === '');
  readonly bifat = computed(() => (this.valoare() ?? '').trim() === '1');
  readonly eroare = computed(() => valideazaValoare(this.meta(), this.valoare()));
  readonly idUser = computed(() => this.auth.currentUser()?.id ?? 0);
  readonly idArticol = computed(() => {
    const t = (this.valoare() ?? '').trim();
    return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null;
  });
  readonly maxLen = computed(() => {
    const m = this.meta().maxLen;
    return m === null ? LIMITE_PARAMETRU.valParam : Math.min(m, LIMITE_PARAMETRU.valParam);
  });
  readonly modTastatura = computed(() => {
    const t = this.meta().tip;
    return t === 'int' ? 'numeric' : t === 'dec' ? 'decimal' : 'text';
  });

  scrie(text: string): void {
    this.valoareChange.emit(this.meta().tip === 'dec' ? normalizeazaZecimal(text) : text);
  }

  scrieBifa(bifat: boolean): void {
    this.valoareChange.emit(bifat ? '1' : '0');
  }

  scrieArticol(id: number | null): void {
    this.valoareChange.emit(id === null ? '' : String(id));
  }

  /** A comma typed into a decimal field shows at once as the point it is reported as. */
  protected laTastare(camp: HTMLInputElement): void {
    const text = camp.value;
    this.scrie(text);
    if (this.meta().tip !== 'dec') return;
    const normal = normalizeazaZecimal(text);
    if (normal === text) return;
    const poz = camp.selectionStart;
    camp.value = normal;
    if (poz !== null) camp.setSelectionRange(poz, poz);
  }
}
